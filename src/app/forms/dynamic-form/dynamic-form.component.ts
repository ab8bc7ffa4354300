import {
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  SimpleChanges,
} from '@angular/core';
import { AbstractControl, AsyncValidatorFn, FormArray, FormControl, FormGroup, ValidatorFn } from '@angular/forms';
import { Subscription } from 'rxjs';

import { requirementHolds, requirementsOf } from './conditions';
import { FieldDefinition, FieldValidation, FormValue } from './form.models';
import { inputLengthCheck, minSelectedCheckboxes, textareaLengthCheck } from './form-validators';

let formsCreated = 0;

/**
 * A form described by data: one control and one field control per `FieldDefinition`, fields
 * switched on and off by conditions on other fields, and the values handed to the host on submit.
 */
@Component({
  selector: 'dynamic-form',
  standalone: false,
  templateUrl: './dynamic-form.component.html',
  styleUrl: './dynamic-form.component.scss',
})
export class DynamicFormComponent implements OnInit, OnChanges, OnDestroy {
  /** Complete when the form is initialised; later only records of the same names may be replaced. */
  @Input() fields: FieldDefinition[] = [];
  /** Starting values by field name. */
  @Input() fieldData: Record<string, unknown> | null | undefined = {};
  /** A form-level notice. */
  @Input() error = '';
  /** The label of a built-in submit button; none when absent. */
  @Input() submitLabel?: string;

  @Output() readonly submit = new EventEmitter<FormValue>();
  @Output() readonly onSubmitError = new EventEmitter<void>();

  form = new FormGroup<Record<string, AbstractControl>>({});
  controllingFields: FieldDefinition[] = [];
  formIsFilled = false;
  isInitialized = false;

  /** Field ids are "<form number>_<position>": unique across the forms of one page. */
  readonly formNumber = ++formsCreated;

  private readonly subscriptions = new Subscription();
  private radioResetTimer?: ReturnType<typeof setTimeout>;

  /** The current form value: one entry per enabled field that has a control. */
  get value(): FormValue {
    const value: FormValue = {};
    for (const [name, control] of Object.entries(this.form.controls)) {
      if (control.enabled) {
        value[name] = control instanceof FormArray ? control.getRawValue() : control.value;
      }
    }
    return value;
  }

  ngOnInit(): void {
    this.createControl();
    this.fillform();
  }

  ngOnChanges(changes: SimpleChanges): void {
    // A new set of starting values is written into the filled form; other input changes
    // (a replaced field record, a notice) leave what the member typed alone.
    if (this.isInitialized && changes['fieldData']) {
      this.patchFieldData();
    }
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    clearTimeout(this.radioResetTimer);
  }

  fieldId(index: number): string {
    return `${this.formNumber}_${index}`;
  }

  createControl(): void {
    const controls: Record<string, AbstractControl> = {};
    this.controllingFields = [];
    this.fields ??= [];
    for (const field of this.fields) {
      if (field.conditionalFields) {
        this.controllingFields.push(field);
      }
      if (field.type === 'button') {
        continue;
      }
      controls[field.name] = field.type === 'checkbox' ? this.buildFormArray(field) : this.buildControl(field);
    }
    this.form = new FormGroup<Record<string, AbstractControl>>(controls);
  }

  fillform(): void {
    for (const field of this.controllingFields) {
      this.subscribeToField(field);
    }
    this.formIsFilled = true;
    this.isInitialized = true;
    this.patchFieldData();
  }

  onSubmit(event?: Event): void {
    event?.preventDefault();
    event?.stopPropagation();
    if (this.form.valid || this.form.disabled) {
      this.submit.emit(this.value);
    } else {
      this.validateAllFormFields(this.form);
      this.onSubmitError.emit();
    }
  }

  /** Enter submits, except where it has a meaning of its own: a new line, a button, a link. */
  onKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Enter' || event.isComposing) {
      return;
    }
    const target = event.target as Element | null;
    if (target?.closest?.('textarea, ion-textarea, button, ion-button, a')) {
      return;
    }
    this.onSubmit(event);
  }

  resetForm(value?: Record<string, unknown>): void {
    const start: Record<string, unknown> = {};
    for (const [name, control] of Object.entries(this.form.controls)) {
      const given = value?.[name];
      // A checkbox group takes only a list; anything else empties it.
      start[name] = control instanceof FormArray && !Array.isArray(given) ? undefined : given;
    }
    this.form.reset(start);
    clearTimeout(this.radioResetTimer);
    this.radioResetTimer = setTimeout(() => {
      for (const field of this.fields ?? []) {
        const control = this.form.controls[field.name];
        if (field.type === 'radiobutton' && control && field.options?.length) {
          control.setValue(field.options[0].value);
        }
      }
    }, 0);
  }

  validateAllFormFields(group: FormGroup | FormArray): void {
    for (const control of Object.values(group.controls) as AbstractControl[]) {
      if (control instanceof FormGroup || control instanceof FormArray) {
        this.validateAllFormFields(control);
      }
      control.markAsTouched({ onlySelf: true });
    }
  }

  private buildFormArray(field: FieldDefinition): FormArray {
    const boxes = (field.options ?? []).map(() => new FormControl<boolean | null>(null));
    const minimum = field.validations?.length ? Number(field.validations[0].validator) : 0;
    return new FormArray(boxes, minimum ? minSelectedCheckboxes(minimum) : null);
  }

  private buildControl(field: FieldDefinition): FormControl {
    const validators = this.bindValidations(field.validations);
    if (field.type === 'input') {
      validators.push(inputLengthCheck);
    } else if (field.type === 'textarea') {
      validators.push(textareaLengthCheck);
    }
    const asyncCheck = field.asyncValidators?.[0]?.validator;
    return new FormControl(field.value ?? null, {
      validators,
      asyncValidators: typeof asyncCheck === 'function' ? (asyncCheck as AsyncValidatorFn) : null,
    });
  }

  private bindValidations(validations: FieldValidation[] | undefined): ValidatorFn[] {
    return (validations ?? [])
      .map((validation) => validation.validator)
      .filter((validator): validator is ValidatorFn => typeof validator === 'function');
  }

  private subscribeToField(field: FieldDefinition): void {
    const control = this.form.controls[field.name];
    if (!control) {
      return;
    }
    this.subscriptions.add(control.valueChanges.subscribe((value) => this.checkField(field, value)));
  }

  private checkField(field: FieldDefinition, value: unknown): void {
    for (const requirement of requirementsOf(field)) {
      const target = this.form.controls[requirement.fieldName];
      if (!target) {
        continue;
      }
      if (requirementHolds(field, value, requirement)) {
        target.enable({ emitEvent: false });
      } else {
        target.disable({ emitEvent: false });
      }
    }
  }

  private patchFieldData(): void {
    const data = this.fieldData;
    if (!data) {
      return;
    }
    for (const [name, value] of Object.entries(data)) {
      const control = this.form.controls[name];
      if (!control || (control instanceof FormArray && !Array.isArray(value))) {
        continue;
      }
      control.patchValue(value);
    }
  }
}
