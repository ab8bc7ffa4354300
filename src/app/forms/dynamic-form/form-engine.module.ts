import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';

import { FieldMessagesComponent } from '../fields/field-messages/field-messages.component';
import { InputComponent } from '../fields/input/input.component';
import { DynamicFieldDirective } from './dynamic-field.directive';
import { DynamicFormComponent } from './dynamic-form.component';

/**
 * The form engine with its text input, for pages whose forms hold only text fields (the sign-in).
 * `DynamicFormModule` adds the other field controls; a form that meets one of those without it
 * loads them on first use.
 */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonButton],
  declarations: [DynamicFormComponent, DynamicFieldDirective, FieldMessagesComponent, InputComponent],
  exports: [DynamicFormComponent, FieldMessagesComponent, InputComponent],
})
export class FormEngineModule {}
