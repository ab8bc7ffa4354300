/*
 * Registers the app-status reducers under their feature key, so importing this module adds that
 * state.
 */
import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';

import { appStatusReducers } from './app-status.reducer';
import { appStatusFeatureKey } from './app-status.state';

@NgModule({
  imports: [StoreModule.forFeature(appStatusFeatureKey, appStatusReducers)],
})
export class AppStatusStateModule {}
