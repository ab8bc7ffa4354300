/*
 * Replays lists of actions through the two slice reducers and checks the resulting state, directly
 * or through the selectors, with no store or effects running. Table rows hold the actions and what
 * they should lead to; `run` folds them from the initial states and `root` wraps the result so
 * that selectors can read it. The order within a row is part of the case: a late answer is
 * simulated by placing it after the load of another post.
 */
import { Action } from '@ngrx/store';

import {
  addBoardReaction,
  boardDetailOpened,
  followBoardFail,
  followBoardSuccess,
  loadMoreBoardReactionsFail,
  requestFollowBoard,
  requestUnfollowBoard,
  unfollowBoardFail,
  addBoardReactionFail,
  addBoardReactionSuccess,
  boardImageAdded,
  boardReactionRemoved,
  clearBoardDetail,
  createBoardFail,
  createBoardImageFail,
  createBoardSuccess,
  loadBoardDetail,
  loadBoardDetailFail,
  loadBoardDetailSuccess,
  loadBoardImageSuccess,
  loadMoreBoardReactions,
  loadMoreBoardReactionsSuccess,
  requestCreateBoard,
  resetCreateBoardStatus,
  retryBoardImage,
} from './shared-bulletin-boards.actions';
import { sharedBulletinBoardsReducers } from './shared-bulletin-boards.reducer';
import {
  selectBoardDetailParent,
  selectBoardDetailReactions,
  selectCurrentBoard,
  selectFollowWrite,
  selectHasMoreReactions,
  selectPostPageView,
  selectReactionOutcome,
  selectIsAddingReaction,
  selectReactionsLoading,
} from './shared-bulletin-boards.selectors';
import { initialBulletinBoardDetailState, initialCreateBulletinBoardState, SharedBulletinBoardsState } from './shared-bulletin-boards.state';

/**
 * Only fills the error fields of the fail actions. The reducers take the separate `failure` reason
 * or just the fact of failing, so none of these values should turn up in the state.
 */
const failure = { status: 500, url: null, headers: undefined as never, error: {} };
/**
 * Two posts with different ids, 5 and 9, are enough to exercise the guards, because the reducers
 * compare ids and nothing else.
 */
const post = { id: 5, topic: 'Wandelen op de Veluwe', category_id: 2 };
const other = { id: 9, topic: 'Fietsen langs de Maas', category_id: 3 };
/**
 * The parent is fixed at 5, even in rows about post 9. The reducers match an answer by the
 * `boardId` of its action and never look at `parent_id`.
 */
const reactions = (...ids: number[]) => ids.map((id) => ({ id, parent_id: 5 }));
/**
 * `clubId` can be NaN here because the reducers read only `boardId` from a target.
 */
const target = (boardId: number) => ({ boardId, clubId: NaN });

/**
 * Hands each action to both slices, as a store would, so one list may mix actions of either. Each
 * call starts from the initial states, so nothing leaks from one case to the next. The slices are
 * written out by hand: a slice added to the reducer map has to be added here too.
 */
const run = (actions: Action[]): SharedBulletinBoardsState =>
  actions.reduce(
    (state, action) => ({
      bulletinBoardDetail: sharedBulletinBoardsReducers.bulletinBoardDetail(state.bulletinBoardDetail, action),
      createBulletinBoard: sharedBulletinBoardsReducers.createBulletinBoard(state.createBulletinBoard, action),
    }),
    { bulletinBoardDetail: initialBulletinBoardDetailState, createBulletinBoard: initialCreateBulletinBoardState },
  );
/**
 * The selectors find the feature state by this property name, so its spelling has to stay as it
 * is.
 */
const root = (actions: Action[]) => ({ sharedBulletingBoards: run(actions) });
const load = (boardId: number) => loadBoardDetail({ target: target(boardId), limit: 50 });
/**
 * `total` is given apart from `ids`, so that a case can claim more reactions on the server than
 * the answer brought along.
 */
const answer = (board: { id: number }, ids: number[], total: number) =>
  loadBoardDetailSuccess({ boardId: board.id, payload: { parent: board, reactions: reactions(...ids), totalReactions: total } });
/**
 * Leaves one viewer, post 5 on show, reactions 6 and 7 loaded and a count of 3, so one reaction is
 * still to be fetched. Rows that build on it count their viewers from one.
 */
const loaded = [boardDetailOpened(), load(5), answer(post, [6, 7], 3)];
const reacting = addBoardReaction({ payload: { post: 'Mooi!' }, target: target(5) });

