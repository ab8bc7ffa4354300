import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { SharedModule } from '../../components/shared.module';
import { FilterModule } from '../filter/filter.module';
import { FieldMessagesComponent } from '../fields/field-messages/field-messages.component';
import { DynamicFieldDirective } from './dynamic-field.directive';
import { DynamicFormComponent } from './dynamic-form.component';
import { FIELD_CONTROL_COMPONENTS } from './field-components';

/**
 * The form engine and its field controls, which the engine creates at run time.
 * The choice controls are imported here rather than in SharedModule so that they load with the
 * (lazy) pages that hold a form, not with the start of the app.
 */
@NgModule({
  imports: [SharedModule, FilterModule, IonCheckbox, IonRadio, IonRadioGroup, IonSelect, IonSelectOption],
  declarations: [DynamicFormComponent, DynamicFieldDirective, FieldMessagesComponent, ...FIELD_CONTROL_COMPONENTS],
  exports: [DynamicFormComponent, ...FIELD_CONTROL_COMPONENTS],
})
export class DynamicFormModule {}
