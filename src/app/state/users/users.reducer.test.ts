/*
 * Checks the users reducers as pure functions, without a store, effects or server. Each test
 * replays a list of actions through one slice with reduce and compares the resulting state, so the
 * order of the actions is the scenario being tested. Most tests start from the initial state of
 * the slice; others pass in an earlier result to continue from it. Success and fail actions are
 * written by hand here, standing in for what effects would dispatch.
 */
import { Action } from '@ngrx/store';

import { MyProfile, User, UserProperty } from '../records';
import * as Favorites from './favorite-users.actions';
import * as Matches from './matches.actions';
import * as Profile from './my-profile.actions';
import * as MyProperties from './my-properties.actions';
import { usersReducers } from './users.reducer';
import * as Users from './users.actions';
import {
  AllUsersState,
  MyPropertiesState,
  UsersState,
  initialAllUsersState,
  initialFavoriteUsersState,
  initialMatchesState,
  initialMyProfileState,
  initialMyPropertiesState,
  initialUserPropertiesState,
} from './users.state';
import { initialOwnSavesState } from './own-saves';

/**
 * Gives member n the username 'lid' plus n and sets it offline. The extra fields are spread last,
 * so they override these defaults.
 */
const user = (id: number, extra: Partial<User> = {}): User => ({ id, username: `lid${id}`, is_online: false, ...extra });
/**
 * The total is given apart from the ids, as a page can hold fewer members than exist: answer([1,
 * 2], 5) is two members out of five.
 */
const answer = (ids: number[], total: number) => ({ data: ids.map((id) => user(id)), total_count: total });

const initialUsers: UsersState = {
  allUsers: initialAllUsersState,
  favoriteUsers: initialFavoriteUsersState,
  matches: initialMatchesState,
  myProfile: initialMyProfileState,
  userProperties: initialUserPropertiesState,
  myProperties: initialMyPropertiesState,
  ownSaves: initialOwnSavesState,
};

/**
 * Folds the actions over one slice from left to right, so two actions a and b give
 * reducer(reducer(start, a), b). Without a start it begins at the initial state of that slice. K
 * ties the key to its state type, so the result is typed as that slice.
 */
function reduce<K extends keyof UsersState>(key: K, actions: Action[], start: UsersState[K] = initialUsers[key]): UsersState[K] {
  // For a generic key TypeScript cannot pair the reducer with its own state type, hence the cast.
  const reducer = usersReducers[key] as (state: UsersState[K], action: Action) => UsersState[K];
  return actions.reduce((state, action) => reducer(state, action), start);
}

/**
 * Follows ids rather than the keys of entities, so the result has the display order.
 */
const list = (state: AllUsersState) => state.ids.map((id) => state.entities[id]);

