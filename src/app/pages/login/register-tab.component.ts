import { Component, EventEmitter, OnDestroy, Output, inject } from '@angular/core';
import { Observable, Subscription, finalize } from 'rxjs';

import { memberQuestionsUrl, membershipSignUpUrl } from '../../core/config/app-config';
import { GlobalFunctions } from '../../core/services/global-functions.service';
import { RegisterService } from '../../core/services/register.service';
import { FieldDefinition, FormValue } from '../../forms/dynamic-form/form.models';
import { memberCheckFields, registerFields } from './login-fields';
import { MemberCheckValues, RegisterStep, checkMemberAddress, checkRegisterEmail } from './registration-checks';

/**
 * The register tab of the login page: the e-mail check, the address check and their outcomes.
 * It stays in the page while the sign-in tab shows, so that its step survives a change of tab.
 */
@Component({
  selector: 'app-register-tab',
  standalone: false,
  templateUrl: './register-tab.component.html',
  styleUrl: './register-tab.component.scss',
})
export class RegisterTabComponent implements OnDestroy {
  private readonly registerService = inject(RegisterService);
  private readonly globalFunctions = inject(GlobalFunctions);

  @Output() readonly showLogin = new EventEmitter<void>();
  @Output() readonly openTerms = new EventEmitter<string>();

  readonly registerForm: FieldDefinition[] = registerFields;
  readonly memberCheckFields: FieldDefinition[] = memberCheckFields;
  readonly membershipSignUpUrl = membershipSignUpUrl;
  readonly memberQuestionsUrl = memberQuestionsUrl;

  registerStep: RegisterStep = 'checkEmail';
  alreadyKelvoMember?: boolean;
  /** A check runs: its form sends nothing more until the answer is in. */
  busy = false;
  failed = false;
  private running?: Subscription;

  checkRegisterEmail(values: FormValue): void {
    this.run(() => checkRegisterEmail(this.registerService, String(values['email'] ?? '').trim()));
  }

  register(values: FormValue): void {
    const text = (name: keyof MemberCheckValues) => String(values[name] ?? '').trim();
    this.run(() =>
      checkMemberAddress(this.registerService, {
        initials: text('initials'),
        surname: text('surname'),
        zipCode: text('zipCode'),
        housenumber: text('housenumber'),
      }),
    );
  }

  setStep(step: RegisterStep): void {
    this.failed = false;
    this.registerStep = step;
  }

  goToBenefits(): void {
    this.globalFunctions.goToPage('/voordelen');
  }

  ngOnDestroy(): void {
    this.running?.unsubscribe();
  }

  private run(chain: () => Observable<RegisterStep>): void {
    if (this.busy) return;
    this.busy = true;
    this.failed = false;
    this.running = chain().pipe(finalize(() => (this.busy = false))).subscribe({
      next: (step) => (this.registerStep = step),
      // The step stays, so that the member can send the same form again.
      error: () => (this.failed = true),
    });
  }
}
