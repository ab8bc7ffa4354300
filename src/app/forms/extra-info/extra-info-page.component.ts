import { Component, HostBinding, Input, OnInit, inject } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Observable, Subscription, filter, skipWhile, take } from 'rxjs';

import { failureKind } from '../../core/api/failure-kind';
import { failureText } from '../../core/api/failure-text';

import type { Club, ClubMember } from '../../core/models/club.models';
import { ClubsService } from '../../core/services/clubs.service';
import { GlobalFunctions } from '../../core/services/global-functions.service';
import { SessionService } from '../../core/session/session.service';
import { BaseComponent } from '../../components/base.component';
import { loadCurrentClub } from '../../state/clubs/clubs.actions';
import { selectNotifications } from '../../state/messages/messages.selectors';
import { updateUser } from '../../state/users/my-profile.actions';
import { saveUserProperty, updateDefaultSearchProps } from '../../state/users/my-properties.actions';
import { profileFieldsKey, propertyKey, searchKey } from '../../state/users/own-saves';
import { selectOwnSave } from '../../state/users/own-saves.selectors';
import { DismissModal } from '../../state/ui-kit/modal.actions';
import type { SystemMessage, UserSearchProps } from '../../state/records';
import { FieldDefinition, FormValue } from '../dynamic-form/form.models';
import { LoadComponentConfig, PropertyAnswersUpdate, PropertyQuestion } from './extra-info.models';
import { POPUP_SAVE_WORDING } from './save-failure-wording';

const REMOVAL_FAILED = 'Het lid is niet verwijderd. Probeer het opnieuw.';

/** Four digits without a leading 0, at most one blank, two letters. */
export const DUTCH_POSTCODE = /^[1-9][0-9]{3}[\s]?[A-Za-z]{2}$/;

/** The text an input or text-area event carries. */
function inputText(event: Event): string {
  const detail = (event as CustomEvent<{ value?: unknown } | undefined>).detail;
  if (detail && typeof detail === 'object' && 'value' in detail) {
    return String(detail.value ?? '');
  }
  const target = event.target as HTMLInputElement | HTMLTextAreaElement | null;
  return String(target?.value ?? '');
}

/** The side-sheet popup: a title bar, an optional text and one embedded view chosen by name. */
@Component({
  selector: 'app-extra-info-page',
  standalone: false,
  templateUrl: './extra-info-page.component.html',
  styleUrl: './extra-info-page.component.scss',
})
export class ExtraInfoPageComponent extends BaseComponent implements OnInit {
  private readonly session = inject(SessionService);
  @Input() title = '';
  /** HTML; shown sanitised. */
  @Input() content?: string;
  @Input() club?: Club;
  @Input() members?: ClubMember[];
  /** The birth date, "YYYY-MM-DD". */
  @Input() age?: string;
  @Input() zip?: string;
  @Input() bio?: string;

  @HostBinding('class.no-padding')
  @Input()
  nopadding = false;

  componentToLoad?: LoadComponentConfig;
  updateIsLookingFor = false;
  /** The own member id, as a whole number. */
  readonly userID: number;
  zipIsValid = true;
  /** Shown when the birth-date form is saved without a date. */
  ageMissing = false;
  clubFounder?: ClubMember;
  messages$?: Observable<SystemMessage[]>;
  clubServiceSubscription?: Subscription;
  /** A change is on its way: the popup waits for the outcome before it closes. */
  saving = false;
  /** Why the last change was not saved; what was typed stays for another try. */
  saveFailure = '';

  private outcome?: Subscription;

  constructor(
    private readonly store: Store,
    private readonly clubsService: ClubsService,
    private readonly globalFunctions: GlobalFunctions,
  ) {
    super();
    // Opened through the modal controller, often before any module that declares it was set up.
    addIcons({ close });
    this.userID = Number.parseInt(this.session.userIdText(), 10);
  }

  @Input()
  set loadComponent(config: LoadComponentConfig | undefined) {
    this.componentToLoad = config;
    this.updateIsLookingFor = config?.updateIsLookingFor === true;
    if (config?.name === 'notification-list') {
      this.messages$ = this.store.select(selectNotifications);
    }
  }

  ngOnInit(): void {
    if (this.club) {
      this.clubFounder = (this.club.members ?? []).find((member) => !!member.owner);
    }
  }

