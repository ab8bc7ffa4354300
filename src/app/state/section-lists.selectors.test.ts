/*
 * Checks the held flags of the section lists against the real reducers. Each walk plays its
 * actions through the reducer of its section, after which the selector's flag must agree with
 * whether the clearing action changes the state reached. The expected value is computed and not
 * written down, so the selector and the clearing reducers are kept in step: a field that clearing
 * resets but the selector overlooks shows up in a walk where it is the only thing held.
 */
import { Action, ActionReducer, combineReducers } from '@ngrx/store';

import { clearBoards, loadBoards, loadBoardsFail, loadBoardsSuccess } from './bulletin-boards/bulletin-boards.actions';
import { bulletinBoardsReducers } from './bulletin-boards/bulletin-boards.reducer';
import { clearClubs, loadAllClubs, loadAllClubsFail, loadAllClubsSuccess } from './clubs/clubs.actions';
import { clubsReducers } from './clubs/clubs.reducer';
import { clearPosts, initPosts, loadPosts, loadPostsFail, loadPostsSuccess } from './posts/posts.actions';
import { postsReducer } from './posts/posts.reducer';
import { SectionListsHeld, selectSectionListsHeld } from './section-lists.selectors';
import { clearUsers, loadUserByIdSuccess, loadUsers, loadUsersFail, loadUsersSuccess } from './users/users.actions';
import { usersReducers } from './users/users.reducer';

/**
 * The names come from the selector's result type, so a flag added there requires an entry in
 * SECTIONS before this compiles.
 */
type Section = keyof SectionListsHeld;

/**
 * Three of the features are maps of reducers and have to be combined into one function; the posts
 * feature is already a single reducer. The casts let one table hold reducers of different state
 * types.
 */
const boards = combineReducers(bulletinBoardsReducers) as ActionReducer<unknown>;
const clubs = combineReducers(clubsReducers) as ActionReducer<unknown>;
const users = combineReducers(usersReducers) as ActionReducer<unknown>;

/** Each section's feature in the store, and the action that clears its list. */
const SECTIONS: Record<Section, { key: string; reducer: ActionReducer<unknown>; clear: Action }> = {
  boards: { key: 'bulletinBoards', reducer: boards, clear: clearBoards() },
  posts: { key: 'postsState', reducer: postsReducer as ActionReducer<unknown>, clear: clearPosts() },
  clubs: { key: 'clubs', reducer: clubs, clear: clearClubs() },
  users: { key: 'users', reducer: users, clear: clearUsers() },
};

/**
 * Rows with little more than an id, enough to fill a list. The board also serves as the row of the
 * posts list.
 */
const board = { id: 4, topic: 'Fietsen' };
const club = { id: 9, description: 'Koor Domstad' };
const member = { id: 12, username: 'Anna' };

/** Lists in the states a member meets them in, each reached by the actions that lead there. */
const WALKS: { section: Section; name: string; actions: Action[] }[] = [
  { section: 'boards', name: 'before its first load', actions: [] },
  { section: 'boards', name: 'cleared', actions: [clearBoards()] },
  { section: 'boards', name: 'cleared, loading', actions: [clearBoards(), loadBoards({ payload: '' })] },
  { section: 'boards', name: 'cleared, failed', actions: [clearBoards(), loadBoards({ payload: '' }), loadBoardsFail({ payload: 500 })] },
  {
    section: 'boards',
    name: 'cleared, loaded empty',
    actions: [clearBoards(), loadBoardsSuccess({ payload: { boards: { status: 'success', data: [], total_count: 0 } } })],
  },
  { section: 'posts', name: 'before its first load', actions: [initPosts()] },
  { section: 'posts', name: 'cleared', actions: [clearPosts()] },
  { section: 'posts', name: 'cleared, loading', actions: [clearPosts(), loadPosts({ params: { limit: 20 } })] },
  { section: 'posts', name: 'cleared, failed', actions: [clearPosts(), loadPosts({ params: {} }), loadPostsFail({ error: 'x' })] },
  { section: 'posts', name: 'loaded', actions: [loadPosts({ params: {} }), loadPostsSuccess({ posts: [board], totalCount: 1 })] },
  { section: 'clubs', name: 'before its first load', actions: [] },
  { section: 'clubs', name: 'cleared', actions: [clearClubs()] },
  { section: 'clubs', name: 'cleared, loading', actions: [clearClubs(), loadAllClubs({ payload: '' })] },
  { section: 'clubs', name: 'cleared, failed', actions: [clearClubs(), loadAllClubs({ payload: '' }), loadAllClubsFail({ error: 500 })] },
  {
    section: 'clubs',
    name: 'cleared, loaded',
    actions: [clearClubs(), loadAllClubsSuccess({ payload: { status: 'success', data: [club], total_count: 1 } as never })],
  },
  { section: 'users', name: 'before its first load', actions: [] },
  { section: 'users', name: 'cleared', actions: [clearUsers()] },
  { section: 'users', name: 'cleared, loading', actions: [clearUsers(), loadUsers({ payload: '' })] },
  { section: 'users', name: 'cleared, failed', actions: [clearUsers(), loadUsers({ payload: '' }), loadUsersFail({ error: 500 })] },
  { section: 'users', name: 'cleared, one partner loaded', actions: [clearUsers(), loadUserByIdSuccess({ payload: member as never })] },
  {
    section: 'users',
    name: 'cleared, loaded',
    actions: [clearUsers(), loadUsersSuccess({ payload: { status: 'success', data: [member], total_count: 1 } as never })],
  },
];

describe('section lists that hold something to clear', () => {
  it.each(WALKS)('$section $name: held exactly when clearing it would change it', ({ section, actions }) => {
    const { key, reducer, clear } = SECTIONS[section];
    // The init action gives the reducer's initial state, and the walk's actions are then applied
    // to it in order. With no actions the initial state itself is tested.
    const feature = actions.reduce(reducer, reducer(undefined, { type: '@ngrx/store/init' }));
    // The tree holds the one feature under test; the selector has to cope with the absence of the
    // others.
    const held = selectSectionListsHeld({ [key]: feature })[section];
    // The states are compared by content, since a reducer may return a new object with the same
    // values. Fields that are undefined drop out of the text, so setting one to undefined counts
    // as no change when it was absent before.
    expect(held).toBe(JSON.stringify(reducer(feature, clear)) !== JSON.stringify(feature));
  });

  // A missing feature has to give false and not undefined, which this comparison would reject.
  it('holds nothing for features not in the store yet', () => {
    expect(selectSectionListsHeld({})).toEqual({ boards: false, posts: false, clubs: false, users: false });
  });
});