describe('allUsers', () => {
  // In the next page row, members 2 and 1 of the answer [2, 3, 1, 4] are already held and are
  // skipped, while 3 and 4 go to the end, which gives [1, 2, 3, 4]. A new first page replaces
  // everything, order included. After a failure filterString still holds the payload of the last
  // request, and clearing empties the ids but leaves userCount at 3.
  it.each([
    {
      name: 'a first page',
      actions: [Users.loadUsers({ payload: '&limit=2' }), Users.loadUsersSuccess({ payload: answer([1, 2], 5) })],
      ids: [1, 2],
      flags: { loading: false, loaded: true, userCount: 5 },
    },
    {
      name: 'a second first page replaces the first',
      actions: [Users.loadUsersSuccess({ payload: answer([1, 2], 5) }), Users.loadUsersSuccess({ payload: answer([4, 3], 2) })],
      ids: [4, 3],
      flags: { loading: false, loaded: true, userCount: 2 },
    },
    {
      name: 'a next page adds only new members, held ones keep their place',
      actions: [
        Users.loadUsersSuccess({ payload: answer([1, 2], 5) }),
        Users.loadMoreUsers({ payload: '&offset=2' }),
        Users.loadMoreUsersSuccess({ payload: answer([2, 3, 1, 4], 5) }),
      ],
      ids: [1, 2, 3, 4],
      flags: { loading: false, loaded: true, userCount: 5 },
    },
    {
      name: 'a request raises loading and drops loaded',
      actions: [Users.loadUsersSuccess({ payload: answer([1], 1) }), Users.loadUsers({ payload: '' })],
      ids: [1],
      flags: { loading: true, loaded: false },
    },
    {
      name: 'a failed first page ends loading, stays not loaded and says it failed',
      actions: [Users.loadUsers({ payload: '&offset=0' }), Users.loadUsersFail({ error: {} })],
      ids: [],
      flags: { loading: false, loaded: false, loadFailed: true, filterString: '&offset=0' },
    },
    {
      name: 'a failed next page ends loading, keeps the list and says it failed',
      actions: [Users.loadUsersSuccess({ payload: answer([1], 3) }), Users.loadMoreUsers({ payload: '&offset=1' }), Users.loadMoreUsersFail({ error: {} })],
      ids: [1],
      flags: { loading: false, loaded: true, userCount: 3, loadFailed: true, filterString: '&offset=1' },
    },
    {
      name: 'the next load clears the failure',
      actions: [Users.loadUsers({ payload: '' }), Users.loadUsersFail({ error: {} }), Users.loadUsers({ payload: '&offset=0' })],
      ids: [],
      flags: { loading: true, loaded: false, loadFailed: false, filterString: '&offset=0' },
    },
    {
      name: 'clearing',
      actions: [Users.loadUsersSuccess({ payload: answer([1], 3) }), Users.clearUsers()],
      ids: [],
      flags: { loading: false, loaded: false, userCount: 3 },
    },
  ])('$name', ({ actions, ids, flags }) => {
    const state = reduce('allUsers', actions);
    // The ids are compared exactly and in order, whereas the flags below are a partial match: a
    // field that a row does not name is not checked.
    expect(state.ids).toEqual(ids);
    expect(state).toMatchObject(flags);
  });

  // A loaded member always joins the list, but becomes the current one only when no current id is
  // set or when the ids match. With 9 as the current id, the answer for 7 leaves currentUser
  // unset, so loading a chat partner cannot replace the member on the page.
  it.each([
    { name: 'without a current id: added and current', start: [], expectedCurrent: 7 },
    { name: 'for the member the page shows', start: [Users.setCurrentUserId({ payload: 7 })], expectedCurrent: 7 },
    { name: 'for another member (a chat partner): added, not current', start: [Users.setCurrentUserId({ payload: 9 })], expectedCurrent: undefined },
  ])('one member loaded $name', ({ start, expectedCurrent }) => {
    const state = reduce('allUsers', [
      Users.loadUsersSuccess({ payload: answer([1], 1) }),
      ...start,
      Users.loadUserById({ payload: 7 }),
      Users.loadUserByIdSuccess({ payload: user(7) }),
    ]);
    // Member 1 was there first and 7 is added behind it, in all three cases.
    expect(state.ids).toEqual([1, 7]);
    expect(state.currentUser?.id).toBe(expectedCurrent);
    expect(state).toMatchObject({ loadingUserById: false, loadededUserById: true });
  });

  // The two copies of member 7 may differ after this: the list keeps 'lid7' from the page, while
  // currentUser takes 'nieuw' from the newer answer.
  it('a member already held stays as held, and the answer becomes current', () => {
    const state = reduce('allUsers', [
      Users.loadUsersSuccess({ payload: answer([1, 7], 2) }),
      Users.loadUserByIdSuccess({ payload: user(7, { username: 'nieuw' }) }),
    ]);
    expect(state.entities[7]?.['username']).toBe('lid7');
    expect(state.currentUser?.['username']).toBe('nieuw');
    expect(state.ids).toEqual([1, 7]);
  });

  // This failure carries no id, and must still lower loadingUserById.
  it('a failed member load ends its request', () => {
    const state = reduce('allUsers', [Users.loadUserById({ payload: 7 }), Users.loadUserByIdFail({ error: {} })]);
    expect(state).toMatchObject({ loadingUserById: false, loadededUserById: false });
  });

  // The fail action's id is compared with the current id, which is 7 in every row. A failure for 9
  // therefore leaves the flag down, and both a new request for 7 and leaving the page take it away
  // again.
  it.each([
    { name: 'the shown member failed', actions: [Users.loadUserById({ payload: 7 }), Users.loadUserByIdFail({ error: {}, id: 7 })], failed: true },
    { name: 'a chat partner failed', actions: [Users.loadUserById({ payload: 7 }), Users.loadUserByIdFail({ error: {}, id: 9 })], failed: false },
    { name: 'the shown member is asked for again',
      actions: [Users.loadUserByIdFail({ error: {}, id: 7 }), Users.loadUserById({ payload: 7 })], failed: false },
    { name: 'the page is left', actions: [Users.loadUserByIdFail({ error: {}, id: 7 }), Users.clearCurrentUser()], failed: false },
  ])('the load of the shown member: $name', ({ actions, failed }) => {
    const state = reduce('allUsers', [Users.setCurrentUserId({ payload: 7 }), ...actions]);
    // Comparing with true lets an absent flag count as not failed, so the test does not depend on
    // whether the reducer sets false or removes the field.
    expect(state.currentUserFailed === true).toBe(failed);
  });

  // Choosing a current id drops the shown member even when it is the same member, 7 here, so the
  // page has to wait for a fresh answer.
  it('setCurrentUserId empties the shown member; clearCurrentUser removes both', () => {
    const shown = reduce('allUsers', [Users.loadUserByIdSuccess({ payload: user(7) }), Users.setCurrentUserId({ payload: 7 })]);
    // The in operator checks that the key itself is gone; a key holding undefined would fail this.
    expect('currentUser' in shown).toBe(false);
    expect(shown.currentUserId).toBe(7);
    // Continues from shown, where currentUserId is 7, and loads member 7 again, so both fields are
    // filled before they are cleared.
    const cleared = reduce('allUsers', [Users.loadUserByIdSuccess({ payload: user(7) }), Users.clearCurrentUser()], shown);
    expect('currentUser' in cleared || 'currentUserId' in cleared).toBe(false);
  });

  it('presence changes only held members', () => {
    const held = reduce('allUsers', [Users.loadUsersSuccess({ payload: answer([3, 4], 2) })]);
    // Member 3 is held and goes online. Member 99 is not held, and its presence must not create an
    // entry.
    const state = reduce('allUsers', [Users.updateUsersOnline({ payload: [{ id: 3, isOnline: true }, { id: 99, isOnline: false }] })], held);
    expect(list(state).map((u) => [u?.id, u?.['is_online']])).toEqual([[3, true], [4, false]]);
    expect(state.ids).toEqual([3, 4]);
    // toBe asks for the very same object. When no held member is affected the state must not be
    // copied, since memoized selectors compare by reference and would otherwise recompute for
    // nothing.
    expect(reduce('allUsers', [Users.updateUsersOnline({ payload: [{ id: 99, isOnline: true }] })], held)).toBe(held);
  });

  // The answer is merged into the held member: 12 keeps its username and other fields and gains
  // is_active. The answer for 99, which is not in the list, adds nothing.
  it('a (de)activation updates the member in the list', () => {
    const state = reduce('allUsers', [
      Users.loadUsersSuccess({ payload: answer([12, 13], 2) }),
      Users.setUserInactiveSuccess({ payload: { id: 12, is_active: false } }),
      Users.setUserInactiveSuccess({ payload: { id: 99, is_active: false } }),
    ]);
    expect(state.entities[12]).toEqual({ ...user(12), is_active: false });
    expect(state.ids).toEqual([12, 13]);
  });

  // Both dashboard lists are stored as plain arrays. The latest members arrive as an array
  // already, while the birthday answer is a page whose data is taken out.
  it('keeps the dashboard lists', () => {
    const state = reduce('allUsers', [
      Users.loadLatestUsersSuccess({ payload: [user(1)] }),
      Users.loadBirthdayUsersSuccess({ payload: answer([2], 1) }),
    ]);
    expect(state.latestUsers).toEqual([user(1)]);
    expect(state.usersWithBirthday).toEqual([user(2)]);
  });
});