  // The views take their data from the record as the caller built it.
  get question(): PropertyQuestion {
    return this.componentToLoad?.data as PropertyQuestion;
  }

  get fields(): FieldDefinition[] {
    return (this.componentToLoad?.data as FieldDefinition[] | undefined) ?? [];
  }

  get givenAnswers(): any {
    return this.componentToLoad?.givenAnswers;
  }

  /** The members the removal list offers: everyone but oneself. */
  get removableMembers(): ClubMember[] {
    return (this.members ?? []).filter((member) => Number(member.user_id) !== this.userID);
  }

  get clubMembers(): ClubMember[] {
    return this.club?.members ?? [];
  }

  close(): void {
    this.store.dispatch(new DismissModal());
  }

  submitForm(answers: PropertyAnswersUpdate): void {
    const payload = { ...answers, isLookingFor: this.updateIsLookingFor };
    this.saveThenClose(saveUserProperty({ payload }), propertyKey(payload));
  }

  updateDefaultSearchProp(values: FormValue): void {
    const payload = values as Partial<UserSearchProps>;
    this.saveThenClose(updateDefaultSearchProps({ payload }), searchKey(payload));
  }

  changeAgeForm(date: Date): void {
    this.age = dayjs(date).format('YYYY-MM-DD');
    this.ageMissing = false;
  }

  submitAgeForm(): void {
    if (!this.age) {
      this.ageMissing = true;
      return;
    }
    this.saveProfileFields({ birthdate: this.age });
  }

  changeZipForm(event: Event): void {
    this.zip = inputText(event);
    this.zipIsValid = this.validateZipcode(this.zip);
  }

  /** An empty or malformed postcode is not saved: the check runs again here, not only while typing. */
  submitZipForm(postcode: string | undefined): void {
    const text = postcode ?? '';
    this.zipIsValid = this.validateZipcode(text);
    if (!this.zipIsValid) {
      return;
    }
    this.saveProfileFields({ postcode: text });
  }

  changeBioForm(event: Event): void {
    this.bio = inputText(event);
  }

  submitBioForm(): void {
    this.saveProfileFields({ biography: this.bio });
  }

  handleDeleteUser(member: ClubMember): void {
    this.saveFailure = '';
    this.clubServiceSubscription = this.clubsService.removeClubMember(member.id).subscribe({
      next: (answer) => {
        if (answer?.status === 'success delete') {
          this.store.dispatch(loadCurrentClub({ payload: Number(member.club_id) }));
          this.close();
        } else {
          this.saveFailure = REMOVAL_FAILED;
        }
      },
      // The failed call is recorded by the API client; the popup stays with the member in place.
      error: (failure: unknown) => (this.saveFailure = failureText(failureKind(failure), REMOVAL_FAILED)),
    });
    this.addSubscription(this.clubServiceSubscription);
  }

  openMemberProfile(member: { username?: unknown }): void {
    this.globalFunctions.goToPage('/profiel/' + String(member.username ?? ''));
    this.close();
  }

  validateZipcode(text: string): boolean {
    return DUTCH_POSTCODE.test(text);
  }

  private storedId(): string {
    return this.session.userIdText();
  }

  private saveProfileFields(values: Record<string, unknown>): void {
    this.saveThenClose(updateUser({ payload: { id: this.storedId(), values } }), profileFieldsKey(values));
  }

  /**
   * Sends the change and closes once the store has it saved. A change that fails leaves the popup
   * open with what was typed and says why, so that the member can try again.
   */
  private saveThenClose(action: Action, key: string): void {
    if (this.saving) {
      return;
    }
    this.saveFailure = '';
    this.saving = true;
    this.outcome?.unsubscribe();
    this.store.dispatch(action);
    this.outcome = this.store
      .select(selectOwnSave(key))
      .pipe(
        skipWhile((save) => save?.state !== 'pending'),
        filter((save) => save?.state !== 'pending'),
        take(1),
      )
      .subscribe((save) => {
        this.saving = false;
        if (save?.state === 'saved') {
          this.close();
        } else if (save?.state === 'failed') {
          this.saveFailure = failureText(save.failure ?? 'failed', POPUP_SAVE_WORDING);
        }
      });
    this.addSubscription(this.outcome);
  }
}
