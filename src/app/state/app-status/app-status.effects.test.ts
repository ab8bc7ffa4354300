import { TestBed } from '@angular/core/testing';
import { Params } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, of, throwError } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { HttpErrorEntry } from '../../core/api/api.models';
import { GlobalFunctions } from '../../core/services/global-functions.service';
import { ImageUploadService } from '../../core/services/image-upload.service';
import { PictureService, UPLOAD_WAIT_SCHEDULER } from '../../core/services/picture.service';
import { SocketService } from '../../core/services/socket.service';
import { requestLogout } from '../auth/auth.actions';
import { loadUnreadMessages } from '../messages/messages.actions';
import { selectRouterState } from '../router/router.selectors';
import { loadProvinces } from '../searching/provinces.actions';
import { AppDataEffects, dashboardLoads } from './app-data.effects';
import { addError, loadAppData, loadDashboard, profileImageUploadFail, profileImageUploadSuccess, startProfileImageUpload } from './app-status.actions';
import { selectAppDataLoaded } from './app-status.selectors';
import { ErrorEffects } from './error.effects';
import { UploadEffects } from './upload.effects';

/**
 * A router state with just enough filled in for the error effects, which here depend on the url.
 */
const at = (url: string, params: Params = {}) => ({ url, params, queryParams: {}, fragment: null, data: null });

describe('AppDataEffects', () => {
  // Handed to provideMockActions through a function, so a test may assign it after the module is
  // configured but before it subscribes.
  let actions$: Observable<Action>;
  let store: MockStore;
  // One list for dispatched types and the socket call, so that their order relative to each other
  // can be compared.
  let steps: string[];

  beforeEach(() => {
    steps = [];
    TestBed.configureTestingModule({
      providers: [
        AppDataEffects,
        provideMockActions(() => actions$),
        provideMockStore(),
        { provide: SocketService, useValue: { connectSocket: () => steps.push('connectSocket') } },
      ],
    });
    store = TestBed.inject(MockStore);
    // The action is recorded and goes no further: no reducer sees it, and dispatching loadAppData
    // or a load cannot change the flag.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void steps.push(action.type)) as never);
  });

  // Overridden selectors are shared by every test file of the run.
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  it('the app data: provinces, then notifications, then the socket', () => {
    actions$ = of(loadAppData());
    TestBed.inject(AppDataEffects).getAppData$.subscribe();
    expect(steps).toEqual([loadProvinces.type, loadUnreadMessages.type, 'connectSocket']);
  });

  it('the dashboard: the thirteen loads in their order once the app data was asked for', () => {
    // Has to be set before the subscription, since the action is handled at that moment with the
    // flag's current value.
    store.overrideSelector(selectAppDataLoaded, true);
    actions$ = of(loadDashboard());
    TestBed.inject(AppDataEffects).loadDashboard$.subscribe();
    expect(steps).toEqual([
      '[bulletinBoards] load board categories',
      '[clubs] load my clubs',
      '[clubs] load club matches',
      '[messages] load dashboard messages',
      '[matches] get matches',
      '[users] load birthday users',
      '[bulletinBoards] load board activity',
      '[bulletinBoards] load reactions on my boards',
      '[bulletinBoards] load unread reactions on followed boards',
      '[clubs] load new clubs',
      '[bulletinBoards] load new boards',
      '[clubs] load new club boards',
      '[users] load latest users',
    ]);
  });

  // The action meets the flag while it is false and is filtered out. Setting the flag to true
  // afterwards only updates the latest value that withLatestFrom holds; it does not replay the
  // action.
  it('the dashboard loads nothing before the app data, and a later flag does not start them', () => {
    const flag = store.overrideSelector(selectAppDataLoaded, false);
    actions$ = of(loadDashboard());
    TestBed.inject(AppDataEffects).loadDashboard$.subscribe();
    flag.setResult(true);
    // Makes the mock store emit again, so that the changed selector result is published.
    store.refreshState();
    expect(steps).toEqual([]);
  });

  // Months count from zero, so 2 is March and 11 is December. The times lie five minutes from
  // midnight to catch a conversion to UTC: at one hour ahead of UTC, 00:05 on 1 March is still 28
  // February there.
  it.each([
    { day: new Date(2026, 2, 1, 0, 5), birthday: '03-01' },
    { day: new Date(2026, 11, 31, 23, 55), birthday: '12-31' },
  ])('the queries of the dashboard loads on $birthday', ({ day, birthday }) => {
    // Keeps only the actions that carry a payload, keyed by type. Comparing the whole record
    // therefore also proves that the other ten loads are sent without one.
    const payloads = Object.fromEntries(
      dashboardLoads(day)
        .filter((action) => 'payload' in action)
        .map((action) => [action.type, (action as Action & { payload: unknown }).payload]),
    );
    expect(payloads).toEqual({
      '[clubs] load club matches': '&is_match=true&limit=3',
      '[matches] get matches': '&limit=3',
      '[users] load birthday users': `&birthday=${birthday}&limit=3`,
    });
  });
});

