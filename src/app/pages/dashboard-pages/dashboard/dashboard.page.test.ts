/*
 * Renders the real dashboard module against a mocked store and stubbed services, and checks what a
 * member sees and which actions and page changes follow. Each page test describes its situation in
 * a `Setup`, and `open` turns that into selector results, creates the page and runs its first
 * change detection. From then on the tests read the DOM through small query helpers, and read the
 * recorded actions or the calls on `globalFunctions`. That object and `localStorage` outlive a
 * single test, so hooks clear them in between. The last block calls the page's text functions
 * directly, without rendering.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, of, throwError } from 'rxjs';

import { FooterComponent } from '../../../components/footer/footer.component';
import { HeaderComponent } from '../../../components/header/header.component';
import { ApiResponse } from '../../../core/api/api.models';
import { Announcement, DashboardService } from '../../../core/services/dashboard.service';
import { GlobalFunctions } from '../../../core/services/global-functions.service';
import { BulletinBoard, ClubSummary, User } from '../../../state/records';
import {
  loadDashboard,
  loadUnreadMessages,
  loadLatestUsers,
  loadNewBoards,
  loadNewClubs,
  selectDashboardListsFailed,
  selectDashboardListsPending,
  selectDashboardLoaded,
  selectDashboardSettled,
  selectLatestUsers,
  selectMyProfileData,
  selectNewBoards,
  selectNewClubs,
} from '../../../state/store-index';
import { appStatusFeatureKey, DashboardList, initialAppFlagsState } from '../../../state/app-status/app-status.state';
import { pageMockState, pageModuleStoreStubs } from '../../testing/page-module-store';
import { DashboardPageModule } from './dashboard.module';
import { DashboardPage, userSubText, versionLine } from './dashboard.page';

/**
 * The situation a test opens the page in. What is left out gets a default in `open`: loaded,
 * nothing pending or failed, empty lists, no announcements.
 */
interface Setup {
  loaded?: boolean;
  pending?: DashboardList[];
  failed?: DashboardList[];
  helpdesk?: boolean;
  clubs?: ClubSummary[];
  /**
   * An explicit `undefined` differs from leaving the field out: it stands for a store without any
   * member list, while an omitted field gives an empty list.
   */
  users?: User[] | undefined;
  boards?: BulletinBoard[];
  announcements?: Observable<ApiResponse<Announcement[]>>;
  /**
   * The scroll offset held in the store before the page opens; without it the plain mock state is
   * used.
   */
  saved?: number;
}

const club = (id: number, extra: Partial<ClubSummary> = {}): ClubSummary => ({
  id,
  description: 'Wandelclub',
  cities: 'Ede, Wageningen',
  intro: 'Elke zondag',
  club_img: { image_url: '' },
  ...extra,
});

/**
 * Puts the offset under the `dashboard` key, the one the page selects with `SCROLL_KEY`. The test
 * is on `undefined`, so an offset of 0 would still be stored.
 */
function withSavedOffset(saved: number | undefined) {
  if (saved === undefined) {
    return pageMockState;
  }
  const app = { ...initialAppFlagsState, scrollPositions: { dashboard: { section: 'dashboard', scrollPosition: saved } } };
  return { ...pageMockState, [appStatusFeatureKey]: { app } };
}

