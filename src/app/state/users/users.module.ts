/*
 * Importing this module registers usersReducers in the NgRx store as the feature named by
 * usersFeatureKey.
 */
import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';

import { usersReducers } from './users.reducer';
import { usersFeatureKey } from './users.state';

@NgModule({
  imports: [StoreModule.forFeature(usersFeatureKey, usersReducers)],
})
export class UsersStateModule {}
