/*
 * Runs the members page from its real module against a mock store and follows one chain: the
 * address query becomes a list query, which is sent as a load action. `open` sets the query, the
 * selector results and the fakes, then draws the page; `settle` moves the fake clock on so that
 * the delayed list query comes out. Dispatch only records, so tests play the part of the reducers
 * by overriding selectors and refreshing the store. Paging by scrolling is driven through a fake
 * intersection observer, and clock, globals and local storage are put back after each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router, provideRouter } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';

import { HeaderComponent } from '../../../components/header/header.component';
import { GlobalFunctions } from '../../../core/services/global-functions.service';
import { selectUserSearchFilterDefinitions } from '../../../forms/filter/filter.selectors';
import { resetPage } from '../../../state/app-status/app-status.actions';
import { setUsersSortOption } from '../../../state/application/application.actions';
import { selectUsersIsMatchSortOption, selectUsersSortOption } from '../../../state/application/application.selectors';
import { User } from '../../../state/records';
import { pageMockState, pageModuleStoreStubs } from '../../testing/page-module-store';
import { routerGo } from '../../../state/router/router.actions';
import { selectIsChatAvailable, selectMyUserId } from '../../../state/users/my-profile.selectors';
import { loadMoreUsers, loadUsers } from '../../../state/users/users.actions';
import {
  selectAllUsers,
  selectHasMoreUsers,
  selectUsersFilterString,
  selectUsersLoadFailed,
  selectUsersLoaded,
  selectUsersLoading,
} from '../../../state/users/users.selectors';
import { UsersPage, toServerQuery } from './users.page';
import { UsersPageModule } from './users.module';

/**
 * Has no `user_id` unless `extra` gives one, as the test on the matches list does.
 */
const member = (id: number, extra: Partial<User> = {}): User => ({
  id,
  username: 'Lid' + id,
  user_img: '',
  location_desc: 'Ede',
  biography: '',
  show_chat: true,
  ...extra,
});

/** A stand-in for the browser's visibility observation: the test says when the marker shows. */
class FakeIntersectionObserver {
  /**
   * Collects each observer the page creates, so a test can reach it; emptied before each test.
   */
  static instances: FakeIntersectionObserver[] = [];
  observed: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.instances.push(this);
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  disconnect() {
    this.observed = [];
  }
  /**
   * Does nothing when no element is being observed, so a disconnected observer cannot report a
   * marker.
   */
  show() {
    if (this.observed.length > 0) {
      this.callback([{ isIntersecting: true } as IntersectionObserverEntry], this as never);
    }
  }
}

