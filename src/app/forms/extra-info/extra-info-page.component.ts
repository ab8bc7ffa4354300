import { Component, HostBinding, Input, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Observable, Subscription } from 'rxjs';

import type { Club, ClubMember } from '../../core/models/club.models';
import { ClubsService } from '../../core/services/clubs.service';
import { GlobalFunctions } from '../../core/services/global-functions.service';
import { SessionService } from '../../core/session/session.service';
import { BaseComponent } from '../../components/base.component';
import { loadCurrentClub } from '../../state/clubs/clubs.actions';
import { selectNotifications } from '../../state/messages/messages.selectors';
import { updateUser } from '../../state/users/my-profile.actions';
import { saveUserProperty, updateDefaultSearchProps } from '../../state/users/my-properties.actions';
import { DismissModal } from '../../state/ui-kit/modal.actions';
import type { SystemMessage, UserSearchProps } from '../../state/records';
import { FieldDefinition, FormValue } from '../dynamic-form/form.models';
import { LoadComponentConfig, PropertyAnswersUpdate, PropertyQuestion } from './extra-info.models';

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
    this.store.dispatch(saveUserProperty({ payload: { ...answers, isLookingFor: this.updateIsLookingFor } }));
    this.close();
  }

  updateDefaultSearchProp(values: FormValue): void {
    this.store.dispatch(updateDefaultSearchProps({ payload: values as Partial<UserSearchProps> }));
    this.close();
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
    this.store.dispatch(updateUser({ payload: { id: this.storedId(), values: { birthdate: this.age } } }));
    this.close();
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
    this.store.dispatch(updateUser({ payload: { id: this.storedId(), values: { postcode: text } } }));
    this.close();
  }

  changeBioForm(event: Event): void {
    this.bio = inputText(event);
  }

  submitBioForm(): void {
    this.store.dispatch(updateUser({ payload: { id: this.storedId(), values: { biography: this.bio } } }));
    this.close();
  }

  handleDeleteUser(member: ClubMember): void {
    this.clubServiceSubscription = this.clubsService.removeClubMember(member.id).subscribe({
      next: (answer) => {
        if (answer?.status === 'success delete') {
          this.store.dispatch(loadCurrentClub({ payload: Number(member.club_id) }));
          this.close();
        }
      },
      // The failed call is recorded by the API client; the popup stays as it is.
      error: () => undefined,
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
}
