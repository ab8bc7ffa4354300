import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { FavoriteUsersEffects, MatchesEffects, UsersEffects } from './members.effects';
import { MyProfileEffects, MyPropertiesEffects, UserPropertiesEffects } from './profile.effects';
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
