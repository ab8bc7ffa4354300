/*
 * Describes the fields of the sign-in, password request, registration and member check forms as
 * plain data for the form engine. Each field carries its validators with the Dutch message for
 * each, and the lists share definitions where the forms ask for the same thing.
 */
import { Validators } from '@angular/forms';

import { isNumberValidator } from '../../forms/dynamic-form/form-validators';
import { FieldDefinition } from '../../forms/dynamic-form/form.models';

const REQUIRED = 'Dit veld is vereist';
const NO_EMAIL = 'Dit is geen geldig e-mailadres';

/**
 * registerFields picks its entry from this list by the name 'email' and keeps the same object, so
 * renaming the field here would leave that list empty.
 */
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

/** The registration asks for the e-mail address exactly as the sign-in does. */
export const registerFields: FieldDefinition[] = loginFields.filter((field) => field.name === 'email');

/**
 * Omits inputType, unlike the fields written out above.
 */
const requiredText = (name: string, label: string): FieldDefinition => ({
  type: 'input',
  name,
  label,
  validations: [{ name: 'required', validator: Validators.required, message: REQUIRED }],
});

/**
 * For housenumber the later validations key replaces the array spread in from requiredText instead
 * of adding to it, which is why required is listed again beside isNumber.
 */
export const memberCheckFields: FieldDefinition[] = [
  requiredText('initials', 'Initialen'),
  requiredText('surname', 'Achternaam'),
  requiredText('zipCode', 'Postcode'),
  {
    ...requiredText('housenumber', 'Huisnummer'),
    validations: [
      { name: 'required', validator: Validators.required, message: REQUIRED },
      { name: 'isNumber', validator: isNumberValidator, message: 'Dit is geen nummer' },
    ],
  },
];
