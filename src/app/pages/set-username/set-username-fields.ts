/*
 * Describes the form for choosing a username as plain data, a single required text input with its
 * messages, which the page hands out under the same name.
 */
import { Validators } from '@angular/forms';

import { usernameValidator } from '../../forms/dynamic-form/form-validators';
import { FieldDefinition } from '../../forms/dynamic-form/form.models';

/**
 * `usernameInvalid` is also the error key that `usernameValidator` sets and that the page checks
 * before a lookup.
 */
export const setUsernameFields: FieldDefinition[] = [
  {
    type: 'input',
    name: 'username',
    label: 'Gebruikersnaam',
    inputType: 'text',
    validations: [
      { name: 'required', validator: Validators.required, message: 'Dit veld is vereist' },
      {
        name: 'usernameInvalid',
        validator: usernameValidator,
        message:
          'De gebruikersnaam voldoet niet aan de eisen. Deze moet beginnen met een letter en er mogen verder alleen letters en getallen gebruikt worden',
      },
    ],
  },
];
