import { Validators } from '@angular/forms';

import { FieldDefinition } from '../dynamic-form/form.models';

export const REQUIRED_MESSAGE = 'Dit veld is vereist';

const required = { name: 'required', validator: Validators.required, message: REQUIRED_MESSAGE };
const maxAge = { name: 'max', validator: Validators.max(120), message: 'Een maximum leeftijd van 120 is vereist' };

/**
 * The age range of the search wishes. Each age is checked on its own here; the popup form refuses a
 * lower age above the upper one. The upper age starts at 30, not 18.
 */
export const agePickerForm: FieldDefinition[] = [
  {
    type: 'input',
    inputType: 'number',
    name: 'age_bottom',
    label: 'Minimum leeftijd',
    validations: [
      required,
      { name: 'min', validator: Validators.min(18), message: 'Een minimum leeftijd van 18 is vereist' },
      maxAge,
    ],
  },
  {
    type: 'input',
    inputType: 'number',
    name: 'age_top',
    label: 'Maximum leeftijd',
    validations: [
      required,
      { name: 'min', validator: Validators.min(30), message: 'Een minimum leeftijd van 30 is vereist' },
      maxAge,
    ],
  },
];

/** The search radius in km; 1000 stands for the whole of the Netherlands, 2000 for the Benelux. */
export const rangeSelect: FieldDefinition[] = [
  {
    type: 'radiobutton',
    name: 'radius',
    label: 'Selecteer hier in welke straal je mensen wilt vinden',
    options: [
      { label: '5km', value: 5 },
      { label: '20km', value: 20 },
      { label: '50km', value: 50 },
      { label: '100km', value: 100 },
      { label: 'Heel Nederland', value: 1000 },
      { label: 'Heel de Benelux', value: 2000 },
    ],
    validations: [required],
  },
];
