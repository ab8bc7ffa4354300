/*
 * Runs the real list page against a test store and judges it by its DOM and by the actions it
 * dispatches. open() builds the page for a given address query; the page then waits for both the
 * categories and the provinces before it asks for posts. Tests therefore answer with those lists
 * first and with posts second, and call test.reset() when only later actions should count.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject } from 'rxjs';

import { loadLocations, loadLocationsFail, loadLocationsSuccess } from '../../../../state/locations/locations.actions';
import { loadPostCategoriesSuccess } from '../../../../state/post-categories/post-categories.actions';
import { loadNextPostsPage, loadPosts, loadPostsFail, loadPostsSuccess } from '../../../../state/posts/posts.actions';
import { Post } from '../../../../state/records';
import { routerGo } from '../../../../state/router/router.actions';
import { pageStore, pageStoreProviders } from '../../../testing/page-store';
import { rowStepsWithoutFrames } from '../../../testing/row-steps';
import { NEXT_ROW_STEP } from '../../../../components/endless-list/in-steps.pipe';
import { HeldPaints } from '../../../../core/testing/held-paints';
import { PostsModule } from './posts.module';
import { PostsPage } from './posts.page';

/**
 * Real time passes here, so that asynchronous work of the store and the page can finish before the
 * next look at them.
 */
const wait = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));
const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

const categories = [
  { id: 1, name: 'Algemeen', intro: 'Berichten over van alles en nog wat.', order: 1 },
  { id: 3, name: 'Uitjes en activiteiten', intro: 'Dagjes uit, wandelingen, concerten en meer.', order: 3 },
];
const provinces = [
  { id: 5, name: 'Groningen' },
  { id: 10, name: 'Utrecht' },
];

/**
 * A complete post with plain defaults; extra is spread last, so a test states only the fields it
 * is about.
 */
function post(id: number, extra: Partial<Post> = {}): Post {
  return {
    id,
    title: `Bericht ${id}`,
    intro: `Samenvatting ${id}`,
    category: 'Algemeen',
    createdAt: '2026-05-30 10:05:00',
    username: 'anna',
    userImageURL: '',
    userLocation: 'Utrecht',
    replyCount: 0,
    ...extra,
  };
}
/**
 * The ids start at 1, so posts(20) gives post 1 up to post 20.
 */
const posts = (count: number) => Array.from({ length: count }, (_, i) => post(i + 1));

