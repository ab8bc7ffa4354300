import { AsyncValidatorFn, ValidatorFn } from '@angular/forms';

// Same shape as the form engine's field definition; replaced by it once the engine is in.
export interface FieldOption {
  label: string;
  value: number | string;
}

export interface FieldValidation {
  name: string;
  validator?: ValidatorFn | AsyncValidatorFn | number | null;
  message: string;
}

export interface FieldDefinition {
  name: string;
  type: string;
  label?: string;
  value?: unknown;
  inputType?: string;
  placeholder?: string;
  introText?: string;
  options?: FieldOption[];
  validations?: FieldValidation[];
  asyncValidators?: FieldValidation[];
  conditionalFields?: { requirements: unknown };
}
