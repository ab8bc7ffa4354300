/*
 * Checks on the real root store that a sign-out removes what belongs to a member and keeps the
 * rest. The first test marks every listed slice, signs out and compares slice by slice; the second
 * signs in, out and in again while answering the HTTP requests by hand. Both rely on the setup
 * loading the deferred effects first, because the requests and the saved login are the work of
 * effects and not of reducers.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Component } from '@angular/core';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ActionReducer, META_REDUCERS, Store } from '@ngrx/store';

import { AppSocket, SOCKET_FACTORY } from '../core/services/socket.service';
import { loadAppData, storeCookieLink } from './app-status/app-status.actions';
import { selectAppDataLoaded } from './app-status/app-status.selectors';
import { loginSuccess, requestLogout } from './auth/auth.actions';
import { loadChatRoomsSuccess } from './chat/chat.actions';
import { selectChatRooms } from './chat/chat.selectors';
import { initialNavigationState, navigationFeatureKey } from './navigation/navigation.state';
import { ChatRoom } from './records';
import { StateModule } from './state.module';
import { DeferredEffects } from './deferred-effects';

type Tree = Record<string, any>;

/**
 * Target of the catch-all route, so that '/chat/5' can be visited without a real page.
 */
@Component({ template: '' })
class EmptyPage {}

// Feature key and its sub-slices (null: the feature is one slice).
const slices: [string, string[] | null][] = [
  ['locationsState', null],
  ['postCategoriesState', null],
  ['postsState', null],
  ['appStatus', ['app', 'errorHandling', 'uploads']],
  ['application', ['sortOptions']],
  ['uiKit', ['alert', 'toast', 'actionSheet', 'localStorage', 'platform']],
  ['auth', ['login']],
  ['messages', ['unreadMessages']],
  ['clubs', ['allClubs', 'myClubs', 'currentClub', 'newClubs', 'clubMatches', 'clubProperties']],
  ['users', ['allUsers', 'favoriteUsers', 'matches', 'myProfile', 'userProperties', 'myProperties']],
  ['chat', null],
  ['chat-messages', null],
  ['navigation', null],
  ['faq', ['faqCat', 'faq']],
  ['bulletinBoards', ['bulletinBoardActivity', 'unreadReactions', 'bulletinBoardCategories', 'boardsByCategory', 'newBoards']],
  ['searching', ['provinces']],
  ['sharedBulletingBoards', ['bulletinBoardDetail', 'createBulletinBoard']],
];

/**
 * Turns the table into dotted paths: 'faq' gives 'faq.faqCat' and 'faq.faq', while 'chat' stays as
 * it is.
 */
const leaves = slices.flatMap(([key, subKeys]) => (subKeys ? subKeys.map((sub) => `${key}.${sub}`) : [key]));

/** What belongs to no member: the site's own data and the run's error list. */
const KEPT = new Set([
  'locationsState',
  'postCategoriesState',
  'application.sortOptions',
  'faq.faqCat',
  'faq.faq',
  'appStatus.errorHandling',
  'uiKit.alert',
  'uiKit.toast',
  'uiKit.actionSheet',
  'uiKit.platform',
]);

const get = (tree: Tree, path: string) => path.split('.').reduce<any>((node, key) => node?.[key], tree);

/**
 * Copies the objects along the path and leaves the given tree alone. The first test depends on
 * this, because it compares with `initial` after filling.
 */
function withLeaf(tree: Tree, path: string, value: unknown): Tree {
  const [key, sub] = path.split('.');
  return sub === undefined ? { ...tree, [key]: value } : { ...tree, [key]: { ...tree[key], [sub]: value } };
}

/**
 * 64 characters, distinctive enough to be searched for in the saved text.
 */
const TOKEN = 'a1'.repeat(32);

/** The only way in for a test: lays a whole state tree over the store. */
const FILL = '[test] fill every slice';
/**
 * Wraps a reducer: the fill action replaces the whole state with its tree, and other actions pass
 * through.
 */
const fillable = (reducer: ActionReducer<any>): ActionReducer<any> => (state, action) =>
  action.type === FILL ? (action as unknown as { tree: Tree }).tree : reducer(state, action);

