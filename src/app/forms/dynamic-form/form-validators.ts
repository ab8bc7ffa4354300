import { AbstractControl, FormArray, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

import { maxUploadFileSize } from '../../core/config/app-config';

export const INPUT_MAX_LENGTH = 80;
export const TEXTAREA_MAX_LENGTH = 1000;

/** Shared instances, so that a control never carries the same limit twice. */
export const inputLengthCheck: ValidatorFn = Validators.maxLength(INPUT_MAX_LENGTH);
export const textareaLengthCheck: ValidatorFn = Validators.maxLength(TEXTAREA_MAX_LENGTH);

/** Checkbox group: none ticked is "required", fewer than `minimum` is "notEnough". */
export function minSelectedCheckboxes(minimum: number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const boxes = control instanceof FormArray ? control.controls.map((box) => box.value) : [];
    const ticked = boxes.filter((box) => box === true).length;
    if (ticked === 0) {
      return { required: true };
    }
    return ticked < minimum ? { notEnough: true } : null;
  };
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** A check that reports `errorName` when a filled-in text does not match `pattern`. */
export function namedPattern(errorName: string, pattern: RegExp): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = control.value;
    if (isEmpty(value)) {
      return null;
    }
    return pattern.test(String(value)) ? null : { [errorName]: true };
  };
}

export const isNumberValidator = namedPattern('isNumber', /^\d+$/);

export const usernameValidator = namedPattern(
  'usernameInvalid',
  /^(?=.{2,20}$)[a-zA-Z]+[a-zA-Z\xc0-\u02150-9]+$/,
);

export const postalCodeValidator = namedPattern('invalidPostalCode', /^[1-9][0-9]{3}[\s]?[A-Za-z]{2}$/);

/** A chosen file of `maxBytes` bytes or more is "fileToBig"; an image the host gave is not checked. */
export function fileToBigValidator(maxBytes: number = maxUploadFileSize): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const file: unknown = control.value?.file;
    if (!(file instanceof Blob)) {
      return null;
    }
    return file.size >= maxBytes ? { fileToBig: true } : null;
  };
}
