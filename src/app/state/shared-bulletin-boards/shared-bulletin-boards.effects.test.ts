import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Params } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, of, throwError } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { appConfig } from '../../core/config/app-config';
import { BulletinBoardsService } from '../../core/services/bulletin-boards.service';
import { PictureService } from '../../core/services/picture.service';
import { selectBulletinBoardDetailSortOption } from '../application/application.selectors';
import { loadClubBoards } from '../clubs/clubs.actions';
import { BulletinBoard } from '../records';
import { routerGo } from '../router/router.actions';
import { selectRouterState } from '../router/router.selectors';
import { selectMyProfile } from '../users/my-profile.selectors';
import {
  addBoardReaction,
  addBoardReactionFail,
  addBoardReactionSuccess,
  boardImageAdded,
  createBoardFail,
  createBoardImageFail,
  createBoardSuccess,
  loadBoardDetail,
  loadBoardDetailSuccess,
  loadBoardImage,
  loadBoardImageSuccess,
  loadMoreBoardReactions,
  loadMoreBoardReactionsSuccess,
  requestCreateBoard,
  requestCreateBoardWithImage,
  requestFollowBoard,
  requestUnfollowBoard,
  retryBoardImage,
} from './shared-bulletin-boards.actions';
import { BoardDetailEffects } from './board-detail.effects';
import { CreateBoardEffects } from './create-board.effects';
import { BOARD_IMAGE_FAILED } from './shared-board-effect-support';
import { selectCreateBulletinBoardState, selectCurrentBoard } from './shared-bulletin-boards.selectors';

const router = (params: Params) => ({ url: '/', params, queryParams: {}, fragment: null, data: null });
const failure = { status: 500, url: 'x', error: { status: 'error', message: 'Mislukt' } };
/** A failed picture link, as the service yields it. */
const linkFailure = new HttpErrorResponse({ status: 500, url: 'x', error: failure.error });

