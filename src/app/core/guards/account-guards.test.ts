/*
 * Runs the four guards that depend on the member's sign-in or on a member's profile. Most cases
 * are table rows in two phases: the store is prepared and the guard started, then its answer,
 * redirects and dispatched loads are compared; where it is still waiting, the test dispatches the
 * load's result itself and compares again. An answer of undefined means that the guard has not
 * decided yet. Browser storage and the store are set up before a guard starts, because its first
 * look decides whether it loads anything.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Action } from '@ngrx/store';
import { EMPTY, of, Subject, throwError } from 'rxjs';

import { ApiResponse } from '../api/api.models';
import { UsersService } from '../services/users.service';
import { loadAppData } from '../../state/app-status/app-status.actions';
import { loadMyProfile, loadMyProfileFail } from '../../state/users/my-profile.actions';
import { loadUserById, loadUserByIdFail, loadUserByIdSuccess, setCurrentUserId } from '../../state/users/users.actions';
import { AuthGuard } from './auth.guard';
import { ProfileGuard } from './profile.guard';
import { ProfileWizardGuard } from './profile-wizard.guard';
import { SetUsernameGuard } from './set-username.guard';
import { firstAnswer, ownProfile, profileLoaded, routeTo, settled, setUpGuardStore, signIn } from './testing/guard-store';

const withUsername = profileLoaded(ownProfile(7));
const withoutUsername = profileLoaded(ownProfile(7, { username: '' }));
const usernameNull = profileLoaded(ownProfile(7, { username: null }));
/**
 * Stands for any failed profile load; the rows use it to end a wait that would otherwise stay
 * open.
 */
const failed = loadMyProfileFail({ error: { status: 500 } });

/**
 * One row for the three guards of the own profile. A table's test function picks out the fields it
 * needs, so a field it does not pick, such as `appDataLoaded` outside AuthGuard, has no effect
 * there.
 */
interface Case {
  name: string;
  /** "auth-token" and "ID" in browser storage; null leaves the entry out */
  token?: string | null;
  /**
   * Text, as browser storage holds it. The guards must turn "7" into the number 7 for the load,
   * and must refuse "abc" and "7x" instead of reading a leading 7.
   */
  id?: string | null;
  /** what the store holds before the guard runs */
  before?: Action[];
  /**
   * Left out, it counts as false, so a row that lets the member in then expects `loadAppData` as
   * well.
   */
  appDataLoaded?: boolean;
  /** answer, redirects and loads right after the guard starts */
  now: [boolean | undefined, string[], object[]];
  /** what the effects answer next, and the guard's answer, redirects and loads then */
  then?: [Action[], boolean, string[], object[]];
}

describe('AuthGuard', () => {
  it.each<Case>([
    { name: 'no "auth-token": to "/home"', token: null, id: '7', now: [false, ['/home'], []] },
    { name: 'a stored "ID" that is not a number: to "/home" without a load', id: 'abc', now: [false, ['/home'], []] },
    { name: 'no stored "ID"', id: null, now: [false, ['/home'], []] },
    {
      name: 'profile loaded with a username: in, and the app data is loaded',
      before: [withUsername],
      now: [true, [], [loadAppData()]],
    },
    { name: 'the app data was loaded before: nothing more', before: [withUsername], appDataLoaded: true, now: [true, [], []] },
    {
      name: 'profile not loaded: loads it by the stored "ID" and waits',
      now: [undefined, [], [loadMyProfile({ payload: 7 })]],
      then: [[withUsername], true, [], [loadMyProfile({ payload: 7 }), loadAppData()]],
    },
    { name: 'an empty username: to the username page', before: [withoutUsername], now: [false, ['/gebruikersnaam-instellen'], []] },
    {
      name: 'a missing username, once loaded: to the username page, no app data',
      now: [undefined, [], [loadMyProfile({ payload: 7 })]],
      then: [[usernameNull], false, ['/gebruikersnaam-instellen'], [loadMyProfile({ payload: 7 })]],
    },
    {
      name: 'the profile load fails: refused, to "/home" instead of waiting for ever',
      now: [undefined, [], [loadMyProfile({ payload: 7 })]],
      then: [[failed], false, ['/home'], [loadMyProfile({ payload: 7 })]],
    },
  ])('$name', async ({ token = 'token-7', id = '7', before = [], appDataLoaded = false, now, then }) => {
    // The defaults replace undefined and not null: a row that leaves `token` out is signed in with
    // "token-7", while a row with null has no token at all.
    signIn(id, token);
    const t = setUpGuardStore();
    // The guard starts the app data load when the flag is exactly false, so the flag has to be in
    // the store as a real boolean.
    t.seed({ appStatus: { app: { appDataLoaded } } });
    t.dispatch(...before);
    // Preparing the store dispatches actions too. The reset stands between that and the guard's
    // start, so that the lists compared below are about the guard.
    t.reset();

    const answer = firstAnswer(TestBed.inject(AuthGuard).canActivate());
    await settled();
    // One comparison of all three values also catches a guard that gives the right answer but
    // redirects or loads when it should not.
    expect([answer.value, t.redirects(), t.loads()]).toEqual(now);

    // There is no reset between the phases, so the lists add up: a row that expects one profile
    // load in `now` names it again in `then`, and a repeated load would fail the test.
    if (then) {
      t.dispatch(...then[0]);
      await settled();
      // Dropping the first entry, the actions, leaves answer, redirects and loads in the same
      // order as `now`.
      expect([answer.value, t.redirects(), t.loads()]).toEqual(then.slice(1));
    }
  });

  // The counterpart of the last table row: the same failure with the token still stored redirects
  // to "/home".
  it('a failed load after a sign-out (401) refuses without a redirect of its own', async () => {
    signIn('7');
    const t = setUpGuardStore();
    const answer = firstAnswer(TestBed.inject(AuthGuard).canActivate());
    // The token has to go after the guard has started and before the failure comes. Removed
    // earlier, the guard would refuse at its first look and never reach the failed load.
    localStorage.removeItem('auth-token');
    t.dispatch(failed);
    await settled();
    expect(answer.value).toBe(false);
    expect(t.redirects()).toEqual([]);
  });
});

