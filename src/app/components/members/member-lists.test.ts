/*
 * Renders the member list, the online badge and the club-member grid through small host components
 * and checks the resulting DOM. The hosts hold the inputs, mostly as signals, and collect emitted
 * events in arrays, so a test changes a signal, runs change detection and reads the page again.
 * Member records and the last login come from a mock store whose whole state is replaced to
 * imitate an update. The three sample members differ in just those fields that decide photo, tags,
 * biography and chat button.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { rowStepsWithoutFrames } from '../../pages/testing/row-steps';
import { initialLoginState } from '../../state/auth/auth.state';
import { User } from '../../state/records';
import { initialAllUsersState, userAdapter } from '../../state/users/users.state';
import { ChatStatusComponent } from './chat-status/chat-status.component';
import { MemberListsModule } from './member-lists.module';

/**
 * Lies between the `match_created` of `plain` (1 February) and of `online` (2 March), so only
 * `online` counts as a new match.
 */
const LAST_LOGIN = '2026-03-01 09:00:00';

const plain: User = {
  id: 1,
  username: 'JanVeluwe',
  user_img: '',
  location_desc: 'Ede',
  biography: 'Ik wandel graag.',
  is_helpdesk: false,
  is_online: false,
  is_favorite: false,
  is_blocked: false,
  match_created: '2026-02-01 10:00:00',
  show_chat: true,
};
/**
 * Without `match_created` this member can't be a new match, and without `is_online` the badge
 * falls back to "Offline". The empty place and biography must leave their elements out altogether.
 */
const helpdesk: User = {
  id: 3,
  username: 'Helpdesk',
  user_img: 'https://img.kelvo.nl/helpdesk.jpg',
  location_desc: '',
  biography: '',
  is_helpdesk: true,
  is_favorite: true,
  is_blocked: true,
  show_chat: true,
};
/**
 * Holds the edge values: a biography one character over the 230 that are shown, `is_favorite` as 1
 * instead of true, and `show_chat` false while chat is available to the reader.
 */
const online: User = {
  id: 2,
  user_id: 2,
  username: 'AnnaVanDijk',
  user_img: 'https://img.kelvo.nl/anna.jpg',
  location_desc: 'Utrecht',
  biography: 'b'.repeat(231),
  is_online: true,
  is_favorite: 1,
  match_created: '2026-03-02 08:00:00',
  show_chat: false,
};

/**
 * Builds the parts of the state these tests need. The signed-in account has id 9, which is none of
 * the sample members, so no card is the own one by accident.
 */
function storeState(users: User[]) {
  return {
    users: { allUsers: userAdapter.setAll(users, initialAllUsersState) },
    auth: { login: { ...initialLoginState, user: { account: { id: 9, last_login: LAST_LOGIN } } } },
  };
}

@Component({
  standalone: true,
  imports: [MemberListsModule],
  template: `
    <user-list
      [users]="users()"
      [idField]="idField()"
      [myUserId]="myUserId()"
      [isChatAvailable]="chatAvailable()"
      [isSmall]="small()"
      (onProfileButtonClick)="profiles.push($event)"
      (onConversationClick)="conversations.push($event)"
    ></user-list>
  `,
})
class UserListHost {
  /**
   * The order matters: the row tests use one index for both the card and its record.
   */
  users = signal<User[]>([plain, helpdesk, online]);
  idField = signal('id');
  myUserId = signal<number | string | undefined>(undefined);
  chatAvailable = signal(true);
  small = signal(false);
  profiles: User[] = [];
  conversations: unknown[] = [];
}

/**
 * Runs `setup` before the first change detection, so the values it sets are part of the first
 * render and not a later update.
 */
function renderList(setup: (host: UserListHost) => void = () => undefined) {
  TestBed.configureTestingModule({ providers: [provideMockStore({ initialState: storeState([plain, helpdesk, online]) }), rowStepsWithoutFrames] });
  const fixture = TestBed.createComponent(UserListHost);
  setup(fixture.componentInstance);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A function, so that every call reads the cards present at that moment.
  const cards = () => Array.from(el.querySelectorAll('card-image-content'));
  return { fixture, host: fixture.componentInstance, el, cards };
}

/**
 * Gives undefined for an absent element, which lets a test expect undefined where nothing may be
 * rendered. White space is collapsed because templates add line breaks.
 */
const text = (node: Element | null | undefined) => node?.textContent?.replace(/\s+/g, ' ').trim();
const chatButton = (card: Element) => card.querySelector<HTMLButtonElement>('.user-list__button--chat');

