/*
 * Describes the contact form's fields as data for the dynamic form. The names are also the keys
 * under which the contact page reads the submitted values, so a rename has to be made in both
 * places.
 */
import { Validators } from '@angular/forms';

import { FieldDefinition } from '../../forms/dynamic-form/form.models';

/**
 * Validators.email accepts an empty value, so an empty address gets this message alone.
 */
const REQUIRED = { name: 'required', validator: Validators.required, message: 'Dit veld is vereist' };

export const contactFields: FieldDefinition[] = [
  { type: 'input', name: 'topic', label: 'Onderwerp', inputType: 'text' },
  { type: 'input', name: 'firstname', label: 'Voornaam', inputType: 'text', validations: [REQUIRED] },
  { type: 'input', name: 'lastname', label: 'Achternaam', inputType: 'text', validations: [REQUIRED] },
  {
    type: 'input',
    name: 'email',
    label: 'Uw e-mailadres',
    inputType: 'email',
    validations: [REQUIRED, { name: 'email', validator: Validators.email, message: 'Dit is geen geldig e-mailadres' }],
  },
  { type: 'textarea', name: 'comment', label: 'Uw reactie', validations: [REQUIRED] },
];
