import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { messagesReducers } from './messages.reducer';
import { messagesFeatureKey } from './messages.state';

@NgModule({
  imports: [StoreModule.forFeature(messagesFeatureKey, messagesReducers), EffectsModule.forFeature([])],
})
export class MessagesStateModule {}
