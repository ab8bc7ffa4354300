/*
 * Lets the member pick a username through two routes that share one lookup, `availability`. Typing
 * starts a debounced lookup that just sets or clears the taken notice; submitting looks the name
 * up again and saves it when it is free. Saving does not navigate: `handleStore` watches the
 * profile and opens the dashboard when it holds a username. The flags `ischecking` and `saving`
 * keep typing results from overwriting those of a submit, and `destroy$` ends the subscriptions.
 */
import { AfterViewInit, Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, Subject, catchError, debounceTime, distinctUntilChanged, filter, map, of, switchMap, take, takeUntil, withLatestFrom } from 'rxjs';

import { hasUsername, userDataOf } from '../../core/guards/own-profile';
import { RegisterService } from '../../core/services/register.service';
import { SessionService } from '../../core/session/session.service';
import { DynamicFormComponent } from '../../forms/dynamic-form/dynamic-form.component';
import { FieldDefinition, FormValue } from '../../forms/dynamic-form/form.models';
import { routerGo } from '../../state/router/router.actions';
import { selectMyProfile, updateUser } from '../../state/store-index';
import { profileFieldsKey } from '../../state/users/own-saves';
import { selectOwnSave } from '../../state/users/own-saves.selectors';
import { setUsernameFields } from './set-username-fields';

/** How long the member may pause in typing before the name is looked up. */
export const TYPING_PAUSE_MS = 400;
/**
 * Has to match the error key that `usernameValidator` sets, otherwise names that break the rule
 * would be looked up while typing.
 */
const PATTERN_ERROR = 'usernameInvalid';

type Availability = 'free' | 'taken' | 'failed';

/** A new member chooses the unique username that the service needs; then the dashboard opens. */
@Component({
  selector: 'set-username-page',
  standalone: false,
  templateUrl: './set-username.page.html',
  styleUrl: './set-username.page.scss',
})
export class SetUsernamePage implements OnInit, AfterViewInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly session = inject(SessionService);
  private readonly registerService = inject(RegisterService);

  @ViewChild(DynamicFormComponent) usernameForm?: DynamicFormComponent;

  readonly setUsernameFields: FieldDefinition[] = setUsernameFields;
  usernameExist?: boolean;
  ischecking?: boolean;
  saving = false;
  failure = '';
  readonly destroy$ = new Subject<void>();

  ngOnInit(): void {
    this.handleStore();
  }

  ngAfterViewInit(): void {
    // `ViewChild` has no form to offer before the view is built, so this cannot move to
    // `ngOnInit`.
    this.watchTyping();
  }

  ngOnDestroy(): void {
    this.handleDestroy();
  }

  /**
   * Also covers a profile that already has a username when the page opens: the dashboard follows
   * immediately.
   */
  handleStore(): void {
    this.store
      .select(selectMyProfile)
      .pipe(
        filter(Boolean),
        filter((profile) => hasUsername(profile)),
        takeUntil(this.destroy$),
      )
      .subscribe(() => this.store.dispatch(routerGo({ payload: { path: ['/dashboard'] } })));
  }

  checkUsername(values: FormValue): void {
    const username = String(values['username'] ?? '');
    // A save under way, including its recheck, must finish first; otherwise two outcomes would
    // write the same flags.
    if (this.saving) return;
    this.ischecking = true;
    this.usernameExist = false;
    this.failure = '';
    this.availability(username)
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe((outcome) => {
        this.ischecking = false;
        this.usernameExist = outcome === 'taken';
        if (outcome === 'failed') {
          this.failure = 'Het controleren van de gebruikersnaam is niet gelukt. Probeer het nog eens.';
        } else if (outcome === 'free') {
          this.save(username);
        }
      });
  }

  handleDestroy(): void {
    // The value has to come before completion, since `takeUntil` reacts to a value and not to a
    // notifier that merely completes.
    this.destroy$.next();
    this.destroy$.complete();
  }

  private save(username: string): void {
    this.saving = true;
    const values = { username };
    // Dispatched before the select below, which takes the first outcome that is not pending; an
    // outcome left under the same key by an earlier try should be replaced by then.
    this.store.dispatch(updateUser({ payload: { id: this.session.userIdText(), values } }));
    // The name may have been taken since the check; the server refuses it then, and the page says why.
    this.store
      .select(selectOwnSave(profileFieldsKey(values)))
      .pipe(
        filter((save) => save !== undefined && save.state !== 'pending'),
        take(1),
        withLatestFrom(this.store.select(selectMyProfile)),
        switchMap(([save, profile]) => {
          // A saved state alone does not count: the profile must hold exactly this name. An answer
          // without the name therefore leads to a recheck.
          const saved = save?.state === 'saved' && !!profile && userDataOf(profile)['username'] === username;
          return saved ? of<Availability | 'saved'>('saved') : this.availability(username);
        }),
        takeUntil(this.destroy$),
      )
      .subscribe((outcome) => {
        this.saving = false;
        if (outcome === 'saved') return;
        this.usernameExist = outcome === 'taken';
        // Reached for `free` as well as `failed`: the recheck found no other owner or got no
        // answer, so the cause stays unknown.
        if (outcome !== 'taken') {
          this.failure = 'Het opslaan van uw gebruikersnaam is niet gelukt. Probeer het nog eens.';
        }
      });
  }

  /** Looks the name up as the member types, once it fits the rule, so that a taken one shows at once. */
  private watchTyping(): void {
    const control = this.usernameForm?.form.controls['username'];
    control?.valueChanges
      .pipe(
        debounceTime(TYPING_PAUSE_MS),
        map((value) => String(value ?? '')),
        distinctUntilChanged(),
        switchMap((username) => {
          // Emitting `undefined` instead of filtering lets `switchMap` drop a lookup still running
          // and clears the notice, as when 'Jan' is taken and becomes 'Jan 2'.
          if (username === '' || control.hasError('required') || control.hasError(PATTERN_ERROR)) return of(undefined);
          return this.availability(username);
        }),
        takeUntil(this.destroy$),
      )
      .subscribe((outcome) => {
        if (!this.ischecking && !this.saving) {
          this.usernameExist = outcome === 'taken';
        }
      });
  }

  private availability(username: string): Observable<Availability> {
    // A count of 1 or '1' means taken; a missing count becomes NaN, which is not above 0, and so
    // means free. Errors are caught in here because one reaching the typing stream would end it.
    return this.registerService.checkUsername(username).pipe(
      map((answer): Availability => (Number(answer?.usercount) > 0 ? 'taken' : 'free')),
      catchError(() => of<Availability>('failed')),
    );
  }
}
