import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { sharedBulletinBoardsEffects } from './shared-bulletin-boards.effects';
import { sharedBulletinBoardsReducers } from './shared-bulletin-boards.reducer';
import { sharedBulletinBoardsFeatureKey } from './shared-bulletin-boards.state';

@NgModule({
  imports: [
    StoreModule.forFeature(sharedBulletinBoardsFeatureKey, sharedBulletinBoardsReducers),
    EffectsModule.forFeature(sharedBulletinBoardsEffects),
  ],
})
export class SharedBulletinBoardsStateModule {}
