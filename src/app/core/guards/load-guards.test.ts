/*
 * Runs guards that load or wait for store data through one table of cases, each naming the store's
 * contents beforehand and the outcome expected. For a case the runner builds a store, seeds it,
 * clears the action record, starts the guard and compares its answer, redirects and other
 * dispatched actions with `now`. Where `then` is given, it feeds in actions or a store patch and
 * compares the same three again. No effects run here, so a load the guard asks for is answered
 * only by what the case supplies.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CanActivate } from '@angular/router';
import { Action } from '@ngrx/store';
import { Observable } from 'rxjs';

import { appConfig } from '../config/app-config';
import { loadBoardCategories, loadBoardCategoriesFail, loadBoardCategoriesSuccess, loadBoards } from '../../state/bulletin-boards/bulletin-boards.actions';
import { changeChatRoom, loadChatRoom, loadChatRoomFail } from '../../state/chat/chat.actions';
import { loadAllClubs, loadAllClubsFail, loadAllClubsSuccess } from '../../state/clubs/clubs.actions';
import { loadProvinces, loadProvincesFail } from '../../state/searching/provinces.actions';
import { loadUsers } from '../../state/users/users.actions';
import { ArchivedChatGuard } from './archived-chat.guard';
import { BulletinBoardCategoriesGuard } from './bulletin-board-categories.guard';
import { BulletinBoardGuard } from './bulletin-board.guard';
import { BulletinBoardsLoadedGuard } from './bulletin-boards-loaded.guard';
import { ChatRoomGuard } from './chat-room.guard';
import { ClubsListGuard } from './clubs-list.guard';
import { ProvincesGuard } from './provinces.guard';
import { UsersListGuard } from './users-list.guard';
import { firstAnswer, routeTo, settled, setUpGuardStore } from './testing/guard-store';

/**
 * The expected query strings are built from the configured page size, so they follow a change of
 * that setting.
 */
const page = appConfig.postsPerPage;
const categoriesLoaded = loadBoardCategoriesSuccess({ payload: [{ id: 1, name: 'Algemeen' }] });
/**
 * The cast to never fits whatever payload type the action declares, so a bare status is enough
 * here.
 */
const categoriesFailed = loadBoardCategoriesFail({ payload: { status: 500 } as never });
/**
 * A store patch, not an action: it serves as `seed` when the provinces are there from the start,
 * and as the first item of `then` when they arrive while the guard waits.
 */
const provincesLoaded = { searching: { provinces: { loaded: true, ids: [1], entities: { 1: { id: 1, name: 'Utrecht' } } } } };
/**
 * A patch that holds one room and makes it the current one. With room(9, false) the current id is
 * 9, so a guard opened with id '5' finds another room current; room(5, true) gives an archived
 * room under the id of the address.
 */
const room = (id: number, isArchived: boolean) => ({ chat: { ids: [id], entities: { [id]: { id, isArchived } }, current: id } });

/**
 * One run of a guard: optional starting state, the result soon after the start, and optionally one
 * event with the result after it. Without `then` the case ends at `now`.
 */
interface Case {
  guard: Type<CanActivate>;
  name: string;
  /**
   * Route parameters are strings, as in a real address. The chat cases give '5' and expect the
   * number 5 in the payloads, while the category case expects '4' to stay a string.
   */
  params?: Record<string, string>;
  /** store fields set directly, and actions put through the store, before the guard starts */
  seed?: Record<string, unknown>;
  /**
   * These go through the real reducers after `seed`, so they fill a slice the way a finished load
   * would.
   */
  before?: Action[];
  /**
   * Answer, redirect paths and other dispatched actions, in that order. An undefined answer means
   * the guard is still waiting, which is not the same as false, a refusal.
   */
  now: [boolean | undefined, string[], object[]];
  /** what arrives next (actions, or store fields), and then: answer, redirects, loads */
  then?: [Action[] | Record<string, unknown>, boolean | undefined, string[], object[]];
}

/**
 * Adds the label for the test title, taken from the guard's class name without leading
 * underscores: `_ProvincesGuard` would show as `ProvincesGuard`.
 */
