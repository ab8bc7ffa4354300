import { NgModule } from '@angular/core';

import { SharedModule } from '../shared.module';
import { NotificationListComponent } from './notification-list.component';

@NgModule({
  declarations: [NotificationListComponent],
  imports: [SharedModule],
  exports: [NotificationListComponent],
})
export class NotificationListModule {}
