/*
 * Drives the whole profile page with its real module, mocked services and a mock store. `open`
 * builds the page from a few settings, then `settle` moves fake time and held paints forward until
 * the first posts are in. Dispatched actions land in a list instead of a reducer; `answered` runs
 * them, with the server's answers, through the real favourites reducer and sets the result as
 * state, so the card redraws. `open` has to come before the helpers that read the fixture. The
 * last group checks the grouping of profile answers as a plain function.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, of, switchMap, throwError, timer } from 'rxjs';

import { FooterComponent } from '../../../components/footer/footer.component';
import { HeaderComponent } from '../../../components/header/header.component';
import { BulletinBoardsService } from '../../../core/services/bulletin-boards.service';
import { ClubsService } from '../../../core/services/clubs.service';
import { ComplaintService } from '../../../core/services/complaint.service';
import { HeldPaints } from '../../../core/testing/held-paints';
import { GlobalFunctions } from '../../../core/services/global-functions.service';
import { UserPropertyService } from '../../../core/services/user-property.service';
import { User } from '../../../state/records';
import {
  clearCurrentUser,
  loadUserById,
  requestAddFavoriteUser,
  requestBlockUser,
  requestSetUserInactive,
  selectCurrentUser,
  selectCurrentUserId,
  selectIsChatAvailable,
  selectMyProfile,
} from '../../../state/store-index';
import { addFavoriteUserFail, addFavoriteUserSuccess, requestRemoveFavoriteUser } from '../../../state/users/favorite-users.actions';
import { setUserInactiveFail, setUserInactiveSuccess } from '../../../state/users/users.actions';
import { favoriteUsersReducer } from '../../../state/users/users.reducer';
import { selectCurrentUserFailed } from '../../../state/users/users.selectors';
import { initialFavoriteUsersState, usersFeatureKey } from '../../../state/users/users.state';
import { pageMockState, pageModuleStoreStubs } from '../../testing/page-module-store';
import { ProfileMemberCardComponent } from './profile-member-card/profile-member-card.component';
import { ProfilePostsComponent } from './profile-posts/profile-posts.component';
import { ProfilePageModule } from './profile.module';
import { ProfilePage } from './profile.page';
import { summariseProperties } from './profile-properties';

/**
 * A visible, active member who is neither favourite nor blocked, so a test names just what
 * differs. The empty user_img leads to the placeholder picture, and show_properties is off, so the
 * answered questions are not fetched unless a test asks for them.
 */
const member = (extra: Partial<User> = {}): User => ({
  id: 22,
  username: 'CorrieAlmere',
  user_img: '',
  age: 61,
  location_desc: 'Almere',
  biography: 'Vogels\n<b>kijken</b>',
  is_helpdesk: false,
  is_visible: true,
  is_active: true,
  show_chat: true,
  show_properties: false,
  show_board_on_profile: true,
  is_favorite: false,
  is_blocked: false,
  ...extra,
});

/**
 * What a test may vary; `open` fills in the rest. `pages` holds the answers to successive post
 * requests, in order.
 */
interface Setup {
  user?: User;
  viewerId?: number;
  viewerIsHelpdesk?: boolean;
  chat?: boolean;
  pages?: Array<Observable<unknown>>;
  complaint?: Observable<unknown>;
  failed?: boolean;
  /** The page is left as its first drawing leaves it: no frame painted, no answer in. */
  unpainted?: boolean;
}

