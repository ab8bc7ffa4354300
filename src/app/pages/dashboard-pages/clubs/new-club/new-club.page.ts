/*
 * Runs the form that creates or edits a club, from prefill to return. The router state decides the
 * mode: with a clubId the page follows the current club and fills the form from it, otherwise it
 * resets the current club. createNew checks the limits and dispatches one save action, after which
 * the store's busy flags, failures and photo notices report the outcome. isSavingClub links the
 * two halves, as a lowered busy flag counts only while this page has a save running.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, Subscription, distinctUntilChanged, filter, map, merge, switchMap, timer, withLatestFrom } from 'rxjs';

import { BaseComponent } from '../../../../components/base.component';
import { failureText } from '../../../../core/api/failure-text';
import { GlobalFunctions } from '../../../../core/services/global-functions.service';
import { FieldDefinition, FormValue } from '../../../../forms/dynamic-form/form.models';
import { clubFormFields } from '../../../../forms/field-sets/club-fields';
import { routerBack } from '../../../../state/router/router.actions';
import { selectRouterState } from '../../../../state/router/router.selectors';
import { editCurrentClub, editCurrentClubWithPhoto, requestCreateClubWithPhoto, resetCurrentClub } from '../../../../state/clubs/clubs.actions';
import {
  selectCreateClubFailure,
  selectCreateClubPhotoNotice,
  selectCurrentClub,
  selectIsCreatingClub,
  selectIsUpdatingClub,
  selectUpdateClubFailure,
  selectUpdateClubPhotoNotice,
} from '../../../../state/clubs/clubs.selectors';
import type { Club } from '../../../../core/models/club.models';
import { clubWording } from '../club-facts/club-failure-wording';
import { hasImage, limitsConflict, prefillOf, toClubSaveRequest } from './club-form-value';

const LIMITS_MESSAGE = 'Het minimum aantal deelnemers mag niet hoger zijn dan het maximum.';
const SAVE_FAILED_CREATE = 'De club kon niet worden aangemaakt. Probeer het later opnieuw.';
const SAVE_FAILED_EDIT = 'De club kon niet worden gewijzigd. Probeer het later opnieuw.';

/** Founds a club ("clubs/nieuw") or changes the current one (its address carries `clubId`). */
@Component({
  selector: 'new-club',
  standalone: false,
  templateUrl: './new-club.page.html',
  styleUrl: './new-club.page.scss',
})
export class NewClubPage extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly globalFunctions = inject(GlobalFunctions);

  fields: FieldDefinition[] = clubFormFields;
  fieldData: Record<string, unknown> = {};
  isEditing = false;
  isSavingClub = false;
  /**
   * Sent along as hasImageToUpdate with a new photo; the starting value is replaced as soon as the
   * club to edit arrives.
   */
  clubHasImage = true;
  shouldShowLocationUpdateDialog = false;
  showSuccesMessage = false;
  /** Why the last submit was refused or failed; empty otherwise. */
  error = '';
  /** Set when the club was saved but its photo did not arrive: the page stays so it can be read. */
  photoNotice: string | null = null;

  isProccecing$!: Observable<boolean>;

  /**
   * Kept apart because a route without clubId ends it while the page lives on; its presence also
   * shows that the club is already being followed.
   */
  private clubSubscription?: Subscription;
  /** The club being edited, as it filled the form. */
  private club?: Club;

  ngOnInit(): void {
    // Must be set before followSaving, which subscribes to it. Either flag can speak here, and
    // each passes on changes only, so one save gives true and then false.
    this.isProccecing$ = merge(this.store.select(selectIsCreatingClub), this.store.select(selectIsUpdatingClub)).pipe(map(Boolean));
    this.followSaving();
    this.followRoute();
    this.fields = clubFormFields;
    this.globalFunctions.triggerATTag('clubs', 'clubs', 'nieuw', '', 'index');
  }

  override extendedNgOnDestroy(): void {
    this.clubSubscription?.unsubscribe();
    this.fieldData = {};
  }

  createNew(value: FormValue): void {
    const request = toClubSaveRequest(value);
    // Checked before any state changes, so a refused submit leaves isSavingClub false and
    // dispatches nothing.
    if (limitsConflict(request)) {
      this.error = LIMITS_MESSAGE;
      return;
    }
    // Clears the outcome of the previous attempt, so an old message or notice does not stand
    // beside the new save.
    this.error = '';
    this.photoNotice = null;
    this.isSavingClub = true;
    // club and isEditing are set together when the club arrives, so the edit branches below have
    // an id to send.
    if (!this.isEditing || !this.club) {
      this.store.dispatch(requestCreateClubWithPhoto({ payload: request }));
    } else if (request.photo) {
      // Tells the edit whether the new photo replaces an existing image (true) or is the club's
      // first (false).
      const payload = { clubToSave: request, hasImageToUpdate: this.clubHasImage };
      this.store.dispatch(editCurrentClubWithPhoto({ clubId: this.club.id, payload }));
    } else {
      this.store.dispatch(editCurrentClub({ clubId: this.club.id, payload: request }));
    }
  }

  showNotificationAndGoback(): void {
    // Leaves the success message up for two seconds; isSavingClub stays true until the return.
    this.addSubscription(
      timer(2000).subscribe(() => {
        this.store.dispatch(routerBack());
        this.isSavingClub = false;
      }),
    );
  }

  /** A lowered busy flag ends a save; the store's error and photo notice tell how it ended. */
  private followSaving(): void {
    // withLatestFrom subscribes to the failures and notices before the busy flags, so when one
    // state change brings both, the outcome is already known as the flag falls.
    this.addSubscription(
      this.isProccecing$
        .pipe(
          withLatestFrom(
            this.store.select(selectCreateClubFailure),
            this.store.select(selectUpdateClubFailure),
            this.store.select(selectCreateClubPhotoNotice),
            this.store.select(selectUpdateClubPhotoNotice),
          ),
        )
        .subscribe(([busy, createFailure, updateFailure, createPhotoNotice, updatePhotoNotice]) => {
          // Both flags emit false on subscribing, before any save; isSavingClub keeps those from
          // being taken for a finished one.
          if (busy || !this.isSavingClub) {
            return;
          }
          // The form keeps what was typed; a refusal says that this is not allowed.
          const failure = this.isEditing ? updateFailure : createFailure;
          // A failure is looked at before success, and only that of the form in use, so a leftover
          // from the other form has no say.
          if (failure) {
            this.isSavingClub = false;
            this.error = failureText(failure, clubWording(this.isEditing ? SAVE_FAILED_EDIT : SAVE_FAILED_CREATE));
            return;
          }
          this.showSuccesMessage = true;
          const photoNotice = this.isEditing ? updatePhotoNotice : createPhotoNotice;
          // The return timer is not started here, so saving has to be ended on the spot.
          if (photoNotice) {
            this.photoNotice = photoNotice;
            this.isSavingClub = false;
            return;
          }
          this.showNotificationAndGoback();
        }),
    );
  }

  private followRoute(): void {
    this.addSubscription(
      this.store.select(selectRouterState).subscribe((router) => {
        const clubId = router?.params?.['clubId'];
        // Without a clubId this is the create form: an earlier club is no longer followed, so it
        // cannot fill the form later.
        if (clubId === undefined) {
          this.clubSubscription?.unsubscribe();
          this.clubSubscription = undefined;
          this.store.dispatch(resetCurrentClub());
        } else if (!this.clubSubscription) {
          // Waits 100 ms after each new club object before filling the form. A newer club restarts
          // the wait: with clubs at 0 and 60 ms, only the second fills it, at 160 ms.
          this.clubSubscription = this.store
            .select(selectCurrentClub)
            .pipe(
              filter((club): club is NonNullable<typeof club> => !!club),
              distinctUntilChanged(),
              switchMap((club) => timer(100).pipe(map(() => club))),
            )
            .subscribe((club) => {
              this.club = club;
              this.isEditing = true;
              this.clubHasImage = hasImage(club);
              // An on-location club with an empty postcode is missing the place its radius is
              // measured from.
              this.shouldShowLocationUpdateDialog = !!club.isonlocation && !club.postcode;
              // Replaces the whole object instead of changing its keys, so values of an earlier
              // club do not linger.
              this.fieldData = prefillOf(club);
            });
        }
      }),
    );
  }
}
