import { NgModule } from '@angular/core';

import { UiKitModule } from '../ui-kit.module';
import { HeaderComponent } from './header.component';

/** The header; the side-sheet popup it opens comes with its own code when it opens (see `HeaderComponent`). */
@NgModule({
  imports: [UiKitModule],
  declarations: [HeaderComponent],
  exports: [HeaderComponent],
})
export class HeaderModule {}
