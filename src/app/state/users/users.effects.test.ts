/*
 * Checks the member effects by feeding them actions and comparing what they emit, with the
 * services and the store replaced by stubs. Simple cases go through run, which plays actions
 * synchronously and collects the output. Cases about order, waiting or abandoned requests use the
 * TestScheduler, where one character in a diagram is one millisecond of virtual time. The shared
 * setup gives the stubs a default success, and a test overrides only what it needs before it
 * subscribes.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action, Store } from '@ngrx/store';
import { Observable, map, of, throwError } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { refusalFailure } from '../../core/api/refusal';
import { UserPropertyService } from '../../core/services/user-property.service';
import { UsersService } from '../../core/services/users.service';
import { clearUpload } from '../app-status/app-status.actions';
import { MyProfile } from '../records';
import * as Favorites from './favorite-users.actions';
import * as Matches from './matches.actions';
import { FavoriteUsersEffects } from './favorite-users.effects';
import { MatchesEffects } from './matches.effects';
import { UsersEffects } from './users.effects';
import * as Profile from './my-profile.actions';
import * as MyProperties from './my-properties.actions';
import { MyProfileEffects } from './my-profile.effects';
import { MyPropertiesEffects } from './my-properties.effects';
import { UserPropertiesEffects } from './user-properties.effects';
import * as Properties from './user-properties.actions';
import * as Users from './users.actions';

type Spy = ReturnType<typeof vi.fn>;
/**
 * Shaped like a failed HTTP call: the wrapper has the status, the inner error has the server's
 * body. Most failure tests expect the inner part alone in the action.
 */
const failure = { status: 500, error: { status: 'error', message: 'kapot' } };
/**
 * The extra fields are spread last and so replace the empty defaults. Every call gives a new
 * object, which lets a test offer a new record with the same id.
 */
const profile = (id: number, extra: Record<string, unknown> = {}): MyProfile => ({ id, user_data: {}, user_properties: [], user_propertyothers: [], ...extra });

