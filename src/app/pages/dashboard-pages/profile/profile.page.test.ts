import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of, switchMap, throwError, timer } from 'rxjs';

import { FooterComponent } from '../../../components/footer/footer.component';
import { HeaderComponent } from '../../../components/header/header.component';
import { BulletinBoardsService } from '../../../core/services/bulletin-boards.service';
import { ClubsService } from '../../../core/services/clubs.service';
import { ComplaintService } from '../../../core/services/complaint.service';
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
import { addFavoriteUserFail, addFavoriteUserSuccess } from '../../../state/users/favorite-users.actions';
import { setUserInactiveSuccess } from '../../../state/users/users.actions';
import { pageMockState, pageModuleStoreStubs } from '../../testing/page-module-store';
import { ProfilePageModule } from './profile.module';
import { ProfilePage } from './profile.page';
import { summariseProperties } from './profile-properties';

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

interface Setup {
  user?: User;
  viewerId?: number;
  viewerIsHelpdesk?: boolean;
  chat?: boolean;
  pages?: Array<Observable<unknown>>;
  complaint?: Observable<unknown>;
}

describe('ProfilePage', () => {
  let fixture: ComponentFixture<ProfilePage>;
  let store: MockStore;
  let dispatched: Action[];
  let actions$: Subject<Action>;
  const globalFunctions = { goToPage: vi.fn(), setScrollPosition: vi.fn(), routeToChat: vi.fn(), triggerATTag: vi.fn() };
  const boards = { getBulletinBoards: vi.fn() };
  const clubs = { getUserClubs: vi.fn(), getUserClubsOwner: vi.fn() };
  const properties = { getPropertiesById: vi.fn(), getPropertiesOthersById: vi.fn() };
  const complaints = { postComplaint: vi.fn() };
  const el = () => fixture.nativeElement as HTMLElement;
  const page = () => fixture.componentInstance;
  const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const buttonLabels = () =>
    Array.from(el().querySelectorAll('.profile__buttons > ion-button, .profile__buttons .trigger-button, .profile__note')).map(
      (button) => squash(button.textContent),
    );
  const button = (label: string) =>
    Array.from(el().querySelectorAll<HTMLElement>('.profile__buttons ion-button')).find((b) => squash(b.textContent) === label)!;

  /** The list service waits 10 ms, a page answers 5 ms later; the screen follows each step. */
  function settle() {
    for (let step = 0; step < 4; step++) {
      vi.advanceTimersByTime(6);
      fixture.detectChanges();
    }
  }
  const later = <T>(answer: Observable<T>) => timer(5).pipe(switchMap(() => answer));

  function open(setup: Setup = {}) {
    localStorage.setItem('ID', String(setup.viewerId ?? 1));
    actions$ = new Subject();
    const pages = [...(setup.pages ?? [of({ data: [], total_count: 0 })])];
    boards.getBulletinBoards.mockImplementation(() => later(pages.shift() ?? of({ data: [], total_count: 0 })));
    complaints.postComplaint.mockReturnValue(setup.complaint ?? of({ status: 'success' }));
    TestBed.configureTestingModule({
      imports: [ProfilePageModule],
      providers: [
        provideRouter([]),
        provideMockStore({ initialState: pageMockState }),
        provideMockActions(() => actions$),
        { provide: GlobalFunctions, useValue: globalFunctions },
        { provide: BulletinBoardsService, useValue: boards },
        { provide: ClubsService, useValue: clubs },
        { provide: UserPropertyService, useValue: properties },
        { provide: ComplaintService, useValue: complaints },
        ...pageModuleStoreStubs,
      ],
    });
    TestBed.overrideComponent(HeaderComponent, { set: { template: '' } });
    TestBed.overrideComponent(FooterComponent, { set: { template: '' } });
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectCurrentUserId, 22);
    store.overrideSelector(selectCurrentUser, setup.user ?? member());
    store.overrideSelector(selectIsChatAvailable, setup.chat ?? true);
    store.overrideSelector(selectMyProfile, { id: setup.viewerId ?? 1, user_data: { is_helpdesk: setup.viewerIsHelpdesk ?? false } });
    dispatched = [];
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    fixture = TestBed.createComponent(ProfilePage);
    fixture.detectChanges();
    settle();
  }

  /** Club requests go out when subscribed to, as those of the API layer do. */
  let clubRequests = 0;
  const clubAnswer = (answer: unknown) =>
    new Observable((subscriber) => {
      clubRequests++;
      subscriber.next(answer);
      subscriber.complete();
    });

  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    clubRequests = 0;
    clubs.getUserClubs.mockReturnValue(clubAnswer({ data: [{ id: 3, description: 'Wandelclub' }] }));
    clubs.getUserClubsOwner.mockReturnValue(clubAnswer({ data: [] }));
    properties.getPropertiesById.mockReturnValue(of({ data: [] }));
    properties.getPropertiesOthersById.mockReturnValue(of({ data: [] }));
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
    localStorage.clear();
  });

  it('loads the member, asks for the first ten posts and tags the page with the member', () => {
    open();
    expect(dispatched[0]).toEqual(loadUserById({ payload: 22 }));
    expect(boards.getBulletinBoards).toHaveBeenCalledWith('&limit=10&offset=0&user_id=22');
    expect(globalFunctions.triggerATTag).toHaveBeenCalledWith('alle-leden', 'gebruikers', 'alle-leden', 'CorrieAlmere', 'index');
    fixture.destroy();
    expect(dispatched.at(-1)).toEqual(clearCurrentUser());
  });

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

    expect(clubRequests).toBe(2);

    fixture.destroy();
    TestBed.resetTestingModule();
    clubRequests = 0;
    open({ user: member({ is_visible: false, age: '', location_desc: '' }) });
    expect(squash(el().querySelector('.profile__unavailable')?.textContent)).toBe('Het profiel van deze gebruiker is niet beschikbaar');
    expect(el().querySelector('.profile__details')).toBeNull();
    expect(clubRequests).toBe(0);
  });

  it('uses the own wording for empty rows on the own profile, also when it is hidden', () => {
    open({ viewerId: 22, user: member({ is_visible: false, age: '', location_desc: '' }) });
    const details = squash(el().querySelector('.profile__details')?.textContent);
    expect(details).toContain('U heeft nog geen leeftijd ingevuld.');
    expect(details).toContain('U heeft nog geen provincie ingevuld.');
  });

  it('pages through the posts ten at a time until the total is reached, and stops after a failed page', () => {
    const tenPosts = (from: number) => Array.from({ length: 10 }, (_, i) => ({ id: from + i, post: 'x', parent_id: 0 }));
    open({
      pages: [
        of({ data: tenPosts(1), total_count: 25 }),
        of({ data: tenPosts(11), total_count: 25 }),
        throwError(() => new Error('500')),
      ],
    });
    const more = () => el().querySelector<HTMLElement>('.profile__more ion-button');
    expect(page().userBulletinBoards).toHaveLength(10);
    more()!.click();
    settle();
    expect(page().userBulletinBoards).toHaveLength(20);
    expect(boards.getBulletinBoards).toHaveBeenLastCalledWith('&limit=10&offset=10&user_id=22');
    more()!.click();
    settle();
    expect(page().userBulletinBoards).toHaveLength(20);
    more()!.click();
    settle();
    expect(boards.getBulletinBoards).toHaveBeenCalledTimes(3);
  });

  it('shows a favourite and a block at once, and puts the last confirmed state back with a message when refused', () => {
    open();
    button('Maak favoriet').click();
    fixture.detectChanges();
    expect(dispatched.at(-1)).toEqual(requestAddFavoriteUser({ payload: 22 }));
    expect(squash(el().querySelector('.profile__tags')?.textContent)).toBe('Favoriet');
    actions$.next(addFavoriteUserSuccess({ payload: {} }));

    button('Blokkeer').click();
    fixture.detectChanges();
    expect(dispatched.at(-1)).toEqual(requestBlockUser({ payload: 22 }));
    expect(squash(el().querySelector('.profile__tags')?.textContent)).toBe('Geblokkeerd');
    expect(buttonLabels()).toContain('Maak favoriet');

    actions$.next(addFavoriteUserFail({ error: 'refused' }));
    fixture.detectChanges();
    expect(squash(el().querySelector('.profile__tags')?.textContent)).toBe('Favoriet');
    expect(squash(el().querySelector('[role="alert"]')?.textContent)).toBe('Dat is niet gelukt. Probeer het (later) opnieuw.');
  });

  it('sends a complaint about the member with the page address, and says how it went', () => {
    open();
    page().submitComplaint('');
    expect(complaints.postComplaint).not.toHaveBeenCalled();

    page().submitComplaint('Stuurt reclame');
    fixture.detectChanges();
    expect(complaints.postComplaint).toHaveBeenCalledWith({
      user_id: 22,
      complaint: 'Stuurt reclame',
      relevanturl: window.location.href,
    });
    expect(squash(el().querySelector('.profile__outcome')?.textContent)).toBe('De klacht is succesvol ingediend.');

    complaints.postComplaint.mockReturnValue(of({ status: 'notfound' }));
    page().submitComplaint('Nog eens');
    fixture.detectChanges();
    const outcome = el().querySelector('.profile__outcome')!;
    expect(squash(outcome.textContent)).toBe('Er is iets mis gegaan. Probeer het (later) opnieuw');
    expect(outcome.classList.contains('profile__outcome--error')).toBe(false);
  });

  it('lets the helpdesk set a member inactive with the reason and shows the new state once the server agrees', () => {
    open({ viewerIsHelpdesk: true });
    page().setUserToInactive(member(), 'Ongepast');
    expect(dispatched.at(-1)).toEqual(requestSetUserInactive({ payload: { userID: 22, reason: 'Ongepast', isActive: false } }));
    actions$.next(setUserInactiveSuccess({ payload: { id: 22, is_active: false } }));
    fixture.detectChanges();
    expect(buttonLabels()).toEqual(['Activeer gebruiker']);
    button('Activeer gebruiker').click();
    expect(dispatched.at(-1)).toEqual(requestSetUserInactive({ payload: { userID: 22, reason: '', isActive: true } }));
  });

  it('keeps the scroll position under the member when it leaves for a post, the reply form when asked', () => {
    open();
    page().contentScrollPosition = 250;
    page().toBoardDetail(5, true);
    expect(globalFunctions.setScrollPosition).toHaveBeenCalledWith('profile-22', 250);
    expect(globalFunctions.goToPage).toHaveBeenCalledWith('berichten/bericht/5', undefined, { fragment: 'reageer' });
  });

  it('opens the picture full screen, the placeholder when there is none', () => {
    open();
    const openImageViewer = vi.spyOn(page().imageViewer!, 'openImageViewer').mockResolvedValue();
    el().querySelector<HTMLElement>('.card-image-buttons__image')!.click();
    expect(openImageViewer).toHaveBeenCalledWith('assets/images/profile-placeholder.svg');
  });
});

describe('summariseProperties', () => {
  it('groups answers and free answers per question in order of first appearance', () => {
    const row = (property_id: number, property_desc: string, option: string, other = '') => ({
      property_id,
      property_desc,
      property_option_desc: option,
      other,
    });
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
