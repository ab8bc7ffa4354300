/*
 * Runs the club list page with its real module on a seeded store and checks the requests,
 * navigation and texts that come of it. open() fills the store and the address query, creates the
 * page and returns a view of it; a test then changes the address, the panel, the store or the DOM,
 * lets the page settle and reads the recorded actions or the rendered text. The answers to load
 * actions are dispatched by the tests themselves, as success or fail actions. `query$` and `test`
 * are shared and filled by open(), so it has to run before anything that reads them.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, NEVER } from 'rxjs';

import { ClubSummary } from '../../../../core/models/club.models';
import { setClubsSortOption } from '../../../../state/application/application.actions';
import { storeScrollPosition } from '../../../../state/app-status/app-status.actions';
import {
  loadAllClubs,
  loadAllClubsFail,
  loadAllClubsSuccess,
  loadClubPropertyDefinitions,
  loadClubPropertyDefinitionsSuccess,
  loadMoreClubs,
  loadMoreClubsFail,
  loadMoreClubsSuccess,
} from '../../../../state/clubs/clubs.actions';
import { routerGo } from '../../../../state/router/router.actions';
import { pageStore, pageStoreProviders } from '../../../testing/page-store';
import { rowStepsWithoutFrames } from '../../../testing/row-steps';
import { ClubsPageModule } from './clubs.module';
import { ClubsPage } from './clubs.page';

/**
 * The page size in the expected requests: `&limit=12`, with offsets 0, 12 and 24 for the first
 * three pages.
 */
const PAGE = 12;
/**
 * The default of 30 ms outlasts the 10 ms the list filter service waits before it publishes.
 * wait(0) just gives pending work, such as a navigation, the chance to start.
 */
const wait = (ms = 30) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Template texts carry spaces and line breaks, which would upset exact comparisons. An element
 * that is not there reads as ''.
 */
const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

/**
 * `extra` is spread last and wins over the defaults, so a test names just the fields it is about.
 */
function club(id: number, extra: Partial<ClubSummary> = {}): ClubSummary {
  return { id, description: `Club ${id}`, intro: `Over club ${id}`, cities: 'Utrecht', club_img: {}, members: 3, marked_inappropriate: false, ...extra };
}
/**
 * Consecutive ids: clubs(13, 12) gives 13 to 24, the second page.
 */
const clubs = (from: number, count: number) => Array.from({ length: count }, (_, i) => club(from + i));

