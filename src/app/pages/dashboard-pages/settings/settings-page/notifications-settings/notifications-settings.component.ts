/*
 * Shows a member's mail settings and turns each choice into a store action of its own. The shown
 * values and the set of settings still being saved are read from the store, and the setters keep
 * no local copy: they dispatch an own-profile update and leave the display to the selectors.
 * Choices arrive as text, so helpers convert between that text and the stored form, which differs
 * per setting.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { SessionService } from '../../../../../core/session/session.service';
import { selectPendingFields, selectShownProfileData } from '../../../../../state/users/own-saves.selectors';
import { ownProfileUpdate } from '../own-profile-update';
import { SegmentOption } from '../segmented-choice/segmented-choice.component';

export enum MailNotificationFrequency {
  Off = 0,
  Daily = 1,
}

/** A chosen frequency as its number; anything that is not one of them counts as off. */
export function frequencyOf(choice: string): MailNotificationFrequency {
  // Text without a leading number parses to NaN, which equals neither member and so ends as Off;
  // "7" does too, while "1" gives Daily.
  const number = parseInt(choice, 10);
  return number === MailNotificationFrequency.Daily || number === MailNotificationFrequency.Off
    ? number
    : MailNotificationFrequency.Off;
}

/** The choice a stored frequency shows; 0 or absent is off. */
export function frequencyChoice(value: unknown): string {
  // The result has to equal an option value as text: 1 gives "1", while null, undefined, 0 and an
  // empty string all give "0".
  return String(value || MailNotificationFrequency.Off);
}

export const YES_NO: SegmentOption[] = [
  { label: 'Ja', value: '1' },
  { label: 'Nee', value: '0' },
];
/**
 * These values are the texts of a boolean, unlike the 0-or-1 lists around them;
 * setMailFrequencyToDaily compares with exactly "true".
 */
export const WEEKLY_DAILY: SegmentOption[] = [
  { label: 'Wekelijks', value: 'false' },
  { label: 'Dagelijks', value: 'true' },
];
export const NONE_DAILY: SegmentOption[] = [
  { label: 'Geen', value: String(MailNotificationFrequency.Off) },
  { label: 'Dagelijks', value: String(MailNotificationFrequency.Daily) },
];
export const CLUBS_YES_NO: SegmentOption[] = [
  { label: 'Ja', value: String(MailNotificationFrequency.Daily) },
  { label: 'Nee', value: String(MailNotificationFrequency.Off) },
];

/** The mail settings, each saved on its own as soon as it is chosen. */
@Component({
  selector: 'notifications-settings',
  standalone: false,
  templateUrl: './notifications-settings.component.html',
  styleUrl: '../settings-section.scss',
})
export class NotificationsSettingsComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly session = inject(SessionService);

  /** The stored choices, and in place of them the ones on their way. */
  myProfile$!: Observable<Record<string, unknown> | undefined>;
  /** The settings whose change is on its way. */
  pending$!: Observable<ReadonlySet<string>>;
  readonly emptySet: ReadonlySet<string> = new Set();
  mailNotificationChat = MailNotificationFrequency;
  mailNotificationClubs = MailNotificationFrequency;

  /**
   * A template reaches only members of its class, so the module's constants and helper are
   * repeated as fields.
   */
  readonly yesNo = YES_NO;
  readonly weeklyDaily = WEEKLY_DAILY;
  readonly noneDaily = NONE_DAILY;
  readonly clubsYesNo = CLUBS_YES_NO;
  readonly frequencyChoice = frequencyChoice;

  ngOnInit(): void {
    this.myProfile$ = this.store.select(selectShownProfileData);
    this.pending$ = this.store.select(selectPendingFields);
  }

  /**
   * The choice goes out as the text "1" or "0", without conversion.
   */
  setNotifyViaMail(choice: string): void {
    this.store.dispatch(ownProfileUpdate(this.session.userIdText(), { notify_via_mail: choice }));
  }

  setMailFrequencyToDaily(choice: string): void {
    this.store.dispatch(ownProfileUpdate(this.session.userIdText(), { notify_via_mail_daily: choice === 'true' }));
  }

  setChatMailFrequency(choice: string): void {
    this.store.dispatch(ownProfileUpdate(this.session.userIdText(), { notify_chat_via_mail: frequencyOf(choice) }));
  }

  setClubsMailFrequency(choice: string): void {
    this.store.dispatch(ownProfileUpdate(this.session.userIdText(), { clubsnotify_via_mail: frequencyOf(choice) }));
  }
}
