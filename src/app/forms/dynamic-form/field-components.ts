import { Type } from '@angular/core';

import { CheckboxComponent } from '../fields/checkbox/checkbox.component';
import { FieldControl } from '../fields/field-control';
import { FileUploadComponent } from '../fields/file-upload/file-upload.component';
import { InputComponent } from '../fields/input/input.component';
import { InterestsSelectComponent } from '../fields/interests-select/interests-select.component';
import { RadiobuttonComponent } from '../fields/radiobutton/radiobutton.component';
import { SelectComponent } from '../fields/select/select.component';
import { TextareaComponent } from '../fields/textarea/textarea.component';

/** The field control of each field type; a type missing here shows nothing. */
export const fieldComponents: Readonly<Record<string, Type<FieldControl>>> = {
  input: InputComponent,
  radiobutton: RadiobuttonComponent,
  checkbox: CheckboxComponent,
  textarea: TextareaComponent,
  select: SelectComponent,
  file: FileUploadComponent,
  interestsSelect: InterestsSelectComponent,
};

/** The controls `DynamicFormModule` declares next to the engine's own text input. */
export const FIELD_CONTROL_COMPONENTS = [
  RadiobuttonComponent,
  CheckboxComponent,
  TextareaComponent,
  SelectComponent,
  FileUploadComponent,
  InterestsSelectComponent,
];
