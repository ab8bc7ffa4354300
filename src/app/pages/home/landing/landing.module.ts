import { NgModule } from '@angular/core';

import { SharedModule } from '../../../components/shared.module';
import { HomePageHeaderComponent } from './home-page-header.component';
import { PromotionQuoteComponent } from './promotion-quote.component';

/** The landing banner and the promotion quote of the public home and benefits pages. */
@NgModule({
  imports: [SharedModule],
  declarations: [HomePageHeaderComponent, PromotionQuoteComponent],
  exports: [HomePageHeaderComponent, PromotionQuoteComponent],
})
export class LandingModule {}