describe('ProfilePage', () => {
  let fixture: ComponentFixture<ProfilePage>;
  let store: MockStore;
  let dispatched: Action[];
  const globalFunctions = { goToPage: vi.fn(), setScrollPosition: vi.fn(), routeToChat: vi.fn(), triggerATTag: vi.fn() };
  const boards = { getBulletinBoards: vi.fn() };
  const clubs = { getUserClubs: vi.fn(), getUserClubsOwner: vi.fn() };
  const properties = { getPropertiesById: vi.fn(), getPropertiesOthersById: vi.fn() };
  const complaints = { postComplaint: vi.fn() };
  // A function, because every `open` makes a new fixture and a stored element would belong to the
  // old page.
  const el = () => fixture.nativeElement as HTMLElement;
  const page = () => fixture.componentInstance;
  const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  // Labels come back in document order, so the tests compare order as well as presence. Notes that
  // take the place of a button are included.
  const buttonLabels = () =>
    Array.from(el().querySelectorAll('.profile__buttons > ion-button, .profile__buttons .trigger-button, .profile__note')).map(
      (button) => squash(button.textContent),
    );
  // Compares the full label. A label that is not there gives undefined, and the click on it then
  // fails the test.
  const button = (label: string) =>
    Array.from(el().querySelectorAll<HTMLElement>('.profile__buttons ion-button')).find((b) => squash(b.textContent) === label)!;

  /** Work waiting for the frame being built to be painted. */
  let paints = new HeldPaints();
  // Looks up `paints` at the call, since beforeEach replaces the object.
  const paint = () => paints.paint();

  /** The list service waits 10 ms, a page answers 5 ms later; the screen follows each step, frame by frame. */
  function settle() {
    // Four steps of 6 ms make 24 ms. The 10 ms wait ends in the second step (12 ms), the answer
    // due at 15 ms arrives in the third (18 ms), and the fourth leaves room for work that follows
    // it.
    for (let step = 0; step < 4; step++) {
      vi.advanceTimersByTime(6);
      paint();
      fixture.detectChanges();
    }
  }
  // The answer is subscribed to after the delay, so a failing one fails late too, as a real
  // request would.
  const later = <T>(answer: Observable<T>) => timer(5).pipe(switchMap(() => answer));

  function open(setup: Setup = {}) {
    // Stored before the page is created. The viewer is 1 and the member 22 unless a test says
    // otherwise; equal ids make it the own profile.
    localStorage.setItem('ID', String(setup.viewerId ?? 1));
    // Copied, because the mock takes pages off the front and would otherwise empty the array of
    // the test's own setup.
    const pages = [...(setup.pages ?? [of({ data: [], total_count: 0 })])];
    // Each request takes the next prepared page; once they run out, an empty page with total 0 is
    // answered.
    boards.getBulletinBoards.mockImplementation(() => later(pages.shift() ?? of({ data: [], total_count: 0 })));
    complaints.postComplaint.mockReturnValue(setup.complaint ?? of({ status: 'success' }));
    TestBed.configureTestingModule({
      imports: [ProfilePageModule],
      providers: [
        provideRouter([]),
        provideMockStore({ initialState: pageMockState }),
        { provide: GlobalFunctions, useValue: globalFunctions },
        { provide: BulletinBoardsService, useValue: boards },
        { provide: ClubsService, useValue: clubs },
        { provide: UserPropertyService, useValue: properties },
        { provide: ComplaintService, useValue: complaints },
        paints.provider,
        ...pageModuleStoreStubs,
      ],
    });
    // Header and footer are drawn empty to keep their content out of these tests. Overrides have
    // to come before the first inject, which fixes the testing module.
    TestBed.overrideComponent(HeaderComponent, { set: { template: '' } });
    TestBed.overrideComponent(FooterComponent, { set: { template: '' } });
    store = TestBed.inject(MockStore);
    // Overridden selectors return these values whatever the state holds. The member's change is
    // not overridden, so it follows the state that `answered` sets.
    store.overrideSelector(selectCurrentUserId, 22);
    // Tests for the key, not the value: `user: undefined` means that no member is loaded, while
    // leaving it out gives the default member.
    store.overrideSelector(selectCurrentUser, 'user' in setup ? setup.user : member());
    store.overrideSelector(selectCurrentUserFailed, setup.failed ?? false);
    store.overrideSelector(selectIsChatAvailable, setup.chat ?? true);
    store.overrideSelector(selectMyProfile, { id: setup.viewerId ?? 1, user_data: { is_helpdesk: setup.viewerIsHelpdesk ?? false } });
    dispatched = [];
    history = [];
    heard = 0;
    // Replaced before the page is created, so that its first dispatch is caught as well. Nothing
    // reaches a reducer from here.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    fixture = TestBed.createComponent(ProfilePage);
    fixture.detectChanges();
    // An unpainted page stops after its first change detection, with time and paints left to the
    // test.
    if (!setup.unpainted) {
      settle();
    }
  }

  const card = () => fixture.debugElement.query(By.directive(ProfileMemberCardComponent)).componentInstance as ProfileMemberCardComponent;
  const posts = () => fixture.debugElement.query(By.directive(ProfilePostsComponent)).componentInstance as ProfilePostsComponent;
  /** What the favourite slice has seen, in order: what the page dispatched, and the answers. */
  let history: Action[] = [];
  // How many of the dispatched actions are already in the history, so that none is reduced twice.
  let heard = 0;
  /** The favourite slice as its reducer leaves it after what the page dispatched since, then `then`. */
  function answered(...then: Action[]) {
    // A press followed by `answered()` adds the request; a later `answered(success)` then adds the
    // success alone, because the request lies before `heard`.
    history = [...history, ...dispatched.slice(heard), ...then];
    heard = dispatched.length;
    // Reduced from the initial state each time, so the slice depends on the history and not on an
    // earlier setState.
    const favoriteUsers = history.reduce(favoriteUsersReducer, initialFavoriteUsersState);
    store.setState({ ...pageMockState, [usersFeatureKey]: { ...pageMockState[usersFeatureKey], favoriteUsers } });
    fixture.detectChanges();
  }
  // A missing element and an empty one both give undefined, so a test can ask whether a message
  // shows at all.
  const alert = () => squash(el().querySelector('.profile__outcome--error[role="alert"]')?.textContent) || undefined;

  /** Club requests go out when subscribed to, as those of the API layer do. */
  let clubRequests = 0;
  const clubAnswer = (answer: unknown) =>
    new Observable((subscriber) => {
      // Counted on subscribing, not when the service method is called: an observable that the page
      // makes but does not use adds nothing.
      clubRequests++;
      subscriber.next(answer);
      subscriber.complete();
    });

  beforeEach(() => {
    // Fake timers go in before a page exists, so that its waits are created on the fake clock.
    vi.useFakeTimers();
    // The mocks are shared by the tests in this group, so calls recorded by one would count in the
    // next.
    vi.clearAllMocks();
    paints = new HeldPaints();
    clubRequests = 0;
    clubs.getUserClubs.mockReturnValue(clubAnswer({ data: [{ id: 3, description: 'Wandelclub' }] }));
    clubs.getUserClubsOwner.mockReturnValue(clubAnswer({ data: [] }));
    properties.getPropertiesById.mockReturnValue(of({ data: [] }));
    properties.getPropertiesOthersById.mockReturnValue(of({ data: [] }));
  });

  afterEach(() => {
    // Destroyed while the fake clock is still in place. The `?.` covers a test that failed before
    // it made a fixture.
    fixture?.destroy();
    vi.useRealTimers();
    localStorage.clear();
  });

  it('loads the member, asks for the first ten posts and tags the page with the member', () => {
    open();
    expect(dispatched[0]).toEqual(loadUserById({ payload: 22 }));
    // Page size and member id are set by separate calls, yet the request carries both in one
    // filter string.
    expect(boards.getBulletinBoards).toHaveBeenCalledWith('&limit=10&offset=0&user_id=22');
    expect(globalFunctions.triggerATTag).toHaveBeenCalledWith('alle-leden', 'gebruikers', 'alle-leden', 'CorrieAlmere', 'index');
    fixture.destroy();
    // Leaving the page clears the loaded member from the store.
    expect(dispatched.at(-1)).toEqual(clearCurrentUser());
  });

  // Each row gives the complete list of buttons, so an extra one fails as well. A hidden member
  // loses chat and favourite but can still be blocked and complained about; between helpdesk
  // members a note takes the place of the button.
  it.each([
    { name: 'the own profile', setup: { viewerId: 22 }, buttons: ['Wijzig profielinstellingen'] },
    { name: 'a member', setup: {}, buttons: ['Verstuur bericht', 'Maak favoriet', 'Blokkeer', 'Dien klacht in'] },
    { name: 'a member without chat', setup: { user: member({ show_chat: false }) }, buttons: ['Chat niet beschikbaar', 'Maak favoriet', 'Blokkeer', 'Dien klacht in'] },
    { name: 'a viewer without chat', setup: { chat: false }, buttons: ['Chat niet beschikbaar', 'Maak favoriet', 'Blokkeer', 'Dien klacht in'] },
    { name: 'a hidden member', setup: { user: member({ is_visible: false }) }, buttons: ['Blokkeer', 'Dien klacht in'] },
    { name: 'a helpdesk member to a member', setup: { user: member({ is_helpdesk: true }) }, buttons: ['Verstuur bericht'] },
    { name: 'an active member to the helpdesk', setup: { viewerIsHelpdesk: true }, buttons: ['Zet gebruiker op inactief'] },
    { name: 'an inactive member to the helpdesk', setup: { viewerIsHelpdesk: true, user: member({ is_active: false }) }, buttons: ['Activeer gebruiker'] },
    { name: 'a helpdesk member to the helpdesk', setup: { viewerIsHelpdesk: true, user: member({ is_helpdesk: true }) }, buttons: ['Dit is een helpdesk medewerker'] },
  ])('gives $name the buttons $buttons', ({ setup, buttons }) => {
    open(setup);
    expect(buttonLabels()).toEqual(buttons);
  });

  it('shows the details of a visible member, its clubs and posts, and only a notice for a hidden one', () => {
    open({ pages: [of({ data: [{ id: 5, topic: 'Vogels', post: 'Kijken', post_summary: 'Kijken', parent_id: 0 }], total_count: 1 })] });
    const details = squash(el().querySelector('.profile__details')?.textContent);
    expect(details).toContain('Mijn leeftijd is 61 jaar');
    expect(details).toContain('Provincie Almere');
    expect(details).toContain('Lid van clubs');
    expect(Array.from(el().querySelectorAll('.profile__club')).map((link) => link.textContent)).toEqual(['Wandelclub']);
    expect(details).not.toContain('Eigenaar van clubs');
    // The biography as typed, on its own lines: the member's markup shows as text.
    expect(el().querySelector('.profile__biography')!.innerHTML).toBe('Vogels<br>&lt;b&gt;kijken&lt;/b&gt;');
    expect(squash(el().querySelector('.profile__heading')?.textContent)).toBe('Berichten van CorrieAlmere');
    expect(el().querySelectorAll('post-list card-image-content')).toHaveLength(1);

    // Two requests: one for the clubs the member belongs to, one for those the member owns. The
    // empty second answer leaves out its heading.
    expect(clubRequests).toBe(2);

    fixture.destroy();
    // A second `open` in one test needs a fresh testing module, since the first has already been
    // instantiated. The counter goes back to 0 so that the hidden member is counted alone.
    TestBed.resetTestingModule();
    clubRequests = 0;
    open({ user: member({ is_visible: false, age: '', location_desc: '' }) });
    expect(squash(el().querySelector('.profile__unavailable')?.textContent)).toBe('Het profiel van deze gebruiker is niet beschikbaar');
    expect(el().querySelector('.profile__details')).toBeNull();
    expect(clubRequests).toBe(0);
  });

  it('draws the member first; the posts and the calls for the answered questions come once it is painted', () => {
    // Set before `open`, since the page may ask as soon as it is painted.
    properties.getPropertiesById.mockReturnValue(of({ data: [{ property_id: 2, property_desc: 'Roken', property_option_desc: 'Nee' }] }));
    open({
      user: member({ show_properties: true }),
      pages: [of({ data: [{ id: 5, topic: 'Vogels', post: 'Kijken', post_summary: 'Kijken', parent_id: 0 }], total_count: 1 })],
      unpainted: true,
    });
    // The posts' answer is in before the frame is painted.
    vi.advanceTimersByTime(20);
    // Time has moved 20 ms, past the 15 ms at which the posts' answer is due, but no frame is
    // painted yet. The request for posts has therefore gone out, while the list and both property
    // calls still wait.
    fixture.detectChanges();
    expect(squash(el().querySelector('.profile__card .card-v2__title')?.textContent)).toBe('CorrieAlmere');
    expect(boards.getBulletinBoards).toHaveBeenCalledTimes(1);
    expect(el().querySelector('post-list')).toBeNull();
    expect(properties.getPropertiesById).not.toHaveBeenCalled();
    expect(properties.getPropertiesOthersById).not.toHaveBeenCalled();

    // One paint releases both the post list and the property calls. Those answer at once, so the
    // next change detection draws them.
    paint();
    fixture.detectChanges();
    expect(el().querySelectorAll('post-list card-image-content')).toHaveLength(1);
    expect(properties.getPropertiesById).toHaveBeenCalledWith(22);
    expect(properties.getPropertiesOthersById).toHaveBeenCalledWith(22);
    // Title and option stand in adjacent elements without white space between them, hence the
    // joined text.
    expect(squash(el().querySelector('.profile__properties card-row-center')?.textContent)).toBe('RokenNee');
  });

  it('uses the own wording for empty rows on the own profile, also when it is hidden', () => {
    // Viewer and member share id 22, so the details show although the member is hidden.
    open({ viewerId: 22, user: member({ is_visible: false, age: '', location_desc: '' }) });
    const details = squash(el().querySelector('.profile__details')?.textContent);
    expect(details).toContain('U heeft nog geen leeftijd ingevuld.');
    expect(details).toContain('U heeft nog geen provincie ingevuld.');
  });

  it('pages through the posts ten at a time until the total is reached, and stops after a failed page', () => {
    // Ids run on from `from`: tenPosts(11) gives 11 to 20, so no id occurs twice across the pages.
    const tenPosts = (from: number) => Array.from({ length: 10 }, (_, i) => ({ id: from + i, post: 'x', parent_id: 0 }));
    open({
      pages: [
        of({ data: tenPosts(1), total_count: 25 }),
        of({ data: tenPosts(11), total_count: 25 }),
        throwError(() => new Error('500')),
      ],
    });
    // Looked up for each click, as the list may be redrawn between pages.
    const more = () => el().querySelector<HTMLElement>('.profile__more ion-button');
    expect(posts().userBulletinBoards).toHaveLength(10);
    more()!.click();
    settle();
    expect(posts().userBulletinBoards).toHaveLength(20);
    expect(boards.getBulletinBoards).toHaveBeenLastCalledWith('&limit=10&offset=10&user_id=22');
    // Asks for the third page, which fails: the twenty posts stay.
    more()!.click();
    settle();
    expect(posts().userBulletinBoards).toHaveLength(20);
    // A press after the failure sends nothing, so the count stays at three requests.
    more()!.click();
    settle();
    expect(boards.getBulletinBoards).toHaveBeenCalledTimes(3);
  });

  it('shows a favourite and a block at once, and puts the last confirmed state back with a message when refused', () => {
    open();
    const tags = () => squash(el().querySelector('.profile__tags')?.textContent);
    button('Maak favoriet').click();
    // The click puts the request in the list; this call reduces it, which shows the favourite
    // before any answer.
    answered();
    expect(dispatched.at(-1)).toEqual(
      requestAddFavoriteUser({ payload: 22, press: { before: { is_favorite: false, is_blocked: false }, after: { is_favorite: true, is_blocked: undefined } } }),
    );
    expect(tags()).toBe('Favoriet');
    // Confirms the favourite. From here on a refusal has to return to this state and not to the
    // member record, which still says false.
    answered(addFavoriteUserSuccess({ payload: {}, memberId: 22 }));

    button('Blokkeer').click();
    answered();
    expect((dispatched.at(-1) as ReturnType<typeof requestBlockUser>).type).toBe(requestBlockUser.type);
    expect(tags()).toBe('Geblokkeerd');
    // The block took the favourite away in the shown relation, so the card offers to make the
    // member a favourite again.
    expect(buttonLabels()).toContain('Maak favoriet');

    // The refused block comes back as the same failure action as a refused favourite, and the tag
    // returns to the confirmed favourite.
    answered(addFavoriteUserFail({ error: 'refused', memberId: 22, failure: 'failed' }));
    expect(tags()).toBe('Favoriet');
    expect(alert()).toBe('Dat is niet gelukt. Probeer het (later) opnieuw.');

    // A new press clears the message; a refusal as not allowed says so.
    button('Verwijder favoriet').click();
    answered();
    expect((dispatched.at(-1) as Action).type).toBe(requestRemoveFavoriteUser.type);
    expect(tags()).toBe('');
    expect(alert()).toBeUndefined();
    // The kind of failure picks the message: 'failed' gave the general text above, 'not-allowed'
    // gives its own.
    answered(addFavoriteUserFail({ error: 'refused', memberId: 22, failure: 'not-allowed' }));
    expect(tags()).toBe('Favoriet');
    expect(alert()).toBe('U heeft geen toestemming om dit te doen.');
  });

  // An answer with another status shows the failure text without the error style and empties the
  // box, because the request itself succeeded. A request that fails has the error style and keeps
  // the text.
  it.each([
    { name: 'a success', answer: () => of({ status: 'success' }), said: 'De klacht is succesvol ingediend.', error: false, kept: '' },
    { name: 'another status', answer: () => of({ status: 'notfound' }), said: 'Er is iets mis gegaan. Probeer het (later) opnieuw', error: false, kept: '' },
    { name: 'a failed request', answer: () => throwError(() => new HttpErrorResponse({ status: 500 })), said: 'Er is iets mis gegaan. Probeer het (later) opnieuw',
      error: true, kept: 'Stuurt reclame' },
    { name: 'a refusal as not allowed', answer: () => throwError(() => new HttpErrorResponse({ status: 403 })), said: 'U heeft geen toestemming om dit te doen.',
      error: true, kept: 'Stuurt reclame' },
  ])('sends a complaint about the member with the page address, and says how it went after $name', ({ answer, said, error, kept }) => {
    open({ complaint: answer() });
    // Both the argument and the typed text are empty here, so nothing may be sent.
    card().submitComplaint('');
    expect(complaints.postComplaint).not.toHaveBeenCalled();

    // The handler reads just `target.value`, so a bare object serves as the event.
    card().handleTextareaComplaint({ target: { value: 'Stuurt reclame' } } as never);
    card().submitComplaint('Stuurt reclame');
    fixture.detectChanges();
    expect(complaints.postComplaint).toHaveBeenCalledWith({
      user_id: 22,
      complaint: 'Stuurt reclame',
      relevanturl: window.location.href,
    });
    const outcome = el().querySelector('.profile__outcome')!;
    expect(squash(outcome.textContent)).toBe(said);
    expect(outcome.classList.contains('profile__outcome--error')).toBe(error);
    // A complaint that did not go keeps its text for another try.
    expect(card().texareaComplaint).toBe(kept);
  });

  it('lets the helpdesk set a member inactive with the reason and shows the new state once the server agrees', () => {
    open({ viewerIsHelpdesk: true });
    card().setUserToInactive('Ongepast');
    expect(dispatched.at(-1)).toEqual(requestSetUserInactive({ payload: { userID: 22, reason: 'Ongepast', isActive: false } }));
    // The member record still says active; the new button comes from the change in the store,
    // which goes before the record.
    answered(setUserInactiveSuccess({ payload: { id: 22, is_active: false } }));
    expect(buttonLabels()).toEqual(['Activeer gebruiker']);
    button('Activeer gebruiker').click();
    expect(dispatched.at(-1)).toEqual(requestSetUserInactive({ payload: { userID: 22, reason: '', isActive: true } }));
    // The request to activate was not reduced yet, so this call adds it and its refusal together.
    // The member stays inactive.
    answered(setUserInactiveFail({ payload: { userID: 22 }, error: null, failure: 'not-allowed' }));
    expect(buttonLabels()).toEqual(['Activeer gebruiker']);
    expect(alert()).toBe('U heeft geen toestemming om dit te doen.');
  });

  it('says that it loads the member, and when the member cannot be loaded offers to try again', () => {
    open({ user: undefined });
    expect(squash(el().querySelector('.profile__loading')?.textContent)).toBe('Profiel laden...');
    // A new override does not notify subscribers by itself; setting a copied state makes the
    // selectors emit again.
    store.overrideSelector(selectCurrentUserFailed, true);
    store.setState({ ...pageMockState });
    fixture.detectChanges();
    expect(el().querySelector('.profile__loading')).toBeNull();
    expect(squash(el().querySelector('.profile__failed [role="alert"]')?.textContent)).toBe('Dit profiel kon niet worden geladen.');
    // Emptied so that the comparison below sees the retry and none of the earlier actions.
    dispatched.length = 0;
    Array.from(el().querySelectorAll<HTMLElement>('.profile__failed ion-button')).find((b) => squash(b.textContent) === 'Opnieuw proberen')!.click();
    expect(dispatched).toEqual([loadUserById({ payload: 22 })]);
  });

  it('keeps the scroll position under the member when it leaves for a post, the reply form when asked', () => {
    open();
    page().contentScrollPosition = 250;
    page().toBoardDetail({ id: 5, reply: true });
    // The position is kept under a key with the member's id, so profiles do not overwrite each
    // other's. `reply: true` turns into the fragment of the address.
    expect(globalFunctions.setScrollPosition).toHaveBeenCalledWith('profile-22', 250);
    expect(globalFunctions.goToPage).toHaveBeenCalledWith('berichten/bericht/5', undefined, { fragment: 'reageer' });
  });

  it('opens the picture full screen, the placeholder when there is none', () => {
    open();
    // The viewer's method is replaced, so the test checks which picture is passed without opening
    // it.
    const openImageViewer = vi.spyOn(page().imageViewer!, 'openImageViewer').mockResolvedValue();
    el().querySelector<HTMLElement>('.card-image-buttons__image')!.click();
    expect(openImageViewer).toHaveBeenCalledWith('assets/images/profile-placeholder.svg');
  });
});

describe('summariseProperties', () => {
  it('groups answers and free answers per question in order of first appearance', () => {
    // Mirrors a raw row: a chosen option has an empty `other`, and a free answer has an empty
    // option.
    const row = (property_id: number, property_desc: string, option: string, other = '') => ({
      property_id,
      property_desc,
      property_option_desc: option,
      other,
    });
    // Question 4 comes first and 2 second; the later rows for 4 join its group without moving it,
    // and 9 is new at the end. The numeric ids come out as strings.
    expect(
      summariseProperties(
        [row(4, 'Interesses', 'Wandelen'), row(2, 'Roken', 'Nee'), row(4, 'Interesses', 'Fietsen')],
        [row(4, 'Interesses', '', 'Vogels kijken'), row(9, 'Eten', '', 'Vegetarisch')],
      ),
    ).toEqual([
      { id: '4', description: 'Interesses', options: 'Wandelen, Fietsen, Vogels kijken' },
      { id: '2', description: 'Roken', options: 'Nee' },
      { id: '9', description: 'Eten', options: 'Vegetarisch' },
    ]);
  });
});
