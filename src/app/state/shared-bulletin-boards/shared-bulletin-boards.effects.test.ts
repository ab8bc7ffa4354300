/*
 * Runs the effects for reading, creating and following posts against a mock store and mocked
 * services. A test prepares the service's answer, assigns the actions and then subscribes to one
 * effect, comparing the actions that come out and the arguments the service received. Answers made
 * with "of" arrive synchronously, so the collected list is complete as soon as it is returned.
 * Tests in which requests overlap use virtual time instead.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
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
import { selectMyProfile } from '../users/my-profile.selectors';
import {
  addBoardReaction,
  addBoardReactionFail,
  addBoardReactionSuccess,
  boardImageAdded,
  createBoardFail,
  createBoardImageFail,
  createBoardSuccess,
  followBoardFail,
  followBoardSuccess,
  loadBoardDetail,
  loadBoardDetailFail,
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
  unfollowBoardFail,
  unfollowBoardSuccess,
} from './shared-bulletin-boards.actions';
import { BoardDetailEffects } from './board-detail.effects';
import { BoardFollowEffects } from './board-follow.effects';
import { CreateBoardEffects } from './create-board.effects';
import { BOARD_IMAGE_FAILED } from './shared-board-effect-support';
import { selectBoardDetailState, selectCreateBulletinBoardState } from './shared-bulletin-boards.selectors';
import { initialBulletinBoardDetailState } from './shared-bulletin-boards.state';

/**
 * A plain object shaped like an HTTP failure. Its inner error is what the fail actions are
 * expected to carry.
 */
const failure = { status: 500, url: 'x', error: { status: 'error', message: 'Mislukt' } };
/** A failed picture link, as the service yields it. */
const linkFailure = new HttpErrorResponse({ status: 500, url: 'x', error: failure.error });

/**
 * The club defaults to NaN, the value for a post outside a club. The matchers treat NaN as equal
 * to NaN, so these targets can be compared.
 */
const target = (boardId: number, clubId = NaN) => ({ boardId, clubId });
/** The detail slice holding `board` as the post of `boardId`. */
const detailOf = (boardId: number | undefined, board?: BulletinBoard) => ({ ...initialBulletinBoardDetailState, boardId, board });

