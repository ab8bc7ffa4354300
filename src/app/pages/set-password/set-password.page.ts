import { Location } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { BaseComponent } from '../../components/base.component';
import { failureKind } from '../../core/api/failure-kind';
import { FailureWording, failureText } from '../../core/api/failure-text';
import { GlobalFunctions } from '../../core/services/global-functions.service';
import { RegisterService } from '../../core/services/register.service';
import { AccountLinkMemory } from '../account-link-memory';
import { ACCOUNT_PATHS } from '../account-paths';
import { validatePassword } from './password-rule';

/** A failed save: without an answer the connection is the likely cause; with one, the server. */
const SAVE_FAILED: FailureWording = {
  failed: 'Het opslaan van uw wachtwoord is niet gelukt. Probeer het later nog eens.',
  noAnswer: 'Het opslaan van uw wachtwoord is niet gelukt. Controleer uw internetverbinding en probeer het nog eens.',
};

/** The new member chooses the password of the account that the mailed key names. */
@Component({
  selector: 'set-password',
  standalone: false,
  templateUrl: './set-password.page.html',
  styleUrl: './set-password.page.scss',
})
export class SetupPasswordPage extends BaseComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly registerService = inject(RegisterService);
  private readonly globalFunctions = inject(GlobalFunctions);
  private readonly linkMemory = inject(AccountLinkMemory);

  readonly introTexts: Record<string, string> = {
    none: 'Activeer uw Kelvo Varnolo account. Kies hieronder een wachtwoord om direct in te kunnen loggen',
    success: 'Het wachtwoord is succesvol opgeslagen.',
    error: 'Het is niet gelukt om uw wachtwoord te wijzigen.',
  };

  status = 'none';
  loading = false;
  /** Why the last request failed; empty while none did. */
  requestFailed = '';
  password?: string;
  repeatPassword?: string;
  showErrorPassword?: boolean;
  showErrorRepeatPassword?: boolean;
  activateAccount?: Subscription;
  /** The key of the mailed link; empty when the address carried none. */
  token = '';

  ngOnInit(): void {
    this.addSubscription(
      this.route.paramMap.subscribe((params) => {
        const inAddress = params.get('id');
        if ((inAddress ?? '').trim() !== '') {
          // The key works once: it stays neither in the browser's history nor behind the back
          // button, only in the tab's memory until the server has used it.
          this.location.replaceState(ACCOUNT_PATHS.password);
        }
        const kept = this.linkMemory.open('password', inAddress);
        this.token = kept.code ?? '';
        if (kept.outcome !== undefined) {
          this.status = kept.outcome;
        }
      }),
    );
  }

  get canSend(): boolean {
    return this.showErrorPassword === false && this.showErrorRepeatPassword === false && !this.loading && this.token !== '';
  }

  handlePasswordInput(value: string): void {
    this.password = value;
    this.showErrorPassword = !validatePassword(value);
    this.checkFields();
  }

  handleRepeatPasswordInput(value: string): void {
    this.repeatPassword = value;
    this.checkFields();
  }

  checkFields(): void {
    this.showErrorRepeatPassword = this.password !== this.repeatPassword;
  }

  setPassword(): void {
    // One request at a time: the key works once, so a second answer would report a failure over a success.
    if (!this.canSend) return;
    this.loading = true;
    this.requestFailed = '';
    this.activateAccount = this.registerService.activate(this.token, this.password ?? '').subscribe({
      next: (answer) => {
        this.loading = false;
        this.status = typeof answer?.status === 'string' ? answer.status : '';
        this.linkMemory.settle('password', this.status);
      },
      // What was typed stays, and so does the key: it was not used.
      error: (failure: unknown) => {
        this.loading = false;
        this.requestFailed = failureText(failureKind(failure), SAVE_FAILED);
      },
    });
    this.addSubscription(this.activateAccount);
  }

  goToLogin(): void {
    this.globalFunctions.goToPage('/login');
  }
}
