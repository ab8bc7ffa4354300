/*
 * Declares the two-column pane and exports it, so that importing modules can use it.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../shared.module';
import { SplitPaneComponent } from './split-pane.component';

@NgModule({
  imports: [SharedModule],
  declarations: [SplitPaneComponent],
  exports: [SplitPaneComponent],
})
export class SplitPaneModule {}