describe('UsersPage', () => {
  let fixture: ComponentFixture<UsersPage>;
  let page: UsersPage;
  let store: MockStore;
  let dispatched: Action[];
  let query$: BehaviorSubject<Params>;
  // One object serves all tests; its recorded calls are wiped in `beforeEach`, otherwise an
  // earlier test's call could satisfy a later expectation.
  const globalFunctions = {
    goToPage: vi.fn(),
    setScrollPosition: vi.fn(),
    routeToChat: vi.fn(),
    triggerATTag: vi.fn(),
    isMobileDevice: () => false,
  };

  const el = () => fixture.nativeElement as HTMLElement;
  const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  // The query strings of first-page loads, in the order they were sent. Loads of further pages are
  // gathered separately in `moreLoads`, so the two kinds cannot be confused.
  const loads = () => dispatched.filter((action) => action.type === loadUsers.type).map((action) => (action as ReturnType<typeof loadUsers>).payload);
  const moreLoads = () =>
    dispatched.filter((action) => action.type === loadMoreUsers.type).map((action) => (action as ReturnType<typeof loadMoreUsers>).payload);

  // Without options this is a finished load of two members with no further page and no stored
  // query. `query$` stays open, so a test can change the address query later.
  function open(
    query: Params,
    options: { users?: User[]; hasMore?: boolean; loading?: boolean; loaded?: boolean; storedQuery?: string; savedScroll?: number } = {},
  ) {
    query$ = new BehaviorSubject(query);
    // A saved position exists only when the test gives one; leaving the entry out stands for a
    // first visit.
    const scrollPositions = options.savedScroll === undefined ? {} : { users: { section: 'users', scrollPosition: options.savedScroll } };
    TestBed.configureTestingModule({
      imports: [UsersPageModule],
      providers: [
        provideRouter([]),
        provideMockStore({ initialState: { ...pageMockState, appStatus: { app: { ...pageMockState.appStatus.app, scrollPositions } } } }),
        { provide: ActivatedRoute, useValue: { queryParams: query$ } },
        { provide: GlobalFunctions, useValue: globalFunctions },
        ...pageModuleStoreStubs,
      ],
    });
    TestBed.overrideComponent(HeaderComponent, { set: { template: '' } });
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectMyUserId, 1);
    store.overrideSelector(selectIsChatAvailable, true);
    // The ordinary list and the list of interesting members each have their own sort setting.
    // Giving them different values shows in the sent query which one was used.
    store.overrideSelector(selectUsersSortOption, 'lastlogindesc');
    store.overrideSelector(selectUsersIsMatchSortOption, 'matchdesc');
    store.overrideSelector(selectUsersLoading, options.loading ?? false);
    store.overrideSelector(selectUsersLoaded, options.loaded ?? true);
    store.overrideSelector(selectUsersLoadFailed, false);
    store.overrideSelector(selectUsersFilterString, options.storedQuery);
    store.overrideSelector(selectAllUsers, options.users ?? [member(2), member(3)]);
    store.overrideSelector(selectHasMoreUsers, options.hasMore ?? false);
    store.overrideSelector(selectUserSearchFilterDefinitions, []);
    dispatched = [];
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    // The test router has no routes and does not navigate, so its address is faked to agree with
    // the query. It is computed once, and a later `query$.next` does not alter it.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/gebruikers?' + new URLSearchParams(query).toString());
    fixture = TestBed.createComponent(UsersPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  /** Lets the list filter service publish (it waits 10 ms) and the page follow. */
  function settle() {
    // 20 ms is well past the service's wait of 10 ms. The clock is fake, so without this step no
    // list query would come out.
    vi.advanceTimersByTime(20);
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from zero, so 11 is December and today is 19 December; the birthday cases rely
    // on this as `12-19`.
    vi.setSystemTime(new Date(2026, 11, 19, 10, 0));
    vi.clearAllMocks();
    FakeIntersectionObserver.instances = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    // One test stores an `ID`; clearing it keeps that from leaking into the next test.
    localStorage.clear();
  });

  describe('the address query becomes the list query', () => {
    // `sent` is compared as an exact string, so the order counts: limit and offset, then the
    // filters from the address, then the sort. For `matches=1` this gives `is_match=1` followed by
    // `matchdesc`, while the favourites keep `lastlogindesc`. `tag` lists the arguments of the
    // tracking call one by one.
    const cases: Array<{ name: string; query: Params; sent: string; title: string; tag: string[] }> = [
      {
        name: 'all members',
        query: {},
        sent: '&limit=12&offset=0&sortorder=lastlogindesc',
        title: 'Varnolo leden',
        tag: ['alle-leden', 'gebruikers', 'alle-leden', '', 'index'],
      },
      {
        name: 'interesting members, as is_match with the matches sort',
        query: { matches: '1' },
        sent: '&limit=12&offset=0&is_match=1&sortorder=matchdesc',
        title: 'Interessante leden',
        tag: ['interessante-leden', 'gebruikers', 'matches', '', 'index'],
      },
      {
        name: 'favourite members',
        query: { is_favorite: '1' },
        sent: '&limit=12&offset=0&is_favorite=1&sortorder=lastlogindesc',
        title: 'Varnolo leden',
        tag: ['favoriete-leden', 'gebruikers', 'alle-leden', 'favoriet', 'index'],
      },
      {
        name: 'birthday 1 as the day of today',
        query: { birthday: '1' },
        sent: '&limit=12&offset=0&birthday=12-19&sortorder=lastlogindesc',
        title: 'Varnolo leden',
        tag: ['alle-leden', 'gebruikers', 'alle-leden', '', 'index'],
      },
      {
        name: 'a name that holds the letters of "matches", unchanged',
        query: { username: 'matchesfan' },
        sent: '&limit=12&offset=0&username=matchesfan&sortorder=lastlogindesc',
        title: 'Varnolo leden',
        tag: ['alle-leden', 'gebruikers', 'alle-leden', '', 'index'],
      },
    ];
    for (const { name, query, sent, title, tag } of cases) {
      it(name, () => {
        open(query);
        settle();
        // Compares the whole list, so a second load during the same opening would fail as well.
        expect(loads()).toEqual([sent]);
        expect(dispatched).toContainEqual(resetPage({ payload: 'users' }));
        expect(squash(el().querySelector('.users__title')?.textContent)).toBe(title);
        expect(globalFunctions.triggerATTag).toHaveBeenCalledWith(...tag);
      });
    }

    it('hands the filter panel the birthday tag with the date', () => {
      open({ birthday: '1', is_online: '1' });
      // The tag holds the worked-out date rather than the 1 of the address, and the tags keep the
      // order of the query.
      expect(page.defaultTags).toEqual([
        { key: 'birthday', value: '12-19' },
        { key: 'is_online', value: '1' },
      ]);
    });

    it('reloads nothing for the same query again, as the filter panel reports it back', () => {
      open({ is_favorite: '1' });
      settle();
      // A new object with equal content: the comparison has to go by content, not by identity.
      query$.next({ is_favorite: '1' });
      settle();
      expect(loads()).toHaveLength(1);
    });

    it('keeps the first tags for a later query without "matches", and takes those of one with it', () => {
      open({ is_favorite: '1' });
      settle();
      query$.next({ is_online: '1' });
      settle();
      // The list follows the later query while the tags stay at those of the first one; a query
      // with `matches` is what replaces them.
      expect(page.defaultTags).toEqual([{ key: 'is_favorite', value: '1' }]);
      expect(loads().at(-1)).toBe('&limit=12&offset=0&is_online=1&sortorder=lastlogindesc');
      query$.next({ matches: '1' });
      settle();
      expect(page.defaultTags).toEqual([{ key: 'matches', value: '1' }]);
    });

    it('renames only the key "matches"', () => {
      // The encoded value `matches%3D1` contains the same letters as the key, so a plain text
      // replacement over the whole string would damage the username.
      expect(toServerQuery('&limit=12&matches=1&username=matches%3D1')).toBe('&limit=12&is_match=1&username=matches%3D1');
    });
  });

  it('writes a filter choice into the address in place of the current entry', () => {
    open({ matches: '1' });
    page.onFilterSelection({ is_online: '1' });
    // The chosen filters replace the query as a whole, so `matches` is gone from it. With
    // `replaceUrl` the browser's history gains no entry for each filter choice.
    expect(globalFunctions.goToPage).toHaveBeenCalledWith('/gebruikers', { is_online: '1' }, { replaceUrl: true });
  });

  it('reloads from the first page with the chosen sort, keeping the filters', () => {
    open({ is_online: '1' });
    settle();
    const select = el().querySelector<HTMLSelectElement>('select[name="sortorder"]')!;
    // The first of the three options is the one for `lastlogindesc`, the sort that `open` puts in
    // the store.
    expect(Array.from(select.options).map((option) => option.selected)).toEqual([true, false, false]);
    select.value = 'usernameasc';
    select.dispatchEvent(new Event('change'));
    // The recorded action changes nothing in the store, so the new sort is set by hand; the reload
    // follows from this change, not from the select box itself.
    store.overrideSelector(selectUsersSortOption, 'usernameasc');
    store.refreshState();
    settle();
    expect(dispatched).toContainEqual(setUsersSortOption({ payload: 'usernameasc' }));
    expect(loads().at(-1)).toBe('&limit=12&offset=0&is_online=1&sortorder=usernameasc');
  });

  describe('the list', () => {
    it('shows the members and, without any, the text of the list', () => {
      open({}, { users: [] });
      settle();
      expect(squash(el().querySelector('.users__empty')?.textContent)).toBe('Geen leden gevonden');
    });

    it('points an empty list of interesting members to the search wishes', () => {
      // The 1 in the expected address agrees with this stored value and with the own user id that
      // `open` sets.
      localStorage.setItem('ID', '1');
      open({ matches: '1' }, { users: [] });
      settle();
      expect(squash(el().querySelector('.users__empty')?.textContent)).toBe(
        'Er zijn geen matches gevonden. Wilt u een beter gespecificeerde lijst van leden, vul dan uw Ik zoek profiel aan.',
      );
      el().querySelector<HTMLAnchorElement>('.users__link')!.click();
      expect(globalFunctions.goToPage).toHaveBeenCalledWith('/profiel/1/ik-zoek');
    });

    it('opens a profile of the matches list with the row\'s user_id, after saving the scroll position', () => {
      // The row's `id` 40 and its `user_id` 4 differ on purpose here: the navigation must carry 4,
      // the member's id, and not that of the match row.
      open({ matches: '1' }, { users: [member(40, { user_id: 4, username: 'Pietje' })] });
      settle();
      // Set directly, since the test does not scroll; the value must come back unchanged in
      // `setScrollPosition`, together with the query.
      page.contentScrollPosition = 320;
      el().querySelector<HTMLButtonElement>('.user-list__button--profile')!.click();
      expect(globalFunctions.setScrollPosition).toHaveBeenCalledWith('users', 320, { matches: '1' });
      expect(dispatched).toContainEqual(routerGo({ payload: { path: ['/profiel/Pietje'], extras: { state: { userId: 4 } } } }));
    });

    it('opens the chat with a member', () => {
      open({});
      settle();
      el().querySelector<HTMLButtonElement>('.user-list__button--chat')!.click();
      // The first card is member 2, and the id is passed on as a string.
      expect(globalFunctions.routeToChat).toHaveBeenCalledWith('2');
    });
  });

  // `drawn` holds the number of cards right after opening and again three frames later. From the
  // top that is 4 and then 12; with a saved position of 900 all 12 have to be there at the first
  // drawing.
  it.each([
    { name: 'opened at its top, the first cards are drawn before the others', savedScroll: undefined, drawn: [4, 12] },
    { name: 'opened to go back to where it was left, all cards at once', savedScroll: 900, drawn: [12, 12] },
  ])('$name', ({ savedScroll, drawn }) => {
    const members = Array.from({ length: 12 }, (_, i) => member(i + 2));
    open({}, { users: members, savedScroll });
    const cards = () => el().querySelectorAll('.user-list__button--profile').length;
    const seen = [cards()];
    for (let frame = 0; frame < 3; frame++) {
      // Runs the callbacks waiting for the next frame; the extra millisecond lets short timers
      // started by them fire before the page is drawn again.
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
    }
    seen.push(cards());
    expect(seen).toEqual(drawn);
  });

  it('offers a new try after a failed load instead of a spinner without end', () => {
    // Starts as a load under way; `loaded` is switched off next, because the default of `open` is
    // a finished list.
    open({ is_online: '1' }, { loading: true });
    store.overrideSelector(selectUsersLoaded, false);
    store.refreshState();
    settle();
    expect(el().querySelector('loading')).not.toBeNull();
    store.overrideSelector(selectUsersLoading, false);
    // Loading over but failed is the state that has to replace the spinner with the message and
    // the button.
    store.overrideSelector(selectUsersLoadFailed, true);
    store.refreshState();
    fixture.detectChanges();
    expect(el().querySelector('loading')).toBeNull();
    // The message and the button label run together because `textContent` joins elements without
    // adding a space.
    expect(squash(el().querySelector('.users__failed')?.textContent)).toBe(
      'De leden konden niet worden geladen. Probeer het nog eens.Opnieuw proberen',
    );
    el().querySelector<HTMLButtonElement>('.users__retry')!.click();
    settle();
    expect(loads().at(-1)).toBe('&limit=12&offset=0&is_online=1&sortorder=lastlogindesc');
    // One load from opening and one from the button: the rule that an equal query is not loaded
    // twice must not hold back a deliberate new try.
    expect(loads()).toHaveLength(2);
  });

  describe('one request per opening', () => {
    const first = '&limit=12&offset=0&sortorder=lastlogindesc';
    // The stored query decides together with the load state. If it equals the query for this
    // address and the list is loading or loaded, nothing is sent; a stored query for the matches
    // list, or none at all, leads to one load.
    it.each([
      { name: 'the same list already on its way (the route asked for it)', options: { loading: true, loaded: false, storedQuery: first }, sent: [] },
      { name: 'the same list already loaded', options: { loaded: true, storedQuery: first }, sent: [] },
      { name: 'another list held', options: { loaded: true, storedQuery: '&limit=12&offset=0&is_match=1&sortorder=matchdesc' }, sent: [first] },
      { name: 'nothing asked for yet', options: { loaded: false }, sent: [first] },
    ])('$name', ({ options, sent }) => {
      open({}, options);
      settle();
      expect(loads()).toEqual(sent);
    });
  });

  it('ends with the footer', () => {
    open({});
    settle();
    expect(el().lastElementChild?.lastElementChild?.tagName.toLowerCase()).toBe('app-footer');
  });

  describe('paging', () => {
    it('loads the next page with " Toon meer ", which is gone when there is no more', () => {
      open({ is_online: '1' }, { hasMore: true });
      settle();
      // Looked up afresh on each call, because the button leaves the page when there are no more
      // members.
      const more = () => el().querySelector<HTMLElement>('endless-list .load-more');
      expect(squash(more()?.textContent)).toBe('Toon meer');
      more()!.click();
      settle();
      // With 12 members to a page, the second page starts at offset 12; the filter and the sort
      // are carried along.
      expect(moreLoads()).toEqual(['&limit=12&offset=12&is_online=1&sortorder=lastlogindesc']);
      store.overrideSelector(selectHasMoreUsers, false);
      store.refreshState();
      fixture.detectChanges();
      expect(more()).toBeNull();
    });

    it('after a failed further page, " Toon meer " asks for that page again', () => {
      open({}, { hasMore: true });
      settle();
      const more = () => el().querySelector<HTMLElement>('endless-list .load-more')!;
      // Plays a whole request: loading is switched on and drawn, then off together with the
      // outcome, so the page sees both the start and the end.
      const answer = (failed: boolean) => {
        store.overrideSelector(selectUsersLoading, true);
        store.refreshState();
        fixture.detectChanges();
        store.overrideSelector(selectUsersLoading, false);
        store.overrideSelector(selectUsersLoadFailed, failed);
        store.refreshState();
        fixture.detectChanges();
      };
      more().click();
      settle();
      answer(true);
      more().click();
      settle();
      answer(false);
      more().click();
      settle();
      // The first press asks for offset 12 and fails, so the second asks for 12 again. That one
      // succeeds, and the third press moves on to 24. Advancing after the failure would have
      // skipped twelve members.
      expect(moreLoads()).toEqual([
        '&limit=12&offset=12&sortorder=lastlogindesc',
        '&limit=12&offset=12&sortorder=lastlogindesc',
        '&limit=12&offset=24&sortorder=lastlogindesc',
      ]);
    });

    it('loads the next page when the marker after the rows comes into view, not while loading', () => {
      open({}, { hasMore: true, loading: true });
      settle();
      // The optional call allows for there being no observer yet while the list is loading; in
      // both cases no further page may be requested.
      FakeIntersectionObserver.instances.at(-1)?.show();
      settle();
      expect(moreLoads()).toEqual([]);

      store.overrideSelector(selectUsersLoading, false);
      store.refreshState();
      fixture.detectChanges();
      settle();
      // Takes the newest observer, as the page may have made more than one by now.
      const watch = FakeIntersectionObserver.instances.at(-1)!;
      expect(watch.observed.map((element) => element.id)).toEqual(['infinite-scroll-trigger']);
      watch.show();
      settle();
      expect(moreLoads()).toEqual(['&limit=12&offset=12&sortorder=lastlogindesc']);
    });

    it('watches nothing when there are no more members', () => {
      open({}, { hasMore: false });
      settle();
      // Stricter than finding no load: without further members the page must not even create an
      // observer.
      expect(FakeIntersectionObserver.instances).toEqual([]);
    });
  });
});