// Two numbers carry these rows. For more reactions, the loaded list is set against the count: 2 of
// 3 leaves more, appending reaction 8 makes 3 of 3, and removing reaction 6 gives 1 of 2, so more
// remains. For closing, viewers are counted: `loaded` has one, a second `boardDetailOpened` makes
// two, the first `clearBoardDetail` brings it back to one and keeps the detail, and the next one
// resets it.
describe('board detail slice', () => {
  it.each([
    { name: 'while loading', actions: [load(5)], board: [], more: false, loading: true },
    { name: 'loaded, one reaction more on the server', actions: loaded, board: [post], more: true, loading: false },
    { name: 'the last reaction appended', actions: [...loaded, loadMoreBoardReactions({ payload: '&limit=50&offset=50', target: target(5) }),
      loadMoreBoardReactionsSuccess({ boardId: 5, payload: reactions(8) })], board: [post], more: false, loading: false },
    { name: 'a failed reload keeps the post shown', actions: [...loaded, load(5), loadBoardDetailFail({ boardId: 5, payload: failure })],
      board: [post], more: true, loading: false },
    { name: 'a removed reaction leaves the list and the count', actions: [...loaded, boardReactionRemoved({ payload: '6' })],
      board: [post], more: true, loading: false, shown: [7] },
    { name: 'another post starts empty', actions: [...loaded, load(9)], board: [], more: false, loading: true, shown: [] },
    { name: 'a late answer for the post before is dropped', actions: [...loaded, load(9), answer(post, [6], 1)],
      board: [], more: false, loading: true },
    { name: 'a late page of reactions of the post before is dropped', actions: [...loaded, load(9), answer(other, [], 0),
      loadMoreBoardReactionsSuccess({ boardId: 5, payload: reactions(8) })], board: [other], more: false, loading: false, shown: [] },
    { name: 'cleared when the page closes', actions: [...loaded, clearBoardDetail()], board: [], more: false, loading: false },
    // The page being left closes after the next one has loaded: the detail stays for the one still open.
    { name: 'kept while another post page still stands', actions: [...loaded, boardDetailOpened(), load(9), answer(other, [], 0), clearBoardDetail()],
      board: [other], more: false, loading: false },
    { name: 'cleared when the last of two pages closes', actions: [...loaded, boardDetailOpened(), clearBoardDetail(), clearBoardDetail()],
      board: [], more: false, loading: false },
  ])('$name', ({ actions, board, more, loading, ...rest }) => {
    const state = root(actions);
    // The selector gives a list, so a post that is not there is an empty array and not undefined.
    expect(selectBoardDetailParent(state)).toEqual(board);
    // Only some rows name `shown`. Testing for the key itself lets an empty array count as an
    // expectation, which matters for the rows where another post must start without reactions.
    if ('shown' in rest) {
      expect(selectBoardDetailReactions(state).map((reaction) => reaction.id)).toEqual(rest.shown);
    }
    expect(selectHasMoreReactions(state)).toBe(more);
    expect(selectReactionsLoading(state)).toBe(loading);
  });

  // The state holds post 5 in both rows while the page asks for its own id. A page for post 9 must
  // therefore get an empty, not loaded view and none of post 5's data, even before its own load
  // has begun.
  it.each([
    { name: 'its own post', boardId: 5, expected: { post: [post], loaded: true, hasMore: true, failed: false } },
    { name: 'nothing of another post', boardId: 9, expected: { post: [], loaded: false, hasMore: false, failed: false } },
  ])('gives a post page $name', ({ boardId, expected }) => {
    // `toMatchObject` compares only the fields named in the row, so the view may carry others.
    expect(selectPostPageView(boardId)(root(loaded))).toMatchObject(expected);
  });

  // A failed first load and a failed next page are kept apart, since after the latter the post and
  // its reactions are still there. A new load of the same post lowers `failed` at once, without
  // waiting for the answer.
  it.each([
    { name: 'a failed first load', actions: [load(5), loadBoardDetailFail({ boardId: 5, payload: failure })], failed: true, moreFailed: false, loading: false },
    { name: 'a new try', actions: [load(5), loadBoardDetailFail({ boardId: 5, payload: failure }), load(5)], failed: false, moreFailed: false, loading: true },
    { name: 'a failed next page', actions: [...loaded, loadMoreBoardReactions({ payload: '&offset=50', target: target(5) }),
      loadMoreBoardReactionsFail({ boardId: 5, payload: failure })], failed: false, moreFailed: true, loading: false },
  ])('tells the post page of $name', ({ actions, failed, moreFailed, loading }) => {
    expect(selectPostPageView(5)(root(actions))).toMatchObject({ failed, moreFailed, loading });
  });

  // The last row shows that starting another reaction wipes the earlier 'posted', so an old
  // outcome is not shown beside a reaction still being sent.
  it.each([
    { name: 'being added', actions: [reacting], adding: true, outcome: undefined },
    { name: 'placed', actions: [reacting, addBoardReactionSuccess({ target: target(5) })], adding: false, outcome: 'posted' },
    { name: 'failed', actions: [reacting, addBoardReactionFail({ error: failure, failure: 'failed' })], adding: false, outcome: 'failed' },
    { name: 'refused as not allowed', actions: [reacting, addBoardReactionFail({ error: failure, failure: 'not-allowed' })], adding: false, outcome: 'not-allowed' },
    { name: 'a next one being added', actions: [reacting, addBoardReactionSuccess({ target: target(5) }), reacting], adding: true, outcome: undefined },
  ])('marks a reaction $name', ({ actions, adding, outcome }) => {
    expect(selectIsAddingReaction(root(actions))).toBe(adding);
    expect(selectReactionOutcome(root(actions))).toBe(outcome);
  });

  // One follow write is kept at a time. In the last row the unfollow of post 9 replaces the follow
  // of post 5, so the failure for 5 finds no match and 9 stays at 'sending'. `following` holds
  // what was asked for and does not flip back on failure.
  it.each([
    { name: 'a follow on its way', actions: [requestFollowBoard({ boardId: 5 })], follow: { boardId: 5, following: true, outcome: 'sending' } },
    { name: 'a follow done', actions: [requestFollowBoard({ boardId: 5 }), followBoardSuccess({ boardId: 5 })],
      follow: { boardId: 5, following: true, outcome: 'done' } },
    { name: 'a failed follow', actions: [requestFollowBoard({ boardId: 5 }), followBoardFail({ boardId: 5, error: failure, failure: 'failed' })],
      follow: { boardId: 5, following: true, outcome: 'failed' } },
    { name: 'a refused unfollow', actions: [requestUnfollowBoard({ payload: 3, boardId: 5 }), unfollowBoardFail({ boardId: 5, error: failure, failure: 'not-allowed' })],
      follow: { boardId: 5, following: false, outcome: 'not-allowed' } },
    { name: 'the late answer of a follow of another post', actions: [requestFollowBoard({ boardId: 5 }), requestUnfollowBoard({ payload: 3, boardId: 9 }),
      followBoardFail({ boardId: 5, error: failure, failure: 'failed' })], follow: { boardId: 9, following: false, outcome: 'sending' } },
  ])('keeps $name', ({ actions, follow }) => {
    expect(selectFollowWrite(root(actions))).toEqual(follow);
  });

  it('keeps the post picture, absent when it could not be had', () => {
    expect(run([loadBoardImageSuccess({ payload: { boardPic: { image_url: 'a.jpg' } } })]).bulletinBoardDetail.image).toEqual({ image_url: 'a.jpg' });
    expect(run([loadBoardImageSuccess({ payload: { boardPic: undefined } })]).bulletinBoardDetail.image).toBeUndefined();
    // `toBe` asks for the very same object: the reducer stores the parent from the answer without
    // copying it.
    expect(selectCurrentBoard(root(loaded))).toBe(post);
  });
});

