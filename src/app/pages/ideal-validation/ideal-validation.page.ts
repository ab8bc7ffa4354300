/*
 * Turns the activation code from the route into a registration request and a status that the
 * template can show. A well-formed code first passes through the link memory, which hands back
 * either an outcome settled earlier or a code still to be sent. A code goes to the server, its
 * answer is classified by activationOutcome, and outcomes that use up the code are stored before
 * they are shown. Showing an outcome also starts the timed move to the next page, so an earlier
 * outcome and a fresh one end the same way.
 */
import { Location } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription, timer } from 'rxjs';

import { BaseComponent } from '../../components/base.component';
import { GlobalFunctions } from '../../core/services/global-functions.service';
import { RegisterService, RegistrationResponse } from '../../core/services/register.service';
import { AccountLinkMemory } from '../account-link-memory';
import { ACCOUNT_PATHS } from '../account-paths';

export enum IdealValidationStatus {
  pending = 'pending',
  invalid = 'invalid',
  loading = 'loading',
  valid = 'valid',
  not_found = 'not_found',
  generic_error = 'generic_error',
}

/** The outcome shown for each status that has one. */
const DIALOGS: Partial<Record<IdealValidationStatus, { type: string; title: string; text: string }>> = {
  [IdealValidationStatus.invalid]: { type: 'alert', title: 'Registratie niet mogelijk', text: 'Het activatienummer is incorrect.' },
  [IdealValidationStatus.not_found]: {
    type: 'error',
    title: 'Registratie mislukt',
    text: 'Het activatienummer is niet geldig. Klik nogmaals op de link in de activatie e-mail die u van ons heeft ontvangen of neem contact met ons op.',
  },
  [IdealValidationStatus.generic_error]: {
    type: 'error',
    title: 'Registratie mislukt',
    text: 'Er is iets fout gegaan bij het activeren. Probeer aub het later nogmaals.',
  },
  [IdealValidationStatus.valid]: {
    type: 'success',
    title: 'Registratie gelukt',
    text: 'U wordt binnen enkele seconden doorverwezen om uw Kelvo Varnolo account gegevens aan te vullen.',
  },
};

/**
 * Anchored at both ends and needing at least one digit: '0123' passes, while '', '12a' and ' 12'
 * do not. The code stays a string, so leading zeros survive.
 */
const VALID_CODE = /^\d+$/;
/**
 * Matches the message literally, with the blank after the opening quote; the digits may be absent.
 * There is no g flag, so repeated test calls keep no position between them.
 */
const NOT_FOUND = /Relatie met nummer: " \d*" niet gevonden/;
const HAS_PASSWORD = 'user exists and has changed password';

/** What an answer of the activation means, and where the page goes next. */
export function activationOutcome(answer: RegistrationResponse | null | undefined): IdealValidationStatus {
  // Anything but a string becomes '', which matches neither message check below and so ends as
  // generic_error.
  const message = typeof answer?.message === 'string' ? answer.message : '';
  // A non-empty uuid wins over whatever the message says, so the order of these checks matters.
  if (typeof answer?.uuid === 'string' && answer.uuid !== '') return IdealValidationStatus.valid;
  if (NOT_FOUND.test(message)) return IdealValidationStatus.not_found;
  // For an account that already has a password, loading doubles as an outcome: DIALOGS has no
  // entry for it, and showOutcome moves on to the login page.
  if (message.includes(HAS_PASSWORD)) return IdealValidationStatus.loading;
  return IdealValidationStatus.generic_error;
}

/** The outcomes that use up the code: a reload shows them again. */
const SETTLED = [IdealValidationStatus.valid, IdealValidationStatus.not_found, IdealValidationStatus.loading] as string[];
/**
 * An undefined outcome is looked up as '', which is not in SETTLED, so the guard answers false.
 */
const isKeptOutcome = (outcome: string | undefined): outcome is IdealValidationStatus => SETTLED.includes(outcome ?? '');

/** Activates the account of the mailed link and sends the new member on to choose a password. */
@Component({
  selector: 'ideal-validation',
  standalone: false,
  templateUrl: './ideal-validation.page.html',
  styleUrl: './ideal-validation.page.scss',
})
export class IdealValidationPage extends BaseComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly registerService = inject(RegisterService);
  private readonly globalFunctions = inject(GlobalFunctions);
  private readonly linkMemory = inject(AccountLinkMemory);

  readonly statuses = IdealValidationStatus;
  readonly dialogs = DIALOGS;
  validationStatus = IdealValidationStatus.pending;
  registrationNumber = '';
  private check?: Subscription;

  ngOnInit(): void {
    this.addSubscription(
      this.route.paramMap.subscribe((params) => {
        const code = params.get('verificationCode');
        // A null code passes on to the memory; a malformed one stops here, before the address or
        // the memory is touched.
        if (code !== null && !VALID_CODE.test(code)) {
          this.validationStatus = IdealValidationStatus.invalid;
          return;
        }
        if (code !== null) {
          // The code is single-use: it stays neither in the browser's history nor behind the back
          // button, only in the tab's memory until the server has used it.
          this.location.replaceState(ACCOUNT_PATHS.activation);
        }
        // Passes null when the route carries no code, as after the address was replaced, so the
        // memory alone can supply one.
        const kept = this.linkMemory.open('activation', code);
        // Checked before the code, so that a settled outcome is shown again without a second
        // request.
        if (isKeptOutcome(kept.outcome)) {
          this.showOutcome(kept.outcome, kept.next);
        } else if (kept.code !== undefined && VALID_CODE.test(kept.code)) {
          this.registrationNumber = kept.code;
          this.checkRegistration(kept.code);
        } else {
          this.validationStatus = IdealValidationStatus.invalid;
        }
      }),
    );
  }

  checkRegistration(code: string): void {
    this.validationStatus = IdealValidationStatus.loading;
    // A newer route parameter drops the request still running, so that a late answer cannot
    // overwrite the newer status.
    this.check?.unsubscribe();
    this.check = this.registerService.addUserFromRvbNumber(code).subscribe({
      next: (answer) => this.handleAnswer(answer),
      // The code stays kept: it was not used, and a reload tries again.
      error: () => (this.validationStatus = IdealValidationStatus.generic_error),
    });
    this.addSubscription(this.check);
  }

  private handleAnswer(answer: RegistrationResponse): void {
    const outcome = activationOutcome(answer);
    // Leaves without settling the memory, because this outcome does not use up the code.
    if (outcome === IdealValidationStatus.generic_error) {
      this.validationStatus = outcome;
      return;
    }
    // The cast holds because valid is returned only for a non-empty string uuid. With uuid 'abc'
    // the path is ACCOUNT_PATHS.password followed by '/abc'.
    const next = outcome === IdealValidationStatus.valid ? ACCOUNT_PATHS.password + '/' + (answer.uuid as string) : undefined;
    this.linkMemory.settle('activation', outcome, next);
    this.showOutcome(outcome, next);
  }

  /** Shows an outcome of the server and, where it leads on, goes there after its wait. */
  private showOutcome(outcome: IdealValidationStatus, next?: string): void {
    // Only this method starts the redirect timers. The loading status that checkRegistration sets
    // while waiting is assigned directly, so it never leads to the login page by itself.
    this.validationStatus = outcome;
    if (outcome === IdealValidationStatus.valid && next) {
      this.addSubscription(timer(5000).subscribe(() => this.globalFunctions.goToPage(next)));
    } else if (outcome === IdealValidationStatus.loading) {
      this.addSubscription(timer(2000).subscribe(() => this.globalFunctions.goToPage('/login', { geactiveerd: 1 })));
    }
  }
}
