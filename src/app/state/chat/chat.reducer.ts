import { createReducer } from '@ngrx/store';

import { initialChatRoomsState } from './chat.state';

export const chatRoomsReducer = createReducer(initialChatRoomsState);
