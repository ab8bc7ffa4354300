import { Location } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription, timer } from 'rxjs';

import { BaseComponent } from '../../components/base.component';
import { GlobalFunctions } from '../../core/services/global-functions.service';
import { RegisterService, RegistrationResponse } from '../../core/services/register.service';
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

const NOT_FOUND = /Relatie met nummer: " \d*" niet gevonden/;
const HAS_PASSWORD = 'user exists and has changed password';

/** What an answer of the activation means, and where the page goes next. */
export function activationOutcome(answer: RegistrationResponse | null | undefined): IdealValidationStatus {
  const message = typeof answer?.message === 'string' ? answer.message : '';
  if (typeof answer?.uuid === 'string' && answer.uuid !== '') return IdealValidationStatus.valid;
  if (NOT_FOUND.test(message)) return IdealValidationStatus.not_found;
  if (message.includes(HAS_PASSWORD)) return IdealValidationStatus.loading;
  return IdealValidationStatus.generic_error;
}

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

  readonly statuses = IdealValidationStatus;
  readonly dialogs = DIALOGS;
  validationStatus = IdealValidationStatus.pending;
  registrationNumber = '';
  private check?: Subscription;

  ngOnInit(): void {
    this.addSubscription(
      this.route.paramMap.subscribe((params) => {
        const code = params.get('verificationCode');
        if (code && /^\d+$/.test(code)) {
          this.registrationNumber = code;
          // The code is single-use: it stays neither in the browser's history nor behind the back button.
          this.location.replaceState(ACCOUNT_PATHS.activation);
          this.checkRegistration(code);
        } else {
          this.validationStatus = IdealValidationStatus.invalid;
        }
      }),
    );
  }

  checkRegistration(code: string): void {
    this.validationStatus = IdealValidationStatus.loading;
    this.check?.unsubscribe();
    this.check = this.registerService.addUserFromRvbNumber(code).subscribe({
      next: (answer) => this.handleAnswer(answer),
      error: () => (this.validationStatus = IdealValidationStatus.generic_error),
    });
    this.addSubscription(this.check);
  }

  private handleAnswer(answer: RegistrationResponse): void {
    this.validationStatus = activationOutcome(answer);
    if (this.validationStatus === IdealValidationStatus.valid) {
      const uuid = answer.uuid as string;
      this.addSubscription(timer(5000).subscribe(() => this.globalFunctions.goToPage('/wachtwoord-aanvragen/' + uuid)));
    } else if (this.validationStatus === IdealValidationStatus.loading) {
      this.addSubscription(timer(2000).subscribe(() => this.globalFunctions.goToPage('/login', { geactiveerd: 1 })));
    }
  }
}
