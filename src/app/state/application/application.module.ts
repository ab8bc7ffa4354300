/*
 * Adds the sort option reducers to the store as a feature, with the configuration and the
 * providers that both come from applicationSaved.
 */
import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';

import { applicationSaved, savedFeatureProviders } from '../saved-features';
import { applicationReducers } from './application.reducer';
import { applicationFeatureKey } from './application.state';

@NgModule({
  imports: [StoreModule.forFeature(applicationFeatureKey, applicationReducers, applicationSaved.config)],
  providers: [savedFeatureProviders(applicationSaved)],
})
export class ApplicationStateModule {}