describe('user-list rows', () => {
  it.each([
    {
      member: 'a plain member',
      index: 0,
      photo: 'assets/images/profile-placeholder.svg',
      helpdeskRing: false,
      badge: 'Offline',
      place: 'Uit Ede',
      tags: [],
      bio: 'Ik wandel graag.',
      chat: { label: 'Start gesprek', disabled: false },
    },
    {
      member: 'a helpdesk member',
      index: 1,
      photo: 'https://img.kelvo.nl/helpdesk.jpg',
      helpdeskRing: true,
      badge: 'Offline',
      place: undefined,
      tags: ['Favoriet', 'Geblokkeerd'],
      bio: undefined,
      chat: { label: 'Start gesprek', disabled: false },
    },
    {
      member: 'an online member',
      index: 2,
      photo: 'https://img.kelvo.nl/anna.jpg',
      helpdeskRing: false,
      badge: 'Online',
      place: 'Uit Utrecht',
      // is_favorite 1 is not true: no tag; match_created after the last login: a new match.
      tags: ['Nieuwe match'],
      bio: 'b'.repeat(230) + '...',
      chat: { label: 'Chat niet beschikbaar', disabled: true },
    },
  ])('$member', ({ index, photo, helpdeskRing, badge, place, tags, bio, chat }) => {
    const { cards } = renderList();
    const card = cards()[index];
    const users = [plain, helpdesk, online];
    const picture = card.querySelector('img.user-list__photo')!;
    expect(card.id).toBe('user-' + users[index].id);
    expect(picture.getAttribute('src')).toBe(photo);
    expect(picture.getAttribute('alt')).toBe(users[index]['username']);
    expect(picture.getAttribute('title')).toBe(users[index]['username']);
    expect(picture.classList.contains('is-helpdesk')).toBe(helpdeskRing);
    expect(text(card.querySelector('[image] .status-badge'))).toBe(badge);
    expect(text(card.querySelector('.user-list__name'))).toBe(users[index]['username']);
    expect(text(card.querySelector('.user-list__place'))).toBe(place);
    expect(Array.from(card.querySelectorAll('.user-list__tag')).map(text)).toEqual(tags);
    // For `online` the 231 characters are cut to the first 230 with "..." behind them.
    expect(text(card.querySelector('.user-list__bio'))).toBe(bio);
    expect(text(card.querySelector('.user-list__button--profile'))).toBe('Bekijk profiel');
    expect(text(chatButton(card))).toBe(chat.label);
    expect(chatButton(card)!.disabled).toBe(chat.disabled);
    // The right arrow is drawn by the button's class.
    expect(chatButton(card)!.classList.contains('user-list__button--arrow')).toBe(!chat.disabled);
  });

  // The boundary case: 230 characters are not cut, 231 are.
  it('a biography of exactly 230 characters shows whole', () => {
    const { cards } = renderList((host) => host.users.set([{ ...plain, biography: 'c'.repeat(230) }]));
    expect(text(cards()[0].querySelector('.user-list__bio'))).toBe('c'.repeat(230));
  });

  it('the name and the profile button emit the record; the chat button emits the id', () => {
    const { cards, host } = renderList();
    cards()[0].querySelector<HTMLElement>('.user-list__name-link')!.click();
    cards()[1].querySelector<HTMLElement>('.user-list__button--profile')!.click();
    chatButton(cards()[0])!.click();
    // The chat button of `online` is disabled, so this click emits nothing and only id 1 of the
    // first card arrives.
    chatButton(cards()[2])!.click();
    expect(host.profiles).toEqual([plain, helpdesk]);
    expect(host.conversations).toEqual([1]);
  });

  it.each([
    { name: 'a number', myUserId: 3 },
    { name: 'text from browser storage', myUserId: '3' },
  ])('the own card (id as $name) has no chat button but keeps the profile button', ({ myUserId }) => {
    // Id 3 belongs to the helpdesk member, the second card. Ids are compared as text, so 3 and "3"
    // must both match it.
    const { cards } = renderList((host) => host.myUserId.set(myUserId));
    expect(chatButton(cards()[1])).toBeNull();
    expect(cards()[1].querySelector('.user-list__button--profile')).not.toBeNull();
    expect(chatButton(cards()[0])).not.toBeNull();
  });

  it('without chat for the own member every chat button is disabled', () => {
    // `plain` and `helpdesk` have `show_chat` true, but a card needs both that and the list's own
    // setting.
    const { cards } = renderList((host) => host.chatAvailable.set(false));
    for (const card of cards()) {
      expect(text(chatButton(card))).toBe('Chat niet beschikbaar');
      expect(chatButton(card)!.disabled).toBe(true);
    }
  });

  it('the list of matches identifies members by user_id', () => {
    // `id` and `user_id` differ on purpose: if any part still used `id`, 501 would show up in the
    // card's id or in the emitted value.
    const match: User = { ...plain, id: 501, user_id: 4, username: 'Pietje_Groningen' };
    const { cards, host } = renderList((h) => {
      h.users.set([match]);
      h.idField.set('user_id');
    });
    expect(cards()[0].id).toBe('user-4');
    chatButton(cards()[0])!.click();
    expect(host.conversations).toEqual([4]);
  });

  it('the compact form marks the host', () => {
    const { el } = renderList((host) => host.small.set(true));
    expect(el.querySelector('user-list')!.classList).toContain('is-small');
  });
});

