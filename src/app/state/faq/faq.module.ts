import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { FaqCategoriesEffects } from './faq-categories.effects';
import { FaqEffects } from './faq.effects';
import { faqReducers } from './faq.reducer';
import { faqFeatureKey } from './faq.state';

@NgModule({
  imports: [StoreModule.forFeature(faqFeatureKey, faqReducers), EffectsModule.forFeature([FaqCategoriesEffects, FaqEffects])],
})
export class FaqStateModule {}
