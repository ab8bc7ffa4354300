import { Component, EventEmitter, Input, OnInit, Output } from '@angular/core';

import { FieldDefinition, FormValue } from '../../dynamic-form/form.models';

/** Any field list in a popup (the age range or the search radius); reports the form value as it is. */
@Component({
  selector: 'simple-form',
  standalone: false,
  templateUrl: './simple-form.component.html',
  styleUrl: '../popup-form.scss',
})
export class SimpleFormComponent implements OnInit {
  @Input() data: FieldDefinition[] = [];
  /** Starting values by field name; keys that name no field are left alone. */
  @Input() givenAnswers?: Record<string, unknown> | unknown[] | null;
  /** The value is on its way: " Bewaar " waits. */
  @Input() saving = false;

  @Output() readonly onSubmit = new EventEmitter<FormValue>();

  fieldData: Record<string, unknown> = {};
  /** A form-wide notice: the age range runs from low to high. */
  rangeError = '';

  ngOnInit(): void {
    // An empty list stands for "no starting values" (the age range without a wish).
    if (this.givenAnswers && !Array.isArray(this.givenAnswers)) {
      this.fieldData = this.givenAnswers;
    }
  }

  submit(value: FormValue): void {
    this.rangeError = isReversedAgeRange(value) ? 'De minimumleeftijd mag niet hoger zijn dan de maximumleeftijd.' : '';
    if (!this.rangeError) {
      this.onSubmit.emit(value);
    }
  }
}

function isReversedAgeRange(value: FormValue): boolean {
  if (!('age_bottom' in value) || !('age_top' in value)) return false;
  const bottom = Number(value['age_bottom']);
  const top = Number(value['age_top']);
  return Number.isFinite(bottom) && Number.isFinite(top) && bottom > top;
}