describe('member effects', () => {
  // Assigned by the tests and by run. The mock actions get a function that returns this variable,
  // so it is looked up on subscription and may be replaced after the module is configured.
  let actions$: Observable<Action>;
  // What the store stub returns for whichever selector is asked; it stands for the own profile.
  let profile$: Observable<MyProfile | undefined>;
  // Built anew for each test, so that recorded calls and queued one-time answers do not leak into
  // the next.
  let users: Record<string, Spy>;
  let properties: Record<string, Spy>;
  let scheduler: TestScheduler;

  // TestBed makes the instance on the first request and returns the same one afterwards, so
  // repeated calls within a test reach the same effects.
  const effects = <T>(type: new (...args: never[]) => T): T => TestBed.inject(type);

  beforeEach(() => {
    // The own id that reloads read from storage. Tests that must prove where the id comes from
    // overwrite it with 12.
    localStorage.setItem('ID', '1');
    profile$ = of(undefined);
    // Each stub answers with its own name as data. An effect that called the wrong method would
    // therefore emit data that does not match the expected action.
    users = Object.fromEntries(
      [
        'getFavoriteUsers', 'addFavoriteUsers', 'blockFavoriteUsers', 'removeFavoriteUsers', 'getUserById', 'getUsers',
        'setUserInactive', 'getLatestUsers', 'getMatches', 'getMatchedProperties', 'getMyProfile', 'deleteImage', 'updateUserById',
      ].map((name) => [name, vi.fn(() => of({ status: 'success', data: { from: name } }))]),
    );
    // These defaults do not have the shape of a catalogue; the test that needs one sets its own
    // answer.
    properties = Object.fromEntries(
      ['getPropertyWithOptions', 'updateProfileProperty', 'getUserSearchProps', 'updateUserSearchProps', 'getPropertiesById'].map(
        (name) => [name, vi.fn(() => of({ status: 'success', data: { from: name } }))],
      ),
    );
    TestBed.configureTestingModule({
      providers: [
        FavoriteUsersEffects, UsersEffects, MatchesEffects, MyProfileEffects, UserPropertiesEffects, MyPropertiesEffects,
        provideMockActions(() => actions$),
        { provide: Store, useValue: { select: () => profile$ } },
        { provide: UsersService, useValue: users },
        { provide: UserPropertyService, useValue: properties },
      ],
    });
    // Compares the recorded frames by value, so an action that is right but comes at the wrong
    // moment fails as well.
    scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
  });

  const run = (effect: Observable<unknown>, ...actions: Action[]) => {
    // The effect passed in was obtained before this assignment. That works because the mock
    // actions read the variable when they are subscribed to.
    actions$ = of(...actions);
    const seen: unknown[] = [];
    effect.subscribe((a) => seen.push(a));
    // Complete at this point only because the actions and the stubs answer synchronously. An
    // effect with a timer needs the scheduler instead.
    return seen;
  };

  describe('one call, its success and its failure', () => {
    // The effect is wrapped in a function because this table is built while the tests are
    // collected, before beforeEach has configured TestBed. The ok function turns the service
    // answer into the expected action, as some successes carry the whole answer and others just
    // its data.
    const cases = [
      { name: 'favourites', effect: () => effects(FavoriteUsersEffects).getFavoriteUsers$, action: Favorites.loadFavoriteUsers(), call: 'getFavoriteUsers', args: [],
        ok: (d: any) => Favorites.loadFavoriteUsersSuccess({ payload: d.data }), fail: Favorites.loadFavoriteUsersFail({ error: failure.error }) },
      { name: 'add favourite', effect: () => effects(FavoriteUsersEffects).addFavoriteUsers$, action: Favorites.requestAddFavoriteUser({ payload: 4 }), call: 'addFavoriteUsers', args: [4],
        // The 4 of the request comes back as memberId in both outcomes, so a failure can be tied
        // to its member too.
        ok: (d: any) => Favorites.addFavoriteUserSuccess({ payload: d.data, memberId: 4 }), fail: Favorites.addFavoriteUserFail({ error: failure.error, memberId: 4, failure: 'failed' }) },
      { name: 'block', effect: () => effects(FavoriteUsersEffects).blockFavoriteUsers$, action: Favorites.requestBlockUser({ payload: 4 }), call: 'blockFavoriteUsers', args: [4],
        ok: (d: any) => Favorites.blockUserSuccess({ payload: d.data, memberId: 4 }), fail: Favorites.blockUserFail({ error: failure.error, memberId: 4, failure: 'failed' }) },
      { name: 'remove favourite', effect: () => effects(FavoriteUsersEffects).removeFavoriteUsers$, action: Favorites.requestRemoveFavoriteUser({ payload: 4 }), call: 'removeFavoriteUsers', args: [4],
        ok: (d: any) => Favorites.removeFavoriteUserSuccess({ payload: d.data, memberId: 4 }), fail: Favorites.removeFavoriteUserFail({ error: failure.error, memberId: 4, failure: 'failed' }) },
      { name: 'one member', effect: () => effects(UsersEffects).getUserById$, action: Users.loadUserById({ payload: 7 }), call: 'getUserById', args: [7],
        // The failure names id 7, which the error from the server does not contain.
        ok: (d: any) => Users.loadUserByIdSuccess({ payload: d.data }), fail: Users.loadUserByIdFail({ error: failure.error, id: 7 }) },
      { name: 'member list', effect: () => effects(UsersEffects).getAllUsers$, action: Users.loadUsers({ payload: '&limit=20' }), call: 'getUsers', args: ['&limit=20'],
        // The whole answer is expected here, not d.data, unlike with the single member above.
        ok: (d: any) => Users.loadUsersSuccess({ payload: d }), fail: Users.loadUsersFail({ error: failure.error }) },
      { name: 'birthdays', effect: () => effects(UsersEffects).getAllUsersWithBirthday$, action: Users.loadBirthdayUsers({ payload: '&birthday=1' }), call: 'getUsers', args: ['&birthday=1'],
        ok: (d: any) => Users.loadBirthdayUsersSuccess({ payload: d }), fail: Users.loadBirthdayUsersFail({ error: failure.error }) },
      { name: 'next page', effect: () => effects(UsersEffects).AddUsers$, action: Users.loadMoreUsers({ payload: '&offset=20' }), call: 'getUsers', args: ['&offset=20'],
        ok: (d: any) => Users.loadMoreUsersSuccess({ payload: d }), fail: Users.loadMoreUsersFail({ error: failure.error }) },
      { name: 'latest members', effect: () => effects(UsersEffects).getLatestUsers$, action: Users.loadLatestUsers(), call: 'getLatestUsers', args: [],
        ok: (d: any) => Users.loadLatestUsersSuccess({ payload: d.data }), fail: Users.loadLatestUsersFail({ error: failure.error }) },
      { name: 'matches', effect: () => effects(MatchesEffects).getMatches$, action: Matches.getMatches({ payload: '&limit=3' }), call: 'getMatches', args: ['&limit=3'],
        ok: (d: any) => Matches.getMatchesSuccess({ payload: d.data }), fail: Matches.getMatchesFail({ error: failure.error }) },
      { name: 'profile change', effect: () => effects(MyProfileEffects).updatetUserById$, action: Profile.updateUser({ payload: { id: '1', values: { postcode: '3511AB' } } }), call: 'updateUserById', args: ['1', { postcode: '3511AB' }],
        // The request travels back with both outcomes, next to the server's data or the error.
        ok: (d: any) => Profile.updateUserSuccess({ payload: d.data, request: { id: '1', values: { postcode: '3511AB' } } }),
        fail: Profile.updateUserFail({ error: failure.error, failure: 'failed', request: { id: '1', values: { postcode: '3511AB' } } }) },
    ];

    it.each(cases)('$name', ({ effect, action, call, args, ok, fail }) => {
      const seen = run(effect(), action);
      // The outer list holds the calls and the inner one the arguments, so this proves exactly one
      // call with exactly these arguments.
      expect(users[call].mock.calls).toEqual([args]);
      expect(seen).toEqual([ok({ status: 'success', data: { from: call } })]);
      // Two failures are queued for the two actions below. If the first error ended the outer
      // stream, the second action would get no answer and the result would hold one failure
      // instead of two.
      users[call].mockReturnValueOnce(throwError(() => failure)).mockReturnValueOnce(throwError(() => failure));
      expect(run(effect(), action, action)).toEqual([fail, fail]);
    });

    it.each([
      { name: 'search defaults', effect: () => effects(MyPropertiesEffects).getUserSearch$, action: MyProperties.loadDefaultSearchProps(), call: 'getUserSearchProps',
        ok: MyProperties.loadDefaultSearchPropsSuccess({ payload: { from: 'getUserSearchProps' } as never }), fail: MyProperties.loadDefaultSearchPropsFail({ error: failure.error }) },
      { name: 'catalogue', effect: () => effects(UserPropertiesEffects).getProperties$, action: Properties.loadProperties(), call: 'getPropertyWithOptions',
        ok: undefined, fail: Properties.loadPropertiesFail({ error: failure.error }) },
    ])('$name fails with the failure\'s error only', ({ effect, action, call, fail }) => {
      properties[call].mockReturnValueOnce(throwError(() => failure));
      // The expected action holds the inner error; the status 500 of the wrapper is not passed on.
      expect(run(effect(), action)).toEqual([fail]);
    });

    // A failed save of a setting is reported, so that the screen can say so and show the stored value.
    it.each([
      { name: 'a picture deletion', effect: () => effects(MyProfileEffects).deleteImage$, action: Profile.deleteProfileImage({ payload: { id: 31, image_url: 'a.jpg', main: 1 } }), service: () => users['deleteImage'], fail: Profile.deleteProfileImageFail.type, later: 2 },
      { name: 'a search-default change', effect: () => effects(MyPropertiesEffects).updateDefaultSearchProps$, action: MyProperties.updateDefaultSearchProps({ payload: { radius: 0 } }), service: () => properties['updateUserSearchProps'], fail: MyProperties.updateDefaultSearchPropsFail.type, later: 1 },
    ])('$name that fails or is refused reports it, and a later one still works', ({ effect, action, service, fail, later }) => {
      // The first call breaks off with a server error and the second with a refusal; the third
      // finds the queue empty and gets the default success.
      service().mockReturnValueOnce(throwError(() => failure)).mockReturnValueOnce(throwError(() => refusalFailure({ status: 'error', message: 'Nee' })));
      expect(run(effect(), action).map((seen) => (seen as Action).type)).toEqual([fail]);
      expect(run(effect(), action).map((seen) => (seen as Action).type)).toEqual([fail]);
      // The number of actions after a success differs: a deletion gives two, the reload and its
      // own success, and a search default gives one.
      expect(run(effect(), action)).toHaveLength(later);
    });
  });

  it.each([
    { name: 'a failed call', answer: throwError(() => failure) },
    { name: 'an answer without the member', answer: of({ status: 'error', message: 'Geef een reden op.' }) },
  ])('a (de)activation with $name reports the failure for that member, and a later one still works', ({ answer }) => {
    const action = Users.requestSetUserInactive({ payload: { userID: 12, reason: '', isActive: false } });
    // The answer under test comes first, then one with the member, so that the second run below
    // can succeed.
    users['setUserInactive'].mockReturnValueOnce(answer).mockReturnValueOnce(of({ data: { id: 12, is_active: false } }));
    // The two cases bring different errors, so any value except null and undefined is accepted.
    // The member and the kind of failure must match exactly.
    expect(run(effects(UsersEffects).setUserInactive$, action)).toEqual([
      Users.setUserInactiveFail({ payload: { userID: 12 }, error: expect.anything(), failure: 'failed' }),
    ]);
    // The same instance is used again, which shows that a failure does not block later
    // (de)activations.
    expect(run(effects(UsersEffects).setUserInactive$, action)).toEqual([
      Users.setUserInactiveSuccess({ payload: { id: 12, is_active: false } }),
    ]);
  });

  it('a (de)activation sends the member as userID with the flag and the reason', () => {
    users['setUserInactive'].mockReturnValue(of({ data: { id: 12, is_active: false } }));
    const seen = run(effects(UsersEffects).setUserInactive$, Users.requestSetUserInactive({ payload: { userID: 12, reason: '', isActive: false } }));
    // One call with a single object as its argument. The order of the keys plays no part in the
    // comparison.
    expect(users['setUserInactive'].mock.calls).toEqual([[{ userID: 12, isActive: false, reason: '' }]]);
    expect(seen).toEqual([Users.setUserInactiveSuccess({ payload: { id: 12, is_active: false } })]);
  });

  it('a newer member list abandons the older request', () => {
    scheduler.run(({ hot, cold, expectObservable }) => {
      // The first request starts at 1 and would answer after 4, the second starts at 3 and answers
      // after 2, so both would land on frame 5. Just one action is expected there, with
      // total_count 2; without the switch there would be two.
      users['getUsers'].mockReturnValueOnce(cold('----a|', { a: { data: [], total_count: 1 } })).mockReturnValueOnce(cold('--b|', { b: { data: [], total_count: 2 } }));
      actions$ = hot('-x-y', { x: Users.loadUsers({ payload: '&q=1' }), y: Users.loadUsers({ payload: '&q=2' }) });
      expectObservable(effects(UsersEffects).getAllUsers$).toBe('-----s', { s: Users.loadUsersSuccess({ payload: { data: [], total_count: 2 } }) });
    });
  });

  it('a next page of the old filter is dropped once a new first page is asked', () => {
    scheduler.run(({ hot, cold, expectObservable }) => {
      // The page asked at 1 would answer at 5, but the new first page at 3 ends it. The page asked
      // at 9 belongs to the new list and answers at 13, the only emission expected.
      users['getUsers'].mockReturnValue(cold('----a|', { a: { data: [], total_count: 9 } }));
      actions$ = hot('-m-f-----m', { m: Users.loadMoreUsers({ payload: '&offset=20' }), f: Users.loadUsers({ payload: '&username=anna' }) });
      expectObservable(effects(UsersEffects).AddUsers$).toBe('-------------s', {
        s: Users.loadMoreUsersSuccess({ payload: { data: [], total_count: 9 } }),
      });
    });
  });

  it('a first page and a next page of the same list both answer', () => {
    scheduler.run(({ hot, cold, expectObservable }) => {
      users['getUsers'].mockReturnValue(cold('--a|', { a: { data: [] } }));
      // The order is what counts: the first page is asked at 1, before the next page at 3, so it
      // has nothing to cancel. The answers follow two frames after each request, at 3 and at 5.
      actions$ = hot('-f-m', { f: Users.loadUsers({ payload: '' }), m: Users.loadMoreUsers({ payload: '&offset=20' }) });
      expectObservable(effects(UsersEffects).getAllUsers$).toBe('---s', { s: Users.loadUsersSuccess({ payload: { data: [] } }) });
      expectObservable(effects(UsersEffects).AddUsers$).toBe('-----s', { s: Users.loadMoreUsersSuccess({ payload: { data: [] } }) });
    });
  });

  it('matched properties: asked with the own id, and dropped while no own profile is there', () => {
    // The store stub still gives undefined here. The request is dropped without a word: no failure
    // action and, as the next line checks, no call.
    expect(run(effects(MatchesEffects).getMatchedProperties$, Matches.getMatchedProperties())).toEqual([]);
    expect(users['getMatchedProperties']).not.toHaveBeenCalled();
    // Replaced after the effects were created; the same effect now finds a profile and asks with
    // its id.
    profile$ = of(profile(1));
    const seen = run(effects(MatchesEffects).getMatchedProperties$, Matches.getMatchedProperties());
    expect(users['getMatchedProperties'].mock.calls).toEqual([[1]]);
    expect(seen).toEqual([Matches.getMatchedPropertiesSuccess({ payload: { from: 'getMatchedProperties' } as never })]);
  });

  it('the own profile spreads its answers first, then arrives', () => {
    // Both expected actions must carry this same record, so nothing of the answer around it may
    // end up in them.
    users['getMyProfile'].mockReturnValue(of({ data: profile(1) }));
    const seen = run(effects(MyProfileEffects).getProfile$, Profile.loadMyProfile({ payload: 1 }));
    expect(users['getMyProfile'].mock.calls).toEqual([[1]]);
    // The comparison of lists depends on order, so a success ahead of the answers would fail here.
    expect(seen).toEqual([MyProperties.setMyProperties({ payload: profile(1) }), Profile.loadMyProfileSuccess({ payload: profile(1) })]);
  });

  it('a profile answer without a profile is a failure, not an empty profile', () => {
    // The call itself succeeds but has no data. The whole answer is then expected as the error,
    // and no answers are set.
    users['getMyProfile'].mockReturnValue(of({ status: 'error' }));
    expect(run(effects(MyProfileEffects).getProfile$, Profile.loadMyProfile({ payload: 1 }))).toEqual([
      Profile.loadMyProfileFail({ error: { status: 'error' } }),
    ]);
  });

  it('a deleted picture reloads the own profile by the stored id, then reports the deletion', () => {
    // Differs from the 1 of the setup and from the picture id 31, so the 12 in the expected reload
    // can only come from storage.
    localStorage.setItem('ID', '12');
    const picture = { id: 31, image_url: 'a.jpg', main: 1 };
    // The reload is expected ahead of the success. The success repeats the picture of the request,
    // not the answer of the server.
    expect(run(effects(MyProfileEffects).deleteImage$, Profile.deleteProfileImage({ payload: picture }))).toEqual([
      Profile.loadMyProfile({ payload: 12 }),
      Profile.deleteProfileImageSuccess({ payload: picture }),
    ]);
    expect(users['deleteImage'].mock.calls).toEqual([[picture]]);
  });

  it('a new photo reloads the profile at once and ends the upload status 1000 ms later, also when another follows', () => {
    scheduler.run(({ hot, expectObservable }) => {
      // The photos come at 0 and 500. Each reloads at once and clears 1000 ms later, which gives
      // 0, 500, 1000 and 1500. If the second photo replaced the first, the clearing at 1000 would
      // be missing.
      actions$ = hot('a 499ms b', { a: Profile.profileImageAdded({ payload: {} }), b: Profile.profileImageAdded({ payload: {} }) });
      expectObservable(effects(MyProfileEffects).addImage$).toBe('l 499ms l 499ms c 499ms c', {
        l: Profile.loadMyProfile({ payload: 1 }),
        c: clearUpload(),
      });
    });
  });

  it('the catalogue gives its options, then its questions', () => {
    // The options are keyed by id as text, '41', while the record itself holds the number 41.
    const catalogue = { properties: [{ id: 4, PropertyOptions: [] }], propertyOptions: { '41': { id: 41 } } };
    properties['getPropertyWithOptions'].mockReturnValue(of(catalogue));
    expect(run(effects(UserPropertiesEffects).getProperties$, Properties.loadProperties())).toEqual([
      Properties.setPropertyOptions({ payload: catalogue.propertyOptions }),
      Properties.loadPropertiesSuccess({ properties: catalogue.properties }),
    ]);
    expect(properties['getPropertyWithOptions'].mock.calls).toEqual([[]]);
  });

  // Each row pairs what a screen hands over with the exact body that must be sent. A missing
  // isLookingFor gives searchprop false, and the free text appears only in the row that has one.
  it.each([
    { name: 'a list of options', payload: { propertyId: 4, answers: [3, 9] }, body: { propertyoption_id: '3,9', property_id: 4, searchprop: false } },
    { name: 'a search wish', payload: { propertyId: 4, answers: [3, 9], isLookingFor: true }, body: { propertyoption_id: '3,9', property_id: 4, searchprop: true } },
    { name: 'one option id', payload: { propertyId: 4, answers: 3 }, body: { propertyoption_id: '3', property_id: 4, searchprop: false } },
    { name: 'no answer ("-1")', payload: { propertyId: 4, answers: '-1' }, body: { propertyoption_id: '', property_id: 4, searchprop: false } },
    { name: 'an empty list', payload: { propertyId: 4, answers: [] }, body: { propertyoption_id: '', property_id: 4, searchprop: false } },
    { name: 'a free text', payload: { propertyId: 4, answers: [3], other: 'Jazz', isLookingFor: false }, body: { propertyoption_id: '3', property_id: 4, searchprop: false, other: 'Jazz' } },
  ])('saving an answer: $name', ({ payload, body }) => {
    const saved = { property_option: [{ property_id: 4 }] };
    properties['updateProfileProperty'].mockReturnValue(of({ data: saved }));
    const seen = run(effects(MyPropertiesEffects).updateUserProperties$, MyProperties.saveUserProperty({ payload }));
    expect(properties['updateProfileProperty'].mock.calls).toEqual([[body]]);
    // The saved data comes through unchanged, and iLookFor equals the flag that was sent. The
    // request is the original payload, so a list stays [3, 9] there although the body holds "3,9".
    expect(seen).toEqual([
      MyProperties.saveUserPropertySuccess({ payload: { propertyID: 4, data: saved, iLookFor: body.searchprop }, request: payload }),
    ]);
  });

  it('a saved answer reloads the own profile by the stored id; a failed one gives the failure', () => {
    localStorage.setItem('ID', '12');
    // Built by hand, since this effect reacts to the success action alone and needs no save before
    // it. Its propertyID 4 differs from the 12 expected in the reload.
    const success = MyProperties.saveUserPropertySuccess({ payload: { propertyID: 4, data: {}, iLookFor: false }, request: { propertyId: 4, answers: [] } });
    expect(run(effects(MyPropertiesEffects).updatePorpertiesSuccess$, success)).toEqual([Profile.loadMyProfile({ payload: 12 })]);
    properties['updateProfileProperty'].mockReturnValue(throwError(() => failure));
    expect(run(effects(MyPropertiesEffects).updateUserProperties$, MyProperties.saveUserProperty({ payload: { propertyId: 4, answers: [] } }))).toEqual([
      MyProperties.saveUserPropertyFail({ error: failure.error, failure: 'failed', request: { propertyId: 4, answers: [] } }),
    ]);
  });

  it('search wishes wait for the own profile, follow every new profile, and the newest request wins', () => {
    scheduler.run(({ hot, cold, expectObservable }) => {
      const p1 = profile(1);
      // The id stays 1 and just the record changes, which shows that a new record is enough to ask
      // again.
      const p2 = profile(1, { user_data: { postcode: '3511AB' } });
      // Three requests are started in this test, and each call gets a stream of its own that
      // answers three frames after it is subscribed to.
      properties['getPropertiesById'].mockImplementation(() => cold('---r|', { r: { data: [{ property_id: 9 }] } }));
      actions$ = hot('-l-------l', { l: MyProperties.loadPropertiesILookFor() });
      // Both sources are set before the effects class is first created below, so it does not
      // matter whether it asks the store at creation or later.
      profile$ = hot('u--a-b', { u: undefined, a: p1, b: p2 });
      const ok = MyProperties.loadPropertiesILookForSuccess({ payload: [{ property_id: 9 }] });
      // nothing before the profile; p1 at 3 starts a request that p2 at 5 abandons; p2's answers at 8;
      // the second request at 9 answers at 12.
      expectObservable(effects(MyPropertiesEffects).getPropertiesWhereIlookFor$).toBe('--------s---s', { s: ok });
    });
    // Checked after scheduler.run, which plays the whole diagram before it returns. The abandoned
    // request counts here as well, as it too was a call.
    expect(properties['getPropertiesById'].mock.calls.every(([id, searchOnly]) => id === 1 && searchOnly === true)).toBe(true);
  });

  describe('settings saved one by one', () => {
    it.each([
      { name: 'profile changes', effect: () => effects(MyProfileEffects).updatetUserById$, service: () => users['updateUserById'],
        first: Profile.updateUser({ payload: { id: '1', values: { show_chat: 0 } } }), second: Profile.updateUser({ payload: { id: '1', values: { announce_birthday: 1 } } }) },
      { name: 'answers', effect: () => effects(MyPropertiesEffects).updateUserProperties$, service: () => properties['updateProfileProperty'],
        first: MyProperties.saveUserProperty({ payload: { propertyId: 4, answers: [7] } }), second: MyProperties.saveUserProperty({ payload: { propertyId: 5, answers: [9] } }) },
      { name: 'search defaults', effect: () => effects(MyPropertiesEffects).updateDefaultSearchProps$, service: () => properties['updateUserSearchProps'],
        first: MyProperties.updateDefaultSearchProps({ payload: { radius: 20 } }), second: MyProperties.updateDefaultSearchProps({ payload: { age_bottom: 30, age_top: 50 } }) },
    ])('$name: a second change while the first runs waits for it, and both are answered', ({ effect, service, first, second }) => {
      scheduler.run(({ hot, cold, expectObservable }) => {
        // One answer has to serve all three rows, so it holds a record as data, which a change of
        // the search defaults needs to count as a success.
        service().mockImplementation(() => cold('---r|', { r: { status: 'success', data: { radius: 20 } } }));
        // The first save starts at 1, answers at 4 and completes at 5. Only then does the second
        // start, so it answers at 8. Run side by side, it would have answered at 5.
        actions$ = hot('-ab', { a: first, b: second });
        expectObservable(effect().pipe(map((action) => (action as Action).type))).toBe('----x---y', {
          x: expect.stringMatching(/success$/),
          y: expect.stringMatching(/success$/),
        });
      });
      // Shows that the second change was really sent and not merged with the first; the two rows'
      // changes touch different settings or questions.
      expect(service().mock.calls).toHaveLength(2);
    });

    // In each row, change(n) sets the same setting, question or search field to a new value, and
    // other touches a different one. A waiting change may be replaced by a newer one of its own
    // kind, but other must survive.
    it.each([
      { name: 'a setting', effect: () => effects(MyProfileEffects).updatetUserById$, service: () => users['updateUserById'],
        change: (n: number) => Profile.updateUser({ payload: { id: '1', values: { show_chat: n } } }), sent: (n: number) => ['1', { show_chat: n }],
        other: Profile.updateUser({ payload: { id: '1', values: { announce_birthday: 1 } } }) },
      { name: 'an answer', effect: () => effects(MyPropertiesEffects).updateUserProperties$, service: () => properties['updateProfileProperty'],
        change: (n: number) => MyProperties.saveUserProperty({ payload: { propertyId: 4, answers: [n] } }),
        // The arguments of the service call: the option list of one number arrives as text, so
        // change(2) is sent as '2'.
        sent: (n: number) => [{ propertyoption_id: String(n), property_id: 4, searchprop: false }],
        other: MyProperties.saveUserProperty({ payload: { propertyId: 5, answers: [9] } }) },
      { name: 'a search default', effect: () => effects(MyPropertiesEffects).updateDefaultSearchProps$, service: () => properties['updateUserSearchProps'],
        change: (n: number) => MyProperties.updateDefaultSearchProps({ payload: { radius: n } }), sent: (n: number) => [{ radius: n }],
        other: MyProperties.updateDefaultSearchProps({ payload: { age_bottom: 30, age_top: 50 } }) },
    ])('$name changed three times during a slow save: one write at a time, and of the waiting ones the last', ({ effect, service, change, sent, other }) => {
      scheduler.run(({ hot, cold, expectObservable }) => {
        // A save takes five frames to answer and a sixth to complete, long enough for the three
        // later changes to pile up behind the first.
        service().mockImplementation(() => cold('-----r|', { r: { status: 'success', data: { radius: 1 } } }));
        // 0 goes out at once; 1, another kind and 2 wait; 2 takes the place of 1, before the other kind.
        actions$ = hot('-abcd', { a: change(0), b: change(1), c: other, d: change(2) });
        // The saves start at 1, 7 and 13, each after the one before has completed, and so answer
        // at 6, 12 and 18. Four changes give three answers, because the replaced one is never
        // sent.
        expectObservable(effect().pipe(map((action) => (action as Action).type))).toBe('------x-----y-----z', {
          x: expect.stringMatching(/success$/),
          y: expect.stringMatching(/success$/),
          z: expect.stringMatching(/success$/),
        });
      });
      const calls = service().mock.calls;
      expect(calls).toHaveLength(3);
      // 0 is followed directly by 2, so 1 was dropped and 2 kept its place in the queue. With
      // three calls in total, the remaining one is left for the other kind.
      expect(calls.slice(0, 2)).toEqual([sent(0), sent(2)]);
    });

    it.each([
      { name: 'profile change', effect: () => effects(MyProfileEffects).updatetUserById$, service: () => users['updateUserById'],
        action: Profile.updateUser({ payload: { id: '1', values: { postcode: '0000' } } }), fail: Profile.updateUserFail.type },
      { name: 'answer', effect: () => effects(MyPropertiesEffects).updateUserProperties$, service: () => properties['updateProfileProperty'],
        action: MyProperties.saveUserProperty({ payload: { propertyId: 4, answers: [99] } }), fail: MyProperties.saveUserPropertyFail.type },
    ])('a $name the server refuses is a failure, not a success', ({ effect, service, action, fail }) => {
      const refusal = { status: 'error', message: 'Vul een geldige postcode in.' };
      // The refusal reaches the effect as a thrown failure that wraps the server's body, not as a
      // normal answer.
      service().mockReturnValue(throwError(() => refusalFailure(refusal)));
      // The error is the server's body itself, so its message stays available to the screen. The
      // request holds the rejected value, such as the postcode '0000'.
      expect(run(effect(), action)).toEqual([{ type: fail, error: refusal, failure: 'failed', request: action.payload }]);
    });

    it('after a failed save the stored values are read again, only while signed in', () => {
      localStorage.setItem('ID', '12');
      // Stands for being signed in; without it the reloads are held back, as the second half of
      // this test shows.
      localStorage.setItem('auth-token', 't');
      // The order matters, as the expected actions below are matched one to one: the first three
      // lead to a profile load, and the last one to a load of the search defaults.
      const failures = [
        Profile.updateUserFail({ error: failure, failure: 'failed', request: { id: '12', values: { postcode: '0000' } } }),
        Profile.deleteProfileImageFail({ error: failure, failure: 'failed' }),
        MyProperties.saveUserPropertyFail({ error: failure, failure: 'failed', request: { propertyId: 4, answers: [] } }),
        MyProperties.updateDefaultSearchPropsFail({ error: failure, failure: 'failed', request: { radius: 5 } }),
      ];
      expect(run(effects(MyProfileEffects).reloadAfterFailedSave$, ...failures)).toEqual([
        Profile.loadMyProfile({ payload: 12 }),
        Profile.loadMyProfile({ payload: 12 }),
        Profile.loadMyProfile({ payload: 12 }),
        MyProperties.loadDefaultSearchProps(),
      ]);
      // The same four failures now give nothing, since there is no signed-in member left whose
      // values could be read.
      localStorage.removeItem('auth-token');
      expect(run(effects(MyProfileEffects).reloadAfterFailedSave$, ...failures)).toEqual([]);
    });
  });
});
