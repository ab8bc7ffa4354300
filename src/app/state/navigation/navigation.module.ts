import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { navigationSaved, savedFeatureProviders } from '../saved-features';
import { navigationTrailReducer } from './navigation.reducer';
import { navigationFeatureKey } from './navigation.state';

@NgModule({
  imports: [
    StoreModule.forFeature(navigationFeatureKey, navigationTrailReducer, navigationSaved.config),
    EffectsModule.forFeature([]),
  ],
  providers: [savedFeatureProviders(navigationSaved)],
})
export class NavigationStateModule {}