// A failed call can lead to a sign-out, a move to the dashboard or nothing. Dispatches and page
// changes are recorded separately so that each case can check both.
describe('ErrorEffects', () => {
  let actions$: Observable<Action>;
  let store: MockStore;
  let dispatched: Action[];
  let goToPage: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dispatched = [];
    goToPage = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ErrorEffects,
        provideMockActions(() => actions$),
        provideMockStore(),
        { provide: GlobalFunctions, useValue: { goToPage } },
      ],
    });
    store = TestBed.inject(MockStore);
    // A page other than the dashboard, so that a redirect is possible unless a case sets another
    // url.
    store.overrideSelector(selectRouterState, at('/clubs/4'));
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
  });

  // Overridden selectors are shared by every test file of the run.
  afterEach(() => TestBed.inject(MockStore).resetSelectors());

  // Builds a failure with a fixed time; the second argument adds or replaces fields such as
  // message, write or staleToken.
  const entry = (status: number, changes: Partial<HttpErrorEntry> = {}): HttpErrorEntry => ({
    endpoint: 'http://127.0.0.1:3100/index.cfm?act=club.list',
    status,
    time: '2026-03-01T10:00:00.000Z',
    ...changes,
  });

  // The reason is passed on unchanged, including the trailing space in "missing-headers ", and a
  // failure without a message signs out without a reason.
  it.each([
    { reason: 'ip-blocked' },
    { reason: 'inactive' },
    { reason: 'kelvo-notfound' },
    { reason: 'kelvo-nonmember' },
    { reason: 'missing-headers ' },
    { reason: 'user-blacklist' },
    { reason: undefined },
  ])('401 with the reason "$reason" signs out with that reason', ({ reason }) => {
    // For the undefined case the message key is left out altogether rather than set to undefined.
    actions$ = of(addError({ payload: entry(401, reason === undefined ? {} : { message: reason }) }));
    TestBed.inject(ErrorEffects).newError$.subscribe();
    expect(dispatched).toEqual([requestLogout(reason)]);
    expect(goToPage).not.toHaveBeenCalled();
  });

  // A 401 signs out even on a write, unless the call used an earlier token. A 403 goes to the
  // dashboard, except on a write or when already there: "/dashboard?tab=2" counts as there because
  // the query is ignored, "/dashboard/meldingen" does not. Other statuses, including 0 for no
  // answer, do neither.
  it.each([
    { name: '401 of a call sent with an earlier token', error: entry(401, { message: 'inactive', staleToken: true }), at: '/clubs/4', logout: false, page: undefined },
    { name: '403', error: entry(403), at: '/clubs/4', logout: false, page: '/dashboard' },
    { name: '403 on the dashboard itself', error: entry(403), at: '/dashboard?tab=2', logout: false, page: undefined },
    { name: '403 on the second dashboard page', error: entry(403), at: '/dashboard/meldingen', logout: false, page: '/dashboard' },
    { name: '403 on a write stays on the page', error: entry(403, { write: true }), at: '/clubs/4', logout: false, page: undefined },
    { name: '401 on a write still signs out', error: entry(401, { write: true }), at: '/clubs/4', logout: true, page: undefined },
    { name: '500', error: entry(500), at: '/clubs/4', logout: false, page: undefined },
    { name: 'no answer', error: entry(0), at: '/clubs/4', logout: false, page: undefined },
  ])('$name', ({ error, at: url, logout, page }) => {
    // Replaces the url from beforeEach and must happen before the effect is subscribed to.
    store.overrideSelector(selectRouterState, at(url));
    actions$ = of(addError({ payload: error }));
    TestBed.inject(ErrorEffects).newError$.subscribe();
    expect(dispatched.some((action) => action.type === requestLogout.type)).toBe(logout);
    // Comparing the full list of calls checks the target and that there was exactly one call, or
    // none.
    expect(goToPage.mock.calls).toEqual(page === undefined ? [] : [[page]]);
  });
});