describe('bulletin-board list page', () => {
  let test: ReturnType<typeof pageStore>;

  // The order matters: the providers come before the first inject, and the store is seeded before
  // the page is created, so that the page finds the login at its first read. rowSteps decides how
  // the list adds its rows; by default no frames are needed for that.
  function open(query: Params = {}, seed: Parameters<typeof test.seed>[0] = {}, rowSteps = rowStepsWithoutFrames) {
    TestBed.configureTestingModule({
      imports: [PostsModule],
      providers: [
        ...(pageStoreProviders() as never[]),
        rowSteps,
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { queryParams: new BehaviorSubject<Params>(query) } },
        { provide: Platform, useValue: { backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) } } },
      ],
    });
    // No routes are provided, so the router's url is set by hand to the list's own address. The
    // page writes its filter into the address only while the member is there, as the '/clubs'
    // cases below show.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/berichten');
    test = pageStore();
    localStorage.setItem('auth-token', 'token');
    // Account id 42 is the user_id that 'mijn-borden' leads to in a request. The spread replaces
    // whole top-level parts, so a seed with its own auth would drop this login.
    test.seed({ auth: { login: { user: { account: { id: 42 } } } }, ...seed });
    const fixture = TestBed.createComponent(PostsPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      page: fixture.componentInstance,
      el,
      /** The actions, and the page drawn once the list they brought has all its rows in. */
      async answer(...actions: Parameters<typeof test.dispatch>) {
        // Without arguments this only lets pending work finish and draws the page, which is what a
        // test needs after a tap.
        test.dispatch(...actions);
        await wait();
        fixture.detectChanges();
        // A list drawn for the first time adds its rows in steps after that drawing.
        await wait();
        fixture.detectChanges();
      },
      text: (selector: string) => squash(el.querySelector(selector)?.textContent),
    };
  }

  // The page needs both answers, because the ids in the address are looked up among these rows.
  const lists = [loadPostCategoriesSuccess({ postCategories: categories }), loadLocationsSuccess({ locations: provinces })];
  const requests = () => test.ofType<ReturnType<typeof loadPosts>>(loadPosts).map((action) => action.params);
  const addresses = () => test.ofType<ReturnType<typeof routerGo>>(routerGo).map((action) => action.payload);

  it('applies "gevolgd" and "categorie" from the address and writes them back in its own order', async () => {
    const view = open({ gevolgd: '1', categorie: '3', reload: '5' });
    // The category '3' cannot be matched yet, so asking now would load the unfiltered list.
    expect(requests()).toEqual([]);
    await view.answer(...lists);
    // Compared as entries to pin the order of the parameters. 'reload' is no filter entry and must
    // not reach the request.
    expect(requests().map((params) => Object.entries(params))).toEqual([
      [
        ['board_cat_id', 3],
        ['show_following', 1],
      ],
    ]);
    // replaceUrl swaps the current history entry instead of adding one, so going back does not
    // return to the address as it was typed.
    expect(addresses().map((payload) => [payload.path, Object.entries(payload.query ?? {}), payload.extras])).toEqual([
      [['/berichten'], [['categorie', 3], ['gevolgd', 1]], { replaceUrl: true }],
    ]);
    expect(view.text('.posts-side__title')).toBe('Uitjes en activiteiten');
    expect(view.text('.posts-side__intro')).toBe('Dagjes uit, wandelingen, concerten en meer.');
    expect(view.el.querySelector('[data-category="3"]')?.classList.contains('is-active')).toBe(true);
    expect(view.text('[data-test="posts-heading"]')).toBe('Berichten die ik volg');
    // The tags follow the filter's keys, where isFollowing comes before category, so their order
    // differs from that of the address.
    expect(view.text('app-filter-tag-list')).toBe('Door mij gevolgd × Categorie: Uitjes en activiteiten ×');
  });

  // The filter waits for the provinces and categories; a tap elsewhere may come first.
  it.each([
    ['the other page is open', (router: Router) => vi.spyOn(router, 'url', 'get').mockReturnValue('/clubs')],
    [
      'the way to the other page is under way',
      (router: Router) => vi.spyOn(router, 'currentNavigation').mockReturnValue({ extractedUrl: router.parseUrl('/clubs') } as never),
    ],
  ])('leaves the address alone once the member has gone on (%s), and still asks for the posts', async (_case, leave) => {
    const view = open({ categorie: '3' });
    // The member leaves after the page was created but before the lists arrive; that gap is the
    // case under test.
    leave(TestBed.inject(Router));
    await view.answer(...lists);
    // A write to the address now would pull the member back from the other page. The request for
    // posts does not depend on it and still goes out.
    expect(addresses()).toEqual([]);
    expect(requests()).toEqual([{ board_cat_id: 3 }]);
  });

  it('shows the loading text, then the cards, and asks nothing again for the same filter', async () => {
    const view = open({ 'mijn-borden': '1', gevolgd: '1', locatie: '10' });
    await view.answer(...lists);
    // The lists are in but the posts are not, so the loading text shows while the heading already
    // names the filter.
    expect(view.text('.posts-loading')).toBe('De prikbordberichten worden geladen...');
    expect(view.text('[data-test="posts-heading"]')).toBe('Mijn berichten die ik volg uit Utrecht');
    // The province goes by its id 10, and user_id comes from the seeded login, not from the
    // address.
    expect(requests()).toEqual([{ location_id: 10, user_id: 42, show_following: 1 }]);

    await view.answer(
      loadPostsSuccess({
        posts: [post(7, { replyCount: 3, intro: 'Regel een\n<b>twee</b>', isHelpdesk: true }), post(8, { category: '' })],
        totalCount: 2,
      }),
    );
    const cards = Array.from(view.el.querySelectorAll('[id^="post-"]'));
    expect(cards.map((card) => card.id)).toEqual(['post-7', 'post-8']);
    // The stored '2026-05-30 10:05:00' is shown as date and time. The second post has an empty
    // category, so its bullet disappears as well.
    expect(squash(cards[0].querySelector('.post-card__meta')?.textContent)).toBe('30 mei 2026 - 10:05 • Algemeen');
    expect(squash(cards[1].querySelector('.post-card__meta')?.textContent)).toBe('30 mei 2026 - 10:05');
    // The summary as typed: its markup as text, its line break kept by the style.
    const intro = cards[0].querySelector('.post-card__intro') as HTMLElement;
    expect(intro.textContent).toBe('Regel een\n<b>twee</b>');
    // No child elements means that the b tags were drawn as text and not as markup.
    expect(intro.children).toHaveLength(0);
    expect(getComputedStyle(intro).whiteSpace).toBe('pre-line');
    expect(squash(cards[0].querySelector('.post-card__replies')?.textContent)).toBe('3');
    // This post has a reply count of 0, for which no counter is drawn.
    expect(cards[1].querySelector('.post-card__replies')).toBeNull();
    expect(cards[0].querySelector('.post-card__author')?.classList.contains('is-helpdesk')).toBe(true);

    // Forgets the first request, so that the list below shows only what applying the unchanged
    // filter causes. Its parameters equal those of the loaded list, so nothing is asked.
    test.reset();
    view.page.applyFilter(view.page.filterItems);
    await wait();
    expect(requests()).toEqual([]);
  });

  it.each([
    { name: '" Reageer "', target: 'button:first-of-type', expected: { path: ['/berichten/bericht/7'], extras: { fragment: 'reageer' } } },
    { name: '" Lees bericht "', target: 'button:last-of-type', expected: { path: ['/berichten/bericht/7'] } },
    { name: 'the title', target: '.post-card__title', expected: { path: ['/berichten/bericht/7'] } },
    { name: 'the image', target: '.post-card__image', expected: { path: ['/berichten/bericht/7'] } },
    { name: 'the username', target: '.post-card__user', expected: { path: ['/profiel/anna'] } },
  ])('a tap on $name of a card leads to its page', async ({ target, expected }) => {
    const view = open();
    // Switches the member's image setting on, since the card needs its picture for the tap on the
    // image.
    test.seed({ users: { myProfile: { myProfile: { user_data: { show_boardimg_in_listing: true } } } } });
    await view.answer(...lists);
    // Post 6 stands before post 7, so a tap that reported the wrong card would lead to another
    // address.
    await view.answer(loadPostsSuccess({ posts: [post(6), post(7, { boardImageURL: 'https://img.example/7.jpg' })], totalCount: 2 }));
    // Drops the address write made on opening; the navigation of the tap is then the only one
    // left.
    test.reset();
    (view.el.querySelector(`#post-7 ${target}`) as HTMLElement).click();
    expect(addresses()).toEqual([expected]);
  });

  it('a picture that fails to load gives way to the profile placeholder', async () => {
    const view = open();
    test.seed({ users: { myProfile: { myProfile: { user_data: { show_boardimg_in_listing: true } } } } });
    await view.answer(...lists);
    await view.answer(
      loadPostsSuccess({ posts: [post(7, { userImageURL: 'https://img.example/anna.jpg', boardImageURL: 'https://img.example/7.jpg' })], totalCount: 1 }),
    );
    for (const selector of ['.post-card__author', '.post-card__image']) {
      const image = view.el.querySelector(`#post-7 ${selector}`) as HTMLImageElement;
      // The error event is sent by hand, so the test does not depend on a real download failing.
      image.dispatchEvent(new Event('error'));
      // The browser turns src into an absolute address, so only its end can be compared.
      expect(image.src).toMatch(/assets\/images\/profile-placeholder\.svg$/);
    }
  });

  it.each([
    { name: '20 of 20', total: 20, more: false },
    { name: '20 of 45', total: 45, more: true },
  ])('$name: " Toon meer " and the marker', async ({ total, more }) => {
    const view = open();
    await view.answer(...lists);
    await view.answer(loadPostsSuccess({ posts: posts(20), totalCount: total }));
    // The marker is there in both cases; only the button depends on whether more posts exist.
    expect(view.el.querySelector('#infinite-scroll-trigger')).not.toBeNull();
    const button = view.el.querySelector('.load-more') as HTMLElement | null;
    // With 20 posts loaded, a total of 20 leaves nothing to fetch and a total of 45 does.
    expect(button !== null).toBe(more);
    if (button) {
      expect(squash(button.textContent)).toBe('Toon meer');
      // The button and the marker at once: one page.
      button.click();
      button.click();
      // The second click comes before the next page has been answered, and it must not ask for a
      // further one.
      expect(test.ofType(loadNextPostsPage)).toHaveLength(1);
    }
  });

  it.each([
    { name: 'opened at its top, the first posts are drawn before the others', saved: undefined, drawn: [4, 8] },
    // The page writes its filter into its address as it opens, which saves its place at the top.
    { name: 'opened where it was left further down, likewise', saved: 900, drawn: [4, 8] },
  ])('$name', async ({ saved, drawn }) => {
    // Holds back the steps in which the list adds its rows until paint() is called, so the count
    // after each step can be read.
    const steps = new HeldPaints(NEXT_ROW_STEP);
    const seed = saved === undefined ? {} : { appStatus: { app: { scrollPositions: { posts: { section: 'posts', scrollPosition: saved } } } } };
    const view = open({}, seed, steps.provider);
    await view.answer(...lists);
    await view.answer(loadPostsSuccess({ posts: posts(20), totalCount: 45 }));
    const cards = () => view.el.querySelectorAll('app-board-post').length;
    // The answers above have waited and drawn twice, yet only 4 of the 20 cards are in: the rest
    // wait for a paint.
    const seen = [cards()];
    steps.paint();
    view.fixture.detectChanges();
    seen.push(cards());
    // One released step brings the count from 4 to 8.
    expect(seen).toEqual(drawn);
  });

  it('tapping the active category clears it', async () => {
    const view = open({ categorie: '1' });
    await view.answer(...lists);
    await view.answer(loadPostsSuccess({ posts: posts(2), totalCount: 2 }));
    (view.el.querySelector('[data-category="1"] .card-button') as HTMLElement).click();
    // No action is needed here: the tap itself changes the filter, and this lets the page finish
    // and draw.
    await view.answer();
    // The first request comes from the address, the second, with no parameters, from the cleared
    // category.
    expect(requests()).toEqual([{ board_cat_id: 1 }, {}]);
    expect(view.text('.posts-side__title')).toBe('Prikbordberichten');
    // The last address counts, because the page already wrote one with the category on opening.
    expect(addresses().at(-1)?.query).toEqual({});
  });

  it('a failed load replaces the list by the failure text, and the same filter loads again', async () => {
    const view = open();
    await view.answer(...lists);
    // The failure hits the second page, at a moment when 20 posts are already on screen.
    await view.answer(loadPostsSuccess({ posts: posts(20), totalCount: 45 }), loadNextPostsPage(), loadPostsFail({ error: 'global.something-went-wrong' }));
    // Even the posts that had loaded are gone, so the failure text does not stand beside a partial
    // list.
    expect(view.el.querySelectorAll('[id^="post-"]').length).toBe(0);
    expect(view.text('app-dialog')).toContain('De prikbordberichten konden niet worden geladen. Probeer het later opnieuw.');
    (view.el.querySelector('app-dialog ion-button') as HTMLElement).click();
    await wait();
    // The same empty filter is asked a second time. After a successful load it would have been
    // skipped as already loaded, so a failure must not count as loaded.
    expect(requests()).toEqual([{}, {}]);
  });

  it('without provinces the list cannot be asked for, and the page says so', async () => {
    const view = open();
    // The categories do arrive; the missing provinces alone are enough to hold back the request
    // for posts.
    await view.answer(loadPostCategoriesSuccess({ postCategories: categories }), loadLocationsFail({ error: 'global.something-went-wrong' }));
    expect(requests()).toEqual([]);
    expect(view.text('app-dialog')).toContain('De prikbordberichten konden niet worden geladen.');
    // Clears the log so that loadLocations is counted for the retry only.
    test.reset();
    (view.el.querySelector('app-dialog ion-button') as HTMLElement).click();
    await view.answer(loadLocationsSuccess({ locations: provinces }), loadPostCategoriesSuccess({ postCategories: categories }));
    expect(test.ofType(loadLocations)).toHaveLength(1);
    // The retry needs no second tap: once both lists have answered, the page asks for the posts by
    // itself.
    expect(requests()).toEqual([{}]);
  });

  it.each([
    { name: 'with a category', query: { categorie: '3' }, expected: { categorie: '3' } },
    { name: 'without one', query: {}, expected: undefined },
  ])('the new-post button carries the category only $name', async ({ query, expected }) => {
    const view = open(query);
    await view.answer(...lists);
    // The address write on opening also carries the category, so it is dropped before the button
    // is tapped.
    test.reset();
    (view.el.querySelector('.posts-side__new') as HTMLElement).click();
    // The category travels as the text '3', while the page's own address write uses the number 3.
    // Without a category the payload has no query.
    expect(addresses()).toEqual([{ path: ['/berichten/nieuw-bericht'], ...(expected ? { query: expected } : {}) }]);
  });
});
