/*
 * Defines the shape, the adapters and the starting values of the bulletin-board feature state.
 * Each slice is a keyed collection, some with loading flags or extra fields beside it, and the
 * adapter that creates a slice's initial state is the one the reducers and selectors use on it
 * later. Three slices share the board adapter, yet each holds its own collection.
 */
import { KeyedCollection, createKeyedCollectionAdapter } from '../keyed-collection';
import { BoardCategory, BulletinBoard, FollowedBoardActivity } from '../records';

export const bulletinBoardsFeatureKey = 'bulletinBoards';

/** Recent board activity. */
export type BoardActivityState = KeyedCollection<BulletinBoard>;

/** Reactions on the member's own posts, keyed by `board_id`. */
export interface UnreadReactionsState extends KeyedCollection<FollowedBoardActivity> {
  loading: boolean;
  loaded: boolean;
  /**
   * A plain array outside the keyed collection, so its entries are not keyed by board and the
   * slice's flags say nothing about it.
   */
  unreadReactionsOnFollowedBoards: FollowedBoardActivity[];
}

export interface BoardCategoriesState extends KeyedCollection<BoardCategory> {
  loading: boolean;
  loaded: boolean;
}

export interface BoardsByCategoryState extends KeyedCollection<BulletinBoard> {
  /** -1 until a list was loaded; absent after `clearBoards`. */
  boardCount?: number;
  loading: boolean;
  loaded: boolean;
  /** The category of the last first-page load. */
  loadedCategoryId?: number | string;
}

export type NewBoardsState = KeyedCollection<BulletinBoard>;

export interface BulletinBoardsState {
  bulletinBoardActivity: BoardActivityState;
  unreadReactions: UnreadReactionsState;
  bulletinBoardCategories: BoardCategoriesState;
  boardsByCategory: BoardsByCategoryState;
  newBoards: NewBoardsState;
}

export const bulletinBoardAdapter = createKeyedCollectionAdapter<BulletinBoard>();
export const unreadReactionAdapter = createKeyedCollectionAdapter<FollowedBoardActivity>({
  // Activities carry their key in `board_id`, so two with the same board, say 7, share one key.
  selectId: (activity) => activity.board_id,
});
export const boardCategoryAdapter = createKeyedCollectionAdapter<BoardCategory>();

export const initialBoardActivityState: BoardActivityState = bulletinBoardAdapter.getInitialState();

export const initialUnreadReactionsState: UnreadReactionsState = unreadReactionAdapter.getInitialState({
  loading: false,
  loaded: false,
  unreadReactionsOnFollowedBoards: [],
});

export const initialBoardCategoriesState: BoardCategoriesState = boardCategoryAdapter.getInitialState({
  loading: false,
  loaded: false,
});

/**
 * `loadedCategoryId` is left out and so reads undefined until a first page has come.
 */
export const initialBoardsByCategoryState: BoardsByCategoryState = bulletinBoardAdapter.getInitialState({
  boardCount: -1,
  loading: false,
  loaded: false,
});

export const initialNewBoardsState: NewBoardsState = bulletinBoardAdapter.getInitialState();
