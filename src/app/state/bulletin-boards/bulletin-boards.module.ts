import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { bulletinBoardsEffects } from './bulletin-boards.effects';
import { bulletinBoardsReducers } from './bulletin-boards.reducer';
import { bulletinBoardsFeatureKey } from './bulletin-boards.state';

@NgModule({
  imports: [
    StoreModule.forFeature(bulletinBoardsFeatureKey, bulletinBoardsReducers),
    EffectsModule.forFeature(bulletinBoardsEffects),
  ],
})
export class BulletinBoardsStateModule {}
