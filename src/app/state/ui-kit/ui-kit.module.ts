/*
 * Importing this module adds the ui-kit reducers to the store under the uiKit key.
 */
import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';

import { uiKitReducers } from './ui-kit.reducer';
import { uiKitFeatureKey } from './ui-kit.state';

@NgModule({
  imports: [StoreModule.forFeature(uiKitFeatureKey, uiKitReducers)],
})
export class UiKitStateModule {}
