/*
 * Binds a text box to its form control. The control gets a length check at the start, typed text
 * is cut to the limit before it is stored, and leaving the box marks the control touched.
 */
import { Component, Input, OnInit } from '@angular/core';

import { INPUT_MAX_LENGTH, inputLengthCheck } from '../../dynamic-form/form-validators';
import { FieldControlBase } from '../field-control';
import { capText, textOf } from '../text-entry';

@Component({
  selector: 'app-input',
  standalone: false,
  templateUrl: './input.component.html',
  styleUrls: ['../field-control.scss'],
})
export class InputComponent extends FieldControlBase implements OnInit {
  /** A notice of the host, shown under the input. */
  @Input() error?: string;

  get maxLength(): number {
    return INPUT_MAX_LENGTH;
  }

  get inputType(): string {
    return this.field.inputType || 'text';
  }

  ngOnInit(): void {
    const control = this.control;
    if (control && !control.hasValidator(inputLengthCheck)) {
      control.addValidators(inputLengthCheck);
      // Adding a validator does not rerun the checks, so a start value that is too long would
      // otherwise still count as valid.
      control.updateValueAndValidity();
    }
  }

  onInput(event: Event): void {
    const control = this.control;
    if (!control) {
      return;
    }
    const element = event.target as { value?: string | number | null };
    const text = capText(textOf(element.value), this.maxLength);
    // The box needs the cut text too, or it would go on showing the surplus.
    if (element.value !== text) {
      element.value = text;
    }
    control.setValue(text);
    control.markAsDirty();
  }

  onBlur(): void {
    this.control?.markAsTouched();
  }
}
