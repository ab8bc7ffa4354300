/*
 * Checks the post page against the real board-detail reducer with a mocked store: which actions
 * the page sends, in which order, and what it draws from the resulting state. A test calls open to
 * build the page at an address, then answer to feed in what the server would have returned, and
 * reads either the dispatched list or the DOM. Both the page's own dispatches and these answers
 * are folded into one state, but only the former land in dispatched. Fake timers drive the waits,
 * so a test must advance them before it expects delayed actions.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router, convertToParamMap } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';

import { FooterComponent } from '../../../../components/footer/footer.component';
import { HeaderComponent } from '../../../../components/header/header.component';
import { resetPage } from '../../../../state/app-status/app-status.actions';
import { setBulletinBoardDetailSortOption } from '../../../../state/application/application.actions';
import { selectBulletinBoardDetailSortOption } from '../../../../state/application/application.selectors';
import { loadCurrentClub } from '../../../../state/clubs/clubs.actions';
import { selectCurrentClub, selectCurrentClubProperties } from '../../../../state/clubs/clubs.selectors';
import { routerGo } from '../../../../state/router/router.actions';
import {
  boardDetailOpened,
  clearBoardDetail,
  loadBoardDetail,
  loadBoardDetailFail,
  loadBoardDetailSuccess,
  loadMoreBoardReactions,
  loadMoreBoardReactionsFail,
} from '../../../../state/shared-bulletin-boards/shared-bulletin-boards.actions';
import { sharedBulletinBoardsReducers } from '../../../../state/shared-bulletin-boards/shared-bulletin-boards.reducer';
import {
  initialBulletinBoardDetailState,
  initialCreateBulletinBoardState,
  sharedBulletinBoardsFeatureKey,
} from '../../../../state/shared-bulletin-boards/shared-bulletin-boards.state';
import { selectMyProfileData } from '../../../../state/users/my-profile.selectors';
import { pageMockState } from '../../../testing/page-module-store';
import { BulletinBoardDetailPage } from './bulletin-board-detail.page';
import { boardPost, configurePostPage, postPageServices, textsOf } from './post-page-testing';

/**
 * An empty target for the router. The page under test is created by TestBed, so the router only
 * needs something to activate at its addresses.
 */
@Component({ template: '' })
class Elsewhere {}

/**
 * The two address forms of a post, general and within a club. Without a matching route
 * navigateByUrl would reject and open would fail before the page is built.
 */
const ROUTES = [
  { path: 'berichten/bericht/:boardId', component: Elsewhere },
  { path: 'clubs/ingeschreven/:clubId/bericht/:boardId', component: Elsewhere },
];

