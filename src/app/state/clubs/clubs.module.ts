/*
 * Adds the club reducers to the NgRx store under the clubs feature key.
 */
import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';

import { clubsReducers } from './clubs.reducer';
import { clubsFeatureKey } from './clubs.state';

@NgModule({
  imports: [StoreModule.forFeature(clubsFeatureKey, clubsReducers)],
})
export class ClubsStateModule {}
