/*
 * Makes the dialog available to importing modules, with UiKitModule supplying what its template
 * needs.
 */
import { NgModule } from '@angular/core';

import { UiKitModule } from '../ui-kit.module';
import { DialogComponent } from './dialog.component';

@NgModule({
  imports: [UiKitModule],
  declarations: [DialogComponent],
  exports: [DialogComponent],
})
export class DialogModule {}
