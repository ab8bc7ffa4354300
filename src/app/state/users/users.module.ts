import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { FavoriteUsersEffects } from './favorite-users.effects';
import { MatchesEffects } from './matches.effects';
import { UsersEffects } from './users.effects';
import { MyProfileEffects } from './my-profile.effects';
import { MyPropertiesEffects } from './my-properties.effects';
import { UserPropertiesEffects } from './user-properties.effects';
import { usersReducers } from './users.reducer';
import { usersFeatureKey } from './users.state';

@NgModule({
  imports: [
    StoreModule.forFeature(usersFeatureKey, usersReducers),
    EffectsModule.forFeature([
      FavoriteUsersEffects,
      UsersEffects,
      MatchesEffects,
      MyProfileEffects,
      UserPropertiesEffects,
      MyPropertiesEffects,
    ]),
  ],
})
export class UsersStateModule {}
