import { NgModule } from '@angular/core';

import { ExtraInfoPageModule } from '../../forms/extra-info/extra-info-page.module';
import { SharedModule } from '../shared.module';
import { HeaderComponent } from './header.component';

@NgModule({
  imports: [SharedModule, ExtraInfoPageModule],
  declarations: [HeaderComponent],
  exports: [HeaderComponent],
})
export class HeaderModule {}
