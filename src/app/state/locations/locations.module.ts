/*
 * Registers the places' reducer and effects when it is imported. The store config and the extra
 * providers both come from `locationsSaved`, so they concern the same saved feature.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { locationsSaved, savedFeatureProviders } from '../saved-features';
import { LocationsEffects } from './locations.effects';
import { locationsReducer } from './locations.reducer';
import { locationsFeatureKey } from './locations.state';

@NgModule({
  imports: [
    StoreModule.forFeature(locationsFeatureKey, locationsReducer, locationsSaved.config),
    EffectsModule.forFeature([LocationsEffects]),
  ],
  providers: [savedFeatureProviders(locationsSaved)],
})
export class LocationsStateModule {}
