import { ActionReducerMap, createReducer, on } from '@ngrx/store';

import {
  addBoardReaction,
  addBoardReactionFail,
  addBoardReactionSuccess,
  boardReactionRemoved,
  clearBoardDetail,
  boardImageAdded,
  createBoardFail,
  createBoardImageFail,
  retryBoardImage,
  createBoardSuccess,
  loadBoardDetail,
  loadBoardDetailFail,
  loadBoardDetailSuccess,
  loadBoardImageFail,
  loadBoardImageSuccess,
  loadMoreBoardReactions,
  loadMoreBoardReactionsFail,
  loadMoreBoardReactionsSuccess,
  requestCreateBoard,
  requestCreateBoardWithImage,
  resetCreateBoardStatus,
} from './shared-bulletin-boards.actions';
import {
  SharedBulletinBoardsState,
  initialBulletinBoardDetailState,
  initialCreateBulletinBoardState,
} from './shared-bulletin-boards.state';

export const bulletinBoardDetailReducer = createReducer(
  initialBulletinBoardDetailState,
  on(loadBoardDetail, (state) => ({ ...state, loading: true, loaded: false })),
  on(loadBoardDetailSuccess, (state, { payload }) => ({
    ...state,
    board: payload.parent,
    reactions: payload.reactions,
    reactionsCount: payload.totalReactions,
    loading: false,
    loaded: true,
  })),
  on(loadBoardDetailFail, (state) => ({ ...state, loading: false, loaded: false })),
  on(loadMoreBoardReactions, (state) => ({ ...state, loading: true })),
  on(loadMoreBoardReactionsSuccess, (state, { payload }) => ({
    ...state,
    reactions: [...state.reactions, ...payload],
    loading: false,
  })),
  on(loadMoreBoardReactionsFail, (state) => ({ ...state, loading: false })),
  on(addBoardReaction, (state) => ({ ...state, isAddingReaction: true })),
  on(addBoardReactionSuccess, addBoardReactionFail, (state) => ({ ...state, isAddingReaction: false })),
  on(loadBoardImageSuccess, (state, { payload }) => ({ ...state, image: payload.boardPic })),
  on(loadBoardImageFail, (state) => ({ ...state, image: undefined })),
  on(boardReactionRemoved, (state, { payload }) => {
    const reactions = state.reactions.filter((reaction) => String(reaction.id) !== String(payload));
    const removed = state.reactions.length - reactions.length;
    return {
      ...state,
      reactions,
      reactionsCount: state.reactionsCount === undefined ? undefined : Math.max(0, state.reactionsCount - removed),
    };
  }),
  on(clearBoardDetail, () => initialBulletinBoardDetailState),
);

export const createBulletinBoardReducer = createReducer(
  initialCreateBulletinBoardState,
  on(requestCreateBoard, requestCreateBoardWithImage, () => ({ isCreating: true, created: false })),
  on(createBoardSuccess, () => ({ isCreating: false, created: true })),
  on(createBoardImageFail, (_state, { payload }) => ({
    isCreating: false,
    created: true,
    postWithoutImage: payload.postId,
    imageNotice: payload.message,
  })),
  on(retryBoardImage, (state) => ({ ...state, isCreating: true })),
  on(boardImageAdded, () => ({ isCreating: false, created: true })),
  on(createBoardFail, () => ({ isCreating: false, created: false })),
  on(resetCreateBoardStatus, (state) => ({ ...state, created: false })),
);

export const sharedBulletinBoardsReducers: ActionReducerMap<SharedBulletinBoardsState> = {
  bulletinBoardDetail: bulletinBoardDetailReducer,
  createBulletinBoard: createBulletinBoardReducer,
};
