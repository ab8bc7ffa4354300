import { ActionReducerMap, createReducer } from '@ngrx/store';

import {
  BulletinBoardsState,
  initialBoardActivityState,
  initialBoardCategoriesState,
  initialBoardsByCategoryState,
  initialNewBoardsState,
  initialUnreadReactionsState,
} from './bulletin-boards.state';

export const bulletinBoardsReducers: ActionReducerMap<BulletinBoardsState> = {
  bulletinBoardActivity: createReducer(initialBoardActivityState),
  unreadReactions: createReducer(initialUnreadReactionsState),
  bulletinBoardCategories: createReducer(initialBoardCategoriesState),
  boardsByCategory: createReducer(initialBoardsByCategoryState),
  newBoards: createReducer(initialNewBoardsState),
};
