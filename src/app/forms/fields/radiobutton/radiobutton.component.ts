import { Component, OnDestroy, OnInit } from '@angular/core';
import { Subscription } from 'rxjs';

import { FieldOption } from '../../dynamic-form/form.models';
import { FieldControlBase } from '../field-control';

@Component({
  selector: 'app-radiobutton',
  standalone: false,
  templateUrl: './radiobutton.component.html',
  styleUrls: ['../field-control.scss'],
})
export class RadiobuttonComponent extends FieldControlBase implements OnInit, OnDestroy {
  /** The option shown as active: the one last clicked, or the one the value names. */
  activeOption?: FieldOption;

  private valueChanges?: Subscription;

  ngOnInit(): void {
    const control = this.control;
    if (!control) {
      return;
    }
    this.followValue(control.value);
    // A value set by a patch or a reset moves the mark too, so it never points at an option that is not chosen.
    this.valueChanges = control.valueChanges.subscribe((value) => this.followValue(value));
  }

  ngOnDestroy(): void {
    this.valueChanges?.unsubscribe();
  }

  select(option: FieldOption): void {
    this.activeOption = option;
  }

  private followValue(value: unknown): void {
    this.activeOption = (this.field.options ?? []).find((option) => option.value === value);
  }
}