// The upload runs in two calls, first the file and then the link to the profile, followed by a
// wait before success is reported.
describe('UploadEffects', () => {
  let actions$: Observable<Action>;
  let scheduler: TestScheduler;
  let uploadFile: ReturnType<typeof vi.fn>;
  let uploadProfileImage: ReturnType<typeof vi.fn>;
  const file = new Blob(['foto']);
  const start = startProfileImageUpload({ payload: { file, data: { main: true } } });
  const uploaded = { name: 'abc.jpg', originalFileName: 'ik.jpg' };

  beforeEach(() => {
    // The same scheduler is provided for the upload wait, so the 5000 ms pass in virtual time.
    scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    uploadFile = vi.fn();
    uploadProfileImage = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        UploadEffects,
        provideMockActions(() => actions$),
        { provide: ImageUploadService, useValue: { uploadFile } },
        { provide: PictureService, useValue: { uploadProfileImage } },
        { provide: UPLOAD_WAIT_SCHEDULER, useValue: scheduler },
      ],
    });
  });

  // The start comes at 1 ms, the upload answers 2 ms later and the link 3 ms after that, so at 6
  // ms. With the wait added, success is due at 5006 ms, which is what the expected marbles spell:
  // 1 + 5 + 5000. Its payload is the data part of the link's answer, without the status.
  it('uploads, links with the given fields, and reports 5000 ms after the answer', () => {
    scheduler.run(({ hot, cold, expectObservable }) => {
      uploadFile.mockReturnValue(cold('--u|', { u: uploaded }));
      uploadProfileImage.mockReturnValue(cold('---a|', { a: { status: 'success', data: { id: 31, main: true } } }));
      actions$ = hot('-s', { s: start });
      expectObservable(TestBed.inject(UploadEffects).uploadFile$).toBe('- 5ms 5000ms x', {
        x: profileImageUploadSuccess({ payload: { id: 31, main: true } }),
      });
    });
    // Checked after run has returned, because the virtual streams are played when its callback
    // ends.
    expect(uploadFile.mock.calls).toEqual([[file]]);
    expect(uploadProfileImage.mock.calls).toEqual([[uploaded, { main: true }]]);
  });

  // In both cases the error is the body of the failed answer, without its status.
  it.each([
    { name: 'the upload', upload: () => throwError(() => ({ status: 403, error: { message: 'verlopen' } })), link: () => of({}) },
    { name: 'the link', upload: () => of(uploaded), link: () => throwError(() => ({ status: 500, error: { message: 'verlopen' } })) },
  ])('a failure of $name gives the body of the failed answer', ({ upload, link }) => {
    uploadFile.mockImplementation(upload);
    uploadProfileImage.mockImplementation(link);
    actions$ = of(start);
    // Filled during the subscription. The scheduler is never advanced here, so a failure held back
    // by the wait would leave this list empty.
    const seen: Action[] = [];
    TestBed.inject(UploadEffects).uploadFile$.subscribe((a) => seen.push(a));
    expect(seen).toEqual([profileImageUploadFail({ error: { message: 'verlopen' } })]);
  });

  // Both answers arrive at 0 ms, so success would be due at 5000 ms. The sign-out comes at 1001
  // ms, as the start itself takes one frame, and nothing is emitted after it.
  it('a sign-out during the wait drops the result', () => {
    scheduler.run(({ hot, cold, expectObservable }) => {
      uploadFile.mockReturnValue(cold('u|', { u: uploaded }));
      uploadProfileImage.mockReturnValue(cold('a|', { a: { data: { id: 31 } } }));
      actions$ = hot('s 1000ms l', { s: start, l: requestLogout() });
      expectObservable(TestBed.inject(UploadEffects).uploadFile$).toBe('');
    });
  });
});
