/*
 * Renders the picker for starting a new chat from a mock store and checks what it loads, which
 * members it offers and where its buttons lead. The opening helper fixes the selectors and
 * replaces dispatch before the component exists, so the loads requested at its start are recorded
 * but change nothing. Later changes of state go through the selectors again, followed by a store
 * refresh and a render.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { GlobalFunctions } from '../../../core/services/global-functions.service';
import { selectUserSearchFilterDefinitions } from '../../../forms/filter/filter.selectors';
import { User } from '../../../state/records';
import { selectIsChatAvailable, selectMyUserId } from '../../../state/users/my-profile.selectors';
import { loadProperties } from '../../../state/users/user-properties.actions';
import { loadUsers } from '../../../state/users/users.actions';
import { selectAllUsers, selectUsersLoading } from '../../../state/users/users.selectors';
import { pageMockState, pageModuleStoreStubs } from '../../testing/page-module-store';
import { ChatPageModule } from '../chat.module';
import { ChatNewContactsComponent } from './chat-new-contacts.component';

/**
 * The flag says whether this member accepts chats; the tests pass false to get a disabled button.
 */
const member = (id: number, show_chat = true): User => ({ id, username: 'Lid' + id, user_img: '', show_chat });

describe('ChatNewContactsComponent', () => {
  let fixture: ComponentFixture<ChatNewContactsComponent>;
  let store: MockStore;
  let dispatched: Action[];
  let mobile: boolean;
  // The function reads the variable at each call, so a test can switch to a phone after the mock
  // has been built.
  const globalFunctions = { goToPage: vi.fn(), routeToChat: vi.fn(), isMobileDevice: () => mobile };
  const el = () => fixture.nativeElement as HTMLElement;
  const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

  function open(options: { users?: User[]; loading?: boolean; chatOn?: boolean } = {}) {
    TestBed.configureTestingModule({
      imports: [ChatPageModule],
      providers: [
        provideRouter([]),
        provideMockStore({ initialState: pageMockState }),
        ...pageModuleStoreStubs,
        { provide: GlobalFunctions, useValue: globalFunctions },
      ],
    });
    store = TestBed.inject(MockStore);
    // By default one member accepts chats and one does not, and neither has the signed-in member's
    // id 1.
    store.overrideSelector(selectAllUsers, options.users ?? [member(2), member(3, false)]);
    store.overrideSelector(selectUsersLoading, options.loading ?? false);
    store.overrideSelector(selectMyUserId, 1);
    store.overrideSelector(selectIsChatAvailable, options.chatOn ?? true);
    store.overrideSelector(selectUserSearchFilterDefinitions, []);
    dispatched = [];
    // Must come before createComponent, or the first loads would escape the list.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    fixture = TestBed.createComponent(ChatNewContactsComponent);
    fixture.detectChanges();
  }

  // Pairs each chat button's label with its disabled state, in list order, so one comparison
  // covers both.
  const chatButtons = () =>
    Array.from(el().querySelectorAll<HTMLButtonElement>('.user-list__button--chat')).map((button) => [
      squash(button.textContent),
      button.disabled,
    ]);

  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    // Every test starts on a desktop; the phone case switches this itself.
    mobile = false;
  });

  afterEach(() => vi.useRealTimers());

  it('loads the properties and 70 members, then filters with the default page size and no paging', () => {
    open();
    // Compares the whole list, so an extra load or a different order fails as well.
    expect(dispatched).toEqual([loadProperties(), loadUsers({ payload: '&limit=70&offset=0' })]);
    // A selection starts again at offset 0 with 12 members instead of 70. The "&" in the name has
    // to arrive as %26, or it would cut the query into a separate parameter.
    fixture.componentInstance.onFilterSelection({ is_online: '1', username: 'an&na' });
    expect(dispatched.at(-1)).toEqual(loadUsers({ payload: '&offset=0&limit=12&is_online=1&username=an%26na' }));
  });

  it('offers a chat only with members who accept one while the own chat is on', () => {
    open();
    expect(chatButtons()).toEqual([
      ['Start gesprek', false],
      ['Chat niet beschikbaar', true],
    ]);
    // The first button belongs to member 2, whose id is passed on as text.
    el().querySelector<HTMLButtonElement>('.user-list__button--chat')!.click();
    expect(globalFunctions.routeToChat).toHaveBeenCalledWith('2');
  });

  it('offers no chat at all while the own chat is off', () => {
    // Member 2 accepts chats, but the member's own setting takes precedence and disables both
    // buttons.
    open({ chatOn: false });
    expect(chatButtons()).toEqual([
      ['Chat niet beschikbaar', true],
      ['Chat niet beschikbaar', true],
    ]);
  });

  it('shows "Laden..." while loading and the empty text without members', () => {
    open({ loading: true });
    expect(squash(el().querySelector('.picker__list')?.textContent)).toBe('Laden...');
    store.overrideSelector(selectUsersLoading, false);
    store.overrideSelector(selectAllUsers, []);
    // The overridden selectors reach the rendered component only with this refresh and the render
    // after it.
    store.refreshState();
    fixture.detectChanges();
    expect(squash(el().querySelector('.picker__list')?.textContent)).toBe('Er zijn geen personen gevonden met deze filters');
  });

  it('opens a profile, and closes to "/chat" at once or after the sheet on a phone', () => {
    open();
    fixture.componentInstance.viewProfile(member(2));
    // The profile address uses the username, not the id.
    expect(globalFunctions.goToPage).toHaveBeenCalledWith('/profiel/Lid2');
    globalFunctions.goToPage.mockClear();
    fixture.componentInstance.closeChatWindow();
    expect(globalFunctions.goToPage).toHaveBeenCalledWith('/chat');

    mobile = true;
    // The component's own field is set along with the mock, so the switch takes effect even if the
    // device was looked up at creation.
    fixture.componentInstance.isMobileDevice = true;
    // Drops the "/chat" call of the desktop part, which would otherwise satisfy the last
    // assertion.
    globalFunctions.goToPage.mockClear();
    fixture.componentInstance.closeChatWindow();
    // Runs whatever the phone variant has delayed by up to 500 ms; the exact delay is not pinned
    // down here.
    vi.advanceTimersByTime(500);
    expect(globalFunctions.goToPage).toHaveBeenCalledWith('/chat');
  });
});