// The mirror image of AuthGuard on the username: having one sends the member away to "/dashboard",
// and an empty or null one opens the page. Otherwise a member sent here by AuthGuard would be
// turned back again.
describe('SetUsernameGuard', () => {
  it.each<Case>([
    { name: 'no "auth-token": to "/home"', token: null, now: [false, ['/home'], []] },
    { name: 'a stored "ID" that is not a number: to "/home"', id: '7x', now: [false, ['/home'], []] },
    { name: 'a member with a username: to "/dashboard"', before: [withUsername], now: [false, ['/dashboard'], []] },
    { name: 'a member with an empty username may choose one', before: [withoutUsername], now: [true, [], []] },
    {
      name: 'no profile yet: loads it and lets a member without username in, never loading the app data',
      now: [undefined, [], [loadMyProfile({ payload: 7 })]],
      then: [[usernameNull], true, [], [loadMyProfile({ payload: 7 })]],
    },
    {
      name: 'the profile load fails: to "/home"',
      now: [undefined, [], [loadMyProfile({ payload: 7 })]],
      then: [[failed], false, ['/home'], [loadMyProfile({ payload: 7 })]],
    },
  ])('$name', async ({ token = 'token-7', id = '7', before = [], now, then }) => {
    signIn(id, token);
    const t = setUpGuardStore();
    t.dispatch(...before);
    t.reset();

    const answer = firstAnswer(TestBed.inject(SetUsernameGuard).canActivate());
    await settled();
    expect([answer.value, t.redirects(), t.loads()]).toEqual(now);
    if (then) {
      t.dispatch(...then[0]);
      await settled();
      expect([answer.value, t.redirects(), t.loads()]).toEqual(then.slice(1));
    }
  });
});

describe('ProfileWizardGuard', () => {
  // The same member 7 with the wizard flag switched off; `withUsername` serves as the profile
  // whose wizard is completed.
  const notCompleted = profileLoaded(ownProfile(7, { completed_wizard_profile: false }));

  // Every row expects an empty list of loads: this guard relies on another one to fetch the
  // profile. While none is held it waits, and a failed load must still end that wait.
  it.each<Case>([
    { name: 'wizard completed: in', before: [withUsername], now: [true, [], []] },
    { name: 'wizard not completed: to "/profiel-instellen"', before: [notCompleted], now: [false, ['/profiel-instellen'], []] },
    {
      name: 'waits for the profile without loading it',
      now: [undefined, [], []],
      then: [[notCompleted], false, ['/profiel-instellen'], []],
    },
    { name: 'the profile load fails: refused, the redirect is left to AuthGuard', now: [undefined, [], []], then: [[failed], false, [], []] },
  ])('$name', async ({ before = [], now, then }) => {
    signIn('7');
    const t = setUpGuardStore();
    t.dispatch(...before);
    t.reset();

    const answer = firstAnswer(TestBed.inject(ProfileWizardGuard).canActivate());
    await settled();
    expect([answer.value, t.redirects(), t.loads()]).toEqual(now);
    if (then) {
      t.dispatch(...then[0]);
      await settled();
      expect([answer.value, t.redirects(), t.loads()]).toEqual(then.slice(1));
    }
  });
});

