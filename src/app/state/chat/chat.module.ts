import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { chatEffects } from './chat.effects';
import { chatRoomsReducer } from './chat.reducer';
import { chatFeatureKey } from './chat.state';

/** Registers "chat"; its effects group serves "chat-messages" as well. */
@NgModule({
  imports: [StoreModule.forFeature(chatFeatureKey, chatRoomsReducer), EffectsModule.forFeature(chatEffects)],
})
export class ChatStateModule {}