describe('matches and favourites', () => {
  // The matched properties are stored beside the matched members, so their answer leaves ids
  // empty.
  it.each([
    { name: 'a request', actions: [Matches.getMatches({ payload: '&limit=3' })], ids: [], flags: { loading: true, loaded: false } },
    { name: 'its answer', actions: [Matches.getMatches({ payload: '' }), Matches.getMatchesSuccess({ payload: [user(5), user(6)] })], ids: [5, 6], flags: { loading: false, loaded: true } },
    { name: 'a failure ends loading', actions: [Matches.getMatches({ payload: '' }), Matches.getMatchesFail({ error: {} })], ids: [], flags: { loading: false, loaded: false } },
    { name: 'matched properties', actions: [Matches.getMatchedPropertiesSuccess({ payload: [{ property_id: 4 }] })], ids: [], flags: { matchedProperties: [{ property_id: 4 }] } },
  ])('matches: $name', ({ actions, ids, flags }) => {
    const state = reduce('matches', actions);
    expect(state.ids).toEqual(ids);
    expect(state).toMatchObject(flags);
  });

  it.each([
    { actions: [Favorites.requestAddFavoriteUser({ payload: 4 })], expected: { loading: true, loaded: false } },
    { actions: [Favorites.requestBlockUser({ payload: 4 }), Favorites.blockUserSuccess({ payload: {} })], expected: { loading: false, loaded: true } },
    { actions: [Favorites.requestRemoveFavoriteUser({ payload: 4 }), Favorites.removeFavoriteUserFail({ error: {} })], expected: { loading: false, loaded: false } },
  ])('favourite requests: $actions.0.type', ({ actions, expected }) => {
    // These requests carry no press, so only the flags move and members stays empty.
    expect(reduce('favoriteUsers', actions)).toEqual({ ...expected, members: {} });
  });

  // Describes one button press as the fields it changes, with their values before and after.
  // Leaving out before means that none of them was set.
  const press = (after: object, before: object = {}) => ({ before, after });
  // For each member, shown is what the page displays, confirmed is what a refusal falls back to,
  // and pending is 0 again once every press is answered. In the second row the favourite was
  // confirmed before the block was refused, so it survives. In the third row both presses were
  // open, so the refusal returns shown to the empty start, and the later success for the favourite
  // does not bring it back.
  it.each([
    {
      name: 'a press shows at once and stays once answered',
      actions: [Favorites.requestAddFavoriteUser({ payload: 4, press: press({ is_favorite: true }) }), Favorites.addFavoriteUserSuccess({ payload: {}, memberId: 4 })],
      member: { shown: { is_favorite: true }, confirmed: { is_favorite: true }, pending: 0 },
    },
    {
      name: 'a refused second press puts back what the first one got',
      actions: [
        Favorites.requestAddFavoriteUser({ payload: 4, press: press({ is_favorite: true }) }),
        Favorites.addFavoriteUserSuccess({ payload: {}, memberId: 4 }),
        Favorites.requestBlockUser({ payload: '4', press: press({ is_blocked: true }, { is_favorite: true }) }),
        Favorites.blockUserFail({ error: {}, memberId: '4', failure: 'not-allowed' }),
      ],
      member: { shown: { is_favorite: true }, confirmed: { is_favorite: true }, pending: 0, failure: 'not-allowed' },
    },
    {
      name: 'with two presses under way, a refusal puts back what stood before both',
      actions: [
        Favorites.requestAddFavoriteUser({ payload: 4, press: press({ is_favorite: true }) }),
        Favorites.requestBlockUser({ payload: 4, press: press({ is_blocked: true }, { is_favorite: true }) }),
        Favorites.blockUserFail({ error: {}, memberId: 4, failure: 'failed' }),
        Favorites.addFavoriteUserSuccess({ payload: {}, memberId: 4 }),
      ],
      member: { shown: {}, confirmed: {}, pending: 0, failure: 'failed' },
    },
    {
      name: 'the helpdesk set the member inactive',
      actions: [Users.requestSetUserInactive({ payload: { userID: 4, reason: '', isActive: false } }), Users.setUserInactiveSuccess({ payload: { id: 4, is_active: false } })],
      member: { pending: 0, isActive: false, failure: undefined },
    },
    { name: 'the page is left', actions: [Favorites.requestAddFavoriteUser({ payload: 4, press: press({ is_favorite: true }) }), Users.clearCurrentUser()], member: undefined },
  ])('the changes of a profile page: $name', ({ actions, member }) => {
    // Entries are keyed by the member id as a string, so payload 4 and payload '4' reach the same
    // one. toEqual treats an undefined failure like a missing one. Leaving the page removes the
    // entry, which is why that row expects undefined.
    expect(reduce('favoriteUsers', actions as Action[]).members['4']).toEqual(member);
  });
});

