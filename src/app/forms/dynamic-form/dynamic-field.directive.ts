import { ComponentRef, Directive, Input, OnDestroy, OnInit, Type, ViewContainerRef } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { FieldControl } from '../fields/field-control';
import { loadAllFieldControls, registeredFieldControl } from './field-registry';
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
  private destroyed = false;

  constructor(private readonly container: ViewContainerRef) {}

  ngOnInit(): void {
    // Nothing for a record whose name has no control (fields may only be replaced, not added).
    if (!this.group.controls[this.field.name]) {
      return;
    }
    const type = registeredFieldControl(this.field.type);
    if (type) {
      this.create(type);
      return;
    }
    // A control whose code has not come yet; a type that is still unknown afterwards shows nothing.
    void loadAllFieldControls().then(() => {
      const loaded = registeredFieldControl(this.field.type);
      if (loaded && !this.destroyed) {
        this.create(loaded);
      }
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.component?.destroy();
  }

  private create(type: Type<FieldControl>): void {
    this.component = this.container.createComponent(type);
    this.component.setInput('field', this.field);
    this.component.setInput('group', this.group);
    this.component.setInput('fieldId', this.fieldId);
  }
}