describe('user-list over more than one group of rows', () => {
  // 14 members: a full group of 12 and a second one.
  const members = (count: number) =>
    Array.from({ length: count }, (_, i): User => ({ ...plain, id: 100 + i, username: 'Lid' + (100 + i) }));
  const ids = (cards: Element[]) => cards.map((card) => card.id);

  it('a longer list keeps the cards shown and adds the new ones in order', async () => {
    const { fixture, host, cards } = renderList((h) => h.users.set(members(14)));
    const before = cards();
    // Growing from 14 to 30 turns groups of 12 and 2 into groups of 12, 12 and 6, so the second
    // group is filled up and a third is added.
    host.users.set(members(30));
    fixture.detectChanges();
    // A further page's cards come in steps.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    expect(ids(cards())).toEqual(members(30).map((member) => 'user-' + member.id));
    expect(cards().slice(0, 14)).toEqual(before);
  });

  it('a change of the own id, the own chat availability or the last login reaches the cards of every group', () => {
    const { fixture, host, cards } = renderList((h) => h.users.set(members(14)));
    // These members copy `match_created` from `plain`, 1 February, which is before the last login
    // of 1 March: no tags yet.
    expect(cards().filter((card) => card.querySelector('.user-list__tag--match'))).toHaveLength(0);

    // Ids start at 100, so 113 is the fourteenth member, at index 13 in the second group. A
    // setting that reached only the first group would leave this card unchanged.
    host.myUserId.set(113);
    host.chatAvailable.set(false);
    // Replaces the whole state, moving the last login back to 15 January. The users in the store
    // become empty, but the cards stay, as their records come from the host's input.
    TestBed.inject(MockStore).setState({
      ...storeState([]),
      auth: { login: { ...initialLoginState, user: { account: { id: 113, last_login: '2026-01-15 12:00:00' } } } },
    });
    fixture.detectChanges();

    expect(chatButton(cards()[13])).toBeNull();
    // The other 13 keep their chat button, disabled because chat is now off for the reader; only
    // the own card loses it.
    for (const card of cards().slice(0, 13)) {
      expect(chatButton(card)!.disabled).toBe(true);
    }
    // match_created 2026-02-01 is after the new last login: every card is a new match.
    expect(cards().filter((card) => text(card.querySelector('.user-list__tag--match')) === 'Nieuwe match')).toHaveLength(14);
  });
});

@Component({
  standalone: true,
  imports: [MemberListsModule],
  template: `<app-chat-status [id]="id()" [isSmall]="small()" [isBig]="big()"></app-chat-status>`,
})
class BadgeHost {
  /**
   * Both types are allowed because the badge compares ids as text.
   */
  id = signal<number | string>(5);
  small = signal(false);
  big = signal(false);
}

