/*
 * Declares and exports the notification list, with the UI kit and the icon component available to
 * its template.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { UiKitModule } from '../ui-kit.module';
import { NotificationListComponent } from './notification-list.component';

@NgModule({
  declarations: [NotificationListComponent],
  imports: [UiKitModule, IonIcon],
  exports: [NotificationListComponent],
})
export class NotificationListModule {}
