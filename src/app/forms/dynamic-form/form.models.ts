import { AsyncValidatorFn, ValidatorFn } from '@angular/forms';

export type FieldType =
  | 'input'
  | 'radiobutton'
  | 'checkbox'
  | 'textarea'
  | 'select'
  | 'file'
  | 'interestsSelect'
  | 'button';

export type FieldInputType = 'text' | 'email' | 'password' | 'number';

export type RequirementOperator = '>' | '<' | '>=' | '<=' | '==' | '===' | '!=' | '!==';

/** One choice of a radio, checkbox or select field. */
export interface FieldOption {
  label: string;
  value: number | string;
}

/**
 * One check of a field and the message shown while its error stands.
 * For the first entry of a checkbox field, `validator` is the minimum number of ticked boxes.
 */
export interface FieldValidation {
  name: string;
  validator?: ValidatorFn | AsyncValidatorFn | number | null;
  message: string;
}

/** Switches the field named `fieldName` on while the condition holds, off otherwise. */
export interface FieldRequirement {
  fieldName: string;
  operator: RequirementOperator | string;
  conditionValue: unknown;
  multiOption?: 'or' | 'and' | string;
}

export interface ConditionalFields {
  requirements: FieldRequirement | FieldRequirement[];
}

/** One field of a data-driven form. */
export interface FieldDefinition {
  name: string;
  type: FieldType | string;
  label?: string;
  value?: unknown;
  inputType?: FieldInputType | string;
  placeholder?: string;
  /** HTML; shown sanitised. */
  introText?: string;
  options?: FieldOption[];
  validations?: FieldValidation[];
  asyncValidators?: FieldValidation[];
  conditionalFields?: ConditionalFields;
}

/** Value of a file field: a chosen image, or only the address of an image the host gave. */
export interface FileFieldValue {
  file?: File;
  url: string;
}

/** One entry of the value of an interests field. */
export interface InterestSelection {
  propertyID: number;
  propertyOptions: string;
}

/** The form value: one entry per enabled field, keyed by field name. */
export type FormValue = Record<string, any>;
