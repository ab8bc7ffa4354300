/*
 * Registers the bulletin-board reducers with the store under their feature key; effects are not
 * registered by this module.
 */
import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';

import { bulletinBoardsReducers } from './bulletin-boards.reducer';
import { bulletinBoardsFeatureKey } from './bulletin-boards.state';

@NgModule({
  imports: [StoreModule.forFeature(bulletinBoardsFeatureKey, bulletinBoardsReducers)],
})
export class BulletinBoardsStateModule {}
