import { Component, Input } from '@angular/core';

import { FieldControl } from '../field-control';

/** The messages under a field: one notification box per check whose error is to be shown. */
@Component({
  selector: 'app-field-messages',
  standalone: false,
  template: `
    @for (validation of host.field.validations ?? []; track $index) {
      @if (host.hasError(host.field.name, validation.name)) {
        <div class="field-message" role="alert">{{ validation.message }}</div>
      }
    }
    @if (withAsync) {
      @for (validation of host.field.asyncValidators ?? []; track $index) {
        @if (host.hasError(host.field.name, validation.name)) {
          <div class="field-message" role="alert">{{ validation.message }}</div>
        }
      }
      @if (pending) {
        <p class="field-checking" aria-live="polite"> checken... </p>
      }
    }
  `,
  styleUrl: './field-messages.component.scss',
})
export class FieldMessagesComponent {
  @Input({ required: true }) host!: FieldControl;
  /** Also the messages of the asynchronous checks and the notice while one runs. */
  @Input() withAsync = true;

  get pending(): boolean {
    return this.host.group.controls[this.host.field.name]?.pending ?? false;
  }
}