const cases = <T extends { guard: Type<unknown> }>(list: T[]) => list.map((c) => ({ ...c, label: c.guard.name.replace(/^_+/, '') }));

describe('load-and-wait guards', () => {
  it.each(cases<Case>([
    { guard: BulletinBoardCategoriesGuard, name: 'loaded: in at once', before: [categoriesLoaded], now: [true, [], []] },
    { guard: BulletinBoardCategoriesGuard, name: 'missing: loads and waits', now: [undefined, [], [loadBoardCategories()]], then: [[categoriesLoaded], true, [], [loadBoardCategories()]] },
    { guard: BulletinBoardCategoriesGuard, name: 'a failed load: back to the post list', now: [undefined, [], [loadBoardCategories()]], then: [[categoriesFailed], false, ['/berichten'], [loadBoardCategories()]] },
    {
      guard: BulletinBoardCategoriesGuard,
      name: 'a failed load under a club: back to the club\'s page',
      params: { clubId: '3' },
      now: [undefined, [], [loadBoardCategories()]],
      then: [[categoriesFailed], false, ['/clubs/ingeschreven/3'], [loadBoardCategories()]],
    },

    { guard: ProvincesGuard, name: 'loaded: in at once', seed: provincesLoaded, now: [true, [], []] },
    { guard: ProvincesGuard, name: 'missing before the app data: waits for its load, asks nothing', now: [undefined, [], []], then: [provincesLoaded, true, [], []] },
    {
      guard: ProvincesGuard,
      name: 'missing after the app data was asked for (its load failed): asks again',
      seed: { appStatus: { app: { appDataLoaded: true } } },
      now: [undefined, [], [loadProvinces()]],
      then: [provincesLoaded, true, [], [loadProvinces()]],
    },
    { guard: ProvincesGuard, name: 'a failed load: back to the post list', now: [undefined, [], []], then: [[loadProvincesFail({ error: null })], false, ['/berichten'], []] },

    {
      guard: ClubsListGuard,
      name: 'not loaded: starts the first page in the chosen order and opens at once',
      seed: { application: { sortOptions: { clubsSortOption: 'membersdesc' } } },
      now: [true, [], [loadAllClubs({ payload: `&limit=${page}&offset=0&sortorder=membersdesc` })]],
    },
    { guard: ClubsListGuard, name: 'no order chosen: the order the select shows', now: [true, [], [loadAllClubs({ payload: `&limit=${page}&offset=0&sortorder=createddesc` })]] },
    {
      guard: ClubsListGuard,
      name: 'a failed load is the list page\'s to show: no silent way back to the dashboard',
      now: [true, [], [loadAllClubs({ payload: `&limit=${page}&offset=0&sortorder=createddesc` })]],
      then: [[loadAllClubsFail({ error: null })], true, [], [loadAllClubs({ payload: `&limit=${page}&offset=0&sortorder=createddesc` })]],
    },
    { guard: ClubsListGuard, name: 'loaded: in at once', before: [loadAllClubsSuccess({ payload: { status: 'success', data: [], total_count: 0 } })], now: [true, [], []] },

    {
      guard: UsersListGuard,
      name: 'not loaded: starts the load and opens at once',
      seed: { application: { sortOptions: { usersSortOption: 'usernameasc' } } },
      now: [true, [], [loadUsers({ payload: `&limit=${page}&offset=0&sortorder=usernameasc` })]],
    },
    { guard: UsersListGuard, name: 'loaded: opens without a load', seed: { users: { allUsers: { loaded: true } } }, now: [true, [], []] },

    { guard: BulletinBoardGuard, name: 'no categories: starts their load and opens at once', now: [true, [], [loadBoardCategories()]] },
    { guard: BulletinBoardGuard, name: 'categories held: opens', before: [categoriesLoaded], now: [true, [], []] },

    {
      guard: BulletinBoardsLoadedGuard,
      name: 'posts of another category: loads the route\'s category; provinces held: opens',
      params: { catId: '4' },
      seed: { ...provincesLoaded, bulletinBoards: { boardsByCategory: { loaded: true, loadedCategoryId: 2 } } },
      now: [true, [], [loadBoards({ payload: `&limit=${page}&offset=0`, categoryId: '4' })]],
    },
    {
      guard: BulletinBoardsLoadedGuard,
      name: 'posts of the category loaded, no provinces: refused, no load',
      params: { catId: '4' },
      seed: { bulletinBoards: { boardsByCategory: { loaded: true, loadedCategoryId: 4 } } },
      now: [false, [], []],
    },

    { guard: ChatRoomGuard, name: 'the room of the address is current: in, no load', params: { id: '5' }, seed: room(5, false), now: [true, [], []] },
    {
      guard: ChatRoomGuard,
      name: 'another room current: makes this one current, loads it and waits',
      params: { id: '5' },
      seed: room(9, false),
      now: [undefined, [], [changeChatRoom({ payload: 5 }), loadChatRoom({ payload: 5 })]],
      then: [room(5, false), true, [], [changeChatRoom({ payload: 5 }), loadChatRoom({ payload: 5 })]],
    },
    {
      guard: ChatRoomGuard,
      name: 'the room cannot be loaded: to the chat',
      params: { id: '5' },
      now: [undefined, [], [changeChatRoom({ payload: 5 }), loadChatRoom({ payload: 5 })]],
      then: [[loadChatRoomFail()], false, ['/chat'], [changeChatRoom({ payload: 5 }), loadChatRoom({ payload: 5 })]],
    },
    { guard: ChatRoomGuard, name: 'a room id that is not a number: the not-found page, no load', params: { id: 'abc' }, now: [false, ['/404'], []] },

    { guard: ArchivedChatGuard, name: 'an archived room: in', params: { id: '5' }, seed: room(5, true), now: [true, [], []] },
    { guard: ArchivedChatGuard, name: 'a room outside the archive: to its own address', params: { id: '5' }, seed: room(5, false), now: [false, ['/chat/5'], []] },
    { guard: ArchivedChatGuard, name: 'waits for the room', params: { id: '5' }, now: [undefined, [], []], then: [room(5, true), true, [], []] },
    { guard: ArchivedChatGuard, name: 'a failed room load is refused, the redirect left to ChatRoomGuard', params: { id: '5' }, now: [undefined, [], []], then: [[loadChatRoomFail()], false, [], []] },
  ]))('$label: $name', async ({ guard, params = {}, seed, before = [], now, then }) => {
    // This configures the TestBed, so it has to come before the guard is injected below: the guard
    // gets its store and action stream from there.
    const t = setUpGuardStore();
    if (seed) {
      t.seed(seed);
    }
    t.dispatch(...before);
    // Starts the record empty, so that the lists compared below hold just what was dispatched once
    // the guard ran.
    t.reset();

    // The subscription made inside firstAnswer sets the guard going. `answer.value` is a live
    // getter, so the same object can be read again after later events; it keeps the first value
    // only, so a second emission would not show.
    const answer = firstAnswer(TestBed.inject(guard).canActivate(routeTo(params), {} as never) as Observable<boolean>);
    // Refusals arrive a moment after the decision; without this wait a false would still read as
    // undefined.
    await settled();
    expect([answer.value, t.redirects(), t.loads()]).toEqual(now);
    if (then) {
      // `next` is the event; the three items left over have the order of `now`.
      const [next, ...expected] = then;
      // An array goes through the store as actions, which a guard listening for a failure needs:
      // loadProvincesFail has to pass the action stream to end the wait.
      if (Array.isArray(next)) {
        t.dispatch(...next);
      } else {
        // A patch changes the state without a success action, so a guard that opens after it has
        // reacted to the stored data.
        t.seed(next);
      }
      await settled();
      // The record was not reset in between, so `expected` repeats the loads of `now`: when room 5
      // arrives, the list still holds changeChatRoom and loadChatRoom once each. A repeated load
      // would fail the case.
      expect([answer.value, t.redirects(), t.loads()]).toEqual(expected);
    }
  });
});
