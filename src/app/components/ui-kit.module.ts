import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/**
 * The few UI kit components that the page frame and its chrome (header, footer, dialogs, popups)
 * show. Pieces that sit on every page import this module rather than SharedModule, so that a light
 * page such as the sign-in does not load the form controls, lists and text areas of the others.
 */
@NgModule({
  imports: [CommonModule, IonButton, IonContent, IonSpinner],
  exports: [CommonModule, IonButton, IonContent, IonSpinner],
})
export class UiKitModule {}
