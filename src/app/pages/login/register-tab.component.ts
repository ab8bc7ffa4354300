/*
 * Gives the template of the register tab its field lists, its outside addresses and the shared
 * registration state. The class keeps no progress of its own, so nothing is lost when the tab is
 * destroyed and built again. Changing to the sign-in and opening the terms are left to the parent
 * through outputs.
 */
import { Component, EventEmitter, Output, inject } from '@angular/core';

import { memberQuestionsUrl, membershipSignUpUrl } from '../../core/config/app-config';
import { GlobalFunctions } from '../../core/services/global-functions.service';
import { FieldDefinition } from '../../forms/dynamic-form/form.models';
import { memberCheckFields, registerFields } from './login-fields';
import { RegistrationState } from './registration-state';

/** The register tab of the login page: the e-mail check, the address check and their outcomes. */
@Component({
  selector: 'app-register-tab',
  standalone: false,
  templateUrl: './register-tab.component.html',
  styleUrl: './register-tab.component.scss',
})
export class RegisterTabComponent {
  private readonly globalFunctions = inject(GlobalFunctions);
  /**
   * Injected and not provided here: a provider on this component would restart each visit at
   * checkEmail.
   */
  readonly state = inject(RegistrationState);

  @Output() readonly showLogin = new EventEmitter<void>();
  @Output() readonly openTerms = new EventEmitter<string>();

  readonly registerForm: FieldDefinition[] = registerFields;
  readonly memberCheckFields: FieldDefinition[] = memberCheckFields;
  readonly membershipSignUpUrl = membershipSignUpUrl;
  readonly memberQuestionsUrl = memberQuestionsUrl;

  goToBenefits(): void {
    this.globalFunctions.goToPage('/voordelen');
  }
}
