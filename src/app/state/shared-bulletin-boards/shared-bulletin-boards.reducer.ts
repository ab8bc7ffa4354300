import { ActionReducerMap, createReducer } from '@ngrx/store';

import {
  SharedBulletinBoardsState,
  initialBulletinBoardDetailState,
  initialCreateBulletinBoardState,
} from './shared-bulletin-boards.state';

export const sharedBulletinBoardsReducers: ActionReducerMap<SharedBulletinBoardsState> = {
  bulletinBoardDetail: createReducer(initialBulletinBoardDetailState),
  createBulletinBoard: createReducer(initialCreateBulletinBoardState),
};
