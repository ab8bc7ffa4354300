import { NgModule } from '@angular/core';

import { SharedModule } from '../../components/shared.module';
import { FieldMessagesComponent } from '../fields/field-messages/field-messages.component';
import { DynamicFieldDirective } from './dynamic-field.directive';
import { DynamicFormComponent } from './dynamic-form.component';
import { FIELD_CONTROL_COMPONENTS } from './field-components';

/** The form engine and its field controls; the field controls are created at run time by the engine. */
@NgModule({
  imports: [SharedModule],
  declarations: [DynamicFormComponent, DynamicFieldDirective, FieldMessagesComponent, ...FIELD_CONTROL_COMPONENTS],
  exports: [DynamicFormComponent, ...FIELD_CONTROL_COMPONENTS],
})
export class DynamicFormModule {}
