import { Validators } from '@angular/forms';

import { FieldDefinition } from '../../forms/dynamic-form/form.models';

const REQUIRED = 'Dit veld is vereist';
const NO_EMAIL = 'Dit is geen geldig e-mailadres';

export const loginFields: FieldDefinition[] = [
  {
    type: 'input',
    name: 'email',
    label: 'E-mailadres',
    inputType: 'email',
    validations: [
      { name: 'required', validator: Validators.required, message: REQUIRED },
      { name: 'email', validator: Validators.email, message: NO_EMAIL },
    ],
  },
  {
    type: 'input',
    name: 'password',
    label: 'Wachtwoord',
    inputType: 'password',
    validations: [{ name: 'required', validator: Validators.required, message: REQUIRED }],
  },
];

/** The password request checks only the syntax: an empty field is sent as an empty user name. */
export const passwordForgotFields: FieldDefinition[] = [
  {
    type: 'input',
    name: 'email',
    label: 'E-mailadres',
    inputType: 'email',
    validations: [{ name: 'email', validator: Validators.email, message: NO_EMAIL }],
  },
];
