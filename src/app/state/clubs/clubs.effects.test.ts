/*
 * Tests the club effects against mocked services, a mocked store and a replaceable action stream.
 * Plain cases go through given, which runs an effect synchronously and returns the actions it
 * gave; cases about timing use marble diagrams in a TestScheduler, where one character is one
 * frame. The shared tables first check switching and recovery for the list loads, then come
 * creating, editing, joining, leaving and deleting, navigation, and last the load of one club and
 * its interests. Where an action names club 7, some tests let the router show club 12 to prove
 * which one counts.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, of, throwError } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { refusalFailure } from '../../core/api/refusal';
import { ClubsService } from '../../core/services/clubs.service';
import { PictureService } from '../../core/services/picture.service';
import { UserPropertyService } from '../../core/services/user-property.service';
import { routerGo } from '../router/router.actions';
import * as A from './clubs.actions';
import { ClubMatchesEffects } from './club-matches.effects';
import { ClubPropertiesEffects } from './club-properties.effects';
import { CLUB_PHOTO_FAILED } from './club-effect-support';
import { ClubEffects, clubEffects } from './clubs.effects';
import { CurrentClubEffects } from './current-club.effects';
import { MyClubsEffects } from './my-clubs.effects';
import { NewClubsEffects } from './new-clubs.effects';
import { summary } from './testing/club-fixtures';

/**
 * The fail actions are expected to carry the error property, the answer's body, and not the whole
 * HttpErrorResponse.
 */
const failure = new HttpErrorResponse({ status: 500, error: { status: 'error', message: 'Serverfout' } });
/**
 * Status 403 is what has to come out as the kind 'not-allowed', where the 500 above gives
 * 'failed'.
 */
const forbidden = new HttpErrorResponse({ status: 403, error: { status: 'error', message: 'Geen toegang' } });
/**
 * Only the clubId parameter varies; the url stays the same. Without an argument the route has no
 * club id at all.
 */
const routerState = (clubId?: string) => ({
  routerReducer: {
    navigationId: 1,
    state: { url: '/clubs/ingeschreven/7', params: clubId ? { clubId } : {}, queryParams: {}, fragment: null, data: null },
  },
});

/**
 * Turns each member of a service into a mock function, so tests can set answers without casts. The
 * argument and return types of the real methods are lost by this.
 */
type Mocked<T> = { [K in keyof T]: ReturnType<typeof vi.fn> };

