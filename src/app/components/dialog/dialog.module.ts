import { NgModule } from '@angular/core';

import { SharedModule } from '../shared.module';
import { DialogComponent } from './dialog.component';

@NgModule({
  imports: [SharedModule],
  declarations: [DialogComponent],
  exports: [DialogComponent],
})
export class DialogModule {}
