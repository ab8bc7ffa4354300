import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { SharedModule } from '../../components/shared.module';
import { FilterModule } from '../filter/filter.module';
import { FIELD_CONTROL_COMPONENTS, fieldComponents } from './field-components';
import { registerFieldControls } from './field-registry';
import { FormEngineModule } from './form-engine.module';

// A page that imports this module creates every field type at once, as its forms are built.
registerFieldControls(fieldComponents);

/**
 * The form engine and all its field controls, which the engine creates at run time.
 * The choice controls are imported here rather than in SharedModule so that they load with the
 * (lazy) pages that hold such a form, not with the start of the app.
 */
@NgModule({
  imports: [SharedModule, FormEngineModule, FilterModule, IonCheckbox, IonRadio, IonRadioGroup, IonSelect, IonSelectOption],
  declarations: [...FIELD_CONTROL_COMPONENTS],
  exports: [FormEngineModule, ...FIELD_CONTROL_COMPONENTS],
})
export class DynamicFormModule {}
