import { createReducer } from '@ngrx/store';

import { initialChatMessagesState } from './chat-messages.state';

export const chatMessagesReducer = createReducer(initialChatMessagesState);