describe('app-chat-status', () => {
  function renderBadge(users: User[]) {
    TestBed.configureTestingModule({ providers: [provideMockStore({ initialState: storeState(users) })] });
    const store = TestBed.inject(MockStore);
    const fixture = TestBed.createComponent(BadgeHost);
    fixture.detectChanges();
    const badge = () => (fixture.nativeElement as HTMLElement).querySelector('.status-badge')!;
    // Puts a new user list in the store and renders again. The badge is an OnPush component, so
    // its text changes here only because its subscription marks it for checking.
    const setUsers = (list: User[]) => {
      store.setState(storeState(list));
      fixture.detectChanges();
    };
    return { fixture, badge, setUsers };
  }

  it('shows "Offline" for a member not in the store, then "Online" when the record arrives online', () => {
    const { badge, setUsers } = renderBadge([]);
    expect(badge().textContent).toBe('Offline');
    expect(badge().getAttribute('title')).toBe('Offline');
    expect(badge().classList).not.toContain('status-badge--success');

    // The badge was already subscribed while the record was missing, so the record's arrival is
    // enough to update it.
    setUsers([{ id: 5, username: 'Marijke', is_online: true }]);
    expect(badge().textContent).toBe('Online');
    expect(badge().getAttribute('title')).toBe('Online');
    expect(badge().classList).toContain('status-badge--success');

    setUsers([{ id: 5, username: 'Marijke', is_online: false }]);
    expect(badge().textContent).toBe('Offline');
  });

  it('follows a change of the member it shows', () => {
    const { fixture, badge, setUsers } = renderBadge([
      { id: 5, is_online: true },
      { id: 6, is_online: false },
    ]);
    expect(badge().textContent).toBe('Online');
    // The badge component is reused, so the new id arrives through `ngOnChanges`, which drops the
    // subscription to member 5 and starts one for member 6.
    fixture.componentInstance.id.set(6);
    fixture.detectChanges();
    expect(badge().textContent).toBe('Offline');
    // Only the member now shown counts.
    setUsers([
      { id: 5, is_online: false },
      { id: 6, is_online: true },
    ]);
    expect(badge().textContent).toBe('Online');
    // No record has id 99, so the badge must fall back to "Offline" and not keep the "Online" of
    // member 6.
    fixture.componentInstance.id.set('99');
    fixture.detectChanges();
    expect(badge().textContent).toBe('Offline');
  });

  it('takes the sizes as classes', () => {
    const { fixture, badge } = renderBadge([]);
    fixture.componentInstance.small.set(true);
    fixture.componentInstance.big.set(true);
    fixture.detectChanges();
    expect(Array.from(badge().classList)).toEqual(['status-badge', 'status-badge--small', 'status-badge--big']);
  });

  it('stops reading the store when it is removed', () => {
    const { fixture } = renderBadge([]);
    const store = TestBed.inject(MockStore);
    // Taken before the fixture is destroyed, so that the fields can still be read afterwards.
    const badge = fixture.debugElement.query(By.directive(ChatStatusComponent)).componentInstance as ChatStatusComponent;
    fixture.destroy();
    // A subscription left open would receive this record and turn the badge to "Online".
    store.setState(storeState([{ id: 5, is_online: true }]));
    expect(badge.status).toBe('Offline');
    expect(badge.isOnline).toBe(false);
  });
});

@Component({
  standalone: true,
  imports: [MemberListsModule],
  template: `
    <subscribed-member-list id="all" [members]="members" (onMemberClick)="clicked.push($event)"></subscribed-member-list>
    <subscribed-member-list id="founder" [members]="[founder]" [membersPerRow]="2"></subscribed-member-list>
  `,
})
class MemberGridHost {
  /**
   * The three cover a picture, an empty picture and a record without the field; the last two must
   * both show the placeholder.
   */
  members = [
    { id: 1, club_id: 4, user_id: 2, username: 'AnnaVanDijk', user_img: 'https://img.kelvo.nl/anna.jpg' },
    { id: 2, club_id: 4, user_id: 5, username: 'Marijke', user_img: '' },
    { id: 3, club_id: 4, user_id: 7, username: 'Truus' },
  ];
  /**
   * Goes into the template as `[founder]`, a list with one absent entry, not an empty list.
   */
  founder: (typeof this.members)[number] | undefined = undefined;
  clicked: unknown[] = [];
}

describe('subscribed-member-list', () => {
  it('shows each member with picture or placeholder and name, three per row by default', () => {
    // No store is provided here: the grid works from its inputs alone.
    const fixture = TestBed.createComponent(MemberGridHost);
    fixture.detectChanges();
    const grid = (fixture.nativeElement as HTMLElement).querySelector('#all')!;
    expect(grid.querySelector('ul')?.classList).toContain('members-per-row-3');
    const items = Array.from(grid.querySelectorAll('.subscribed-member-list__item'));
    expect(items.map((item) => item.querySelector('img')!.getAttribute('src'))).toEqual([
      'https://img.kelvo.nl/anna.jpg',
      'assets/images/profile-placeholder.svg',
      'assets/images/profile-placeholder.svg',
    ]);
    expect(items.map((item) => text(item.querySelector('.subscribed-member-list__name')))).toEqual([
      'AnnaVanDijk',
      'Marijke',
      'Truus',
    ]);
    expect(items[1].querySelector('img')!.getAttribute('alt')).toBe('Marijke');
    (items[2] as HTMLElement).click();
    // The event carries the whole member record, not its id.
    expect(fixture.componentInstance.clicked).toEqual([fixture.componentInstance.members[2]]);
  });

  it('skips an absent member and lays out two per row on request', () => {
    const fixture = TestBed.createComponent(MemberGridHost);
    fixture.detectChanges();
    const grid = (fixture.nativeElement as HTMLElement).querySelector('#founder')!;
    // The list element itself is still rendered with its row class, only without items.
    expect(grid.querySelector('ul')?.classList).toContain('members-per-row-2');
    expect(grid.querySelectorAll('li')).toHaveLength(0);
  });
});
