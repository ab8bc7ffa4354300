/*
 * Registers the navigation slice with its reducer and starts the effect that turns router events
 * into trail actions; navigationSaved supplies both the feature's configuration and its providers,
 * so the two belong together.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { navigationSaved, savedFeatureProviders } from '../saved-features';
import { NavigationEffects } from './navigation.effects';
import { navigationTrailReducer } from './navigation.reducer';
import { navigationFeatureKey } from './navigation.state';

@NgModule({
  imports: [
    StoreModule.forFeature(navigationFeatureKey, navigationTrailReducer, navigationSaved.config),
    EffectsModule.forFeature([NavigationEffects]),
  ],
  providers: [savedFeatureProviders(navigationSaved)],
})
export class NavigationStateModule {}
