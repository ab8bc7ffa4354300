import { Injectable, OnDestroy, inject } from '@angular/core';
import { Observable, Subscription, finalize } from 'rxjs';

import { RegisterService } from '../../core/services/register.service';
import { FormValue } from '../../forms/dynamic-form/form.models';
import { MemberCheckValues, RegisterStep, checkMemberAddress, checkRegisterEmail } from './registration-checks';

/**
 * Where the registration stands. The login page provides it, so that the step outlives a change
 * of tab and ends with the page.
 */
@Injectable()
export class RegistrationState implements OnDestroy {
  private readonly registerService = inject(RegisterService);

  registerStep: RegisterStep = 'checkEmail';
  alreadyKelvoMember?: boolean;
  /** A check runs: nothing more is sent until its answer is in. */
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

  ngOnDestroy(): void {
    this.running?.unsubscribe();
  }

  private run(chain: () => Observable<RegisterStep>): void {
    if (this.busy) return;
    this.busy = true;
    this.failed = false;
    this.running = chain()
      .pipe(finalize(() => (this.busy = false)))
      .subscribe({
        next: (step) => (this.registerStep = step),
        // The step stays, so that the member can send the same form again.
        error: () => (this.failed = true),
      });
  }
}
