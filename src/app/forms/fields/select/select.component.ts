import { Component } from '@angular/core';

import { FieldControlBase } from '../field-control';

@Component({
  selector: 'app-select',
  standalone: false,
  templateUrl: './select.component.html',
  styleUrls: ['../field-control.scss', './select.component.scss'],
})
export class SelectComponent extends FieldControlBase {
  /** Kept for hosts; not shown. */
  error?: string;

  /** The field reports option values as text; a number the host filled in still picks its option. */
  readonly sameText = (current: unknown, option: unknown): boolean =>
    current !== null && current !== undefined && option !== null && option !== undefined && String(current) === String(option);

  readonly popoverOptions = { size: 'cover' };

  optionValue(value: number | string): string {
    return String(value);
  }
}