describe('ProfileGuard', () => {
  // The name has blanks here while the address has "+" in their place, so the two texts differ and
  // the member has to be found by id 12.
  const member = { id: 12, username: 'jan de vries' };
  // This and `navigationState` are read through the arrow functions in `setUp` at the moment of
  // the call, so a test can replace them without building new stubs.
  let lookup: ReturnType<typeof vi.fn<(name: string) => unknown>>;
  let navigationState: Record<string, unknown> | undefined;

  function setUp() {
    const t = setUpGuardStore([
      { provide: UsersService, useValue: { getUserIdByUsername: (name: string) => lookup(name) } },
      // outside a real navigation: only the state the navigating page passed
      { provide: Router, useValue: { events: EMPTY, currentNavigation: () => (navigationState ? { extras: { state: navigationState } } : null) } },
    ]);
    return { t, guard: TestBed.inject(ProfileGuard) };
  }

  // Both variables outlive a test, so they go back to their defaults here: a look-up that finds id
  // 12 and a navigation without state. Otherwise one row's failing look-up would carry over into
  // the next.
  beforeEach(() => {
    lookup = vi.fn((_name: string): unknown => of<ApiResponse<{ id: number }>>({ status: 'success', data: { id: 12 } }));
    navigationState = undefined;
  });

  it.each<{
    name: string;
    /**
     * What the navigating page passed along; left out, there is no current navigation at all.
     */
    state?: Record<string, unknown>;
    /**
     * Replaces the default look-up answer; left out, the look-up succeeds with id 12.
     */
    answer?: () => unknown;
    /**
     * True puts member 12 in the store beforehand, so the row expects no `loadUserById`, just the
     * member being made current.
     */
    held?: boolean;
    now: [boolean | undefined, string[], object[]];
    then?: [Action[], boolean, string[], object[]];
    /**
     * The names handed to the service, in order. An empty list means that the look-up was skipped.
     */
    lookedUp: string[];
  }>([
    {
      name: 'looks the username up ("+" as a blank is the service\'s part), loads the member, then makes it current',
      now: [undefined, [], [loadUserById({ payload: 12 })]],
      then: [
        [loadUserByIdSuccess({ payload: member })],
        true,
        [],
        [loadUserById({ payload: 12 }), setCurrentUserId({ payload: 12 })],
      ],
      lookedUp: ['jan+de+vries'],
    },
    {
      name: 'the navigation state\'s userId saves the look-up',
      state: { userId: '12' },
      held: true,
      now: [true, [], [setCurrentUserId({ payload: 12 })]],
      lookedUp: [],
    },
    {
      name: 'a userId that is not a number is ignored',
      state: { userId: 'x' },
      held: true,
      now: [true, [], [setCurrentUserId({ payload: 12 })]],
      lookedUp: ['jan+de+vries'],
    },
    {
      name: 'an unknown username: to the member list',
      // This look-up answers normally but without data, while the next row's look-up ends in an
      // error. Both have to lead to the member list.
      answer: () => of({ status: 'notfound' }),
      now: [false, ['/gebruikers'], []],
      lookedUp: ['jan+de+vries'],
    },
    {
      name: 'a failed look-up: to the member list',
      answer: () => throwError(() => ({ status: 500 })),
      now: [false, ['/gebruikers'], []],
      lookedUp: ['jan+de+vries'],
    },
    {
      name: 'the member load fails: the profile opens, to say so and try again, instead of waiting for ever',
      now: [undefined, [], [loadUserById({ payload: 12 })]],
      then: [[loadUserByIdFail({ error: null, id: 12 })], true, [], [loadUserById({ payload: 12 }), setCurrentUserId({ payload: 12 })]],
      lookedUp: ['jan+de+vries'],
    },
  ])('$name', async ({ state, answer, held, now, then, lookedUp }) => {
    navigationState = state;
    if (answer) {
      lookup = vi.fn((_name: string) => answer());
    }
    // Comes after the look-up and the navigation state are set, so the guard is created with this
    // row's values in place.
    const { t, guard } = setUp();
    if (held) {
      t.dispatch(loadUserByIdSuccess({ payload: member }));
    }
    t.reset();

    const result = firstAnswer(guard.canActivate(routeTo({ username: 'jan+de+vries' })));
    await settled();
    expect([result.value, t.redirects(), t.loads()]).toEqual(now);
    if (then) {
      t.dispatch(...then[0]);
      await settled();
      expect([result.value, t.redirects(), t.loads()]).toEqual(then.slice(1));
    }
    // Compared after both phases, so it also shows that the look-up was not repeated once the
    // member arrived. The name reaches the service with its "+" unchanged.
    expect(lookup.mock.calls.map(([name]) => name)).toEqual(lookedUp);
  });

  it('a member answered while another member id is still current counts as found', async () => {
    const { t, guard } = setUp();
    // Member 3 stays current while member 12 is answered. A guard that waited for the current
    // member to change would hang here; it has to look for id 12 among the loaded members.
    t.dispatch(setCurrentUserId({ payload: 3 }));
    const result = firstAnswer(guard.canActivate(routeTo({ username: 'jan+de+vries' })));
    t.dispatch(loadUserByIdSuccess({ payload: member }));
    await settled();
    expect(result.value).toBe(true);
  });

  it('keeps waiting while the look-up runs', async () => {
    // A Subject gives nothing until `next` is called, which keeps the look-up open for as long as
    // the test needs.
    const pending = new Subject<ApiResponse<{ id: number }>>();
    lookup = vi.fn((_name: string): unknown => pending);
    const { t, guard } = setUp();
    const result = firstAnswer(guard.canActivate(routeTo({ username: 'Sanne' })));
    await settled();
    expect(result.value).toBeUndefined();
    expect(t.loads()).toEqual([]);
    pending.next({ status: 'success', data: { id: 12 } });
    // Read without settling first: the member load has to be dispatched in the same call that
    // delivers the look-up's answer.
    expect(t.loads()).toEqual([loadUserById({ payload: 12 })]);
  });
});