describe('myProfile', () => {
  // The wizard flag starts as false, so a row that expects true proves that the saved answer
  // changed it.
  const profile: MyProfile = {
    id: 1,
    user_data: { username: 'JanVeluwe', postcode: '6711AA', age: 67, completed_wizard_profile: false },
    pics: [{ id: 31, image_url: 'a.jpg', main: 1 }, { id: 32, image_url: 'b.jpg', main: 0 }],
    user_properties: [],
    user_propertyothers: [],
  };
  // A function, so that each test reduces its own loaded state.
  const loaded = () => reduce('myProfile', [Profile.loadMyProfile({ payload: 1 }), Profile.loadMyProfileSuccess({ payload: profile })]);

  // Unlike the member list, where a request lowers loaded, a reload of the profile leaves loaded
  // true and the old data in place. A failed reload then only ends loading.
  it('a reload keeps the profile shown and loaded', () => {
    const state = reduce('myProfile', [Profile.loadMyProfile({ payload: 1 })], loaded());
    expect(state).toMatchObject({ myProfile: profile, loading: true, loaded: true });
    expect(reduce('myProfile', [Profile.loadMyProfileFail({ error: {} })], state)).toMatchObject({ myProfile: profile, loading: false });
  });

  // Saved fields are merged into user_data, so the username survives a changed postcode. A
  // wizard_profile of 1 sets completed_wizard_profile to true, unless the answer names that flag
  // itself, in which case its false wins. When the answer is a whole profile, the fields come from
  // its nested user_data instead of its top level.
  it.each([
    { name: 'a changed postcode', saved: { postcode: '3511AB', location_desc: 'Utrecht' }, expected: { postcode: '3511AB', location_desc: 'Utrecht', username: 'JanVeluwe' } },
    { name: 'the finished wizard', saved: { wizard_profile: 1 }, expected: { completed_wizard_profile: true } },
    { name: 'the server naming the flag itself', saved: { wizard_profile: 1, completed_wizard_profile: false }, expected: { completed_wizard_profile: false } },
    { name: 'an answer that is the whole own profile', saved: { id: 1, user_data: { postcode: '3511AB', age: 67 }, pics: [] }, expected: { postcode: '3511AB', username: 'JanVeluwe', age: 67 } },
  ])('a saved change: $name', ({ saved, expected }) => {
    const state = reduce('myProfile', [Profile.updateUser({ payload: { id: '1', values: saved } }), Profile.updateUserSuccess({ payload: saved })], loaded());
    expect(state.myProfile?.['user_data']).toMatchObject(expected);
    expect(state.loading).toBe(false);
  });

  // Only picture 31 goes. Picture 32 keeps main at 0, so deleting the main picture does not
  // promote another one in this state.
  it('a deleted picture leaves the profile; a reset forgets it', () => {
    const state = reduce('myProfile', [Profile.deleteProfileImageSuccess({ payload: { id: 31, image_url: 'a.jpg', main: 1 } })], loaded());
    expect(state.myProfile?.['pics']).toEqual([{ id: 32, image_url: 'b.jpg', main: 0 }]);
    expect(reduce('myProfile', [Profile.resetMyProfile()], state)).toEqual(initialMyProfileState);
  });
});

