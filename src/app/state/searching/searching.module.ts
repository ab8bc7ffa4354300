/*
 * Registers the searching reducers under the feature key by which the selectors find them.
 */
import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';

import { searchingReducers } from './searching.reducer';
import { searchingFeatureKey } from './searching.state';

@NgModule({
  imports: [StoreModule.forFeature(searchingFeatureKey, searchingReducers)],
})
export class SearchingStateModule {}
