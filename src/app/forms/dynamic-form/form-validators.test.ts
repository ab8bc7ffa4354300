/*
 * Runs the validators directly on bare controls, with no form or template around them. Each case
 * compares the whole error object, so a wrong key fails just as a wrong verdict does. Controls are
 * built afresh per case, so no state passes between them.
 */
import { FormArray, FormControl, ValidatorFn } from '@angular/forms';

import {
  fileToBigValidator,
  isNumberValidator,
  minSelectedCheckboxes,
  postalCodeValidator,
  usernameValidator,
} from './form-validators';

describe('form checks', () => {
  // The first column is the error key expected on failure: `12a` must give exactly `{ isNumber:
  // true }`. On passing rows it only serves the title.
  it.each<[string, ValidatorFn, unknown, boolean]>([
    ['isNumber', isNumberValidator, '0123', true],
    ['isNumber', isNumberValidator, '12a', false],
    ['isNumber', isNumberValidator, '-1', false],
    ['usernameInvalid', usernameValidator, 'Anneke85', true],
    ['usernameInvalid', usernameValidator, 'Zoë', true],
    ['usernameInvalid', usernameValidator, 'a', false],
    ['usernameInvalid', usernameValidator, '1anneke', false],
    ['usernameInvalid', usernameValidator, 'anne ke', false],
    ['usernameInvalid', usernameValidator, 'anne_ke', false],
    ['usernameInvalid', usernameValidator, 'a'.repeat(21), false],
    ['invalidPostalCode', postalCodeValidator, '9401AB', true],
    ['invalidPostalCode', postalCodeValidator, '9401 ab', true],
    ['invalidPostalCode', postalCodeValidator, '0401AB', false],
    ['invalidPostalCode', postalCodeValidator, '9401  AB', false],
    ['invalidPostalCode', postalCodeValidator, '940AB', false],
  ])('%s: %j passes %s', (name, validator, value, passes) => {
    expect(validator(new FormControl(value))).toEqual(passes ? null : { [name]: true });
  });

  // Keeps optional fields possible: a blank one passes although it does not match the format.
  it.each([isNumberValidator, usernameValidator, postalCodeValidator])('leaves an empty value to "required"', (validator) => {
    expect(validator(new FormControl(null))).toBeNull();
    expect(validator(new FormControl(''))).toBeNull();
  });

  // The cap itself is already too big: 9 bytes pass, 10 do not. A value without a `file` passes
  // too.
  it.each([
    [{ file: new File([new Uint8Array(9)], 'a.png') }, null],
    [{ file: new File([new Uint8Array(10)], 'a.png') }, { fileToBig: true }],
    [{ url: 'https://beelden.kelvo.nl/1.jpg' }, null],
    ['', null],
  ])('fileToBig with a cap of 10 bytes: %j', (value, errors) => {
    expect(fileToBigValidator(10)(new FormControl(value))).toEqual(errors);
  });

  // Three nulls give `required`, while one ticked box out of two gives `notEnough`. False and null
  // both count as unticked.
  it.each([
    [[null, null, null], { required: true }],
    [[true, false, null], { notEnough: true }],
    [[true, false, true], null],
  ])('at least two boxes of %j', (boxes, errors) => {
    const group = new FormArray(boxes.map((box) => new FormControl(box)));
    expect(minSelectedCheckboxes(2)(group)).toEqual(errors);
  });
});
