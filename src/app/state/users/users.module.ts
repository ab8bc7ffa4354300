import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { usersReducers } from './users.reducer';
import { usersFeatureKey } from './users.state';

@NgModule({
  imports: [StoreModule.forFeature(usersFeatureKey, usersReducers), EffectsModule.forFeature([])],
})
export class UsersStateModule {}