describe('sign-out over the whole store', () => {
  let store: Store;
  let http: HttpTestingController;
  let navigateRoot: ReturnType<typeof vi.fn>;

  // The store hands its current state to a new subscriber at once, so it can be read
  // synchronously.
  const snapshot = (): Tree => {
    let tree: Tree = {};
    store.subscribe((state) => (tree = state as Tree)).unsubscribe();
    return tree;
  };

  beforeEach(async () => {
    // Done before the store is built, so that nothing saved by an earlier test is read back into
    // it.
    localStorage.clear();
    sessionStorage.clear();
    navigateRoot = vi.fn(() => Promise.resolve(true));
    // Its methods return the socket itself so that calls can be chained, and it never reports a
    // connection.
    const socket: AppSocket = {
      connected: false,
      on: () => socket,
      once: () => socket,
      off: () => socket,
      emit: () => socket,
      disconnect: () => undefined,
    };
    // The state module is the real one; HTTP, navigation and the socket are replaced around it.
    // `multi` adds the fill reducer to the other meta-reducers instead of replacing them.
    TestBed.configureTestingModule({
      imports: [StateModule.forRoot()],
      providers: [
        provideRouter([{ path: '**', component: EmptyPage }]),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: NavController, useValue: { navigateRoot, back: vi.fn(), navigateForward: vi.fn() } },
        { provide: SOCKET_FACTORY, useValue: () => socket },
        { provide: META_REDUCERS, useValue: fillable, multi: true },
      ],
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
    // The root features' effects arrive in a chunk of their own.
    await TestBed.inject(DeferredEffects).load();
  });

  afterEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it('empties every slice with member data and the trail, and keeps the router state, the sort orders and the site data', async () => {
    // Gives the router state a value of its own, so that keeping it can be told from resetting it.
    await TestBed.inject(Router).navigateByUrl('/chat/5');
    // Taken after the navigation, so its navigation slice is no measure of an empty trail; that
    // slice is compared with its own initial state below.
    const initial = snapshot();
    expect(initial['routerReducer'].state.url).toBe('/chat/5');
    let filled: Tree = initial;
    for (const leaf of leaves) {
      // The extra `member` field is the marker: a slice put back to its start loses it, a kept one
      // still has it.
      filled = withLeaf(filled, leaf, { ...get(initial, leaf), member: 'JanVeluwe' });
    }
    // Overwrites the marked login with a signed-in member, whose token and name must not turn up
    // in storage later.
    filled = withLeaf(filled, 'auth.login', { ...get(initial, 'auth.login'), status: 'success', user: { token: TOKEN, account: { id: 7, username: 'JanVeluwe' } } });
    store.dispatch({ type: FILL, tree: filled } as never);
    // Comes after the fill, which would otherwise overwrite the link.
    store.dispatch(storeCookieLink({ payload: 'https://consent.example/instellingen' }));

    store.dispatch(requestLogout('inactive'));
    const after = snapshot();

    const kept = leaves.filter((leaf) => KEPT.has(leaf));
    // The login and the app slice are left out because each keeps one value through the sign-out;
    // they are checked on their own below.
    const emptied = leaves.filter((leaf) => !KEPT.has(leaf) && leaf !== 'auth.login' && leaf !== 'appStatus.app');
    // The table has 39 paths; without the 10 kept ones and these two, 27 remain. The bound stops
    // the loop below from passing on a list that has become nearly empty.
    expect(emptied.length).toBeGreaterThan(20);
    // The trail starts afresh: its addresses name the member who signed out.
    const startState = (leaf: string) => (leaf === navigationFeatureKey ? initialNavigationState : get(initial, leaf));
    for (const leaf of emptied) {
      // The path is part of the compared object, so a failing check names its slice.
      expect({ leaf, state: get(after, leaf) }).toEqual({ leaf, state: startState(leaf) });
    }
    for (const leaf of kept) {
      expect({ leaf, member: get(after, leaf)?.member }).toEqual({ leaf, member: 'JanVeluwe' });
    }
    // The reason is the one thing added to an otherwise initial login.
    expect(get(after, 'auth.login')).toEqual({ ...get(initial, 'auth.login'), logoutReason: 'inactive' });
    expect(get(after, 'appStatus.app')).toEqual({ ...get(initial, 'appStatus.app'), cookieLink: 'https://consent.example/instellingen' });
    // Nothing on the sign-out path may touch the router's slice.
    expect(after['routerReducer']).toEqual(filled['routerReducer']);

    // A missing entry becomes an empty text and then fails the next check, instead of passing the
    // two negative ones.
    const savedLogin = localStorage.getItem('__auth_storage__') ?? '';
    expect(savedLogin).toContain('inactive');
    expect(savedLogin).not.toContain(TOKEN);
    expect(savedLogin).not.toContain('JanVeluwe');
  });

  it('a second sign-in in the same run loads its own app data and sees none of the first member\'s conversations', () => {
    store.dispatch(loginSuccess({ payload: { isLoggedIn: true, token: TOKEN, account: { id: 7 } } }));
    store.dispatch(loadAppData());
    store.dispatch(loadChatRoomsSuccess({ payload: [{ id: 5, partnerID: 40, partnerName: 'MariekeZwolle' } as ChatRoom] }));
    // `match` also takes the requests off the open list, so the later call does not find these
    // again.
    for (const request of http.match(() => true)) {
      // The request for a single user gets a record, the others an empty list.
      const member = request.request.urlWithParams.includes('act=user.item');
      request.flush({ data: member ? { id: 40, username: 'MariekeZwolle' } : [] });
    }

    store.dispatch(requestLogout());
    // Starts as true, so the check fails if the selector emits nothing.
    let appDataLoaded = true;
    store.select(selectAppDataLoaded).subscribe((loaded) => (appDataLoaded = loaded)).unsubscribe();
    expect(appDataLoaded).toBe(false);
    expect(localStorage.getItem('auth-token')).toBeNull();
    expect(localStorage.getItem('ID')).toBeNull();

    // Another token and id, to tell the second member from the first.
    store.dispatch(loginSuccess({ payload: { isLoggedIn: true, token: 'b2'.repeat(32), account: { id: 8 } } }));
    // the route guard asks for the app data while its flag is false
    store.dispatch(loadAppData());
    // The `act` parameter of the address names the call that was made.
    const asked = http.match(() => true).map((request) => new URL(request.request.urlWithParams).searchParams.get('act'));
    // The second member's load must send these two requests itself, in this order, rather than
    // rely on the first member's answers.
    expect(asked).toEqual(['province.list', 'messagesystem.list']);

    // Starts with one entry, so that an empty result has to come from the store.
    let rooms: unknown[] = [{}];
    store.select(selectChatRooms).subscribe((held) => (rooms = held)).unsubscribe();
    expect(rooms).toEqual([]);
    // Storage holds text, hence '8' for the account id 8.
    expect(localStorage.getItem('ID')).toBe('8');
  });
});
