/*
 * Turns board actions into the state of two slices: the post being viewed, with its reactions,
 * image and follow write, and the progress of creating a post. Requests set a busy flag, and the
 * success or fail action that follows lowers it and records the outcome. Loads of a post and its
 * reactions are tied to a `boardId`, so answers that arrive after a switch to another post leave
 * the state alone. Open post pages share one detail, held for as long as the viewer count says one
 * is open.
 */
import { ActionReducerMap, createReducer, on } from '@ngrx/store';

import {
  addBoardReaction,
  addBoardReactionFail,
  addBoardReactionSuccess,
  boardDetailOpened,
  boardImageAdded,
  boardReactionRemoved,
  clearBoardDetail,
  createBoardFail,
  createBoardImageFail,
  createBoardSuccess,
  followBoardFail,
  followBoardSuccess,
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
  requestFollowBoard,
  requestUnfollowBoard,
  resetCreateBoardStatus,
  retryBoardImage,
  unfollowBoardFail,
  unfollowBoardSuccess,
} from './shared-bulletin-boards.actions';
import {
  BulletinBoardDetailState,
  FollowWrite,
  SharedBulletinBoardsState,
  initialBulletinBoardDetailState,
  initialCreateBulletinBoardState,
} from './shared-bulletin-boards.state';

/** Applies an answer only while the detail still belongs to its post: a late answer for another post is dropped. */
const forBoard =
  <A extends { boardId: number }>(fold: (state: BulletinBoardDetailState, action: A) => BulletinBoardDetailState) =>
  (state: BulletinBoardDetailState, action: A): BulletinBoardDetailState =>
    state.boardId === action.boardId ? fold(state, action) : state;

/**
 * Follow answers are matched against the post of the latest follow request, not against the post
 * on show. With a write for post 9 pending, an answer for 5 returns the same state object, so
 * nothing changes for selectors.
 */
const followOutcome = (state: BulletinBoardDetailState, boardId: number, outcome: FollowWrite['outcome']) =>
  state.follow?.boardId === boardId ? { ...state, follow: { ...state.follow, outcome } } : state;

/**
 * Reloading the same post keeps its old content in place until the answer comes, while a switch
 * resets everything except `viewers`, which counts pages and not posts. A successful load replaces
 * the reactions, dropping pages appended earlier; a further page is added at the end and leaves
 * `reactionsCount` as it was, since that is the total from the server.
 */
export const bulletinBoardDetailReducer = createReducer(
  initialBulletinBoardDetailState,
  on(boardDetailOpened, (state) => ({ ...state, viewers: state.viewers + 1 })),
  // The last post page to close takes the detail with it.
  on(clearBoardDetail, (state) =>
    state.viewers > 1 ? { ...state, viewers: state.viewers - 1 } : initialBulletinBoardDetailState,
  ),
  // Another post starts empty, so that nothing of the previous one shows on its page.
  on(loadBoardDetail, (state, { target }) =>
    state.boardId === target.boardId
      ? { ...state, loading: true, loaded: false, failed: false }
      : { ...initialBulletinBoardDetailState, viewers: state.viewers, boardId: target.boardId, loading: true },
  ),
  on(
    loadBoardDetailSuccess,
    forBoard((state, { payload }) => ({
      ...state,
      board: payload.parent,
      reactions: payload.reactions,
      reactionsCount: payload.totalReactions,
      loading: false,
      loaded: true,
      moreFailed: false,
    })),
  ),
  on(loadBoardDetailFail, forBoard((state) => ({ ...state, loading: false, loaded: false, failed: true }))),
  on(loadMoreBoardReactions, (state, { target }) =>
    state.boardId === target.boardId ? { ...state, loading: true, moreFailed: false } : state,
  ),
  on(
    loadMoreBoardReactionsSuccess,
    forBoard((state, { payload }) => ({ ...state, reactions: [...state.reactions, ...payload], loading: false })),
  ),
  on(loadMoreBoardReactionsFail, forBoard((state) => ({ ...state, loading: false, moreFailed: true }))),
  on(addBoardReaction, (state) => ({ ...state, isAddingReaction: true, reactionOutcome: undefined })),
  on(addBoardReactionSuccess, (state) => ({ ...state, isAddingReaction: false, reactionOutcome: 'posted' as const })),
  on(addBoardReactionFail, (state, { failure }) => ({ ...state, isAddingReaction: false, reactionOutcome: failure })),
  on(requestFollowBoard, (state, { boardId }) => ({ ...state, follow: { boardId, following: true, outcome: 'sending' as const } })),
  on(requestUnfollowBoard, (state, { boardId }) => ({ ...state, follow: { boardId, following: false, outcome: 'sending' as const } })),
  on(followBoardSuccess, unfollowBoardSuccess, (state, { boardId }) => followOutcome(state, boardId, 'done')),
  on(followBoardFail, unfollowBoardFail, (state, { boardId, failure }) => followOutcome(state, boardId, failure)),
  on(loadBoardImageSuccess, (state, { payload }) => ({ ...state, image: payload.boardPic })),
  on(loadBoardImageFail, (state) => ({ ...state, image: undefined })),
  on(boardReactionRemoved, (state, { payload }) => {
    // Both sides are made strings because the payload may be text such as '6' while the loaded id
    // is the number 6.
    const reactions = state.reactions.filter((reaction) => String(reaction.id) !== String(payload));
    // Zero when the reaction was not among the loaded ones, and then the count stays as it is too.
    const removed = state.reactions.length - reactions.length;
    // An unknown count stays unknown instead of becoming NaN, and a known one never drops below
    // zero: 3 with one removed gives 2.
    return {
      ...state,
      reactions,
      reactionsCount: state.reactionsCount === undefined ? undefined : Math.max(0, state.reactionsCount - removed),
    };
  }),
);

/**
 * Most steps return a fresh object, which is how an old failure or a post without image disappears
 * on the next request. A retry spreads the state instead, because the kept post id must survive
 * while the image is sent again. A reset drops `failure` and lowers `created`, leaving the other
 * fields alone.
 */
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
  on(createBoardFail, (_state, { failure }) => ({ isCreating: false, created: false, failure })),
  on(resetCreateBoardStatus, ({ failure: _failure, ...state }) => ({ ...state, created: false })),
);

/**
 * The type ties these keys to `SharedBulletinBoardsState`, so a slice added there needs its
 * reducer here.
 */
export const sharedBulletinBoardsReducers: ActionReducerMap<SharedBulletinBoardsState> = {
  bulletinBoardDetail: bulletinBoardDetailReducer,
  createBulletinBoard: createBulletinBoardReducer,
};
