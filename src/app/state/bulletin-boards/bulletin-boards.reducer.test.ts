/*
 * Plays sequences of actions through the bulletin-board reducers and checks one slice of the
 * result per table row. A small `reduce` helper stands in for the store by giving the action to
 * the reducer of every slice, so a row can start from a complete state and apply several actions
 * in order. Rows compare ids and status fields without the entity map. The last test builds a
 * state the same way and reads it back through the selectors.
 */
import { Action } from '@ngrx/store';

import { BulletinBoard } from '../records';
import {
  clearBoards,
  loadBoardActivitySuccess,
  loadBoardCategories,
  loadBoardCategoriesFail,
  loadBoardCategoriesSuccess,
  loadBoards,
  loadBoardsFail,
  loadBoardsSuccess,
  loadMoreBoards,
  loadMoreBoardsFail,
  loadMoreBoardsSuccess,
  loadNewBoardsSuccess,
  loadReactionsOnMyBoards,
  loadReactionsOnMyBoardsFail,
  loadReactionsOnMyBoardsSuccess,
  loadUnreadReactionsOnFollowedBoardsSuccess,
} from './bulletin-boards.actions';
import { bulletinBoardsReducers } from './bulletin-boards.reducer';
import {
  selectCurrentBoardCategory,
  selectLoadedBoardCategoryId,
  selectReactionsOnMyBoards,
} from './bulletin-boards.selectors';
import {
  bulletinBoardAdapter,
  BulletinBoardsState,
  initialBoardActivityState,
  initialBoardCategoriesState,
  initialBoardsByCategoryState,
  initialNewBoardsState,
  initialUnreadReactionsState,
} from './bulletin-boards.state';

/**
 * The ids keep the order in which they are passed, which matters because the rows compare id lists
 * in order.
 */
const boards = (...ids: number[]): BulletinBoard[] => ids.map((id) => ({ id, topic: `Bericht ${id}` }));
const failure = { status: 500, url: null, headers: undefined as never, error: {} };

/**
 * Does what the store does for a feature with a map of reducers: each reducer sees its own slice
 * and the action, and the results form a new object. The old state is not modified, so `initial`
 * and `withBoards` can be shared between rows.
 */
function reduce(state: BulletinBoardsState, action: Action): BulletinBoardsState {
  const next = {} as BulletinBoardsState;
  for (const key of Object.keys(bulletinBoardsReducers) as Array<keyof BulletinBoardsState>) {
    // The casts are needed because TypeScript cannot tell that the reducer and the slice found
    // under the same key belong together.
    (next as any)[key] = bulletinBoardsReducers[key](state[key] as any, action);
  }
  return next;
}

/**
 * The keys must match those of the reducer map, since `reduce` looks up a slice by the reducer's
 * key.
 */
const initial: BulletinBoardsState = {
  bulletinBoardActivity: initialBoardActivityState,
  unreadReactions: initialUnreadReactionsState,
  bulletinBoardCategories: initialBoardCategoriesState,
  boardsByCategory: initialBoardsByCategoryState,
  newBoards: initialNewBoardsState,
};

/**
 * Two posts held while the count says 9, so a row can tell the total on the server from the number
 * held, and '1' as the category whose survival can be followed.
 */
const withBoards: BulletinBoardsState = {
  ...initial,
  boardsByCategory: bulletinBoardAdapter.setAll(boards(1, 2), { ...initialBoardsByCategoryState, boardCount: 9, loaded: true, loadedCategoryId: '1' }),
};

/**
 * Takes the key first and returns a function of the state, so that a row can name its slice before
 * there is a result to look at.
 */
const sub = <K extends keyof BulletinBoardsState>(key: K) => (state: BulletinBoardsState) => {
  const { entities: _e, ...rest } = state[key] as any;
  return rest;
};

