/*
 * Registers the notification reducers under the feature key by which the selectors find their
 * state.
 */
import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';

import { messagesReducers } from './messages.reducer';
import { messagesFeatureKey } from './messages.state';

@NgModule({
  imports: [StoreModule.forFeature(messagesFeatureKey, messagesReducers)],
})
export class MessagesStateModule {}
