/*
 * Registers the login reducer under the `auth` feature key, with the store configuration and the
 * providers that `authSaved` supplies.
 */
import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';

import { authSaved, savedFeatureProviders } from '../saved-features';
import { authReducers } from './auth.reducer';
import { authFeatureKey } from './auth.state';

@NgModule({
  imports: [StoreModule.forFeature(authFeatureKey, authReducers, authSaved.config)],
  providers: [savedFeatureProviders(authSaved)],
})
export class AuthStateModule {}
