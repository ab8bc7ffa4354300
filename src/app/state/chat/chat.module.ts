import { NgModule } from '@angular/core';
import { StoreModule } from '@ngrx/store';

import { chatRoomsReducer } from './chat.reducer';
import { chatFeatureKey } from './chat.state';

/** Registers "chat"; its effects group serves "chat-messages" as well. */
@NgModule({
  imports: [StoreModule.forFeature(chatFeatureKey, chatRoomsReducer)],
})
export class ChatStateModule {}
