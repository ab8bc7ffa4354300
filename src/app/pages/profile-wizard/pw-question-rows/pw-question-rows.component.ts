import { Component, EventEmitter, Input, Output } from '@angular/core';

import { FIRST_QUESTIONS, PropertyRow } from '../property-rows';

/** The question rows of a wizard step: the first 11, or all of them once the member asked for more. */
@Component({
  selector: 'pw-question-rows',
  standalone: false,
  template: `
    @for (question of rows ?? []; track question.id; let index = $index) {
      @if (showAll || index < firstQuestions) {
        <pw-row [heading]="question.description" [linkLabel]="question.options ? 'wijzig' : 'Voeg toe'" (edit)="choose.emit(question)">
          {{ question.options ?? '' }}
        </pw-row>
      }
    }
  `,
})
export class PwQuestionRowsComponent {
  @Input() rows: PropertyRow[] | null | undefined = [];
  @Input() showAll = false;
  @Output() readonly choose = new EventEmitter<PropertyRow>();

  readonly firstQuestions = FIRST_QUESTIONS;
}
