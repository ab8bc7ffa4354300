import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { UiKitModule } from './ui-kit.module';

/** The UI kit's components that pages use besides those of `UiKitModule`. */
const ION_COMPONENTS = [
  IonApp,
  IonButtons,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonRouterOutlet,
  IonText,
  IonTextarea,
  IonTitle,
  IonToolbar,
];

/** The UI kit and the forms modules under one import, for pages that show most of them. */
@NgModule({
  imports: [UiKitModule, FormsModule, ReactiveFormsModule, ...ION_COMPONENTS],
  exports: [UiKitModule, FormsModule, ReactiveFormsModule, ...ION_COMPONENTS],
})
export class SharedModule {}