describe('board detail and new-post effects', () => {
  let actions$: Observable<Action>;
  let store: MockStore;
  // The mocks are kept by method name, so that a table row can choose one by its text.
  let boards: Record<string, ReturnType<typeof vi.fn>>;
  let upload: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // New mocks for each test let the call counts start at zero. Until a test sets an answer they
    // return undefined.
    boards = Object.fromEntries(
      ['createBoard', 'getCurrentBulletinBoard', 'addBulletinBoardReactions', 'getBulletinBoardPicture',
        'addBulletinBoardPicture', 'followBoard', 'unFollowBoard'].map((name) => [name, vi.fn()]),
    );
    upload = vi.fn();
    // The actions are given as a function and are read on subscription, so a test may assign them
    // after this setup. The profile's id is text here, while the requests are expected to hold the
    // number 1.
    TestBed.configureTestingModule({
      providers: [
        BoardDetailEffects,
        CreateBoardEffects,
        BoardFollowEffects,
        provideMockActions(() => actions$),
        provideMockStore({
          selectors: [
            { selector: selectMyProfile, value: { id: '1', user_data: {} } },
            { selector: selectBoardDetailState, value: detailOf(undefined) },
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

  // The refresh makes the store emit again, so that selections already subscribed to get the new
  // detail as well.
  const given = (detail: ReturnType<typeof detailOf>) => {
    store.overrideSelector(selectBoardDetailState, detail);
    store.refreshState();
  };
  // Returns the list that the subscription fills. Something emitted later would still be added to
  // it, but after the test has compared it.
  const collect = (effect: Observable<unknown>) => {
    const seen: unknown[] = [];
    effect.subscribe((a) => seen.push(a));
    return seen;
  };
  // The effects are created on first use, so a test can set up its mocks and selectors beforehand.
  const detail = () => TestBed.inject(BoardDetailEffects);
  const create = () => TestBed.inject(CreateBoardEffects);
  const follow = () => TestBed.inject(BoardFollowEffects);

  describe('a reaction', () => {
    // Each row gives the post on screen, the post reacted to and the exact body expected. In the
    // last row the detail holds post 4 with category 3 while the reaction goes to post 5: the ids
    // differ, so the body has parent_id 5 and no category.
    it.each([
      { name: 'public, on a post with a category', shown: detailOf(5, { id: 5, category_id: 2 }), to: target(5), option: 1,
        body: { post: 'Mooi!', topic: '', user_id: 1, parent_id: 5, helpdesk: 0, board_cat_id: 2 } },
      { name: 'to the helpdesk, on a post without category', shown: detailOf(5, { id: 5, category_id: null }), to: target(5), option: 2,
        body: { post: 'Mooi!', topic: '', user_id: 1, parent_id: 5, helpdesk: 1 } },
      { name: "on a club's post", shown: detailOf(5, { id: 5, category_id: 4 }), to: target(5, 8), option: 1,
        body: { post: 'Mooi!', topic: '', user_id: 1, parent_id: 5, helpdesk: 0, board_cat_id: 4, club_id: '8' } },
      { name: 'while the detail still holds the previous post: under the post it names, without that category',
        shown: detailOf(4, { id: 4, category_id: 3 }), to: target(5), option: 1,
        body: { post: 'Mooi!', topic: '', user_id: 1, parent_id: 5, helpdesk: 0 } },
    ])('$name', ({ shown, to, option, body }) => {
      given(shown);
      // The new id 99 does not come back in the result: the success action names the post reacted
      // to.
      boards['createBoard'].mockReturnValue(of({ data: { id: 99 } }));
      actions$ = of(addBoardReaction({ payload: { post: 'Mooi!', reactionOption: option }, target: to }));
      expect(collect(detail().newBoardReaction$)).toEqual([addBoardReactionSuccess({ target: to })]);
      expect(boards['createBoard']).toHaveBeenCalledWith(body);
    });

    it.each([
      { name: 'fails', failure, kind: 'failed' },
      { name: 'is refused as not allowed', failure: new HttpErrorResponse({ status: 403, url: 'x', error: failure.error }), kind: 'not-allowed' },
    ] as const)('gives the error body when it $name, sent once', ({ failure: thrown, kind }) => {
      boards['createBoard'].mockReturnValue(throwError(() => thrown));
      actions$ = of(addBoardReaction({ payload: { post: 'Mooi!', topic: 'Re' }, target: target(5) }));
      // Both rows carry the same error body, and the status makes the difference in kind: 500
      // counts as failed, 403 as not-allowed.
      expect(collect(detail().newBoardReaction$)).toEqual([addBoardReactionFail({ error: failure.error, failure: kind })]);
      // A second call could place the same reaction twice, so a failure must not lead to one.
      expect(boards['createBoard']).toHaveBeenCalledTimes(1);
    });

    it.each([
      { name: 'reads the post again with 50 reactions', shown: detailOf(5), out: [loadBoardDetail({ target: target(5), limit: 50 })] },
      { name: 'reads nothing once another post was opened', shown: detailOf(6), out: [] },
    ])('once placed, $name', ({ shown, out }) => {
      // The reaction was placed under post 5. With 5 on screen it is read again; with 6 on screen
      // the filter drops the action, as the member has moved on.
      given(shown);
      actions$ = of(addBoardReactionSuccess({ target: target(5) }));
      expect(collect(detail().newBoardReactionSuccess$)).toEqual(out);
    });
  });

  describe('reading a post', () => {
    it.each([
      { name: 'with the page size by default', limit: undefined, asked: appConfig.postsPerPage, to: target(5, 8) },
      { name: 'with the number asked', limit: 50, asked: 50, to: target(5, 8) },
      { name: 'without a club when the address names none', limit: 50, asked: 50, to: target(5) },
    ])('asks its reactions $name, in the chosen order', ({ limit, asked, to }) => {
      // The parent id 0 marks this as a post, so the effect gives a success and does not navigate.
      const post = { id: 5, parent_id: 0 };
      // One value holds both answers: the post, then the reactions with their total.
      boards['getCurrentBulletinBoard'].mockReturnValue(of([{ data: post }, { data: [{ id: 6 }], total_count: 1 }]));
      actions$ = of(loadBoardDetail({ target: to, limit }));
      expect(collect(detail().getBoardById$)).toEqual([
        loadBoardDetailSuccess({ boardId: 5, payload: { parent: post, reactions: [{ id: 6 }], totalReactions: 1 } }),
      ]);
      // The whole query is compared, since the service receives it as one text. Outside a club the
      // second argument is NaN.
      expect(boards['getCurrentBulletinBoard']).toHaveBeenCalledWith(5, to.clubId, `&limit=${asked}&offset=0&sortorder=createdasc`);
    });

    // Its address leaves the history: Back does not open the reaction's address, which would lead here again.
    const toPost = (path: string) => routerGo({ payload: { path: [path], extras: { fragment: 'post-57', replaceUrl: true } } });
    // The rows with parent 41 must navigate. Club 8 in the address takes precedence over club 3 in
    // the answer; without a club in the address the answer's club 3 is used, and without either
    // the general address. The last row has the text "0" as parent, which parses to 0 and so stays
    // a post.
    it.each([
      { name: 'a reaction opens its post at the reaction', answer: { id: 57, parent_id: 41 }, to: target(57),
        expected: toPost('/berichten/bericht/41') },
      { name: "a club's reaction opens its post in the club of the address", answer: { id: 57, parent_id: 41, club_id: 3 }, to: target(57, 8),
        expected: toPost('/clubs/ingeschreven/8/bericht/41') },
      { name: "a club's reaction by an address without its club opens its post in its club", answer: { id: 57, parent_id: 41, club_id: 3 },
        to: target(57), expected: toPost('/clubs/ingeschreven/3/bericht/41') },
      { name: 'a parent id "0" is a post', answer: { id: 57, parent_id: '0' }, to: target(57),
        expected: loadBoardDetailSuccess({ boardId: 57, payload: { parent: { id: 57, parent_id: '0' }, reactions: [], totalReactions: 0 } }) },
    ])('$name', ({ answer, to, expected }) => {
      // The second answer has no data, which has to become an empty list of reactions.
      boards['getCurrentBulletinBoard'].mockReturnValue(of([{ data: answer }, { total_count: 0 }]));
      actions$ = of(loadBoardDetail({ target: to, limit: 50 }));
      expect(collect(detail().getBoardById$)).toEqual([expected]);
    });

    it('names the post of a failed read', () => {
      boards['getCurrentBulletinBoard'].mockReturnValue(throwError(() => failure));
      actions$ = of(loadBoardDetail({ target: target(5), limit: 50 }));
      // The id comes from the request's target, as the failed answer does not hold one.
      expect(collect(detail().getBoardById$)).toEqual([loadBoardDetailFail({ boardId: 5, payload: failure.error })]);
    });

    it('abandons the answer of an earlier request', () => {
      new TestScheduler((a, e) => expect(a).toEqual(e)).run(({ hot, cold, expectObservable }) => {
        // The first request starts at frame 1 and would answer at frame 4. The second one at frame
        // 3 cancels it and answers at frame 6, so a single success is expected there.
        actions$ = hot('-a-b', { a: loadBoardDetail({ target: target(5) }), b: loadBoardDetail({ target: target(5), limit: 50 }) });
        // The total shows which request was answered: 50 for the query with limit=50, 12 for the
        // other.
        boards['getCurrentBulletinBoard'].mockImplementation((_id: number, _club: number, query: string) =>
          cold('---r|', { r: [{ data: { id: 5, parent_id: 0 } }, { data: [], total_count: query.includes('limit=50') ? 50 : 12 }] }),
        );
        expectObservable(detail().getBoardById$).toBe('------s', {
          s: loadBoardDetailSuccess({ boardId: 5, payload: { parent: { id: 5, parent_id: 0 }, reactions: [], totalReactions: 50 } }),
        });
      });
    });

    it('asks more reactions in the chosen order, and drops them when the post is read again', () => {
      boards['addBulletinBoardReactions'].mockReturnValue(of({ data: [{ id: 7 }] }));
      // The payload already holds limit and offset; the effect is expected to add the chosen order
      // behind them.
      actions$ = of(loadMoreBoardReactions({ payload: '&limit=50&offset=50', target: target(5, 8) }));
      expect(collect(detail().addBulletinBoardReactions$)).toEqual([loadMoreBoardReactionsSuccess({ boardId: 5, payload: [{ id: 7 }] })]);
      expect(boards['addBulletinBoardReactions']).toHaveBeenCalledWith(5, 8, '&limit=50&offset=50&sortorder=createdasc');

      new TestScheduler((a, e) => expect(a).toEqual(e)).run(({ hot, cold, expectObservable }) => {
        // The reactions asked for at frame 1 would arrive at frame 5, but the post is read again
        // at frame 3, which ends the wait for them.
        actions$ = hot('-m-d', {
          m: loadMoreBoardReactions({ payload: '&offset=50', target: target(5) }),
          d: loadBoardDetail({ target: target(5), limit: 50 }),
        });
        boards['addBulletinBoardReactions'].mockReturnValue(cold('----r|', { r: { data: [{ id: 8 }] } }));
        // An empty marble text means no value and no end either: the dropped request leaves the
        // effect itself listening.
        expectObservable(detail().addBulletinBoardReactions$).toBe('');
      });
    });

    it('gives a picture that could not be had as an absent one', () => {
      // The second answer is a failure handed over as a value. It has no data field, so it gives a
      // success without a picture and not a fail action.
      boards['getBulletinBoardPicture'].mockReturnValueOnce(of({ data: { image_url: 'p.jpg' } })).mockReturnValueOnce(of(failure));
      // The first answer arrives synchronously, before the second request is emitted, so both
      // requests get their result although a newer one normally replaces an older one.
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
      { name: 'on the general board, without target', clubId: undefined, body: { ...fields, user_id: 1 } },
      { name: "in a club, with the club's id as text", clubId: 8, body: { ...fields, user_id: 1, club_id: '8' } },
    ])('$name', ({ clubId, body }) => {
      boards['createBoard'].mockReturnValue(of({ data: { id: 60 } }));
      actions$ = of(requestCreateBoard({ payload: fields, clubId }));
      // The club, or its absence, has to return in the success action, because the reading of the
      // club's list depends on it.
      expect(collect(create().createNewBoard$)).toEqual([createBoardSuccess(clubId)]);
      expect(boards['createBoard']).toHaveBeenCalledWith(body);
    });

    it('reports the error of a refused post', () => {
      boards['createBoard'].mockReturnValue(throwError(() => failure));
      actions$ = of(requestCreateBoard({ payload: fields }));
      expect(collect(create().createNewBoard$)).toEqual([createBoardFail({ error: failure.error, failure: 'failed' })]);
    });

    const image = new File(['x'], 'fiets.jpg', { type: 'image/jpeg' });
    // The outcome the failing cases share: post 60 stands on the general board, without its image.
    const noImage = createBoardImageFail({ payload: { postId: 60, target: undefined, message: BOARD_IMAGE_FAILED } });
    // The link failures are values and not thrown errors. The refused one even has status 200, so
    // the status alone does not tell whether a link succeeded.
    it.each([
      { name: 'uploads, creates, then links the picture', picture: of({ status: 'success' }), out: createBoardSuccess(undefined) },
      { name: 'keeps the post and says the image did not arrive when the link fails', picture: of(linkFailure), out: noImage },
      {
        name: 'keeps the post and says the image did not arrive when the link is refused',
        picture: of(new HttpErrorResponse({ status: 200, error: { status: 'error', message: 'Onbekende afbeelding' } })),
        out: noImage,
      },
    ])('with an image: $name', ({ picture, out }) => {
      // Different ids for image and post make a swap visible: the link call below must get 60
      // first and 77 second.
      upload.mockReturnValue(of({ data: { id: 77 } }));
      boards['createBoard'].mockReturnValue(of({ data: { id: 60 } }));
      boards['addBulletinBoardPicture'].mockReturnValue(picture);
      actions$ = of(requestCreateBoardWithImage({ payload: { ...fields, image } }));
      expect(collect(create().createNewBoardWithImage$)).toEqual([out]);
      expect(upload).toHaveBeenCalledWith(image);
      // The body must hold the form's fields and the user's id, without the file.
      expect(boards['createBoard']).toHaveBeenCalledWith({ ...fields, user_id: 1 });
      expect(boards['addBulletinBoardPicture']).toHaveBeenCalledWith(60, 77);
    });

    it('makes no post when the image cannot be uploaded', () => {
      // The upload ends in an error, so the chain stops before the post is requested and the
      // message of the upload reaches the member as the reason.
      upload.mockReturnValue(throwError(() => ({ status: 0, error: { message: "Foto's uploaden is op dit moment niet mogelijk." } })));
      actions$ = of(requestCreateBoardWithImage({ payload: { ...fields, image } }));
      expect(collect(create().createNewBoardWithImage$)).toEqual([
        createBoardFail({ error: { message: "Foto's uploaden is op dit moment niet mogelijk." }, failure: 'failed' }),
      ]);
      // This is what the order of upload before creation is for: a failed upload leaves no post
      // behind.
      expect(boards['createBoard']).not.toHaveBeenCalled();
    });

    it.each([
      { name: 'an answer without the image id', answer: of({ status: 'success' }) },
      { name: 'an answer without the post id', answer: of({ data: { id: 77 } }), post: of({ status: 'success' }) },
    ])('makes no post, or none that counts, on $name', ({ answer, post }) => {
      // In the first row the upload answers without an id. In the second it succeeds, and the
      // answer to the post lacks one.
      upload.mockReturnValue(answer);
      boards['createBoard'].mockReturnValue(post ?? of({ data: { id: 60 } }));
      actions$ = of(requestCreateBoardWithImage({ payload: { ...fields, image } }));
      const [out] = collect(create().createNewBoardWithImage$) as Action[];
      expect(out.type).toBe(createBoardFail.type);
      // A post answer is given in the second row alone, so its presence also tells the number of
      // calls: none when the image id is missing, one when the post's id is.
      expect(boards['createBoard']).toHaveBeenCalledTimes(post ? 1 : 0);
      // A link needs both ids, so neither row may reach it.
      expect(boards['addBulletinBoardPicture']).not.toHaveBeenCalled();
    });

    // The last column lists the link calls in full, post id before image id. It is empty after a
    // failed upload, as there is no image to link then.
    it.each([
      { name: 'links the new image to the post kept', upload: () => of({ data: { id: 78 } }), link: of({ status: 'success' }), out: [boardImageAdded()], linked: [[60, 78]] },
      { name: 'says so again when the link fails', upload: () => of({ data: { id: 78 } }), link: of(linkFailure), out: [noImage], linked: [[60, 78]] },
      { name: 'says so again when the upload fails', upload: () => throwError(() => failure), link: of({}), out: [noImage], linked: [] },
    ])('a new try for the image $name, and never sends the post again', ({ upload: uploaded, link, out, linked }) => {
      // The effect takes post 60 from this state; without an id here it would give no action at
      // all. The new image gets id 78.
      store.overrideSelector(selectCreateBulletinBoardState, { isCreating: true, created: true, postWithoutImage: 60, imageNotice: BOARD_IMAGE_FAILED });
      store.refreshState();
      upload.mockImplementation(uploaded);
      boards['addBulletinBoardPicture'].mockReturnValue(link);
      actions$ = of(retryBoardImage({ payload: { image } }));
      expect(collect(create().retryBoardImage$)).toEqual(out);
      expect(boards['addBulletinBoardPicture'].mock.calls).toEqual(linked);
      // The post exists already, so a retry that sent it again would create a second one.
      expect(boards['createBoard']).not.toHaveBeenCalled();
    });

    it("loads the club's first page after a club post, also one without its image, and nothing after a general one", () => {
      // The club sits in a different place in each action: it is the payload itself after a
      // success, and the target inside the payload after a missing image. The two actions without
      // a club are filtered out.
      actions$ = of(
        createBoardSuccess(7),
        createBoardSuccess(),
        createBoardImageFail({ payload: { postId: 3, target: 7, message: BOARD_IMAGE_FAILED } }),
        createBoardImageFail({ payload: { postId: 4, target: undefined, message: BOARD_IMAGE_FAILED } }),
      );
      const first = loadClubBoards({ clubId: 7, payload: `&limit=${appConfig.postsPerPage}&offset=0` });
      // Two of the four actions name club 7, hence two equal loads of its first page.
      expect(collect(create().createBoardSuccess$)).toEqual([first, first]);
    });
  });

  // The failed column holds an action creator and not an action, because the kind of failure
  // differs between the answers.
  it.each([
    { name: 'a follow', trigger: requestFollowBoard({ boardId: 42 }), call: 'followBoard', args: [42],
      done: followBoardSuccess({ boardId: 42 }), failed: followBoardFail },
    { name: 'an unfollow, by its follow record', trigger: requestUnfollowBoard({ payload: 9, boardId: 42 }), call: 'unFollowBoard', args: [9],
      done: unfollowBoardSuccess({ boardId: 42 }), failed: unfollowBoardFail },
  ])('$name of a post tells how it went', ({ trigger, call, args, done, failed }) => {
    const effect = () => (call === 'followBoard' ? follow().followBoard$ : follow().unFollowBoard$);
    // The calls are answered in turn by a success, a failure with status 500 and one with status
    // 403.
    boards[call].mockReturnValueOnce(of({ status: 'success' }))
      .mockReturnValueOnce(throwError(() => failure))
      .mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 403, url: 'x', error: failure.error })));
    // The same request is sent three times. The third outcome appears only if the effect is still
    // listening after the failure of the second.
    actions$ = of(trigger, trigger, trigger);
    expect(collect(effect())).toEqual([
      done,
      failed({ boardId: 42, error: failure.error, failure: 'failed' }),
      failed({ boardId: 42, error: failure.error, failure: 'not-allowed' }),
    ]);
    // For the unfollow this is the follow record 9, while the outcomes above name post 42.
    expect(boards[call]).toHaveBeenCalledWith(...args);
  });
});