describe('club effects', () => {
  // Each test puts its own stream in here. The providers below read the variable through a
  // function, so the stream has to be assigned before the effect is subscribed to.
  let actions$: Observable<Action>;
  let clubs: Mocked<ClubsService>;
  let pictures: Mocked<PictureService>;
  let properties: Mocked<UserPropertyService>;
  let store: MockStore;
  let scheduler: TestScheduler;

  // Builds an object with just the named functions. A service method an effect calls must
  // therefore be in the list, or the call throws because it is not a function.
  const mock = <T>(names: string[]) => Object.fromEntries(names.map((name) => [name, vi.fn()])) as unknown as Mocked<T>;

  beforeEach(() => {
    // Made anew before each test, so answers and call counts do not leak from one to the next.
    // Until a test sets an answer, these functions return undefined, which an effect cannot pipe.
    clubs = mock<ClubsService>([
      'getClubs', 'getMyClubs', 'joinClub', 'leaveClub', 'getClubById', 'editClubById', 'deleteClub', 'getClubBoards',
      'createClub', 'addClubPicture', 'updateClubPicture', 'getNewClubs', 'getBoardsOfClubs', 'setClubProperties',
      'getClubProperties',
    ]);
    pictures = mock<PictureService>(['uploadImageToImageBank']);
    properties = mock<UserPropertyService>(['getPropertyWithOptions']);
    // The effect classes are provided through clubEffects, the list the module exports, so a class
    // missing from that list fails on injection here. The store starts with club 7 in the route.
    TestBed.configureTestingModule({
      providers: [
        ...clubEffects,
        provideMockActions(() => actions$),
        provideMockStore({ initialState: routerState('7') }),
        { provide: ClubsService, useValue: clubs },
        { provide: PictureService, useValue: pictures },
        { provide: UserPropertyService, useValue: properties },
      ],
    });
    store = TestBed.inject(MockStore);
    // Saved interests are dispatched to the store directly and do not come out of the effect's own
    // stream, so the spy is the way to see them.
    vi.spyOn(store, 'dispatch');
    // Compares frames and values by deep equality, so separately built but equal actions count as
    // the same.
    scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
  });

  /** Collects what an effect gives for the actions, synchronously (services answer with `of`). */
  function given(effect: Observable<Action>, ...actions: Action[]): Action[] {
    // The stream is set before the subscription below, because the mocked Actions looks it up at
    // that moment. It gives its actions at once and completes, so out is filled when the function
    // returns, provided the services answer synchronously too.
    actions$ = of(...actions);
    const out: Action[] = [];
    effect.subscribe((action) => out.push(action));
    return out;
  }

  describe('loads switch to the newest action and catch their failures', () => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    type ListAnswer = { status: string; data: any[]; total_count: number };
    // Tag 'a' gives club 1, any other tag club 2, so an expected success shows which of the two
    // calls it came from.
    const answer = (tag: string): ListAnswer => ({ status: 'success', data: [summary(tag === 'a' ? 1 : 2)], total_count: 2 });
    // Effects are wrapped in functions because this table is built while the tests are being
    // collected, before beforeEach has set up the TestBed. A fail of null would describe an effect
    // that gives no action when its call fails.
    const cases: Array<{
      name: string;
      effect: () => Observable<Action>;
      trigger: (tag: string) => Action;
      call: keyof ClubsService;
      success: (answer: ListAnswer) => Action;
      fail: Action | null;
    }> = [
      {
        name: 'getAllClubs$',
        effect: () => TestBed.inject(ClubEffects).getAllClubs$,
        // The tag becomes part of the query, so that the two actions of one test differ.
        trigger: (tag) => A.loadAllClubs({ payload: '&limit=20&q=' + tag }),
        call: 'getClubs',
        success: (a) => A.loadAllClubsSuccess({ payload: a }),
        fail: A.loadAllClubsFail({ error: failure.error }),
      },
      {
        name: 'addClubs$',
        effect: () => TestBed.inject(ClubEffects).addClubs$,
        trigger: (tag) => A.loadMoreClubs({ payload: '&offset=20&q=' + tag }),
        call: 'getClubs',
        success: (a) => A.loadMoreClubsSuccess({ payload: a }),
        fail: A.loadMoreClubsFail({ error: failure.error }),
      },
      {
        name: 'getClubMatches$',
        effect: () => TestBed.inject(ClubMatchesEffects).getClubMatches$,
        trigger: (tag) => A.loadClubMatches({ payload: '&is_match=true&q=' + tag }),
        call: 'getClubs',
        success: (a) => A.loadClubMatchesSuccess({ payload: a }),
        fail: A.loadClubMatchesFail({ error: failure.error }),
      },
      {
        name: 'getBoardsOfCurrentClub$',
        effect: () => TestBed.inject(CurrentClubEffects).getBoardsOfCurrentClub$,
        // The club id comes with the action; the payload is the query alone.
        trigger: (tag) => A.loadClubBoards({ clubId: 7, payload: '&limit=10&q=' + tag }),
        call: 'getClubBoards',
        success: (a) => A.loadClubBoardsSuccess({ payload: a }),
        fail: A.loadClubBoardsFail({ error: failure.error }),
      },
      {
        name: 'addBoardsOfCurrentClub$',
        effect: () => TestBed.inject(CurrentClubEffects).addBoardsOfCurrentClub$,
        trigger: (tag) => A.loadMoreClubBoards({ clubId: 7, payload: '&offset=10&q=' + tag }),
        call: 'getClubBoards',
        success: (a) => A.loadMoreClubBoardsSuccess({ payload: a }),
        fail: A.loadMoreClubBoardsFail({ error: failure.error }),
      },
      {
        name: 'getMyClubs$',
        effect: () => TestBed.inject(MyClubsEffects).getMyClubs$,
        trigger: () => A.loadMyClubs(),
        call: 'getMyClubs',
        // From here on the success actions hold the rows taken out of the answer, where the paged
        // lists above pass on the whole answer.
        success: (a) => A.loadMyClubsSuccess({ payload: a.data }),
        fail: A.loadMyClubsFail({ error: failure.error }),
      },
      {
        name: 'getNewClubs$',
        effect: () => TestBed.inject(NewClubsEffects).getNewClubs$,
        trigger: () => A.loadNewClubs(),
        call: 'getNewClubs',
        success: (a) => A.loadNewClubsSuccess({ payload: a.data }),
        fail: A.loadNewClubsFail({ error: failure.error }),
      },
      {
        name: 'newBoardsOfClubs$',
        effect: () => TestBed.inject(NewClubsEffects).newBoardsOfClubs$,
        trigger: () => A.loadNewClubBoards(),
        call: 'getBoardsOfClubs',
        // The rows are club summaries, not posts; the cast is enough because the effect hands them
        // on without looking inside.
        success: (a) => A.loadNewClubBoardsSuccess({ payload: a.data as never }),
        fail: A.loadNewClubBoardsFail({ error: failure.error }),
      },
    ];

    it.each(cases)('$name: a second action while the first call runs drops the first answer', ({ effect, trigger, call, success }) => {
      scheduler.run(({ hot, cold, expectObservable }) => {
        // Action a comes at frame 1 and its answer would be due at 5. Action b comes at 3, before
        // that, and drops the first call; its own answer arrives at 3 + 4 = 7, the single emission
        // expected below.
        actions$ = hot('-a-b', { a: trigger('a'), b: trigger('b') });
        let calls = 0;
        // The first call gets answer a and the next one answer b. If the effect did not switch,
        // club 1 would show up at frame 5 and the test would fail.
        clubs[call].mockImplementation(() => cold('----r|', { r: answer(calls++ === 0 ? 'a' : 'b') }));
        expectObservable(effect()).toBe('-------s', { s: success(answer('b')) });
      });
    });

    it.each(cases)('$name: a failed call gives its failure action, and the next action is served again', ({ effect, trigger, call, success, fail }) => {
      scheduler.run(({ hot, cold, expectObservable }) => {
        // Action a at frame 1 fails two frames later, at 3. Action b at 5 gets its answer at 7.
        // The second emission proves that the failure was caught on the inner call: caught on the
        // outer stream, the effect would have ended at 3.
        actions$ = hot('-a---b', { a: trigger('a'), b: trigger('b') });
        let calls = 0;
        clubs[call].mockImplementation(() => (calls++ === 0 ? cold('--#', {}, failure) : cold('--r|', { r: answer('b') })));
        // With no fail action, frame 3 stays silent and just the second answer is expected.
        const marbles = fail ? '---f---s' : '-------s';
        expectObservable(effect()).toBe(marbles, { f: fail, s: success(answer('b')) });
      });
    });

    it.each([
      ['getBoardsOfCurrentClub$', (clubId: number) => A.loadClubBoards({ clubId, payload: '&limit=10' })],
      ['addBoardsOfCurrentClub$', (clubId: number) => A.loadMoreClubBoards({ clubId, payload: '&limit=10' })],
    ] as const)('%s asks for the posts of the club the action names, whatever the address shows by then', (name, trigger) => {
      clubs.getClubBoards.mockReturnValue(of({ data: [] }));
      // The route now shows club 12 while the action says 7, so an effect that read the id from
      // the router would ask for the wrong posts.
      store.setState(routerState('12'));
      given(TestBed.inject(CurrentClubEffects)[name], trigger(7));
      expect(clubs.getClubBoards).toHaveBeenCalledWith(7, '&limit=10');
    });
  });

  describe('a next page never lands on the first page of a newer list', () => {
    // Each row pairs a next-page request with an action that starts the list again. Without the
    // drop, the rows for keyword 'oud' could be added below the first page for 'nieuw'.
    it.each<{ name: string; effect: () => Observable<Action>; more: Action; first: Action; call: 'getClubs' | 'getClubBoards' }>([
      {
        name: 'clubs',
        effect: () => TestBed.inject(ClubEffects).addClubs$,
        more: A.loadMoreClubs({ payload: '&offset=20&keyword=oud' }),
        first: A.loadAllClubs({ payload: '&offset=0&keyword=nieuw' }),
        call: 'getClubs',
      },
      {
        name: 'clubs after the list was emptied',
        // clearClubs carries no query and starts no call of its own, yet it has to end the pending
        // page as well.
        effect: () => TestBed.inject(ClubEffects).addClubs$,
        more: A.loadMoreClubs({ payload: '&offset=20' }),
        first: A.clearClubs(),
        call: 'getClubs',
      },
      {
        name: 'club posts',
        // A new sort order makes the old offset meaningless: the tenth post of one order is not
        // the tenth of the other.
        effect: () => TestBed.inject(CurrentClubEffects).addBoardsOfCurrentClub$,
        more: A.loadMoreClubBoards({ clubId: 7, payload: '&offset=10' }),
        first: A.loadClubBoards({ clubId: 7, payload: '&offset=0&sortorder=oudste' }),
        call: 'getClubBoards',
      },
    ])('$name: a first-page action drops the pending next page', ({ effect, more, first, call }) => {
      scheduler.run(({ hot, cold, expectObservable }) => {
        // The next page is asked for at frame 1 and due at 5; the other action comes at 3. Nothing
        // may come out, not even a completion, as the hot stream stays open.
        actions$ = hot('-m-f', { m: more, f: first });
        clubs[call].mockReturnValue(cold('----r|', { r: { data: [summary(99)], total_count: 40 } }));
        expectObservable(effect()).toBe('');
      });
    });
  });

  describe('creating a club', () => {
    // The middle entry has no options on purpose, to show that they are sent as an empty text and
    // not left out.
    const interests = [
      { propertyID: 101, propertyOptions: '1011,1012' },
      { propertyID: 102 },
      { propertyID: 103, propertyOptions: '1041' },
    ];
    const photo = new Blob(['x'], { type: 'image/png' });
    // Holds no photo, so it doubles as the expected body of the create call when the photo is
    // spread in separately.
    const record = { description: 'Wandelclub', intro: 'Samen lopen', interests };
    // The server's id is text here. The interest calls are expected to get the number 31, the
    // picture call and the photo notice the text '31'.
    const created = { status: 'success', data: { id: '31', description: 'Wandelclub' } };

    beforeEach(() => {
      // Saving interests succeeds in this block, so its cases depend on the club and the photo
      // alone.
      clubs.setClubProperties.mockReturnValue(of({ data: [] }));
    });

    it('sends the record without the file, then one interest call per entry in list order', () => {
      clubs.createClub.mockReturnValue(of(created));
      const out = given(TestBed.inject(ClubEffects).createClub$, A.requestCreateClub({ payload: { ...record, photo } }));
      // The action did carry the photo; the expected body does not, so this fails when the file is
      // sent along.
      expect(clubs.createClub).toHaveBeenCalledWith(record);
      // Comparing the whole list of calls fixes their number and order as well as their arguments.
      expect(clubs.setClubProperties.mock.calls).toEqual([
        [31, { id: 101, options: '1011,1012' }],
        [31, { id: 102, options: '' }],
        [31, { id: 103, options: '1041' }],
      ]);
      expect(out).toEqual([A.createClubSuccess({ payload: created.data as never })]);
    });

    // linked says whether the flow got as far as addClubPicture, told whether the photo notice is
    // expected. An upload that fails or gives no id leaves nothing to link. The picture call can
    // also hand back its error as an ordinary value, which a catchError would not see, so the
    // effect has to look at the value itself.
    const photoCases: Array<{ name: string; upload: () => Observable<unknown>; link: () => Observable<unknown>; linked: boolean; told: boolean }> = [
      { name: 'the picture is linked', upload: () => of({ data: { id: 8 } }), link: () => of({ status: 'success' }), linked: true, told: false },
      { name: 'the picture link fails (as a value)', upload: () => of({ data: { id: 8 } }), link: () => of(failure), linked: true, told: true },
      { name: 'the image registration is refused', upload: () => throwError(() => refusalFailure({ status: 'error', message: 'Nee' })), link: () => of({}), linked: false, told: true },
      { name: 'the image registration has no id', upload: () => of({ status: 'success' }), link: () => of({}), linked: false, told: true },
      { name: 'the upload fails', upload: () => throwError(() => ({ status: 403, error: { message: 'Verlopen' } })), link: () => of({}), linked: false, told: true },
    ];

    it.each(photoCases)('with a photo: the new club counts as created, the photo told as it went, when $name', ({ upload, link, linked, told }) => {
      clubs.createClub.mockReturnValue(of(created));
      pictures.uploadImageToImageBank.mockImplementation(upload);
      clubs.addClubPicture.mockImplementation(link);
      const out = given(TestBed.inject(ClubEffects).createClubWithPhoto$, A.requestCreateClubWithPhoto({ payload: { ...record, photo } }));

      expect(clubs.createClub).toHaveBeenCalledWith(record);
      // One call for each of the three interests, whatever became of the photo.
      expect(clubs.setClubProperties).toHaveBeenCalledTimes(3);
      expect(pictures.uploadImageToImageBank).toHaveBeenCalledWith(photo);
      // The arguments are the new club's id and the picture id 8 from the upload answer.
      expect(clubs.addClubPicture.mock.calls).toEqual(linked ? [['31', 8]] : []);
      // The notice comes before the success, and the success comes in either case: a lost photo
      // does not undo the club.
      expect(out).toEqual([
        ...(told ? [A.createClubPhotoFail({ payload: { clubId: '31', message: CLUB_PHOTO_FAILED } })] : []),
        A.createClubSuccess({ payload: created.data as never }),
      ]);
    });

    // In the last row the server answers without an error but names no club. The answer itself
    // then serves as the error.
    it.each([
      { name: 'the call fails', answer: () => throwError(() => failure), error: failure.error, failure: 'failed' },
      { name: 'the server refuses it', answer: () => throwError(() => refusalFailure({ status: 'error', message: 'Naam bestaat al' })), error: { status: 'error', message: 'Naam bestaat al' }, failure: 'failed' },
      { name: 'the server does not allow it (403)', answer: () => throwError(() => forbidden), error: forbidden.error, failure: 'not-allowed' },
      { name: 'the answer holds no club', answer: () => of({ status: 'success' }), error: { status: 'success' }, failure: 'failed' },
    ] as const)('gives createClubFail and saves no interest or picture when $name', ({ answer, error, failure }) => {
      // Both ways of creating must fail alike, so each answer is played through the two effects in
      // turn.
      for (const [effect, action] of [
        [TestBed.inject(ClubEffects).createClub$, A.requestCreateClub({ payload: record })],
        [TestBed.inject(ClubEffects).createClubWithPhoto$, A.requestCreateClubWithPhoto({ payload: { ...record, photo } })],
      ] as const) {
        clubs.createClub.mockImplementation(answer);
        expect(given(effect, action)).toEqual([A.createClubFail({ error, failure })]);
      }
      // Interests and the picture need the id of the new club, so neither may be tried when there
      // is none.
      expect(clubs.setClubProperties).not.toHaveBeenCalled();
      expect(pictures.uploadImageToImageBank).not.toHaveBeenCalled();
    });

    it('reloads the club list with the default list query after a creation', () => {
      const out = given(TestBed.inject(ClubEffects).createClubSuccess$, A.createClubSuccess({ payload: summary(31) }));
      // The list starts again at offset 0 with 12 clubs, whatever query it was showing before.
      expect(out).toEqual([A.loadAllClubs({ payload: '&limit=12&offset=0' })]);
    });
  });

  describe('writes on the current club', () => {
    // Interest 102 is the one the mock below refuses to save; 101 succeeds.
    const interests = [{ propertyID: 101, propertyOptions: '1011' }, { propertyID: 102 }];
    // The server's answer to a saved interest: one row for each chosen option, with the property
    // repeated in it.
    const rows = [{ property_id: 101, property_desc: 'Activiteit', property_option_id: 1011, property_option_desc: 'Wandelen' }];

    beforeEach(() => {
      // One save fails and the other succeeds, so the tests in this block also show that a failed
      // interest stops neither the other one nor the edit.
      clubs.setClubProperties.mockImplementation((_id, { id }) =>
        id === 102 ? throwError(() => failure) : of({ status: 'success', data: rows }),
      );
      clubs.editClubById.mockReturnValue(of({ status: 'success', data: { id: 7 } }));
    });

    it('edits the club the action names, and folds every saved interest as it arrives', () => {
      store.setState(routerState('12'));
      const out = given(TestBed.inject(CurrentClubEffects).editCurrentClub$, A.editCurrentClub({ clubId: 7, payload: { intro: 'Nieuw', interests } }));
      // The second call is made although it is going to fail, and it gets an empty text for the
      // missing options.
      expect(clubs.setClubProperties.mock.calls).toEqual([[7, { id: 101, options: '1011' }], [7, { id: 102, options: '' }]]);
      // Two interests were sent but one dispatch is expected, because the failed one reports
      // nothing.
      expect(store.dispatch).toHaveBeenCalledTimes(1);
      expect(store.dispatch).toHaveBeenCalledWith(A.clubPropertySaved({ clubID: 7, properties: rows as never, propertyID: 101 }));
      // The interests stay in the body of the edit as well, next to their own calls.
      expect(clubs.editClubById).toHaveBeenCalledWith(7, { intro: 'Nieuw', interests });
      // The payload is the data of the answer, without its status.
      expect(out).toEqual([A.editCurrentClubSuccess({ payload: { id: 7 } })]);
    });

    const photo = new Blob(['x'], { type: 'image/jpeg' });
    const notice = A.editCurrentClubPhotoFail({ payload: { clubId: 7, message: CLUB_PHOTO_FAILED } });
    const saved = A.editCurrentClubSuccess({ payload: { id: 7 } });
    // A function, so that the error is made at the time of the call and the rows below can share
    // it.
    const refused = () => throwError(() => refusalFailure({ status: 'error', message: 'Te lang' }));
    // Without edit, the successful answer from beforeEach holds. linked names the picture call
    // expected: 'update' when the club already has an image, 'add' when it has none, null when the
    // upload gave no picture id. out lists the resulting actions in order.
    const editCases: Array<{
      name: string;
      hasImageToUpdate: boolean;
      edit?: () => Observable<unknown>;
      upload: () => Observable<unknown>;
      link: () => Observable<unknown>;
      linked: 'update' | 'add' | null;
      out: Action[];
    }> = [
      { name: 'the photo replaces the image', hasImageToUpdate: true, upload: () => of({ data: { id: 9 } }), link: () => of({ status: 'success' }), linked: 'update', out: [saved] },
      { name: 'the photo is the first image', hasImageToUpdate: false, upload: () => of({ data: { id: 9 } }), link: () => of({ status: 'success' }), linked: 'add', out: [saved] },
      { name: 'the picture link fails (as a value)', hasImageToUpdate: true, upload: () => of({ data: { id: 9 } }), link: () => of(failure), linked: 'update', out: [notice, saved] },
      { name: 'the image registration has no id', hasImageToUpdate: false, upload: () => of({ status: 'success' }), link: () => of({}), linked: null, out: [notice, saved] },
      { name: 'the upload fails', hasImageToUpdate: false, upload: () => throwError(() => ({ status: 403, error: { message: 'Verlopen' } })), link: () => of({}), linked: null, out: [notice, saved] },
      { name: 'the server refuses the fields', hasImageToUpdate: false, edit: refused, upload: () => of({ data: { id: 9 } }), link: () => of({ status: 'success' }),
        linked: 'add', out: [A.editCurrentClubFail({ error: { status: 'error', message: 'Te lang' }, failure: 'failed' })] },
      { name: 'the upload fails and the server refuses the fields', hasImageToUpdate: false, edit: refused,
        // Both parts go wrong here, and just the refusal of the fields is told; the photo notice
        // belongs to an edit that was saved.
        upload: () => throwError(() => failure), link: () => of({}), linked: null, out: [A.editCurrentClubFail({ error: { status: 'error', message: 'Te lang' }, failure: 'failed' })] },
      { name: 'the server does not allow the fields (403)', hasImageToUpdate: true, edit: () => throwError(() => forbidden), upload: () => of({ data: { id: 9 } }),
        // The photo is linked even though the fields are refused afterwards, because the picture
        // goes first.
        link: () => of({ status: 'success' }), linked: 'update', out: [A.editCurrentClubFail({ error: forbidden.error, failure: 'not-allowed' })] },
    ];

    it.each(editCases)('with a new photo: saves the fields whatever became of the photo, and tells the photo apart when $name', ({ hasImageToUpdate, edit, upload, link, linked, out }) => {
      if (edit) clubs.editClubById.mockImplementation(edit);
      pictures.uploadImageToImageBank.mockImplementation(upload);
      // Both picture calls get the same answer, so a wrong choice between them does not show in
      // the actions but in the call lists checked below.
      clubs.updateClubPicture.mockImplementation(link);
      clubs.addClubPicture.mockImplementation(link);
      const given$ = given(
        TestBed.inject(CurrentClubEffects).editCurrentClubWithPhoto$,
        A.editCurrentClubWithPhoto({ clubId: 7, payload: { clubToSave: { intro: 'Nieuw', interests, photo }, hasImageToUpdate } }),
      );
      expect(clubs.setClubProperties).toHaveBeenCalledTimes(2);
      expect(pictures.uploadImageToImageBank).toHaveBeenCalledWith(photo);
      // The fields are sent exactly once and without the photo, also when the upload or the link
      // has failed.
      expect(clubs.editClubById.mock.calls).toEqual([[7, { intro: 'Nieuw', interests }]]);
      // Club 7 and the new picture id 9 go to one of the two calls; the other must stay unused.
      expect(clubs.updateClubPicture.mock.calls).toEqual(linked === 'update' ? [[7, 9]] : []);
      expect(clubs.addClubPicture.mock.calls).toEqual(linked === 'add' ? [[7, 9]] : []);
      expect(given$).toEqual(out);
    });

    // Pins the order of the two steps, which the synchronous cases above cannot show.
    it('with a new photo: sends the fields once the photo has settled, and ends the edit with their answer', () => {
      scheduler.run(({ cold, expectObservable, expectSubscriptions }) => {
        // Kept in a variable because its subscriptions are checked at the end, to learn when the
        // call was really started.
        const edit = cold('-a|', { a: { status: 'success', data: { id: 7 } } });
        clubs.editClubById.mockReturnValue(edit);
        // The upload fails at frame 2. A failure counts as settled too, so the fields follow from
        // there.
        pictures.uploadImageToImageBank.mockReturnValue(cold('--#', undefined, { status: 500 }));
        actions$ = cold('a', { a: A.editCurrentClubWithPhoto({ clubId: 7, payload: { clubToSave: { photo }, hasImageToUpdate: false } }) });
        // The fields are sent at 2 and answered one frame later, at 3. The photo notice waits for
        // that answer and comes out in the same frame, just before the success.
        expectObservable(TestBed.inject(CurrentClubEffects).editCurrentClubWithPhoto$).toBe('---(ns)', { n: notice, s: saved });
        // The edit call starts at frame 2, not at 0, and ends at 4 when its answer completes.
        expectSubscriptions(edit.subscriptions).toBe('--^-!');
      });
    });

    // The body names the club as text although the action holds a number. With nothing written,
    // the message key is left out of the body and not sent empty.
    it.each([
      { message: '', body: { club_id: '7', founder: false, owner: false } },
      { message: 'Ik loop graag mee', body: { club_id: '7', founder: false, owner: false, message: 'Ik loop graag mee' } },
    ])('joins the club the action names with the message "$message" only when one was written', ({ message, body }) => {
      const answer = { status: 'success', data: { club_id: 7 } };
      clubs.joinClub.mockReturnValue(of(answer));
      // The route shows club 12, while the body must still name 7.
      store.setState(routerState('12'));
      const out = given(TestBed.inject(CurrentClubEffects).joinClub$, A.requestJoinClub({ clubId: 7, payload: message }));
      expect(clubs.joinClub).toHaveBeenCalledWith(body);
      expect(out).toEqual([A.joinClubSuccess({ payload: answer })]);
    });

    // The second row is the subtle one: the status says success, but without a club id the member
    // does not count as having joined.
    it.each([
      { name: 'a refusal', answer: throwError(() => refusalFailure({ status: 'error', message: 'De club is vol' })), failure: 'failed' },
      { name: 'an answer without the club id', answer: of({ status: 'success', data: {} }), failure: 'failed' },
      { name: 'a failed call', answer: throwError(() => failure), failure: 'failed' },
      { name: 'a 403', answer: throwError(() => forbidden), failure: 'not-allowed' },
      { name: 'a club that is gone', answer: throwError(() => new HttpErrorResponse({ status: 404, error: { status: 'notfound' } })), failure: 'not-found' },
    ])('does not count $name as joined', ({ answer, failure }) => {
      clubs.joinClub.mockReturnValue(answer);
      const [out] = given(TestBed.inject(CurrentClubEffects).joinClub$, A.requestJoinClub({ clubId: 7, payload: '' }));
      // Checks the type and the kind alone, since the error differs from row to row.
      expect(out).toMatchObject({ type: A.joinClubFail.type, failure });
    });

    // The leave answer names no club, so the success must take its id from the request. A refusal
    // and a failed call both have to end in the fail action.
    it.each([
      { name: 'leaves', answer: of({ status: 'success' }), out: [A.leaveClubSuccess({ payload: '7' })] },
      { name: 'does not leave on a refusal', answer: throwError(() => refusalFailure({ status: 'error', message: 'Oprichter' })), out: [A.leaveClubFail({ error: { status: 'error', message: 'Oprichter' }, failure: 'failed' })] },
      { name: 'does not leave on a failed call', answer: throwError(() => failure), out: [A.leaveClubFail({ error: failure.error, failure: 'failed' })] },
      { name: 'does not leave when it is not allowed', answer: throwError(() => forbidden), out: [A.leaveClubFail({ error: forbidden.error, failure: 'not-allowed' })] },
    ])('$name', ({ answer, out }) => {
      clubs.leaveClub.mockReturnValue(answer);
      expect(given(TestBed.inject(CurrentClubEffects).leaveClub$, A.requestLeaveClub({ payload: '7' }))).toEqual(out);
      expect(clubs.leaveClub).toHaveBeenCalledWith('7');
    });

    // The id 5 in the success comes from the request as well. Failures must give an action too, or
    // a page waiting for the outcome would never hear of it.
    it.each([
      { name: 'deletes', answer: of({ status: 'success' }), out: [A.deleteClubSuccess({ payload: 5 })] },
      { name: 'clears the delete flag on a failure', answer: throwError(() => failure), out: [A.deleteClubFail({ error: failure.error, failure: 'failed' })] },
      { name: 'clears the delete flag on a refusal', answer: throwError(() => refusalFailure({ status: 'error', message: 'Geen recht' })), out: [A.deleteClubFail({ error: { status: 'error', message: 'Geen recht' }, failure: 'failed' })] },
    ])('delete: $name', ({ answer, out }) => {
      clubs.deleteClub.mockReturnValue(answer);
      expect(given(TestBed.inject(ClubEffects).removeClubs$, A.requestDeleteClub({ payload: { id: 5, reason: 'Spam' } }))).toEqual(out);
      // The reason is passed on as the second argument.
      expect(clubs.deleteClub).toHaveBeenCalledWith(5, 'Spam');
    });
  });

  describe('navigation after joining and leaving', () => {
    // Joining leads to the club's page under 'ingeschreven', leaving to the one under
    // 'inschrijven'. A path of null means that no navigation may follow.
    it.each([
      { name: 'joining club 7', effect: () => TestBed.inject(CurrentClubEffects).joinClubSuccess$, action: A.joinClubSuccess({ payload: { data: { club_id: 7 } } }), path: ['/clubs/ingeschreven/7'] },
      { name: 'leaving club 7', effect: () => TestBed.inject(CurrentClubEffects).leaveClubSuccess$, action: A.leaveClubSuccess({ payload: '7' }), path: ['/clubs/inschrijven/7'] },
      { name: 'a join answer without club id', effect: () => TestBed.inject(CurrentClubEffects).joinClubSuccess$, action: A.joinClubSuccess({ payload: { data: {} as never } }), path: null },
    ])('$name', ({ effect, action, path }) => {
      const out = given(effect(), action);
      expect(out).toEqual(path ? [routerGo({ payload: { path } })] : []);
      if (path) {
        // The literal text guards the type itself; comparing with routerGo alone would still pass
        // if that type were changed.
        expect(out[0].type).toBe('[Router] Go');
      }
    });
  });

  describe('the current club and the interests', () => {
    it('asks for the interests right after the club, before the club goes into the store', () => {
      clubs.getClubById.mockReturnValue(of({ data: { id: 7 } }));
      // The order counts in this comparison: the request for the interests is expected first, the
      // club second.
      expect(given(TestBed.inject(CurrentClubEffects).getCurrentClub$, A.loadCurrentClub({ payload: 7 }))).toEqual([
        A.loadCurrentClubProperties({ clubID: 7 }),
        A.loadCurrentClubSuccess({ payload: { id: 7 } as never }),
      ]);
    });

    // A missing club can be reported in two ways, as HTTP status 404 or as the status 'notfound'
    // inside an answer, and both must give the same kind.
    it.each([
      { name: 'a failed call', failure, kind: 'failed' },
      { name: 'a refusal in the answer', failure: refusalFailure({ status: 'error', message: 'Fout' }), kind: 'failed' },
      { name: 'a club that is not found (404)', failure: new HttpErrorResponse({ status: 404, error: { status: 'notfound', message: 'Weg' } }), kind: 'not-found' },
      { name: 'a "notfound" answer', failure: refusalFailure({ status: 'notfound' }), kind: 'not-found' },
      { name: 'a club not allowed to this member (403)', failure: forbidden, kind: 'not-allowed' },
    ] as const)('a club load that fails tells why: $name', ({ failure: given$, kind }) => {
      clubs.getClubById.mockReturnValue(throwError(() => given$));
      // The fail action stands alone: when the club does not load, its interests are not asked
      // for.
      expect(given(TestBed.inject(CurrentClubEffects).getCurrentClub$, A.loadCurrentClub({ payload: 7 }))).toEqual([
        A.loadCurrentClubFail({ error: given$.error, failure: kind }),
      ]);
    });

    it('groups the chosen interests by property in rising id, options in row order', () => {
      // The label is derived from the property id, so rows of one property agree on it, as the
      // grouping takes the label from the first row it meets.
      const row = (property_id: number, property_option_id: number, desc: string) => ({
        property_id,
        property_desc: `Vraag ${property_id}`,
        property_option_id,
        property_option_desc: desc,
      });
      // Property 12 comes first and returns after 5. Its two rows must end up in one group, placed
      // after 5 because 5 is lower, while its options keep the order 3, 1 in which they came and
      // are not sorted.
      clubs.getClubProperties.mockReturnValue(of({ data: [row(12, 3, 'Avond'), row(5, 8, 'Wandelen'), row(12, 1, 'Ochtend')] }));
      expect(given(TestBed.inject(CurrentClubEffects).getCurrentClubProperties$, A.loadCurrentClubProperties({ clubID: 7 }))).toEqual([
        A.loadCurrentClubPropertiesSuccess({
          properties: [
            { id: 5, label: 'Vraag 5', options: [{ label: 'Wandelen', id: 8 }] },
            { id: 12, label: 'Vraag 12', options: [{ label: 'Avond', id: 3 }, { label: 'Ochtend', id: 1 }] },
          ],
        }),
      ]);
    });

    it('puts the interest options into the store before the interest definitions', () => {
      // A catalogue cut down to one definition and one option; the options are keyed by their id.
      const catalog = { properties: [{ id: 101, PropertyOptions: [] }], propertyOptions: { 1011: { id: 1011 } } };
      properties.getPropertyWithOptions.mockReturnValue(of(catalog));
      // The comparison is ordered, so it fails when the definitions are sent ahead of the options.
      expect(given(TestBed.inject(ClubPropertiesEffects).getProperties$, A.loadClubPropertyDefinitions())).toEqual([
        A.setClubPropertyOptions({ payload: catalog.propertyOptions as never }),
        A.loadClubPropertyDefinitionsSuccess({ properties: catalog.properties as never }),
      ]);
      // The argument is part of the request, so leaving it out would also break this test.
      expect(properties.getPropertyWithOptions).toHaveBeenCalledWith(true);
    });
  });
});