describe('bulletinBoards slices', () => {
  // A new first page keeps the old posts and category until the answer arrives, with `loaded` off;
  // if it fails, `loaded` stays off. A failed next page leaves `loaded` on. In the row that adds a
  // page, 2 and 3 join 1 and 2 to give [1, 2, 3], and the count goes from 9 to 10. Clearing drops
  // the ids and the count but keeps category '1'. For reactions the id is `board_id`, so two
  // records for post 4 and one for post 2 give [4, 2].
  const cases: Array<{ name: string; start: BulletinBoardsState; actions: Action[]; part: (s: BulletinBoardsState) => object; expected: object }> = [
    { name: 'loadBoards', start: withBoards, actions: [loadBoards({ payload: '&limit=12&offset=0' })], part: sub('boardsByCategory'),
      expected: { ids: [1, 2], boardCount: 9, loading: true, loaded: false, loadedCategoryId: '1' } },
    { name: 'loadBoardsSuccess replaces all and records the category', start: withBoards,
      actions: [loadBoards({ payload: '' }), loadBoardsSuccess({ payload: { boards: { data: boards(7), total_count: 30 }, categoryId: 3 } })],
      part: sub('boardsByCategory'), expected: { ids: [7], boardCount: 30, loading: false, loaded: true, loadedCategoryId: 3 } },
    { name: 'loadBoardsSuccess without a category records none', start: withBoards,
      actions: [loadBoardsSuccess({ payload: { boards: { data: [], total_count: 0 } } })],
      part: sub('boardsByCategory'), expected: { ids: [], boardCount: 0, loading: false, loaded: true, loadedCategoryId: undefined } },
    { name: 'loadBoardsFail', start: withBoards, actions: [loadBoards({ payload: '' }), loadBoardsFail({ payload: failure })],
      part: sub('boardsByCategory'), expected: { ids: [1, 2], boardCount: 9, loading: false, loaded: false, loadedCategoryId: '1' } },
    { name: 'loadMoreBoardsSuccess adds the page', start: withBoards,
      actions: [loadMoreBoards({ payload: '' }), loadMoreBoardsSuccess({ payload: { data: boards(2, 3), total_count: 10 } })],
      part: sub('boardsByCategory'), expected: { ids: [1, 2, 3], boardCount: 10, loading: false, loaded: true, loadedCategoryId: '1' } },
    { name: 'a failed next page keeps the posts and ends the loading', start: withBoards,
      actions: [loadMoreBoards({ payload: '' }), loadMoreBoardsFail({ payload: failure })],
      part: sub('boardsByCategory'), expected: { ids: [1, 2], boardCount: 9, loading: false, loaded: true, loadedCategoryId: '1' } },
    { name: 'clearBoards', start: withBoards, actions: [clearBoards()], part: sub('boardsByCategory'),
      expected: { ids: [], boardCount: undefined, loading: false, loaded: false, loadedCategoryId: '1' } },
    { name: 'clearBoards then loadMoreBoardsSuccess', start: withBoards,
      actions: [clearBoards(), loadMoreBoardsSuccess({ payload: { data: boards(5, 6), total_count: 8 } })],
      part: sub('boardsByCategory'), expected: { ids: [5, 6], boardCount: 8, loading: false, loaded: true, loadedCategoryId: '1' } },
    { name: 'reactions on my posts, the first record of a post held', start: initial,
      actions: [loadReactionsOnMyBoards(), loadReactionsOnMyBoardsSuccess({ payload: [
        { board_id: 4, topic: 'eerste' }, { board_id: 4, topic: 'tweede' }, { board_id: 2, topic: 'ander' }] })],
      part: sub('unreadReactions'), expected: { ids: [4, 2], loading: false, loaded: true, unreadReactionsOnFollowedBoards: [] } },
    { name: 'a failed reaction load changes nothing', start: initial,
      actions: [loadReactionsOnMyBoards(), loadReactionsOnMyBoardsFail({ payload: failure })],
      part: sub('unreadReactions'), expected: { ids: [], loading: true, loaded: false, unreadReactionsOnFollowedBoards: [] } },
    { name: 'unread reactions on followed posts', start: initial,
      actions: [loadUnreadReactionsOnFollowedBoardsSuccess({ payload: [{ board_id: 8 }] })],
      part: sub('unreadReactions'), expected: { ids: [], loading: false, loaded: false, unreadReactionsOnFollowedBoards: [{ board_id: 8 }] } },
    { name: 'categories', start: initial,
      actions: [loadBoardCategories(), loadBoardCategoriesSuccess({ payload: [{ id: 2, description: 'Oproepen' }] })],
      part: sub('bulletinBoardCategories'), expected: { ids: [2], loading: false, loaded: true } },
    { name: 'a failed category load stays not loaded', start: initial,
      actions: [loadBoardCategories(), loadBoardCategoriesFail({ payload: failure })],
      part: sub('bulletinBoardCategories'), expected: { ids: [], loading: false, loaded: false } },
    { name: 'board activity', start: initial, actions: [loadBoardActivitySuccess({ payload: boards(3, 1) })],
      part: sub('bulletinBoardActivity'), expected: { ids: [3, 1] } },
    { name: 'new posts', start: initial, actions: [loadNewBoardsSuccess({ payload: boards(9, 8, 7, 6) })],
      part: sub('newBoards'), expected: { ids: [9, 8, 7, 6] } },
  ];

  it.each(cases)('$name', ({ start, actions, part, expected }) => {
    // Folds the row's actions from left to right, starting at `start`. Array.reduce also passes an
    // index and the array, which the helper ignores.
    expect(part(actions.reduce(reduce, start))).toEqual(expected);
  });

  it('selects the loaded category and the reactions in collection order', () => {
    let state = reduce(initial, loadBoardCategoriesSuccess({ payload: [{ id: 1, description: 'Algemeen' }, { id: 3, description: 'Uitjes' }] }));
    // The category is recorded as the string '3' while the category record has the number 3, so
    // the selector below has to match across the two types.
    state = reduce(state, loadBoardsSuccess({ payload: { boards: { data: [] }, categoryId: '3' } }));
    // Sent with the higher id first, so that sorting by id would show up as [2, 5].
    state = reduce(state, loadReactionsOnMyBoardsSuccess({ payload: [{ board_id: 5 }, { board_id: 2 }] }));
    // The selectors expect the whole store state, with this feature under `bulletinBoards`.
    const root = { bulletinBoards: state };
    expect(selectLoadedBoardCategoryId(root)).toBe('3');
    expect(selectCurrentBoardCategory(root)).toEqual({ id: 3, description: 'Uitjes' });
    // Collection order here is the order of arrival: 5 before 2.
    expect(selectReactionsOnMyBoards(root).map((r) => r.board_id)).toEqual([5, 2]);
  });
});
