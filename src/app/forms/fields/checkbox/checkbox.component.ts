import { Component } from '@angular/core';

import { FieldControlBase } from '../field-control';

/**
 * A group of tick boxes; box i is the control at position i of the field's list control.
 * Unlike the other fields it stays visible while disabled, with its boxes disabled.
 */
@Component({
  selector: 'app-checkbox',
  standalone: false,
  templateUrl: './checkbox.component.html',
  styleUrls: ['../field-control.scss'],
})
export class CheckboxComponent extends FieldControlBase {}
