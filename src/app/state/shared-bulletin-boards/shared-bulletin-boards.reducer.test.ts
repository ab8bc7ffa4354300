import { Action } from '@ngrx/store';

import {
  addBoardReaction,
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
  selectHasMoreReactions,
  selectIsAddingReaction,
  selectReactionsLoading,
} from './shared-bulletin-boards.selectors';
import { initialBulletinBoardDetailState, initialCreateBulletinBoardState, SharedBulletinBoardsState } from './shared-bulletin-boards.state';

const failure = { status: 500, url: null, headers: undefined as never, error: {} };
const post = { id: 5, topic: 'Wandelen op de Veluwe', category_id: 2 };
const reactions = (...ids: number[]) => ids.map((id) => ({ id, parent_id: 5 }));

const run = (actions: Action[]): SharedBulletinBoardsState =>
  actions.reduce(
    (state, action) => ({
      bulletinBoardDetail: sharedBulletinBoardsReducers.bulletinBoardDetail(state.bulletinBoardDetail, action),
      createBulletinBoard: sharedBulletinBoardsReducers.createBulletinBoard(state.createBulletinBoard, action),
    }),
    { bulletinBoardDetail: initialBulletinBoardDetailState, createBulletinBoard: initialCreateBulletinBoardState },
  );
const root = (actions: Action[]) => ({ sharedBulletingBoards: run(actions) });
const loaded = [loadBoardDetail(50), loadBoardDetailSuccess({ payload: { parent: post, reactions: reactions(6, 7), totalReactions: 3 } })];

describe('board detail slice', () => {
  it.each([
    { name: 'while loading', actions: [loadBoardDetail(50)], board: [], more: false, loading: true },
    { name: 'loaded, one reaction more on the server', actions: loaded, board: [post], more: true, loading: false },
    { name: 'the last reaction appended', actions: [...loaded, loadMoreBoardReactions({ payload: '&limit=50&offset=50' }),
      loadMoreBoardReactionsSuccess({ payload: reactions(8) })], board: [post], more: false, loading: false },
    { name: 'a failed reload keeps the post shown', actions: [...loaded, loadBoardDetail(50), loadBoardDetailFail({ payload: failure })],
      board: [post], more: true, loading: false },
    { name: 'a removed reaction leaves the list and the count', actions: [...loaded, boardReactionRemoved({ payload: '6' })],
      board: [post], more: true, loading: false, shown: [7] },
    { name: 'cleared when the page closes', actions: [...loaded, clearBoardDetail()], board: [], more: false, loading: false },
  ])('$name', ({ actions, board, more, loading, ...rest }) => {
    const state = root(actions);
    expect(selectBoardDetailParent(state)).toEqual(board);
    if ('shown' in rest) {
      expect(selectBoardDetailReactions(state).map((reaction) => reaction.id)).toEqual(rest.shown);
    }
    expect(selectHasMoreReactions(state)).toBe(more);
    expect(selectReactionsLoading(state)).toBe(loading);
  });

  it.each([
    { actions: [addBoardReaction({ payload: { post: 'Mooi!' } })], adding: true },
    { actions: [addBoardReaction({ payload: { post: 'Mooi!' } }), addBoardReactionSuccess()], adding: false },
    { actions: [addBoardReaction({ payload: { post: 'Mooi!' } }), addBoardReactionFail({ payload: failure })], adding: false },
  ])('marks a reaction being added ($adding)', ({ actions, adding }) => {
    expect(selectIsAddingReaction(root(actions))).toBe(adding);
  });

  it('keeps the post picture, absent when it could not be had', () => {
    expect(run([loadBoardImageSuccess({ payload: { boardPic: { image_url: 'a.jpg' } } })]).bulletinBoardDetail.image).toEqual({ image_url: 'a.jpg' });
    expect(run([loadBoardImageSuccess({ payload: { boardPic: undefined } })]).bulletinBoardDetail.image).toBeUndefined();
    expect(selectCurrentBoard(root(loaded))).toBe(post);
  });
});

describe('create board slice', () => {
  const fields = { topic: 'Gezocht', post: 'Wie fietst mee?' };
  const noImage = createBoardImageFail({ payload: { postId: 60, target: undefined, message: 'Geen afbeelding' } });
  it.each([
    { name: 'requested', actions: [requestCreateBoard({ payload: fields })], expected: { isCreating: true, created: false } },
    { name: 'made', actions: [requestCreateBoard({ payload: fields }), createBoardSuccess()], expected: { isCreating: false, created: true } },
    { name: 'refused', actions: [requestCreateBoard({ payload: fields }), createBoardFail({ payload: {} })], expected: { isCreating: false, created: false } },
    { name: 'reset for the next form', actions: [createBoardSuccess('club'), resetCreateBoardStatus()], expected: { isCreating: false, created: false } },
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
    expect(run(actions).createBulletinBoard).toEqual(expected);
  });
});
