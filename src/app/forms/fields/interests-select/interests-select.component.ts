import { Component } from '@angular/core';

import { FieldControlBase } from '../field-control';

/**
 * The club-interests field. For now it holds the field's caption and messages; the picker
 * built on the filter panel goes here, writing its choice into the field's control.
 */
@Component({
  selector: 'app-interests-select',
  standalone: false,
  template: `
    @if (!isDisabled) {
      <div class="form-field interests-field">
        @if (field.label) {
          <span class="field-label">{{ field.label }}</span>
        }
        <app-field-messages [host]="this" [withAsync]="false"></app-field-messages>
      </div>
    }
  `,
  styleUrls: ['../field-control.scss'],
})
export class InterestsSelectComponent extends FieldControlBase {}
