import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { ChatMessagesEffects } from '../chat-messages/chat-messages.effects';
import { ChatEffects } from './chat.effects';
import { chatRoomsReducer } from './chat.reducer';
import { chatFeatureKey } from './chat.state';

/** Registers "chat"; its effects group serves "chat-messages" as well. */
@NgModule({
  imports: [StoreModule.forFeature(chatFeatureKey, chatRoomsReducer), EffectsModule.forFeature([ChatEffects, ChatMessagesEffects])],
})
export class ChatStateModule {}
