/*
 * Importing this module adds the feature's two slices to the NgRx store under the feature key,
 * without registering effects.
 */
import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';

import { sharedBulletinBoardsReducers } from './shared-bulletin-boards.reducer';
import { sharedBulletinBoardsFeatureKey } from './shared-bulletin-boards.state';

@NgModule({
  imports: [StoreModule.forFeature(sharedBulletinBoardsFeatureKey, sharedBulletinBoardsReducers)],
})
export class SharedBulletinBoardsStateModule {}
