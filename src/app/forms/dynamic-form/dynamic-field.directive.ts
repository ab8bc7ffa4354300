import { ComponentRef, Directive, Input, OnDestroy, OnInit, ViewContainerRef } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { FieldControl } from '../fields/field-control';
import { fieldComponents } from './field-components';
import { FieldDefinition } from './form.models';

/** Stands in the form for one field and creates that field's control once. */
@Directive({
  selector: '[dynamicField]',
  standalone: false,
})
export class DynamicFieldDirective implements OnInit, OnDestroy {
  @Input({ required: true }) field!: FieldDefinition;
  @Input({ required: true }) group!: FormGroup;
  @Input({ required: true }) fieldId!: string;

  component?: ComponentRef<FieldControl>;

  constructor(private readonly container: ViewContainerRef) {}

  ngOnInit(): void {
    const type = Object.prototype.hasOwnProperty.call(fieldComponents, this.field.type)
      ? fieldComponents[this.field.type]
      : undefined;
    // Also nothing for a record whose name has no control (fields may only be replaced, not added).
    if (!type || !this.group.controls[this.field.name]) {
      return;
    }
    this.component = this.container.createComponent(type);
    this.component.setInput('field', this.field);
    this.component.setInput('group', this.group);
    this.component.setInput('fieldId', this.fieldId);
  }

  ngOnDestroy(): void {
    this.component?.destroy();
  }
}