describe('the post page', () => {
  // Shared by the helpers below and assigned anew by open, so a test must call open before it uses
  // them.
  let fixture: ComponentFixture<BulletinBoardDetailPage>;
  let store: MockStore;
  let services: ReturnType<typeof postPageServices>;
  let router: Router;
  // Only what the page itself dispatches. Tests empty it midway to look at just the actions that
  // follow.
  let dispatched: Action[];
  /** What the store has folded so far: the page's own dispatches and the answers the test gives. */
  let folded: Action[];

  // A function, not a constant, because the fixture does not exist until open has run.
  const el = () => fixture.nativeElement as HTMLElement;
  const ofType = (creator: { type: string }) => dispatched.filter((action) => action.type === creator.type);

  /** The address as a member opens it; the page is built once the router stands there. */
  async function open(address: string, params: Params, fragment: string | null = null) {
    services = postPageServices();
    services.boards.getBoardFollowListItem.mockReturnValue(of({ data: [] }));
    // The page reads its ids and fragment from this fixed snapshot, while the router holds the
    // real address. Both params and paramMap are filled because the page uses params for its
    // target and paramMap to recognise the club "-1".
    const route = { provide: ActivatedRoute, useValue: { snapshot: { params, paramMap: convertToParamMap(params), fragment } } };
    store = configurePostPage(services, '1', [route], () => {
      // Header and footer are emptied so that their own children and data needs stay out of these
      // tests.
      TestBed.overrideComponent(HeaderComponent, { set: { template: '' } });
      TestBed.overrideComponent(FooterComponent, { set: { template: '' } });
    });
    router = TestBed.inject(Router);
    router.resetConfig(ROUTES);
    await router.navigateByUrl(address);
    // The overrides must be in place before the component is created, since ngOnInit subscribes to
    // these selectors at once.
    store.overrideSelector(selectCurrentClub, undefined);
    store.overrideSelector(selectCurrentClubProperties, undefined);
    store.overrideSelector(selectMyProfileData, { username: 'JanVeluwe', show_chat: true, is_helpdesk: false });
    store.overrideSelector(selectBulletinBoardDetailSortOption, 'createddesc');
    dispatched = [];
    folded = [];
    // Nothing reaches effects: the action is noted and folded into the state, so the page sees the
    // result of its own dispatch within the same call.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
      fold(action);
    }) as never);
    fixture = TestBed.createComponent(BulletinBoardDetailPage);
    // The first detectChanges runs ngOnInit, so the opening actions are already in dispatched when
    // open returns.
    fixture.detectChanges();
  }

  // Rebuilds the detail from its initial state by replaying the whole action list, then replaces
  // the full mock state. That is why pageMockState is spread in again each time: setState does not
  // merge.
  function fold(...actions: Action[]) {
    folded.push(...actions);
    const detail = folded.reduce(sharedBulletinBoardsReducers.bulletinBoardDetail, initialBulletinBoardDetailState);
    store.setState({
      ...pageMockState,
      [sharedBulletinBoardsFeatureKey]: { bulletinBoardDetail: detail, createBulletinBoard: initialCreateBulletinBoardState },
    });
  }
  /** The server's answer to the post page's load, as the effect gives it. */
  function answer(...actions: Action[]) {
    fold(...actions);
    fixture.detectChanges();
  }
  // Defaults to post 5 with one reaction, number 6. A total larger than the reactions given makes
  // the page believe that more can be fetched.
  const loaded = (post = boardPost(), reactions = [boardPost({ id: 6, parent_id: 5, topic: '', post: 'Ik ben erbij!' })], total = 1) =>
    loadBoardDetailSuccess({ boardId: post.id, payload: { parent: post, reactions, totalReactions: total } });
  /** The list service waits 10 ms before it asks; the page's timers run with it. */
  const settle = (ms = 20) => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Destroyed while the fake clock is still installed, so that the page clears its timers on the
    // clock that made them. The optional calls cover a test that failed before open had assigned
    // anything.
    fixture?.destroy();
    store?.resetSelectors();
    vi.useRealTimers();
  });

  // A missing club and the club "-1" both give NaN as clubId. toEqual treats NaN as equal to NaN,
  // so the targets can be compared directly.
  it.each([
    { name: 'a general post', address: '/berichten/bericht/5', params: { boardId: '5' }, target: { boardId: 5, clubId: NaN } },
    { name: "a club's post", address: '/clubs/ingeschreven/7/bericht/5', params: { clubId: '7', boardId: '5' }, target: { boardId: 5, clubId: 7 } },
    { name: 'a post of a club the link did not know', address: '/clubs/ingeschreven/-1/bericht/5', params: { clubId: '-1', boardId: '5' },
      target: { boardId: 5, clubId: NaN } },
  ])('opens $name by the ids of its address, read once', async ({ address, params, target }) => {
    await open(address, params);
    expect(dispatched).toEqual([boardDetailOpened(), loadBoardDetail({ target, limit: 50 })]);
    expect(services.boards.getBoardFollowListItem).toHaveBeenCalledWith(5);
  });

  // The store can still hold post 9 when the page for post 5 opens. The view is selected by the
  // page's own id, so nothing is drawn until post 5 arrives.
  it('shows its own post once loaded, and nothing of another post the store still holds', async () => {
    await open('/berichten/bericht/5', { boardId: '5' });
    answer(loaded(boardPost({ id: 9, topic: 'Fietsen langs de Maas' })));
    expect(el().querySelector('post-list')).toBeNull();
    answer(loaded());
    expect(textsOf(fixture, '.post-card__title')).toEqual(['Wandelen op de Veluwe']);
    expect(textsOf(fixture, '.reactions .post-card__text')).toEqual(['Ik ben erbij!']);
  });

  // The numbers in drawn are the reactions in the DOM right after the answer and one frame later:
  // 4 and then 8 of 10 when stepped, 10 both times when a reaction must be there to scroll to.
  // "reageer" names the form, not a reaction, so it still steps.
  it.each([
    { name: 'after the post, a few a frame', fragment: null, drawn: [4, 8] },
    { name: 'after the post, a few a frame, also for the reply form', fragment: 'reageer', drawn: [4, 8] },
    { name: 'all at once when the address names one to scroll to', fragment: 'post-12', drawn: [10, 10] },
  ])('draws ten reactions $name', async ({ fragment, drawn }) => {
    await open('/berichten/bericht/5', { boardId: '5' }, fragment);
    // The ids run from 6 to 15, so "post-12" is the seventh reaction and would be missing from a
    // first step of 4.
    const reactions = Array.from({ length: 10 }, (_, i) => boardPost({ id: 6 + i, parent_id: 5, topic: '', post: `Reactie ${i}` }));
    answer(loaded(boardPost(), reactions, 10));
    const seen = [el().querySelectorAll('.reactions [id^="post-"]').length];
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    seen.push(el().querySelectorAll('.reactions [id^="post-"]').length);
    // The selector leaves out the lists inside .reactions, so it finds only the main post, which
    // must be there whichever way the reactions are drawn.
    expect(textsOf(fixture, 'post-list:not(.reactions post-list) .post-card__title')).toEqual(['Wandelen op de Veluwe']);
    expect(seen).toEqual(drawn);
  });

  it('says so when the post cannot be loaded, and asks again on request', async () => {
    await open('/berichten/bericht/5', { boardId: '5' });
    answer(loadBoardDetailFail({ boardId: 5, payload: {} }));
    expect(textsOf(fixture, '.post-block__failed p')).toEqual(['Het bericht kon niet worden geladen. Probeer het later opnieuw.']);
    // Emptied so that the first load does not count: the click must lead to exactly one new load,
    // with the same target and limit.
    dispatched = [];
    el().querySelector<HTMLElement>('.post-block__failed ion-button')!.click();
    expect(dispatched).toEqual([loadBoardDetail({ target: { boardId: 5, clubId: NaN }, limit: 50 })]);
  });

  it('puts the club into an address of the unknown club "-1", without a new history entry, and loads the club', async () => {
    await open('/clubs/ingeschreven/-1/bericht/5', { clubId: '-1', boardId: '5' }, 'post-6');
    answer(loaded(boardPost({ club_id: 7 })));
    expect(ofType(loadCurrentClub)).toEqual([loadCurrentClub({ payload: 7 })]);
    // The address is replaced from a timer of 0 ms, whereas the club is loaded at once, which is
    // why only the second expectation needs the clock.
    settle(0);
    expect(ofType(routerGo)).toEqual([
      routerGo({ payload: { path: ['/clubs/ingeschreven/7/bericht/5'], extras: { fragment: 'post-6', replaceUrl: true } } }),
    ]);
  });

  // Both cases must end in one reset followed by one load from the start, also when only the
  // fragment differs.
  it.each([
    { name: 'the same address', again: '/berichten/bericht/5' },
    { name: 'one of its reactions', again: '/berichten/bericht/5#post-6' },
  ])('reads the post anew when opened again at $name while it stands', async ({ again }) => {
    await open('/berichten/bericht/5', { boardId: '5' });
    answer(loaded());
    dispatched = [];
    await router.navigateByUrl(again);
    settle();
    expect(dispatched).toEqual([resetPage({ payload: 'bulletin-board-detail' }), loadBoardDetail({ target: { boardId: 5, clubId: NaN }, limit: 50 })]);
  });

  // With 120 reactions the first load covers 0 to 49, so the next page has offset 50. After a
  // failure the following request must again say 50, not 100, or reactions 50 to 99 would be
  // skipped.
  it('pages the reactions by 50, asks a failed page again, and starts over in a new order', async () => {
    await open('/berichten/bericht/5', { boardId: '5' });
    answer(loaded(boardPost(), [], 120));
    const more = () => ofType(loadMoreBoardReactions).map((action) => (action as ReturnType<typeof loadMoreBoardReactions>).payload);
    fixture.componentInstance.loadMore();
    settle();
    expect(more()).toEqual(['&limit=50&offset=50']);
    answer(loadMoreBoardReactionsFail({ boardId: 5, payload: {} }));
    fixture.componentInstance.loadMore();
    settle();
    expect(more()).toEqual(['&limit=50&offset=50', '&limit=50&offset=50']);

    // A new order drops the paging: the post is loaded afresh with limit 50, and the next page
    // after that starts at offset 50 once more.
    dispatched = [];
    fixture.componentInstance.onBulletinBoardDetailSortOptionSelect('createdasc');
    settle();
    expect(dispatched).toEqual([
      setBulletinBoardDetailSortOption({ payload: 'createdasc' }),
      resetPage({ payload: 'bulletin-board-detail' }),
      loadBoardDetail({ target: { boardId: 5, clubId: NaN }, limit: 50 }),
    ]);
    fixture.componentInstance.loadMore();
    settle();
    expect(more()).toEqual(['&limit=50&offset=50']);
  });

  it('opens the reaction form for the address "#reageer"', async () => {
    await open('/berichten/bericht/5', { boardId: '5' }, 'reageer');
    answer(loaded());
    expect(el().querySelector('#reageer dynamic-form')).not.toBeNull();
  });

  // The expected list holds exactly one action, so a timer or subscription that dispatched during
  // teardown would fail this test too.
  it('says it closed, so that the detail goes with the last post page', async () => {
    await open('/berichten/bericht/5', { boardId: '5' });
    dispatched = [];
    fixture.destroy();
    expect(dispatched).toEqual([clearBoardDetail()]);
  });
});
