/*
 * Registers the chat message reducer under its feature key, so importing the module adds that
 * slice to the store.
 */
import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';

import { chatMessagesReducer } from './chat-messages.reducer';
import { chatMessagesFeatureKey } from './chat-messages.state';

@NgModule({
  imports: [StoreModule.forFeature(chatMessagesFeatureKey, chatMessagesReducer)],
})
export class ChatMessagesStateModule {}
