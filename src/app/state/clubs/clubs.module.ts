import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { clubsReducers } from './clubs.reducer';
import { clubsFeatureKey } from './clubs.state';

@NgModule({
  imports: [StoreModule.forFeature(clubsFeatureKey, clubsReducers), EffectsModule.forFeature([])],
})
export class ClubsStateModule {}
