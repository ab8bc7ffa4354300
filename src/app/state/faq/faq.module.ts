import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { faqReducers } from './faq.reducer';
import { faqFeatureKey } from './faq.state';

@NgModule({
  imports: [StoreModule.forFeature(faqFeatureKey, faqReducers), EffectsModule.forFeature([])],
})
export class FaqStateModule {}