describe('myProperties', () => {
  const answerRow = (property_id: number, id: number, desc?: string): UserProperty => ({
    property_id,
    property_option_id: id,
    ...(desc === undefined ? {} : { property_option_desc: desc }),
  });
  const otherRow = (property_id: number): UserProperty => ({ property_id, other: 'eigen tekst' });
  // The option rows come in the order 4, 7, 4, so grouping has to gather the rows of property 4
  // from both sides of the row for 7.
  const held = (): MyPropertiesState =>
    reduce('myProperties', [
      MyProperties.setMyProperties({
        payload: {
          id: 1,
          user_properties: [answerRow(4, 41, 'A'), answerRow(7, 71, 'X'), answerRow(4, 42, 'B')],
          user_propertyothers: [otherRow(4)],
        },
      }),
    ]);

  it('spreads the profile answers by property, option rows first', () => {
    const state = held();
    // Within a property the option rows keep their order from the answer and the free text row
    // comes last. The keys are strings, as object keys are.
    expect(state.myProperties).toEqual({
      '4': [answerRow(4, 41, 'A'), answerRow(4, 42, 'B'), otherRow(4)],
      '7': [answerRow(7, 71, 'X')],
    });
    expect(state).toMatchObject({ loading: false, loaded: true });
  });

  // A save replaces all rows of its property instead of merging them: 41, 42 and the old free text
  // give way to 43, 44 and the new one. When the answer holds neither options nor free text,
  // nothing remains under key 4, not even an empty array.
  it.each([
    { name: 'no answer', data: undefined, key4: undefined },
    { name: 'an empty answer', data: {}, key4: undefined },
    { name: 'no options and no other text', data: { property_option: [] }, key4: undefined },
    { name: 'two options and a free text', data: { property_option: [answerRow(4, 43, 'C'), answerRow(4, 44, 'D')], other: otherRow(4) }, key4: [answerRow(4, 43, 'C'), answerRow(4, 44, 'D'), otherRow(4)] },
    { name: 'only a free text', data: { property_option: [], other: otherRow(4) }, key4: [otherRow(4)] },
  ])('saving $name for property 4', ({ data, key4 }) => {
    // isLoaded is a separate field from the loaded checked above. It drops while the save is under
    // way and rises with the answer.
    const saving = reduce('myProperties', [MyProperties.saveUserProperty({ payload: { propertyId: 4, answers: [] } })], held());
    expect(saving.isLoaded).toBe(false);
    const state = reduce('myProperties', [MyProperties.saveUserPropertySuccess({ payload: { propertyID: 4, data, iLookFor: false }, request: { propertyId: 4, answers: [] } })], saving);
    expect(state.myProperties?.['4']).toEqual(key4);
    // Property 7 took no part in the save and must keep its row.
    expect(state.myProperties?.['7']).toEqual([answerRow(7, 71, 'X')]);
    expect(state.isLoaded).toBe(true);
    // With iLookFor false the answer belongs to the member's own properties, so the search wishes
    // stay unset.
    expect(state.propertiesILookFor).toBeUndefined();
  });

  // With iLookFor true the rows go to propertiesILookFor, which the reducer has to create here
  // because no wishes were loaded first. The own answers are left unset.
  it('a saved search wish goes to the wishes, also before they were loaded', () => {
    const state = reduce('myProperties', [
      MyProperties.saveUserPropertySuccess({
        payload: { propertyID: 9, data: { property_option: [answerRow(9, 91)] }, iLookFor: true },
        request: { propertyId: 9, answers: [91], isLookingFor: true },
      }),
    ]);
    expect(state.propertiesILookFor).toEqual({ '9': [answerRow(9, 91)] });
    expect(state.myProperties).toBeUndefined();
  });

  // Wishes are grouped by property like the own answers, so both rows for 9 share one key. The
  // update takes its values from the answer and not from the request: the request names only the
  // radius of 50, so the ages 60 and 70 can only come from the payload.
  it('keeps the search wishes and the default search', () => {
    const state = reduce('myProperties', [
      MyProperties.loadPropertiesILookForSuccess({ payload: [answerRow(9, 91), answerRow(9, 92)] }),
      MyProperties.loadDefaultSearchPropsSuccess({ payload: { radius: 25, age_bottom: 0, age_top: 0 } }),
      MyProperties.updateDefaultSearchPropsSuccess({ payload: { radius: 50, age_bottom: 60, age_top: 70 }, request: { radius: 50 } }),
    ]);
    expect(state.propertiesILookFor).toEqual({ '9': [answerRow(9, 91), answerRow(9, 92)] });
    expect(state.defaultSearchProps).toEqual({ radius: 50, age_bottom: 60, age_top: 70 });
  });
});
