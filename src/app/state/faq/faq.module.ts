/*
 * Registers the FAQ reducers under their feature key; their effects are listed in
 * `featureEffects`.
 */
import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';

import { faqReducers } from './faq.reducer';
import { faqFeatureKey } from './faq.state';

@NgModule({
  imports: [StoreModule.forFeature(faqFeatureKey, faqReducers)],
})
export class FaqStateModule {}
