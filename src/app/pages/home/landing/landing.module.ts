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

/** The association's director, in the promotion band of the home and benefits pages. */
export const PROMOTION = {
  image: '/assets/images/home/promotion/director.svg',
  quote: 'Kelvo Varnolo is een veilige, betrouwbare en gemakkelijke plek om nieuwe mensen te leren kennen.',
  name: 'Johanna Verbeek, directeur Omroep Kelvo',
};

export const BANNER_IMAGE = '/assets/images/home/banner/banner.svg';
