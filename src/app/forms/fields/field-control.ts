import { Directive, Input } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';

import { FieldDefinition } from '../dynamic-form/form.models';

/** What the form engine hands each field control when it creates it, and what it answers. */
export interface FieldControl {
  field: FieldDefinition;
  group: FormGroup;
  fieldId: string;
  readonly isDisabled: boolean;
  hasError(controlName: string, errorName: string): boolean;
}

@Directive()
export abstract class FieldControlBase implements FieldControl {
  @Input({ required: true }) field!: FieldDefinition;
  @Input({ required: true }) group!: FormGroup;
  @Input({ required: true }) fieldId!: string;

  /** Field names are taken whole: a dot in them is no path. */
  get control(): AbstractControl | null {
    return this.group?.controls[this.field?.name] ?? null;
  }

  get isDisabled(): boolean {
    return this.control?.disabled ?? false;
  }

  get isPending(): boolean {
    return this.control?.pending ?? false;
  }

  /** Messages show once the member has left the field (or a submit marked it touched). */
  hasError(controlName: string, errorName: string): boolean {
    const control = this.group?.controls[controlName];
    return !!control && control.touched && control.hasError(errorName);
  }

  optionId(index: number): string {
    return `${this.fieldId}_${index}`;
  }
}
