import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { ProvincesEffects } from './provinces.effects';
import { searchingReducers } from './searching.reducer';
import { searchingFeatureKey } from './searching.state';

@NgModule({
  imports: [StoreModule.forFeature(searchingFeatureKey, searchingReducers), EffectsModule.forFeature([ProvincesEffects])],
})
export class SearchingStateModule {}
