/*
 * Describes the club form as a list of field definitions and supplies the size check for its
 * photo. Some radio questions decide whether other fields show: their answers are numbered by
 * position, and a helper ties one such number to the names of the dependent fields. Both member
 * limits come from one function, so minimum and maximum work alike.
 */
import { AbstractControl, ValidationErrors, Validators } from '@angular/forms';

import { toRadioOptions } from '../../components/utils/option-format';
import { maxUploadFileSize } from '../../core/config/app-config';
import { postalCodeValidator } from '../dynamic-form/form-validators';
import { FieldDefinition, FieldValidation } from '../dynamic-form/form.models';
import { REQUIRED_MESSAGE } from './search-wish-fields';

/**
 * One object shared by the fields of this form, so changing it for one field changes it for the
 * others. The answer 0 counts as filled in; null, '' and an empty list do not.
 */
const required: FieldValidation = { name: 'required', validator: Validators.required, message: REQUIRED_MESSAGE };
/**
 * Validators.min lets an empty value pass, so a missing number is left to the required check.
 */
const notNegative: FieldValidation = { name: 'min', validator: Validators.min(0), message: 'Negatieve waardes zijn niet mogelijk' };

/** The limit is inclusive: a chosen image of exactly `maxBytes` is taken. */
export function clubPhotoSizeCheck(maxBytes: number = maxUploadFileSize) {
  return (control: AbstractControl): ValidationErrors | null => {
    const file: unknown = control.value?.file;
    // A value without a Blob passes, leaving an empty photo to the required check. With maxBytes
    // 100, a file of 100 bytes passes and one of 101 gives the error, whose key must equal the
    // validation's name for its message to show.
    return file instanceof Blob && file.size > maxBytes ? { fileToBig: true } : null;
  };
}

/**
 * Both constants are positions in an answer list: 'Ja' comes first, so 0; 'Een minimum van...'
 * comes second, so 1. Reordering the answers breaks the conditions.
 */
export const ON_LOCATION_YES = 0;
export const LIMIT_GIVEN = 1;

export const clubPostcodeIntro =
  'Vul hieronder uw postcode in en geef aan binnen welk gebied (radius) de club actief is. De ingevulde postcode wordt alleen ' +
  'gebruikt voor locatiebepaling, deze wordt verder aan niemand getoond.';

/**
 * fieldName is the dependent field, not the question: postcode and radius with 0 give two
 * requirements.
 */
const shownWhen = (fieldNames: string[], value: number) => ({
  requirements: fieldNames.map((fieldName) => ({ fieldName, operator: '===', conditionValue: value })),
});

/** A question whether the club has a member limit, and the limit itself while it has one. */
function memberLimitFields(question: string, limit: string, label: string, answers: [string, string], limitLabel: string): FieldDefinition[] {
  return [
    {
      type: 'radiobutton',
      name: question,
      label,
      options: toRadioOptions(answers),
      validations: [required],
      conditionalFields: shownWhen([limit], LIMIT_GIVEN),
    },
    { type: 'input', inputType: 'number', name: limit, label: limitLabel, validations: [required, notNegative] },
  ];
}

/** The form that founds or changes a club. */
export const clubFormFields: FieldDefinition[] = [
  { type: 'input', inputType: 'text', name: 'description', label: 'Clubnaam', validations: [required] },
  {
    type: 'file',
    name: 'photo',
    label: 'Foto',
    validations: [required, { name: 'fileToBig', validator: clubPhotoSizeCheck(), message: 'Dit bestand is te groot' }],
  },
  {
    type: 'radiobutton',
    name: 'onLocation',
    label: 'Locatie gebonden',
    options: toRadioOptions(['Ja', 'Nee, niet van toepassing']),
    validations: [required],
    conditionalFields: shownWhen(['postcode', 'radius'], ON_LOCATION_YES),
  },
  {
    type: 'input',
    inputType: 'text',
    name: 'postcode',
    label: 'Postcode',
    introText: clubPostcodeIntro,
    validations: [
      required,
      {
        name: 'invalidPostalCode',
        validator: postalCodeValidator,
        message: 'Een geldige postcode begint met vier cijfers en eindigt op twee letters (1234AB)',
      },
    ],
  },
  {
    type: 'radiobutton',
    name: 'radius',
    label: 'Radius',
    options: [5, 10, 25, 50].map((km) => ({ value: km, label: `${km} km` })),
    validations: [required],
  },
  { type: 'interestsSelect', name: 'interests', label: 'Onderwerp(en)', validations: [required] },
  { type: 'textarea', name: 'intro', label: 'Toelichting club en activiteiten', validations: [required] },
  { type: 'textarea', name: 'audience', label: 'Doelgroep', validations: [required] },
  ...memberLimitFields('minMemberAmount', 'members_minimum', 'Minimaal aantal deelnemers', ['Geen minimum', 'Een minimum van...'], 'Minimum'),
  ...memberLimitFields('maxMemberAmount', 'members_maximum', 'Maximaal aantal deelnemers', ['Geen maximum', 'Een maximum van...'], 'Maximum'),
];