describe('board detail and new-post effects', () => {
  let actions$: Observable<Action>;
  let store: MockStore;
  let boards: Record<string, ReturnType<typeof vi.fn>>;
  let upload: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    boards = Object.fromEntries(
      ['createBoard', 'getCurrentBulletinBoard', 'addBulletinBoardReactions', 'getBulletinBoardPicture',
        'addBulletinBoardPicture', 'followBoard', 'unFollowBoard'].map((name) => [name, vi.fn()]),
    );
    upload = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        BoardDetailEffects,
        CreateBoardEffects,
        provideMockActions(() => actions$),
        provideMockStore({
          selectors: [
            { selector: selectMyProfile, value: { id: '1', user_data: {} } },
            { selector: selectCurrentBoard, value: undefined },
            { selector: selectRouterState, value: router({ boardId: '5' }) },
            { selector: selectBulletinBoardDetailSortOption, value: 'createdasc' },
          ],
        }),
        { provide: BulletinBoardsService, useValue: boards },
        { provide: PictureService, useValue: { uploadImageToImageBank: upload } },
      ],
    });
    store = TestBed.inject(MockStore);
  });

  // Overridden selectors are shared by every test file of the run.
  afterEach(() => store.resetSelectors());

  const given = (shown: BulletinBoard | undefined, params: Params) => {
    store.overrideSelector(selectCurrentBoard, shown);
    store.overrideSelector(selectRouterState, router(params));
    store.refreshState();
  };
  const collect = (effect: Observable<unknown>) => {
    const seen: unknown[] = [];
    effect.subscribe((a) => seen.push(a));
    return seen;
  };
  const detail = () => TestBed.inject(BoardDetailEffects);
  const create = () => TestBed.inject(CreateBoardEffects);

  describe('a reaction', () => {
    it.each([
      { name: 'public, on a post with a category', shown: { id: 5, category_id: 2 }, params: { boardId: '5' }, option: 1,
        body: { post: 'Mooi!', topic: '', user_id: 1, parent_id: 5, helpdesk: 0, board_cat_id: 2 } },
      { name: 'to the helpdesk, on a post without category', shown: { id: 5, category_id: null }, params: { boardId: '5' }, option: 2,
        body: { post: 'Mooi!', topic: '', user_id: 1, parent_id: 5, helpdesk: 1 } },
      { name: "on a club's post", shown: { id: 5, category_id: 4 }, params: { boardId: '5', clubId: '8' }, option: 1,
        body: { post: 'Mooi!', topic: '', user_id: 1, parent_id: 5, helpdesk: 0, board_cat_id: 4, club_id: '8' } },
      { name: 'while the previous post is still shown: under the post of the address', shown: { id: 4, category_id: 3 },
        params: { boardId: '5' }, option: 1, body: { post: 'Mooi!', topic: '', user_id: 1, parent_id: 5, helpdesk: 0 } },
    ])('$name', ({ shown, params, option, body }) => {
      given(shown, params);
      boards['createBoard'].mockReturnValue(of({ data: { id: 99 } }));
      actions$ = of(addBoardReaction({ payload: { post: 'Mooi!', reactionOption: option } }));
      expect(collect(detail().newBoardReaction$)).toEqual([addBoardReactionSuccess()]);
      expect(boards['createBoard']).toHaveBeenCalledWith(body);
    });

    it('gives the error body when it cannot be saved, sent once', () => {
      boards['createBoard'].mockReturnValue(throwError(() => failure));
      actions$ = of(addBoardReaction({ payload: { post: 'Mooi!', topic: 'Re' } }));
      expect(collect(detail().newBoardReaction$)).toEqual([addBoardReactionFail({ payload: failure.error })]);
      expect(boards['createBoard']).toHaveBeenCalledTimes(1);
    });

    it('is followed by reading the post again with 50 reactions', () => {
      actions$ = of(addBoardReactionSuccess(), addBoardReactionSuccess({ other: true }));
      expect(collect(detail().newBoardReactionSuccess$)).toEqual([loadBoardDetail(50)]);
    });
  });

  describe('reading a post', () => {
    it.each([
      { name: 'with the page size by default', payload: undefined, limit: appConfig.postsPerPage, clubId: '8', sent: 8 },
      { name: 'with the number asked', payload: 50, limit: 50, clubId: '8', sent: 8 },
      { name: 'without a club when the link did not know it', payload: 50, limit: 50, clubId: '-1', sent: NaN },
    ])('asks its reactions $name, in the chosen order', ({ payload, limit, clubId, sent }) => {
      given(undefined, { boardId: '5', clubId });
      const post = { id: 5, parent_id: 0 };
      boards['getCurrentBulletinBoard'].mockReturnValue(of([{ data: post }, { data: [{ id: 6 }], total_count: 1 }]));
      actions$ = of(loadBoardDetail(payload));
      expect(collect(detail().getBoardById$)).toEqual([
        loadBoardDetailSuccess({ payload: { parent: post, reactions: [{ id: 6 }], totalReactions: 1 } }),
      ]);
      expect(boards['getCurrentBulletinBoard']).toHaveBeenCalledWith(5, sent, `&limit=${limit}&offset=0&sortorder=createdasc`);
    });

    it.each([
      { name: 'a reaction opens its post at the reaction', parentId: 41, params: { boardId: '57' },
        expected: routerGo({ payload: { path: ['/berichten/bericht/41'], extras: { fragment: 'post-57' } } }) },
      { name: "a club's reaction opens its post in the club", parentId: 41, params: { boardId: '57', clubId: '8' },
        expected: routerGo({ payload: { path: ['/clubs/ingeschreven/8/bericht/41'], extras: { fragment: 'post-57' } } }) },
      { name: 'a parent id "0" is a post', parentId: '0', params: { boardId: '57' },
        expected: loadBoardDetailSuccess({ payload: { parent: { id: 57, parent_id: '0' }, reactions: [], totalReactions: 0 } }) },
    ])('$name', ({ parentId, params, expected }) => {
      given(undefined, params);
      boards['getCurrentBulletinBoard'].mockReturnValue(of([{ data: { id: 57, parent_id: parentId } }, { total_count: 0 }]));
      actions$ = of(loadBoardDetail(50));
      expect(collect(detail().getBoardById$)).toEqual([expected]);
    });

    it('abandons the answer of an earlier request', () => {
      new TestScheduler((a, e) => expect(a).toEqual(e)).run(({ hot, cold, expectObservable }) => {
        actions$ = hot('-a-b', { a: loadBoardDetail(), b: loadBoardDetail(50) });
        boards['getCurrentBulletinBoard'].mockImplementation((_id: number, _club: number, query: string) =>
          cold('---r|', { r: [{ data: { id: 5, parent_id: 0 } }, { data: [], total_count: query.includes('limit=50') ? 50 : 12 }] }),
        );
        expectObservable(detail().getBoardById$).toBe('------s', {
          s: loadBoardDetailSuccess({ payload: { parent: { id: 5, parent_id: 0 }, reactions: [], totalReactions: 50 } }),
        });
      });
    });

    it('asks more reactions in the chosen order, and drops them when the post is read again', () => {
      boards['addBulletinBoardReactions'].mockReturnValue(of({ data: [{ id: 7 }] }));
      actions$ = of(loadMoreBoardReactions({ payload: '&limit=50&offset=50' }));
      expect(collect(detail().addBulletinBoardReactions$)).toEqual([loadMoreBoardReactionsSuccess({ payload: [{ id: 7 }] })]);
      expect(boards['addBulletinBoardReactions']).toHaveBeenCalledWith(5, NaN, '&limit=50&offset=50&sortorder=createdasc');

      new TestScheduler((a, e) => expect(a).toEqual(e)).run(({ hot, cold, expectObservable }) => {
        actions$ = hot('-m-d', { m: loadMoreBoardReactions({ payload: '&offset=50' }), d: loadBoardDetail(50) });
        boards['addBulletinBoardReactions'].mockReturnValue(cold('----r|', { r: { data: [{ id: 8 }] } }));
        expectObservable(detail().addBulletinBoardReactions$).toBe('');
      });
    });

    it('gives a picture that could not be had as an absent one', () => {
      boards['getBulletinBoardPicture'].mockReturnValueOnce(of({ data: { image_url: 'p.jpg' } })).mockReturnValueOnce(of(failure));
      actions$ = of(loadBoardImage({ payload: { id: 5 } }), loadBoardImage({ payload: { id: 6 } }));
      expect(collect(detail().getBoardImageById$)).toEqual([
        loadBoardImageSuccess({ payload: { boardPic: { image_url: 'p.jpg' } } }),
        loadBoardImageSuccess({ payload: { boardPic: undefined } }),
      ]);
    });
  });

  describe('a new post', () => {
    const fields = { topic: 'Fietsmaatje', post: 'Wie fietst mee?', location_id: 7, board_cat_id: 3 };

    it.each([
      { name: 'on the general board, without target', params: {}, body: { ...fields, user_id: 1 }, target: undefined },
      { name: "in a club, with the club's id as text", params: { clubId: '8' }, body: { ...fields, user_id: 1, club_id: '8' }, target: 'club' as const },
    ])('$name', ({ params, body, target }) => {
      given(undefined, params);
      boards['createBoard'].mockReturnValue(of({ data: { id: 60 } }));
      actions$ = of(requestCreateBoard({ payload: fields }));
      expect(collect(create().createNewBoard$)).toEqual([createBoardSuccess(target)]);
      expect(boards['createBoard']).toHaveBeenCalledWith(body);
    });

    it('reports the error of a refused post', () => {
      boards['createBoard'].mockReturnValue(throwError(() => failure));
      actions$ = of(requestCreateBoard({ payload: fields }));
      expect(collect(create().createNewBoard$)).toEqual([createBoardFail({ payload: failure.error })]);
    });

    const image = new File(['x'], 'fiets.jpg', { type: 'image/jpeg' });
    const noImage = createBoardImageFail({ payload: { postId: 60, target: undefined, message: BOARD_IMAGE_FAILED } });
    it.each([
      { name: 'uploads, creates, then links the picture', picture: of({ status: 'success' }), out: createBoardSuccess(undefined) },
      { name: 'keeps the post and says the image did not arrive when the link fails', picture: of(linkFailure), out: noImage },
      {
        name: 'keeps the post and says the image did not arrive when the link is refused',
        picture: of(new HttpErrorResponse({ status: 200, error: { status: 'error', message: 'Onbekende afbeelding' } })),
        out: noImage,
      },
    ])('with an image: $name', ({ picture, out }) => {
      upload.mockReturnValue(of({ data: { id: 77 } }));
      boards['createBoard'].mockReturnValue(of({ data: { id: 60 } }));
      boards['addBulletinBoardPicture'].mockReturnValue(picture);
      actions$ = of(requestCreateBoardWithImage({ payload: { ...fields, image } }));
      expect(collect(create().createNewBoardWithImage$)).toEqual([out]);
      expect(upload).toHaveBeenCalledWith(image);
      expect(boards['createBoard']).toHaveBeenCalledWith({ ...fields, user_id: 1 });
      expect(boards['addBulletinBoardPicture']).toHaveBeenCalledWith(60, 77);
    });

    it('makes no post when the image cannot be uploaded', () => {
      upload.mockReturnValue(throwError(() => ({ status: 0, error: { message: "Foto's uploaden is op dit moment niet mogelijk." } })));
      actions$ = of(requestCreateBoardWithImage({ payload: { ...fields, image } }));
      expect(collect(create().createNewBoardWithImage$)).toEqual([
        createBoardFail({ payload: { message: "Foto's uploaden is op dit moment niet mogelijk." } }),
      ]);
      expect(boards['createBoard']).not.toHaveBeenCalled();
    });

    it.each([
      { name: 'an answer without the image id', answer: of({ status: 'success' }) },
      { name: 'an answer without the post id', answer: of({ data: { id: 77 } }), post: of({ status: 'success' }) },
    ])('makes no post, or none that counts, on $name', ({ answer, post }) => {
      upload.mockReturnValue(answer);
      boards['createBoard'].mockReturnValue(post ?? of({ data: { id: 60 } }));
      actions$ = of(requestCreateBoardWithImage({ payload: { ...fields, image } }));
      const [out] = collect(create().createNewBoardWithImage$) as Action[];
      expect(out.type).toBe(createBoardFail.type);
      expect(boards['createBoard']).toHaveBeenCalledTimes(post ? 1 : 0);
      expect(boards['addBulletinBoardPicture']).not.toHaveBeenCalled();
    });

    it.each([
      { name: 'links the new image to the post kept', upload: () => of({ data: { id: 78 } }), link: of({ status: 'success' }), out: [boardImageAdded()], linked: [[60, 78]] },
      { name: 'says so again when the link fails', upload: () => of({ data: { id: 78 } }), link: of(linkFailure), out: [noImage], linked: [[60, 78]] },
      { name: 'says so again when the upload fails', upload: () => throwError(() => failure), link: of({}), out: [noImage], linked: [] },
    ])('a new try for the image $name, and never sends the post again', ({ upload: uploaded, link, out, linked }) => {
      store.overrideSelector(selectCreateBulletinBoardState, { isCreating: true, created: true, postWithoutImage: 60, imageNotice: BOARD_IMAGE_FAILED });
      store.refreshState();
      upload.mockImplementation(uploaded);
      boards['addBulletinBoardPicture'].mockReturnValue(link);
      actions$ = of(retryBoardImage({ payload: { image } }));
      expect(collect(create().retryBoardImage$)).toEqual(out);
      expect(boards['addBulletinBoardPicture'].mock.calls).toEqual(linked);
      expect(boards['createBoard']).not.toHaveBeenCalled();
    });

    it("loads the club's first page after a club post, also one without its image, and nothing after a general one", () => {
      given(undefined, { clubId: '7' });
      actions$ = of(
        createBoardSuccess('club'),
        createBoardSuccess(),
        createBoardImageFail({ payload: { postId: 3, target: 'club', message: BOARD_IMAGE_FAILED } }),
        createBoardImageFail({ payload: { postId: 4, target: undefined, message: BOARD_IMAGE_FAILED } }),
      );
      const first = loadClubBoards({ clubId: 7, payload: `&limit=${appConfig.postsPerPage}&offset=0` });
      expect(collect(create().createBoardSuccess$)).toEqual([first, first]);
    });
  });

  it('follows the post of the address and unfollows by the follow record, ignoring failures', () => {
    given(undefined, { boardId: '42' });
    boards['followBoard'].mockReturnValue(throwError(() => failure));
    boards['unFollowBoard'].mockReturnValue(of({}));
    actions$ = of(requestFollowBoard(), requestUnfollowBoard({ payload: 9 }));
    expect(collect(create().followBoard$)).toHaveLength(0);
    expect(collect(create().unFollowBoard$)).toHaveLength(1);
    expect(boards['followBoard']).toHaveBeenCalledWith('42');
    expect(boards['unFollowBoard']).toHaveBeenCalledWith(9);
  });
});
