/*
 * Bundles the popup page, its embedded question, field-list and date forms and a pipe into one
 * Angular module. The declared classes are not standalone, so a template elsewhere can use them
 * only through a module that exports them.
 */
import { NgModule } from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { MemberListsModule } from '../../components/members/member-lists.module';
import { NotificationListModule } from '../../components/notification-list/notification-list.module';
import { SharedModule } from '../../components/shared.module';
import { DynamicFormModule } from '../dynamic-form/dynamic-form.module';
import { DateSelectorComponent } from './date-selector/date-selector.component';
import { ExtraInfoPageComponent } from './extra-info-page.component';
import { ModalFormComponent } from './modal-form/modal-form.component';
import { SimpleFormComponent } from './simple-form/simple-form.component';
import { UserpicPipe } from './userpic.pipe';

/**
 * One list serves both declarations and exports, so a class added here is at once usable in
 * importing modules. Angular rejects a standalone class in this list.
 */
const DECLARATIONS = [ExtraInfoPageComponent, ModalFormComponent, SimpleFormComponent, DateSelectorComponent, UserpicPipe];

/** The side-sheet popup and its forms; a module that opens the popup imports this one. */
@NgModule({
  imports: [SharedModule, DynamicFormModule, MemberListsModule, NotificationListModule, IonSelect, IonSelectOption],
  declarations: DECLARATIONS,
  exports: DECLARATIONS,
})
export class ExtraInfoPageModule {}
