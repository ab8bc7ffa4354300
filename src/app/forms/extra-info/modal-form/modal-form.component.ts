/*
 * Turns one profile question into field definitions with starting values, and turns the submitted
 * form value back into option ids plus an optional own answer. On init the flags fix the kind of
 * field and the option list, and both are kept because reading earlier answers and submitting
 * depend on them. Checkbox values are matched to options purely by position, so the option order
 * must stay the same between building and submitting.
 */
import { Component, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { Validators } from '@angular/forms';

import { REQUIRED_MESSAGE } from '../../field-sets/search-wish-fields';
import { toFieldOption } from '../../dynamic-form/field-options';
import { FieldDefinition, FieldOption, FieldType, FormValue } from '../../dynamic-form/form.models';
import type { UserProperty } from '../../../state/records';
import { PropertyAnswersUpdate, PropertyQuestion } from '../extra-info.models';

/**
 * Marks the extra "Anders namelijk" option. On a single choice submit swaps it for an empty id
 * list, and the text travels in `other`.
 */
export const OWN_ANSWER_VALUE = 'customAnswer';
export const EXCLUDE_VALUE = '-1';
export const EXPLANATION_FIELD = 'explanation';

/** A flag as the server or a caller gives it: true, 1, "1" or "true" (0, "0" and "false" are off). */
export function isFlagSet(value: unknown): boolean {
  // The comparison is strict, so undefined, null, 2 and "TRUE" all count as off.
  return value === true || value === 1 || value === '1' || value === 'true';
}

/**
 * A text of blanks only still counts as text, as nothing is trimmed.
 */
const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** One profile question as a radio or checkbox group, optionally with an answer of one's own. */
@Component({
  selector: 'modal-form',
  standalone: false,
  templateUrl: './modal-form.component.html',
  styleUrl: '../popup-form.scss',
})
export class ModalFormComponent implements OnInit {
  @Input() data!: PropertyQuestion;
  @Input() givenAnswers?: UserProperty[] | null;
  /** The key of `data` whose text is the question. */
  @Input() introLabelKey = '';
  /** The answer is on its way: " Bewaar " waits. */
  @Input() saving = false;

  @Output() readonly onSubmit = new EventEmitter<PropertyAnswersUpdate>();

  formFields: FieldDefinition[] = [];
  fieldData: Record<string, unknown> = {};

  private kind: FieldType = 'radiobutton';
  private options: FieldOption[] = [];

  /**
   * The form is built once from the inputs present at init; a later input change does not rebuild
   * it by itself.
   */
  ngOnInit(): void {
    this.buildForm();
  }

  get questionName(): string {
    return String(this.data?.description ?? '');
  }

  buildForm(): void {
    // Without a question the form still builds, with an unnamed field and no options.
    const data = this.data ?? ({ id: 0 } as PropertyQuestion);
    // Kind and options must be set before getFormAnswers runs, because it reads both.
    this.kind = isFlagSet(data.is_multiple) ? 'checkbox' : 'radiobutton';
    this.options = (data.PropertyOptions ?? []).map((option) => toFieldOption(String(option.description ?? ''), option.id));
    // The exclusion exists for single choice only; on a multiple choice the flag has no effect.
    if (isFlagSet(data.has_exclude) && this.kind === 'radiobutton') {
      this.options.push(toFieldOption('Niet opnemen', EXCLUDE_VALUE));
    }
    if (this.givenAnswers && this.givenAnswers.length > 0) {
      this.fieldData = this.getFormAnswers(this.givenAnswers);
    }
    const intro = (data as Record<string, unknown>)[this.introLabelKey];
    const label = typeof intro === 'string' ? intro : '';

    if (isFlagSet(data.has_field_other)) {
      // The own-answer option is added to a copy, so `this.options` holds just the values that may
      // be reported as ids.
      this.formFields = [
        {
          name: this.questionName,
          type: this.kind,
          label,
          options: [...this.options, toFieldOption('Anders namelijk', OWN_ANSWER_VALUE)],
          conditionalFields: {
            requirements: { fieldName: EXPLANATION_FIELD, operator: '===', conditionValue: OWN_ANSWER_VALUE },
          },
        },
        {
          name: EXPLANATION_FIELD,
          type: 'input',
          label: 'Toelichting',
          inputType: 'text',
          validations: [{ name: 'required', validator: Validators.required, message: REQUIRED_MESSAGE }],
        },
      ];
    } else {
      this.formFields = [{ name: this.questionName, type: this.kind, label, options: this.options }];
    }
  }

  /** The starting values from the earlier answers; the last row decides about the own answer. */
  getFormAnswers(rows: UserProperty[]): Record<string, unknown> {
    const last = rows[rows.length - 1];
    const ownAnswer = hasText(last?.other) ? last.other : undefined;
    const values: Record<string, unknown> = {};
    if (this.kind === 'checkbox') {
      // Ids are compared as text, so 13 and "13" tick the same box. Rows 12, "13" and an own text
      // on options 11, 12, 13 give [null, true, true, true], the last box being "Anders namelijk".
      const chosen = new Set(rows.map((row) => String(row.property_option_id ?? '')));
      const boxes: Array<boolean | null> = this.options.map((option) => (chosen.has(String(option.value)) ? true : null));
      if (ownAnswer !== undefined) {
        boxes.push(true);
      }
      values[this.questionName] = boxes;
    } else if (ownAnswer !== undefined) {
      values[this.questionName] = OWN_ANSWER_VALUE;
    } else {
      // Only the first row counts for a single choice; an empty list of rows never gets here.
      values[this.questionName] = this.optionValueOf(rows[0]?.property_option_id);
    }
    if (ownAnswer !== undefined) {
      values[EXPLANATION_FIELD] = ownAnswer;
    }
    return values;
  }

  submit(value: FormValue): void {
    const explanation = value[EXPLANATION_FIELD];
    const ownAnswer = hasText(explanation);
    const chosen = value[this.questionName];
    let answers: PropertyAnswersUpdate['answers'];
    if (this.kind === 'checkbox') {
      // Copied first, so that the pop below leaves the form's own array untouched.
      const boxes: unknown[] = Array.isArray(chosen) ? [...chosen] : [];
      if (ownAnswer) {
        // With an own answer the last box is "Anders namelijk", which has no id: [true, null,
        // true, true] becomes [true, null, true], which gives ids 11 and 13.
        boxes.pop();
      }
      answers = this.options.filter((_, index) => boxes[index] === true).map((option) => option.value);
    } else if (chosen === OWN_ANSWER_VALUE) {
      answers = [];
    } else {
      // No choice is reported as "", not as null.
      answers = (chosen as number | string | null | undefined) ?? '';
    }
    this.onSubmit.emit({ propertyId: this.data.id, answers, other: ownAnswer ? explanation : '' });
  }

  /** The option value an answer row names; ids may come as number or as text. */
  private optionValueOf(id: unknown): unknown {
    if (id === null || id === undefined) {
      return id;
    }
    // Returns the option's own value, so "12" becomes 12 and strictly equals the radio value. An
    // id without a matching option is passed on as it came.
    return this.options.find((option) => String(option.value) === String(id))?.value ?? id;
  }
}
