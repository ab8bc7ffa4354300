import { NgModule } from '@angular/core';

import { PopupsModule } from '../popups/popups.module';
import { SharedModule } from '../shared.module';
import { FooterComponent } from './footer.component';
import { SetCookieLinkDirective } from './set-cookie-link.directive';

@NgModule({
  imports: [SharedModule, PopupsModule],
  declarations: [FooterComponent, SetCookieLinkDirective],
  exports: [FooterComponent],
})
export class FooterModule {}