describe('DashboardPage', () => {
  let fixture: ComponentFixture<DashboardPage>;
  let store: MockStore;
  let dispatched: Action[];
  const globalFunctions = { goToPage: vi.fn(), setScrollPosition: vi.fn(), triggerATTag: vi.fn(), isMobileDevice: () => false };
  // A function and not a constant, because `open` assigns a new fixture each time.
  const el = () => fixture.nativeElement as HTMLElement;
  /** The text of an element as a reader sees it: its pieces apart, blanks folded. */
  const squash = (element: Element | null | undefined) => {
    const pieces: string[] = [];
    // Walking the text nodes keeps neighbouring elements apart, where `textContent` would glue a
    // row's title to its second line. A missing element falls back to an empty paragraph and gives
    // ''.
    const walker = document.createTreeWalker(element ?? document.createElement('p'), NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      pieces.push(node.textContent ?? '');
    }
    return pieces.join(' ').replace(/\s+/g, ' ').trim();
  };
  const card = (id: string) => el().querySelector(`#${id}`) as HTMLElement;
  // Leaves out the card's link button, so that only rows of the list are counted.
  const rows = (id: string) => Array.from(card(id).querySelectorAll('card-button:not(.dashboard__link)'));
  const texts = (elements: Element[]) => elements.map((element) => squash(element));
  // Sends the click to the inner `.card-button`, not to the host element. A missing target throws
  // here, which fails the test on the spot.
  const click = (element: Element | null | undefined) =>
    (element?.querySelector('.card-button') as HTMLElement).dispatchEvent(new MouseEvent('click', { bubbles: true }));

  // The order matters: overrides must come before the first `inject`, which instantiates the test
  // module, and selectors and the dispatch spy must be ready before the first `detectChanges`,
  // which runs `ngOnInit`.
  function open(setup: Setup = {}) {
    TestBed.configureTestingModule({
      imports: [DashboardPageModule],
      providers: [
        provideRouter([]),
        provideMockStore({ initialState: withSavedOffset(setup.saved) }),
        { provide: GlobalFunctions, useValue: globalFunctions },
        { provide: DashboardService, useValue: { getAnnouncement: () => setup.announcements ?? of({ data: [] }) } },
        ...pageModuleStoreStubs,
      ],
    });
    TestBed.overrideComponent(HeaderComponent, { set: { template: '' } });
    TestBed.overrideComponent(FooterComponent, { set: { template: '' } });
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectDashboardLoaded, setup.loaded ?? true);
    store.overrideSelector(selectDashboardListsPending, setup.pending ?? []);
    store.overrideSelector(selectDashboardListsFailed, setup.failed ?? []);
    // Derived as loaded with nothing pending, so a failed list still counts as settled.
    store.overrideSelector(selectDashboardSettled, (setup.loaded ?? true) && (setup.pending ?? []).length === 0);
    store.overrideSelector(selectMyProfileData, { is_helpdesk: setup.helpdesk ?? false } as never);
    store.overrideSelector(selectNewClubs, (setup.clubs ?? []) as never);
    // `in` is used because `??` would turn an explicit `undefined` into an empty list and lose the
    // difference between the two.
    store.overrideSelector(selectLatestUsers, 'users' in setup ? setup.users : []);
    store.overrideSelector(selectNewBoards, setup.boards ?? []);
    dispatched = [];
    // Records actions without passing them to the store, so the selector results stay as the test
    // set them.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    fixture = TestBed.createComponent(DashboardPage);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // The `globalFunctions` mocks are created once for the whole block; without this, calls from
    // an earlier test would be counted in the next.
    vi.clearAllMocks();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Closing an announcement writes to `localStorage`, which would hide the same id in a later
  // test.
  afterEach(() => localStorage.clear());

  it('asks for its lists and the unread notifications, tags the page, and shows a spinner until they are in', () => {
    open({ loaded: false });
    // The comparison covers order and number: exactly these two actions, in the order
    // `handleStore` dispatches them.
    expect(dispatched).toEqual([loadDashboard(), loadUnreadMessages()]);
    expect(globalFunctions.triggerATTag).toHaveBeenCalledWith('dashboard', 'dashboard', '', '', 'index');
    expect(el().querySelector('loading[is-fixed]')).not.toBeNull();
    expect(el().querySelector('split-pane')).toBeNull();
  });

  it.each([
    { name: 'a member', helpdesk: false, entries: ['Mijn interessante leden', 'Mijn favoriete leden', 'Alle leden'] },
    { name: 'a helpdesk member', helpdesk: true, entries: ['Alle leden'] },
  ])('gives $name the member entries $entries, each leading to its list', ({ helpdesk, entries }) => {
    open({ helpdesk });
    // Relies on the club entries standing before the member entries in the page.
    const [clubCard, memberCard] = Array.from(el().querySelectorAll('.dashboard__entries'));
    expect(texts(Array.from(clubCard.querySelectorAll('card-button')))).toEqual(['Mijn interessante clubs', 'Mijn clubs', 'Alle clubs']);
    expect(texts(Array.from(memberCard.querySelectorAll('card-button')))).toEqual(entries);

    click(clubCard.querySelector('card-button'));
    click(memberCard.querySelector('card-button'));
    // `open` on the page hands its query on even when there is none, hence the explicit
    // `undefined` for the helpdesk member.
    expect(globalFunctions.goToPage.mock.calls).toEqual([
      ['/clubs', { 'interessante-clubs': 1 }],
      helpdesk ? ['/gebruikers', undefined] : ['/gebruikers', { matches: 1 }],
    ]);
    expect(globalFunctions.setScrollPosition).toHaveBeenCalledTimes(2);
  });

  it('fills the three cards with their rows, and every row opens its page after saving the scroll offset', () => {
    open({
      clubs: [club(4), club(5, { cities: '', club_img: { image_url: 'https://img.example/c.jpg' } })],
      users: [
        { id: 7, username: 'Truus', age: 76, location_desc: 'Zwolle', user_img: '' },
        { id: 8, username: 'Kees', age: '', location_desc: '' },
      ],
      boards: [{ id: 9, username: 'Anna', topic: 'Fietsen', post: '<p>Wie <b>fietst</b><br>mee?</p><script>x()</script>', is_helpdesk: true }],
    });
    // Club 5 has no cities, so its title ends after the name without a comma.
    expect(texts(rows('new-clubs'))).toEqual(['Wandelclub, Ede, Wageningen Elke zondag', 'Wandelclub Elke zondag']);
    // Club 4 has an empty image address, which falls back to the placeholder just as a missing one
    // would.
    expect(rows('new-clubs').map((row) => row.querySelector('img')?.getAttribute('src'))).toEqual([
      'assets/images/club-placeholder.svg',
      'https://img.example/c.jpg',
    ]);
    expect(texts(rows('new-users'))).toEqual(['Truus Zwolle, 76 jaar', 'Kees']);
    // The `<br>` becomes a blank, the tags go and the script is dropped with its content, leaving
    // "Wie fietst mee?".
    expect(texts(rows('new-bulletinBoards'))).toEqual(['Anna, Fietsen Wie fietst mee?']);
    expect(rows('new-bulletinBoards')[0].querySelector('img')?.classList.contains('is-helpdesk')).toBe(true);
    expect(card('new-bulletinBoards').querySelector('script, b')).toBeNull();

    // Set directly in place of a real scroll; each of the three clicks must then save 320.
    page().contentScrollPosition = 320;
    click(rows('new-clubs')[0]);
    click(rows('new-users')[0]);
    click(rows('new-bulletinBoards')[0]);
    expect(globalFunctions.goToPage.mock.calls.map(([path]) => path)).toEqual([
      '/clubs/inschrijven/4',
      '/profiel/Truus',
      '/berichten/bericht/9',
    ]);
    expect(globalFunctions.setScrollPosition.mock.calls).toEqual([
      ['dashboard', 320],
      ['dashboard', 320],
      ['dashboard', 320],
    ]);
  });

  // An empty member list and an absent one give different texts, so both are tried while the other
  // two cards stay empty.
  it.each([
    { name: 'empty lists', users: [] as User[], members: 'Vind meer leden' },
    { name: 'no member list at all', users: undefined, members: 'Er zijn op dit moment geen nieuwe leden om te tonen.' },
  ])('with $name the cards show their empty texts and links', ({ users, members }) => {
    open({ users });
    expect(squash(card('new-clubs'))).toBe(
      'Nieuwe clubs Hier worden de laatste opgerichte clubs weergegeven Vind clubs bij u in de buurt',
    );
    expect(squash(card('new-users'))).toBe('Nieuwe leden ' + members);
    expect(squash(card('new-bulletinBoards'))).toBe(
      'Prikbordberichten Hier worden de laatste activiteiten van de berichten weergegeven Bekijk alle berichten',
    );
  });

  /** The three cards; `none` is what the store holds of the card's list before its first answer. */
  const CARDS: { list: DashboardList; id: string; none: Setup; failure: string; load: Action }[] = [
    { list: 'newClubs', id: 'new-clubs', none: { clubs: [] }, failure: 'De nieuwe clubs konden niet worden geladen.', load: loadNewClubs() },
    { list: 'latestUsers', id: 'new-users', none: { users: undefined }, failure: 'De nieuwe leden konden niet worden geladen.', load: loadLatestUsers() },
    { list: 'newBoards', id: 'new-bulletinBoards', none: { boards: [] }, failure: 'De prikbordberichten konden niet worden geladen.', load: loadNewBoards() },
  ];
  // One row for each card. Tests spread a card's `none` after it, so that just that card loses its
  // rows.
  const someRows = {
    clubs: [club(4)],
    users: [{ id: 7, username: 'Truus', age: 76, location_desc: 'Zwolle' }],
    boards: [{ id: 9, username: 'Anna', topic: 'Fietsen', post: 'Wie fietst mee?' }],
  };

  it.each(CARDS)('a slow $list: its card waits with a spinner while the others show their rows', ({ list, id, none }) => {
    // For `latestUsers`, `none` carries `users: undefined`; the spread copies that key, so it
    // replaces the row from `someRows`.
    open({ ...someRows, ...none, pending: [list] });
    expect(el().querySelector('loading[is-fixed]')).toBeNull();
    for (const other of CARDS) {
      const waits = card(other.id).querySelector('load-state loading') !== null;
      expect(waits).toBe(other.id === id);
      expect(rows(other.id).length > 0).toBe(other.id !== id);
    }
    // While waiting, a card must not claim that there is nothing to show.
    expect(squash(card(id))).not.toMatch(/Hier worden|Er zijn op dit moment/);
  });

  it('a list on its way again keeps the rows of its earlier load on the screen', () => {
    // Pending alone brings no spinner; the list must also be without rows.
    open({ ...someRows, pending: ['newClubs', 'latestUsers', 'newBoards'] });
    expect(el().querySelector('load-state loading')).toBeNull();
    expect(CARDS.map((c) => rows(c.id).length)).toEqual([1, 1, 1]);
  });

  it.each(CARDS)('a failed $list: its card says so in place of an empty text, and "Opnieuw proberen" loads that list alone', ({ list, id, none, failure, load }) => {
    open({ ...someRows, ...none, failed: [list] });
    const notice = card(id).querySelector('load-state [role="alert"]')!;
    expect(squash(notice.querySelector('.dialog__text'))).toBe(failure);
    expect(squash(notice.querySelector('.dialog__actions ion-button'))).toBe('Opnieuw proberen');
    expect(squash(card(id))).not.toMatch(/Hier worden|Er zijn op dit moment/);
    for (const other of CARDS.filter((c) => c.id !== id)) {
      expect(card(other.id).querySelector('load-state app-dialog')).toBeNull();
    }
    // Drops the two actions from opening the page, so the comparison below proves that the retry
    // dispatches one action and no more.
    dispatched.length = 0;
    (notice.querySelector('.dialog__actions ion-button') as HTMLElement).click();
    expect(dispatched).toEqual([load]);
  });

  it('a failed list keeps the rows of an earlier load beside its notice', () => {
    open({ clubs: [club(4)], failed: ['newClubs'] });
    expect(card('new-clubs').querySelector('load-state app-dialog')).not.toBeNull();
    expect(rows('new-clubs')).toHaveLength(1);
  });

  it('goes back to the saved offset 100 ms after its lists are in, not while one is on its way', () => {
    // Must come before `open`, or the page's restore timer would run on the real clock.
    vi.useFakeTimers();
    try {
      open({ saved: 480, pending: ['latestUsers'] });
      // Passes twice the restore delay, and a further 1000 ms follow under the spy: with a list
      // pending, the settled filter starts no timer.
      vi.advanceTimersByTime(200);
      expect(page().content).toBeDefined();
      const early = vi.spyOn(page().content!, 'scrollToPoint').mockResolvedValue();
      vi.advanceTimersByTime(1000);
      expect(early).not.toHaveBeenCalled();
      early.mockRestore();
      // The module has already been instantiated, so it must be reset before `open` can configure
      // it a second time.
      TestBed.resetTestingModule();

      open({ saved: 480 });
      const scrollToPoint = vi.spyOn(page().content!, 'scrollToPoint').mockResolvedValue();
      // 99 ms is one short of `SCROLL_RESTORE_MS`; the single millisecond that follows reaches it.
      vi.advanceTimersByTime(99);
      expect(scrollToPoint).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      // The horizontal position is left alone, and a duration of 0 jumps without animation.
      expect(scrollToPoint).toHaveBeenCalledWith(undefined, 480, 0);
    } finally {
      // Runs after a failed expectation too, so fake timers don't leak into later tests.
      vi.useRealTimers();
    }
  });

  describe('announcements', () => {
    const answer = (data: Announcement[]) => of({ status: 'success', data });

    it('shows each announcement sanitised until it is closed; a closed one stays closed', () => {
      // Any stored value hides an announcement, so even "false" keeps number 3 off the page.
      localStorage.setItem('announcement-hidden-3', 'false');
      open({
        announcements: answer([
          { id: 1, message: '<p>Onderhoud <b>vanavond</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>' },
          { id: 2, message: '<p>Nieuw: clubs</p>' },
          { id: 3, message: '<p>Al gesloten</p>' },
        ]),
      });
      // Queries afresh on each call, because the closed box leaves the DOM.
      const shown = () => Array.from(el().querySelectorAll('.announcement'));
      expect(shown().map((box) => squash(box.querySelector('.announcement__message')))).toEqual([
        'Onderhoud vanavond',
        'Nieuw: clubs',
      ]);
      const first = shown()[0];
      expect(first.querySelector('b')).not.toBeNull();
      // Plain markup such as `<b>` survives, while the event handler and the script element are
      // gone.
      expect(first.innerHTML).not.toMatch(/onerror|<script/);

      (first.querySelector('.announcement__close') as HTMLElement).click();
      // Closing only sets `visible` to false; the box disappears with the next change detection.
      fixture.detectChanges();
      expect(shown().map((box) => squash(box))).toEqual(['Nieuw: clubs Sluiten']);
      expect(localStorage.getItem('announcement-hidden-1')).toBe('true');
    });

    // The page swallows the error in the first case, and in the second treats data that is no
    // array as no announcements.
    it.each([
      { name: 'a failed request', announcements: throwError(() => new Error('500')) },
      { name: 'an answer without data', announcements: of({ status: 'success' } as ApiResponse<Announcement[]>) },
    ])('shows none after $name', ({ announcements }) => {
      open({ announcements });
      expect(el().querySelector('app-announcement')).toBeNull();
      // The rest of the dashboard is still drawn.
      expect(el().querySelector('split-pane')).not.toBeNull();
    });
  });

  // Defined after the tests that use it, which works because their bodies run once the whole
  // `describe` block has been read.
  const page = () => fixture.componentInstance;
});

describe('dashboard texts', () => {
  // The comma appears only between two known parts, and a record with neither gives an empty line.
  it.each([
    { user: { id: 1, location_desc: 'Ede', age: 66 }, line: 'Ede, 66 jaar' },
    { user: { id: 1, location_desc: '', age: 66 }, line: '66 jaar' },
    { user: { id: 1, location_desc: 'Ede', age: '' }, line: 'Ede' },
    { user: { id: 1 }, line: '' },
  ])('a member row reads "$line"', ({ user, line }) => {
    expect(userSubText(user)).toBe(line);
  });

  it('writes the build line with the revision and the local build time without leading zeros', () => {
    // Months count from 0, so 2 is March. Both this date and the formatting use local time, so the
    // result doesn't depend on the time zone. Day and month lose their zeros, hours and minutes
    // keep them.
    const created = new Date(2026, 2, 5, 9, 7).getTime();
    expect(versionLine({ raw: 'a1b2c3d4', creationDate: created } as never)).toBe('a1b2c3d4 5-3-2026 09:07');
  });
});
