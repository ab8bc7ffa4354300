import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { searchingReducers } from './searching.reducer';
import { searchingFeatureKey } from './searching.state';

@NgModule({
  imports: [StoreModule.forFeature(searchingFeatureKey, searchingReducers), EffectsModule.forFeature([])],
})
export class SearchingStateModule {}
