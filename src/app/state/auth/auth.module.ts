import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { authSaved, savedFeatureProviders } from '../saved-features';
import { AuthEffects } from './auth.effects';
import { authReducers } from './auth.reducer';
import { authFeatureKey } from './auth.state';
import { SignOutLandingEffects } from './sign-out-landing.effects';

@NgModule({
  imports: [StoreModule.forFeature(authFeatureKey, authReducers, authSaved.config), EffectsModule.forFeature([AuthEffects, SignOutLandingEffects])],
  providers: [savedFeatureProviders(authSaved)],
})
export class AuthStateModule {}
