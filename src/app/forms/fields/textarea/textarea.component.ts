/*
 * Takes typed text straight from the text area's input event, cuts it to the shared maximum length
 * and writes it to the form control, which also gets a matching length check on init.
 */
import { Component, Input, OnInit } from '@angular/core';

import { TEXTAREA_MAX_LENGTH, textareaLengthCheck } from '../../dynamic-form/form-validators';
import { FieldControlBase } from '../field-control';
import { capText, textOf } from '../text-entry';

@Component({
  selector: 'app-textarea',
  standalone: false,
  templateUrl: './textarea.component.html',
  styleUrls: ['../field-control.scss'],
})
export class TextareaComponent extends FieldControlBase implements OnInit {
  /** A notice of the host, shown under the text area. */
  @Input() error?: string;

  get maxLength(): number {
    return TEXTAREA_MAX_LENGTH;
  }

  ngOnInit(): void {
    const control = this.control;
    // Skips a control that already carries the check; `addValidators` alone leaves the validity as
    // it was, hence the recalculation after it.
    if (control && !control.hasValidator(textareaLengthCheck)) {
      control.addValidators(textareaLengthCheck);
      control.updateValueAndValidity();
    }
  }

  onInput(event: Event): void {
    const control = this.control;
    if (!control) {
      return;
    }
    const element = event.target as { value?: string | null };
    const text = capText(textOf(element.value), this.maxLength);
    // Without this the element would go on showing the characters that were cut off.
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