describe('club list page', () => {
  let query$: BehaviorSubject<Params>;
  let test: ReturnType<typeof pageStore>;

  function open(options: { query?: Params; loaded?: ClubSummary[]; total?: number; storedQuery?: string; helpdesk?: boolean; sort?: string } = {}) {
    // Stands in for the address: it gives its value on subscription, and a test changes the
    // address with next(). Navigation asked for by the page does not come back through it, so a
    // test that needs both has to push the new query itself.
    query$ = new BehaviorSubject<Params>(options.query ?? {});
    TestBed.configureTestingModule({
      imports: [ClubsPageModule],
      providers: [
        ...(pageStoreProviders() as never[]),
        rowStepsWithoutFrames,
        // A club page whose guard is still deciding.
        provideRouter([
          { path: 'clubs/inschrijven/:clubId', canActivate: [() => NEVER], children: [] },
          { path: 'clubs', children: [] },
        ]),
        { provide: ActivatedRoute, useValue: { queryParams: query$ } },
        { provide: Platform, useValue: { backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) } } },
      ],
    });
    test = pageStore();
    localStorage.setItem('auth-token', 'token');
    localStorage.setItem('ID', '1');
    // Two provinces are known, 1 and 2, so a "locatie" of 77 has no name to show. A sort order is
    // seeded just when the test names one; otherwise the store's own default applies.
    test.seed({
      users: { myProfile: { myProfile: { id: 1, user_data: { username: 'demo', is_helpdesk: !!options.helpdesk } } } },
      searching: { provinces: { ids: [1, 2], entities: { 1: { id: 1, description: 'Drenthe' }, 2: { id: 2, description: 'Flevoland' } }, loaded: true } },
      ...(options.sort ? { application: { sortOptions: { clubsSortOption: options.sort } } } : {}),
    });
    // The page applies the address once there are filter entries; with an empty set it would not
    // send its first request.
    test.dispatch(
      loadClubPropertyDefinitionsSuccess({
        properties: [{ id: 101, description: 'Activiteit', is_multiple: true, PropertyOptions: [{ id: 1, property_id: 101, description: 'Wandelen' }] }],
      }),
    );
    // The load action goes first because it puts the query in the store with which the page
    // compares its own. An empty array counts as loaded too; leaving `loaded` out gives a store in
    // which no list was asked for.
    if (options.loaded) {
      test.dispatch(loadAllClubs({ payload: options.storedQuery ?? `&limit=${PAGE}&offset=0&sortorder=createddesc` }));
      test.dispatch(loadAllClubsSuccess({ payload: { status: 'success', data: options.loaded, total_count: options.total ?? options.loaded.length } }));
    }
    // Drops the actions of the set-up, so that loads() holds just what the page asks for.
    test.reset();
    const fixture = TestBed.createComponent(ClubsPage);
    // The first change detection runs ngOnInit, and with it the page's subscriptions.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      page: fixture.componentInstance,
      el,
      /** What came in is shown, the list filter service publishes (it waits 10 ms), and the page follows. */
      async settle() {
        // The first pass renders what the store has by now, the second what the published filter
        // and its actions brought.
        fixture.detectChanges();
        await wait();
        fixture.detectChanges();
      },
      text: (selector: string) => squash(el.querySelector(selector)?.textContent),
      /** " Toon meer ". */
      more: () => (el.querySelector('endless-list .load-more') as HTMLElement).click(),
    };
  }

  // The queries of full loads since the last reset, in order; moreLoads() does the same for
  // further pages. An empty array proves that nothing was asked for.
  const loads = () => test.ofType<ReturnType<typeof loadAllClubs>>(loadAllClubs).map((action) => action.payload);
  const moreLoads = () => test.ofType<ReturnType<typeof loadMoreClubs>>(loadMoreClubs).map((action) => action.payload);

  // Each row gives the address, the title and the exact request. The sort order comes last because
  // the page appends it to the filter string; for the keyword, "&" becomes %26 and `parent=0`
  // follows `q`. Province 77 still filters the request although the title cannot name it.
  it.each([
    {
      name: 'own clubs',
      query: { 'mijn-clubs': '1' },
      title: 'Mijn clubs',
      request: `&limit=${PAGE}&offset=0&my_clubs=true&sortorder=createddesc`,
    },
    {
      name: 'interesting clubs use the match order',
      query: { 'interessante-clubs': '1' },
      title: 'Alle clubs',
      request: `&limit=${PAGE}&offset=0&is_match=true&sortorder=matchdesc`,
    },
    {
      name: 'a keyword asks for posts only',
      query: { trefwoord: 'koor & zang' },
      title: 'Alle clubs',
      request: `&limit=${PAGE}&offset=0&q=koor%20%26%20zang&parent=0&sortorder=createddesc`,
    },
    { name: 'the first province', query: { locatie: '1' }, title: 'Alle clubs in Drenthe', request: `&limit=${PAGE}&offset=0&location_id=1&sortorder=createddesc` },
    { name: 'an unknown province', query: { locatie: '77' }, title: 'Alle clubs', request: `&limit=${PAGE}&offset=0&location_id=77&sortorder=createddesc` },
  ])('$name: title and request follow the address', async ({ query, title, request }) => {
    // The stored query has no filter, so each row's request differs from it and one load is due.
    const view = open({ query, loaded: clubs(1, PAGE), total: 30 });
    if ('interessante-clubs' in query) {
      // Seeded after the page exists but before it settles: the order reaches the page through its
      // store subscription in time for the request.
      test.seed({ application: { sortOptions: { clubsIsMatchSortOption: 'matchdesc' } } });
    }
    await view.settle();
    expect(view.text('[data-test="clubs-title"]')).toBe(title);
    expect(loads()).toEqual([request]);
    expect(view.el.querySelector('.clubs-side card-button')?.classList.contains('is-active')).toBe('mijn-clubs' in query);
    const options = Array.from(view.el.querySelectorAll('.sort__select option')).map((option) => option.getAttribute('value'));
    // The first option shows which of the two sort lists is offered.
    expect(options[0]).toBe('interessante-clubs' in query ? 'matchdesc' : 'createddesc');
  });

  it('shows one card per club with its place, count, tags and the page buttons', async () => {
    const view = open({
      loaded: [
        club(1, { members: 12, cities: 'Utrecht, Zeist', clubmatch_created: '2025-03-08T10:00:00.000Z' }),
        club(2, { members: 1, marked_inappropriate: true }),
      ],
      total: 30,
      helpdesk: true,
    });
    await view.settle();
    // The stored query equals the page's own, so the loaded cards are used as they are.
    expect(loads()).toEqual([]);
    const cards = Array.from(view.el.querySelectorAll('[id^="club-"]'));
    expect(cards.map((card) => card.id)).toEqual(['club-1', 'club-2']);
    // Twelve members add a comma and a count to the place; the single member of club 2 leaves just
    // "Utrecht". No previous sign-in is seeded, so the match date of club 1 counts as new.
    expect(squash(cards[0].textContent)).toContain('Utrecht, Zeist, 12 deelnemers');
    expect(squash(cards[0].textContent)).toContain('Nieuwe match');
    expect(squash(cards[1].querySelector('h3')?.textContent)).toBe('Club 2 (geblokkeerd)');
    expect(squash(cards[1].querySelector('.club-card__line')?.textContent)).toBe('Utrecht');
    expect(view.el.querySelector('#infinite-scroll-trigger')).not.toBeNull();
    expect(view.text('.load-more')).toBe('Toon meer');

    // Opening a card has to save the scroll position as well as navigate, or the way back would
    // have no position to return to.
    (cards[1] as HTMLElement).click();
    const saved = test.ofType<ReturnType<typeof storeScrollPosition>>(storeScrollPosition);
    expect(saved.map((action) => action.payload.section)).toEqual(['clubs']);
    expect(test.ofType<ReturnType<typeof routerGo>>(routerGo).at(-1)?.payload.path).toEqual(['/clubs/inschrijven/2']);
  });

  it('a profile and a sign-in date that come after the cards reach the cards of every group', async () => {
    // Ids 2 and 15 are blocked, one near the start and one on the second page. Index 16 is id 17,
    // the one club with a match date.
    const blocked = (c: ClubSummary) => (c.id === 2 || c.id === PAGE + 3 ? { ...c, marked_inappropriate: true } : c);
    const list = clubs(1, 2 * PAGE).map(blocked);
    list[PAGE + 4] = { ...list[PAGE + 4], clubmatch_created: '2025-03-08T10:00:00.000Z' };
    const view = open({ loaded: list, total: 30 });
    await view.settle();
    const title = (id: number) => squash(view.el.querySelector(`#club-${id} h3`)?.textContent);
    // Without the helpdesk profile the blocked clubs carry no mark; it has to appear once the
    // profile is seeded, without a new list.
    expect([title(2), title(PAGE + 3)]).toEqual(['Club 2', `Club ${PAGE + 3}`]);

    test.seed({ users: { myProfile: { myProfile: { id: 1, user_data: { username: 'demo', is_helpdesk: true } } } } });
    view.fixture.detectChanges();
    expect([title(2), title(PAGE + 3)]).toEqual(['Club 2 (geblokkeerd)', `Club ${PAGE + 3} (geblokkeerd)`]);

    const matched = () => Array.from(view.el.querySelectorAll('.tag--match')).map((tag) => tag.closest('[id^="club-"]')?.id);
    // Taken before the sign-in date is seeded: with none known, the match of 2025 is new. The
    // sign-in of 2026 is later, so the tag of club 17 has to go.
    const newMatches = matched();
    test.seed({ auth: { login: { user: { account: { last_login: '2026-01-01T00:00:00.000Z' } } } } });
    view.fixture.detectChanges();
    expect([newMatches, matched()]).toEqual([[`club-${PAGE + 5}`], []]);

    // Sent to the card itself, as the event does not bubble: a card deep in the list opens with
    // Enter as it does with a click.
    view.el.querySelector(`#club-${PAGE + 3}`)!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(test.ofType<ReturnType<typeof routerGo>>(routerGo).at(-1)?.payload.path).toEqual([`/clubs/inschrijven/${PAGE + 3}`]);
  });

  it('coming back with two pages loaded neither reloads nor loses them, and asks for the third page next', async () => {
    // The stored query ends at offset 12, the second page. The page has to take that offset over:
    // starting at 0 would give another query and reload the list with one page.
    const view = open({ loaded: clubs(1, 2 * PAGE), total: 30, storedQuery: `&limit=${PAGE}&offset=${PAGE}&sortorder=createddesc` });
    await view.settle();
    expect(loads()).toEqual([]);
    view.more();
    await view.settle();
    // Offset 24 shows that counting went on from the recovered 12.
    expect(moreLoads()).toEqual([`&limit=${PAGE}&offset=${2 * PAGE}&sortorder=createddesc`]);
  });

  it('the button and the marker asking at once give one further page, and the next ask the page after', async () => {
    const view = open({ loaded: clubs(1, PAGE), total: 30 });
    await view.settle();
    // Two asks before any answer stand for the button and the marker together; they must not skip
    // to offset 24.
    view.more();
    view.more();
    await view.settle();
    expect(moreLoads()).toEqual([`&limit=${PAGE}&offset=${PAGE}&sortorder=createddesc`]);
    // The answer frees the way for the next ask, which then moves from offset 12 to 24.
    test.dispatch(loadMoreClubsSuccess({ payload: { status: 'success', data: clubs(PAGE + 1, PAGE), total_count: 30 } }));
    await view.settle();
    view.more();
    await view.settle();
    expect(moreLoads()).toEqual([`&limit=${PAGE}&offset=${PAGE}&sortorder=createddesc`, `&limit=${PAGE}&offset=${2 * PAGE}&sortorder=createddesc`]);
  });

  it('the marker loads the next page; after a failed load only the button asks again', async () => {
    const watches: Array<{ fire: () => void; live: boolean }> = [];
    // The stub lets the test decide when the marker comes into view. It has to be in place before
    // open(), since watches made earlier would not be recorded.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        private readonly watch: { fire: () => void; live: boolean };
        constructor(callback: (entries: Array<{ isIntersecting: boolean }>) => void) {
          // A disconnected watch stays silent, as a real observer would, so firing the whole list
          // reaches just those still in use.
          this.watch = { fire: () => this.watch.live && callback([{ isIntersecting: true }]), live: true };
          watches.push(this.watch);
        }
        observe(): void {}
        disconnect(): void {
          this.watch.live = false;
        }
      },
    );
    try {
      const view = open({ loaded: clubs(1, PAGE), total: 30 });
      await view.settle();
      watches.forEach((watch) => watch.fire());
      await view.settle();
      expect(moreLoads()).toHaveLength(1);
      test.dispatch(loadMoreClubsFail({ error: { status: 500 } }));
      await view.settle();
      // The marker is in view again after the failure. If it asked by itself, a failing server
      // would be asked over and over.
      watches.forEach((watch) => watch.fire());
      await view.settle();
      expect(moreLoads()).toHaveLength(1);
      view.more();
      await view.settle();
      // The button repeats offset 12: the failed page was not counted as loaded.
      expect(moreLoads()).toEqual([`&limit=${PAGE}&offset=${PAGE}&sortorder=createddesc`, `&limit=${PAGE}&offset=${PAGE}&sortorder=createddesc`]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('another sort order reloads from the first page', async () => {
    const view = open({ loaded: clubs(1, PAGE), total: 30 });
    await view.settle();
    const select = view.el.querySelector('.sort__select') as HTMLSelectElement;
    // The value is set by hand, so the change event that a member's choice would cause has to be
    // sent too.
    select.value = 'membersdesc';
    select.dispatchEvent(new Event('change'));
    await view.settle();
    expect(test.ofType<ReturnType<typeof setClubsSortOption>>(setClubsSortOption).map((a) => a.payload)).toEqual(['membersdesc']);
    // The new order goes into the request and the offset is back at 0, as cards in the old order
    // cannot be continued.
    expect(loads()).toEqual([`&limit=${PAGE}&offset=0&sortorder=membersdesc`]);
  });

  it('writes a panel change into the address, replacing the history entry', async () => {
    const view = open({ loaded: clubs(1, PAGE), total: 30 });
    await view.settle();
    test.reset();
    // `keyword` and `myClubs` get their address names, while `max_distance` has none and passes
    // unchanged. The empty report that follows must clear the address rather than keep the earlier
    // filters.
    view.page.onMobileFilterSelect({ keyword: 'zang', myClubs: '1', max_distance: 25 });
    view.page.onMobileFilterSelect({});
    expect(test.ofType<ReturnType<typeof routerGo>>(routerGo).map((a) => a.payload)).toEqual([
      { path: ['/clubs'], query: { trefwoord: 'zang', 'mijn-clubs': 1, max_distance: 25 }, extras: { replaceUrl: true } },
      { path: ['/clubs'], query: {}, extras: { replaceUrl: true } },
    ]);
  });

  it('a panel report while the member is on the way to a club does not call him back', async () => {
    const view = open({ loaded: clubs(1, PAGE), total: 30 });
    await view.settle();
    // Not awaited: the guard of this route does not answer, so the navigation stays under way and
    // awaiting it would hang the test.
    void TestBed.inject(Router).navigateByUrl('/clubs/inschrijven/2');
    await wait(0);
    test.reset();
    view.page.onMobileFilterSelect({});
    // A report now would navigate to the list again and so cancel the visit to the club.
    expect(test.ofType(routerGo)).toEqual([]);
  });

  it('shown again after a visit to a club, the page reloads for a new filter', async () => {
    const view = open({ loaded: clubs(1, PAGE), total: 30 });
    await view.settle();
    const router = TestBed.inject(Router);
    void router.navigateByUrl('/clubs/inschrijven/2');
    await wait(0);
    // The second navigation replaces the one still waiting at its guard and can be awaited. After
    // it the page must no longer count itself as being left, or the new filter would load nothing.
    await router.navigateByUrl('/clubs');
    test.reset();
    query$.next({ trefwoord: 'zang' });
    await view.settle();
    expect(loads()).toEqual([`&limit=${PAGE}&offset=0&q=zang&parent=0&sortorder=createddesc`]);
  });

  it('a query with "reload" reloads although nothing else changed', async () => {
    // The key has no entry in the parameter map, so it goes into the request unchanged.
    const view = open({ query: { reload: '1700000000000' }, loaded: clubs(1, PAGE), total: 30 });
    await view.settle();
    expect(loads()).toEqual([`&limit=${PAGE}&offset=0&reload=1700000000000&sortorder=createddesc`]);
  });

  it('an empty result with a filter says so; without one the card stays empty', async () => {
    const view = open({ query: { trefwoord: 'niets' }, loaded: [], total: 0 });
    await view.settle();
    // The answer to the request for "niets": no cards and a total of 0.
    test.dispatch(loadAllClubsSuccess({ payload: { status: 'success', data: [], total_count: 0 } }));
    await view.settle();
    expect(view.text('.empty-card')).toBe('Er zijn geen resultaten om weer te geven met deze filter');
    // Without a filter the stored query no longer fits, so the page loads again and gets its own
    // empty answer.
    query$.next({});
    await view.settle();
    test.dispatch(loadAllClubsSuccess({ payload: { status: 'success', data: [], total_count: 0 } }));
    await view.settle();
    expect(view.text('.empty-card')).toBe('');
  });

  it('a failed load says so, keeps the list and asks again for the same query', async () => {
    const view = open({ loaded: clubs(1, PAGE), total: 30 });
    await view.settle();
    // The panel report changes just the address the page asks for; the next line plays the address
    // coming back and so starts the load.
    view.page.onMobileFilterSelect({ keyword: 'zang' });
    query$.next({ trefwoord: 'zang' });
    await view.settle();
    test.dispatch(loadAllClubsFail({ error: { status: 500 } }));
    await view.settle();
    expect(view.text('app-dialog')).toContain('De clubs konden niet worden geladen. Probeer het later opnieuw.');
    // The failure must not empty the list: the cards of the earlier query stay.
    expect(view.el.querySelectorAll('[id^="club-"]').length).toBe(PAGE);
    test.reset();
    // Publishes the same filter again. The query equals the one that failed, so it is the failed
    // state that lets it through.
    view.page.listFilterService.resetOffset();
    await view.settle();
    expect(loads()).toEqual([`&limit=${PAGE}&offset=0&q=zang&parent=0&sortorder=createddesc`]);
  });

  it('opened while the list loads, it says so; a failed load says so with a retry, not as an empty list', async () => {
    // No list in the store: the page has to ask for it itself.
    const view = open();
    await view.settle();
    expect(loads()).toEqual([`&limit=${PAGE}&offset=0&sortorder=createddesc`]);
    expect(view.text('.clubs-loading')).toBe('De clubs worden geladen...');
    test.dispatch(loadAllClubsFail({ error: { status: 500 } }));
    // One pass without waiting is enough, since the failure comes straight from the store.
    view.fixture.detectChanges();
    expect(view.el.querySelector('.clubs-loading')).toBeNull();
    // The empty card would tell the member that there are no clubs, which a failed load does not
    // show.
    expect(view.el.querySelector('.empty-card')).toBeNull();
    expect(view.text('app-dialog')).toContain('De clubs konden niet worden geladen. Probeer het later opnieuw.');
    test.reset();
    // The dialog's button takes the same way as retry(): offset 0 and the query that failed, after
    // which the loading text is back.
    (view.el.querySelector('app-dialog ion-button') as HTMLElement).click();
    await view.settle();
    expect(loads()).toEqual([`&limit=${PAGE}&offset=0&sortorder=createddesc`]);
    expect(view.text('.clubs-loading')).toBe('De clubs worden geladen...');
  });

  it('a list that comes in while the page waits shows its first cards at once and the others after them', async () => {
    const view = open();
    await view.settle();
    // Asked for once the page is idle, which has happened within the settling time.
    expect(test.ofType(loadClubPropertyDefinitions)).toHaveLength(1);
    test.dispatch(loadAllClubsSuccess({ payload: { status: 'success', data: clubs(1, PAGE), total_count: 30 } }));
    // Rendered once and not settled, so the cards that follow in later steps are not there yet.
    view.fixture.detectChanges();
    const ids = () => Array.from(view.el.querySelectorAll('[id^="club-"]')).map((card) => card.id);
    const first = ids();
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(PAGE);
    expect(first).toEqual(ids().slice(0, first.length));
    // Settling lets the remaining steps run; then the twelve cards stand in list order.
    await view.settle();
    expect(ids()).toEqual(clubs(1, PAGE).map((c) => 'club-' + c.id));
    expect(view.el.querySelector('endless-list .load-more')).not.toBeNull();
    // The arrival of the list must not ask for the filter entries a second time.
    expect(test.ofType(loadClubPropertyDefinitions)).toHaveLength(1);
  });

  it('after a failed further page, " Toon meer " asks for that page again', async () => {
    const view = open({ loaded: clubs(1, PAGE), total: 30 });
    await view.settle();
    view.more();
    await view.settle();
    // The second page fails, so the next ask has to repeat offset 12; going on to 24 would leave a
    // gap of twelve clubs.
    test.dispatch(loadMoreClubsFail({ error: { status: 500 } }));
    await view.settle();
    view.more();
    await view.settle();
    expect(moreLoads()).toEqual([`&limit=${PAGE}&offset=${PAGE}&sortorder=createddesc`, `&limit=${PAGE}&offset=${PAGE}&sortorder=createddesc`]);
  });

  it('tells a screen reader when a further page has come, and not when it failed', async () => {
    // A total of 40 leaves more to load after the second page, so the list still offers a further
    // one at the end.
    const view = open({ loaded: clubs(1, PAGE), total: 40 });
    await view.settle();
    // Read afresh at each check, since the text changes with the answers.
    const status = () => view.el.querySelector('endless-list .endless-list__status')?.textContent?.trim();
    expect(status()).toBe('');
    view.more();
    await view.settle();
    test.dispatch(loadMoreClubsFail({ error: { status: 500 } }));
    await view.settle();
    expect(status()).toBe('');
    view.more();
    await view.settle();
    test.dispatch(loadMoreClubsSuccess({ payload: { status: 'success', data: clubs(PAGE + 1, PAGE), total_count: 40 } }));
    await view.settle();
    // Told after the success alone: the failed attempt before it left the text empty.
    expect(status()).toBe('Meer resultaten geladen.');
  });
});
