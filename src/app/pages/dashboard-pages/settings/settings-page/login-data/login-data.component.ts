/*
 * Keeps two independent forms and sends each through `UsersService`. An input event passes through
 * a `with...` function, which returns a new form with its checks redone; the ready getters combine
 * those checks with the sending flag, and the button handlers consult them once more. A success or
 * a refusal by the server empties the form and records the outcome in `status`. Another failure
 * leaves the typed text in place and records its kind, from which the failure text is made.
 */
import { Component, inject } from '@angular/core';
import { take } from 'rxjs';

import { BaseComponent } from '../../../../../components/base.component';
import { ApiResponse } from '../../../../../core/api/api.models';
import { FailureKind, failureKind } from '../../../../../core/api/failure-kind';
import { FailureWording, failureText } from '../../../../../core/api/failure-text';
import { isRefusalFailure } from '../../../../../core/api/refusal';
import { UsersService } from '../../../../../core/services/users.service';
import { SessionService } from '../../../../../core/session/session.service';
import {
  EmailForm,
  PasswordForm,
  emailFormReady,
  emptyEmailForm,
  emptyPasswordForm,
  passwordFormReady,
  validateEmail,
  validatePassword,
  withEmailNew,
  withEmailRepeat,
  withPasswordCurrent,
  withPasswordNew,
  withPasswordRepeat,
} from './login-data-checks';

const EMAIL_FAILED = 'Er ging iets fout probeer het opnieuw';
const PASSWORD_FAILED: FailureWording = {
  failed: 'Het wachtwoord is niet gewijzigd: er ging iets mis op de server. Probeer het later opnieuw.',
  noAnswer: 'Het wachtwoord is niet gewijzigd: er kwam geen antwoord. Probeer het opnieuw.',
};

/**
 * An event without a target, or a target without a value, reads as empty text.
 */
const textOf = (event: Event) => String((event.target as HTMLInputElement | null)?.value ?? '');

/**
 * Two small forms: a request to change the e-mail address (confirmed from the mail sent to the
 * current one) and a password change. Every change of a field counts, typed or pasted.
 */
@Component({
  selector: 'login-data',
  standalone: false,
  templateUrl: './login-data.component.html',
  styleUrls: ['../settings-section.scss', './login-data.component.scss'],
})
export class LoginDataComponent extends BaseComponent {
  private readonly usersService = inject(UsersService);
  private readonly session = inject(SessionService);

  /**
   * Replaced as a whole on each change, not altered in place.
   */
  emailForm: EmailForm = emptyEmailForm();
  passwordForm: PasswordForm = emptyPasswordForm();
  /** A request is under way: its button waits. */
  sendingEmail = false;
  sendingPassword = false;
  /** The last request failed without an answer of the server on the form (no connection, a server failure, not allowed). */
  emailFailure?: FailureKind;
  passwordFailure?: FailureKind;

  /**
   * A template can call only members of its component, so the imported checks are exposed as
   * fields.
   */
  readonly validateEmail = validateEmail;
  readonly validatePassword = validatePassword;

  get emailReady(): boolean {
    return emailFormReady(this.emailForm) && !this.sendingEmail;
  }

  get passwordReady(): boolean {
    return passwordFormReady(this.passwordForm) && !this.sendingPassword;
  }

  /** Why the e-mail request did not go through: refused by the server's answer, or failed. */
  get emailFailureText(): string {
    // A recorded failure goes first. Without one, only `status === false` gives a text; undefined
    // (nothing answered yet) and true both give an empty one.
    return this.emailFailure ? failureText(this.emailFailure, EMAIL_FAILED) : this.emailForm.status === false ? EMAIL_FAILED : '';
  }

  get passwordFailureText(): string {
    // Covers failures only: a refused password sets `passwordForm.status` to false and leaves
    // `passwordFailure` unset.
    return failureText(this.passwordFailure, PASSWORD_FAILED);
  }

  /**
   * Also compares a repeat that was already typed: after two equal addresses, changing this one
   * makes the repeat invalid.
   */
  handleEmailNewInput(event: Event): void {
    this.emailForm = withEmailNew(this.emailForm, textOf(event));
  }

  handleEmailRepeatInput(event: Event): void {
    this.emailForm = withEmailRepeat(this.emailForm, textOf(event));
  }

  handlePasswordCurrentInput(event: Event): void {
    this.passwordForm = withPasswordCurrent(this.passwordForm, textOf(event));
  }

  handlePasswordNewInput(event: Event): void {
    this.passwordForm = withPasswordNew(this.passwordForm, textOf(event));
  }

  handlePasswordRepeatInput(event: Event): void {
    this.passwordForm = withPasswordRepeat(this.passwordForm, textOf(event));
  }

  handleEmailButton(): void {
    // Stops an incomplete form and a second click while the first request is under way.
    if (!this.emailReady) {
      return;
    }
    // Set before subscribing, because an observable may answer during the subscribe call; set
    // afterwards, the flag would then stay on.
    this.sendingEmail = true;
    this.emailFailure = undefined;
    const id = this.session.userIdText();
    this.addSubscription(
      this.usersService
        .requestNewEmail(id, this.emailForm.repeat.data)
        .pipe(take(1))
        .subscribe({
          // A status other than 'success', or no answer object at all, counts as a refusal.
          next: (answer: ApiResponse) => this.emailAnswered(answer?.status === 'success'),
          error: (failure: unknown) => {
            // A refusal arrives as an error but is still the server's answer, so it empties the
            // form. With other failures the flag is reset here and the text stays for another try.
            if (isRefusalFailure(failure)) {
              this.emailAnswered(false);
            } else {
              this.sendingEmail = false;
              this.emailFailure = failureKind(failure);
            }
          },
        }),
    );
  }

  handlePasswordButton(): void {
    if (!this.passwordReady) {
      return;
    }
    this.sendingPassword = true;
    this.passwordFailure = undefined;
    // The readiness check has just found the repeat equal to the new password, so either field
    // would give the same `newpassword`.
    const body = { password: this.passwordForm.current.data, newpassword: this.passwordForm.repeat.data };
    this.addSubscription(
      this.usersService
        .updatePassword(body)
        .pipe(take(1))
        .subscribe({
          next: (answer: ApiResponse) => this.passwordAnswered(answer?.status === 'success'),
          error: (failure: unknown) => {
            if (isRefusalFailure(failure)) {
              this.passwordAnswered(false);
            } else {
              this.sendingPassword = false;
              this.passwordFailure = failureKind(failure);
            }
          },
        }),
    );
  }

  /** An answer came: the form starts afresh with the outcome. */
  private emailAnswered(success: boolean): void {
    this.sendingEmail = false;
    this.emailForm = { ...emptyEmailForm(), status: success };
  }

  /**
   * The fields are emptied after a refusal too, so all three must be entered again before
   * `passwordReady` can be true. `status` survives that typing, because the `with...` functions
   * copy the rest of the form.
   */
  private passwordAnswered(success: boolean): void {
    this.sendingPassword = false;
    this.passwordForm = { ...emptyPasswordForm(), status: success };
  }
}
