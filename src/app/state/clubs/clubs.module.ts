import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { clubEffects } from './clubs.effects';
import { clubsReducers } from './clubs.reducer';
import { clubsFeatureKey } from './clubs.state';

@NgModule({
  imports: [StoreModule.forFeature(clubsFeatureKey, clubsReducers), EffectsModule.forFeature(clubEffects)],
})
export class ClubsStateModule {}
