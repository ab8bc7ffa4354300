/*
 * Declares the footer together with the directive for its cookie link, and exports the footer
 * alone.
 */
import { NgModule } from '@angular/core';

import { PopupsModule } from '../popups/popups.module';
import { UiKitModule } from '../ui-kit.module';
import { FooterComponent } from './footer.component';
import { SetCookieLinkDirective } from './set-cookie-link.directive';

@NgModule({
  imports: [UiKitModule, PopupsModule],
  declarations: [FooterComponent, SetCookieLinkDirective],
  exports: [FooterComponent],
})
export class FooterModule {}