// Covers the way from request to outcome, including the middle state in which the post exists but
// its image does not. There `created` is true although something failed, and the post id 60 is
// kept for a new try.
describe('create board slice', () => {
  const fields = { topic: 'Gezocht', post: 'Wie fietst mee?' };
  // The text in `message` comes back unchanged as `imageNotice` in the state.
  const noImage = createBoardImageFail({ payload: { postId: 60, target: undefined, message: 'Geen afbeelding' } });
  // Several rows start at the failure itself, without a request before it, because the reducer
  // replaces the state on a failure whatever came earlier.
  it.each([
    { name: 'requested', actions: [requestCreateBoard({ payload: fields })], expected: { isCreating: true, created: false } },
    { name: 'made', actions: [requestCreateBoard({ payload: fields }), createBoardSuccess()], expected: { isCreating: false, created: true } },
    { name: 'failed', actions: [requestCreateBoard({ payload: fields }), createBoardFail({ error: {}, failure: 'failed' })],
      expected: { isCreating: false, created: false, failure: 'failed' } },
    { name: 'refused as not allowed', actions: [requestCreateBoard({ payload: fields }), createBoardFail({ error: {}, failure: 'not-allowed' })],
      expected: { isCreating: false, created: false, failure: 'not-allowed' } },
    { name: 'sent again after a failure', actions: [createBoardFail({ error: {}, failure: 'failed' }), requestCreateBoard({ payload: fields })],
      expected: { isCreating: true, created: false } },
    { name: 'a new form after a failure', actions: [createBoardFail({ error: {}, failure: 'not-allowed' }), resetCreateBoardStatus()],
      expected: { isCreating: false, created: false } },
    { name: 'reset for the next form', actions: [createBoardSuccess(7), resetCreateBoardStatus()], expected: { isCreating: false, created: false } },
    {
      name: 'made without its image: created, the post kept for a new try, the member told',
      actions: [requestCreateBoard({ payload: fields }), noImage],
      expected: { isCreating: false, created: true, postWithoutImage: 60, imageNotice: 'Geen afbeelding' },
    },
    {
      name: 'a new try for the image runs on the kept post',
      actions: [noImage, retryBoardImage({ payload: { image: new File(['x'], 'a.jpg') } })],
      expected: { isCreating: true, created: true, postWithoutImage: 60, imageNotice: 'Geen afbeelding' },
    },
    { name: 'the image arrived after all', actions: [noImage, boardImageAdded()], expected: { isCreating: false, created: true } },
    { name: 'a next post forgets the post without image', actions: [noImage, requestCreateBoard({ payload: fields })], expected: { isCreating: true, created: false } },
  ])('$name', ({ actions, expected }) => {
    // The whole slice is compared, so a leftover `failure`, `postWithoutImage` or `imageNotice`
    // with a value would break a row that doesn't list it. Keys that are undefined are ignored by
    // `toEqual`.
    expect(run(actions).createBulletinBoard).toEqual(expected);
  });
});
