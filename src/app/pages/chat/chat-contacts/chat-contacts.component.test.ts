/*
 * Checks the contact list in two layers: the pure function that picks the rooms, then the
 * component rendered from a mock store with overridden selectors. The helper that opens the
 * component fixes its selectors and inputs before the first render; a second helper swaps the
 * rooms afterwards and renders again. Navigation is one mock shared by the component tests, which
 * is why its calls are cleared before each.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { GlobalFunctions } from '../../../core/services/global-functions.service';
import { selectChatRooms, selectChatRoomsFailed, selectChatRoomsLoading, selectCurrentChatRoomId } from '../../../state/chat/chat.selectors';
import { ChatRoom } from '../../../state/records';
import { pageMockState, pageModuleStoreStubs } from '../../testing/page-module-store';
import { ChatPageModule } from '../chat.module';
import { room } from '../../../state/testing/chat-records';
import { ChatContactsComponent, listedRooms } from './chat-contacts.component';

/**
 * Ids follow the position, starting at 1; everything but the name comes from the shared room
 * record.
 */
const named = (...names: string[]) => names.map((partnerName, index) => room(index + 1, { partnerName }));

describe('listedRooms', () => {
  const rooms = named('Anna (koor)', 'Piet.Jansen', 'Kees*', 'marijke', 'Jan Veluwe');
  // "(", "." and "*" have a meaning in regular expressions, so these cases fail if the search is
  // ever turned into a pattern. "Jan " keeps its trailing blank: it finds "Jan Veluwe" but not
  // "Piet.Jansen", where an "s" follows. Blanks alone count as no search.
  const cases: Array<{ search: string; listed: string[] }> = [
    { search: '(', listed: ['Anna (koor)'] },
    { search: '.', listed: ['Piet.Jansen'] },
    { search: '*', listed: ['Kees*'] },
    { search: 'MARIJ', listed: ['marijke'] },
    { search: 'Jan ', listed: ['Jan Veluwe'] },
    { search: '   ', listed: ['Anna (koor)', 'Piet.Jansen', 'Kees*', 'marijke', 'Jan Veluwe'] },
  ];
  for (const { search, listed } of cases) {
    it(`finds "${search}" character for character`, () => {
      expect(listedRooms(rooms, search).map((r) => r['partnerName'])).toEqual(listed);
    });
  }

  it('never lists a room without a last message', () => {
    // An empty date is enough to leave room 2 out, even though no search text is given.
    expect(listedRooms([room(1), room(2, { lastMessageDate: '' })], '').map((r) => r.id)).toEqual([1]);
  });
});

describe('ChatContactsComponent', () => {
  let fixture: ComponentFixture<ChatContactsComponent>;
  let store: MockStore;
  const globalFunctions = { goToPage: vi.fn() };
  const el = () => fixture.nativeElement as HTMLElement;
  const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const rows = () => Array.from(el().querySelectorAll('.contacts__row'));

  function open(rooms: ChatRoom[], options: { isArchive?: boolean; id?: string } = {}) {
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
    store.overrideSelector(selectChatRooms, rooms);
    store.overrideSelector(selectChatRoomsLoading, false);
    store.overrideSelector(selectChatRoomsFailed, false);
    // The address gives the id as text while rooms carry numbers; undefined stands for an address
    // without a room.
    store.overrideSelector(selectCurrentChatRoomId, options.id === undefined ? undefined : Number(options.id));
    fixture = TestBed.createComponent(ChatContactsComponent);
    // Set before the first render, so the component starts with the right list, archive or not.
    fixture.componentRef.setInput('isArchive', options.isArchive ?? false);
    fixture.detectChanges();
  }

  function showRooms(rooms: ChatRoom[]) {
    store.overrideSelector(selectChatRooms, rooms);
    // Overriding a selector does not by itself notify the existing subscription; the refresh makes
    // the store emit the new rooms.
    store.refreshState();
    fixture.detectChanges();
  }

  // Without this, a navigation recorded by an earlier test could satisfy a later
  // toHaveBeenCalledWith.
  beforeEach(() => vi.clearAllMocks());

  it('offers the search from ten rooms on, and keeps it when the list shrinks', () => {
    const many = (n: number) => Array.from({ length: n }, (_, i) => room(i + 1, { partnerName: 'Lid ' + (i + 1) }));
    open(many(9));
    expect(el().querySelector('.contacts-search')).toBeNull();
    showRooms(many(10));
    expect(el().querySelector('.contacts-search')).not.toBeNull();
    // Two rooms are far below the threshold of ten, but the flag is only ever switched on, so the
    // box does not vanish while someone is searching.
    showRooms(many(2));
    expect(el().querySelector('.contacts-search')).not.toBeNull();
  });

  it('shows partner, cut last message in bold while unread, date, and marks the open room', () => {
    open(
      [
        room(5, { lastMessage: 'x'.repeat(60), lastMessageRead: false }),
        room(6, { partnerName: 'Pietje', lastMessage: 'Schaken?', lastMessageDate: '2026-02-06T08:00:00.000Z' }),
      ],
      { id: '6' },
    );
    expect(rows().map((row) => squash(row.querySelector('.contacts__name')?.textContent))).toEqual(['AnnaVanDijk', 'Pietje']);
    const first = rows()[0].querySelector('.contacts__message')!;
    // Of the 60 characters 53 remain, and the three dots come on top of them.
    expect(first.textContent).toBe('x'.repeat(53) + '...');
    expect(first.classList).toContain('is-bold');
    expect(rows()[1].querySelector('.contacts__message')!.classList).not.toContain('is-bold');
    // Id '6' became the number 6, so only the second row is marked.
    expect(rows().map((row) => row.classList.contains('is-active'))).toEqual([false, true]);
    // The hour is left open because the time is shown in the local zone; day and minutes hold for
    // whole-hour offsets no further west than UTC-8.
    expect(rows()[1].querySelector('.contacts__date')?.textContent).toMatch(/^06-02-2026 - \d{2}:00$/);
    expect(rows()[1].querySelector('img')?.getAttribute('src')).toBe('assets/images/profile-placeholder.svg');
  });

  it('opens a room and the archive', () => {
    open([room(5)]);
    rows()[0].querySelector<HTMLElement>('.card-button')!.click();
    expect(globalFunctions.goToPage).toHaveBeenCalledWith('/chat/5');
    el().querySelector<HTMLButtonElement>('.contacts__archive')!.click();
    expect(globalFunctions.goToPage).toHaveBeenCalledWith('/chat/archief');
  });

  it('tags every row in the archive, opens there, and has no archive button', () => {
    open([room(3, { isArchived: true }), room(4, { isArchived: true })], { isArchive: true });
    expect(rows().map((row) => squash(row.querySelector('.contacts__tag')?.textContent))).toEqual(['Gearchiveerd', 'Gearchiveerd']);
    expect(el().querySelector('.contacts__archive')).toBeNull();
    // The second row is room 4, and the archive's base address goes before its id.
    rows()[1].querySelector<HTMLElement>('.card-button')!.click();
    expect(globalFunctions.goToPage).toHaveBeenCalledWith('/chat/archief/4');
  });

  it('says so when no room is listed, also when the only room has no message yet', () => {
    // The room is the open one, yet its empty date still keeps it off the list, so the empty text
    // must appear.
    open([room(5, { lastMessageDate: '' })], { id: '5' });
    expect(rows()).toHaveLength(0);
    expect(squash(el().querySelector('app-dialog .dialog__text')?.textContent)).toBe('Er zijn geen chats om weer te geven');
  });
});
