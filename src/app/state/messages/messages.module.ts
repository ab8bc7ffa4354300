import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { MessagesEffects } from './messages.effects';
import { messagesReducers } from './messages.reducer';
import { messagesFeatureKey } from './messages.state';

@NgModule({
  imports: [StoreModule.forFeature(messagesFeatureKey, messagesReducers), EffectsModule.forFeature([MessagesEffects])],
})
export class MessagesStateModule {}
