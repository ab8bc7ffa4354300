/*
 * Checks the selectors as plain functions: a state object is built by hand, passed in, and the
 * result compared, with no store running. `root` supplies the initial state of the parts the
 * selectors read, and `withAnswers` and `withProfile` fill in what a group of tests needs. Own
 * answers and wishes have the same shape, so their tests run one table through both selectors.
 */
import { MyProfile, Property, UserProperty } from '../records';
import {
  birthdateText,
  selectIsChatAvailable,
  selectMyProfileData,
  selectMyProfileLoaded,
  selectMyProfileWithProperties,
  selectMyUserId,
  selectProfileProgress,
  selectShowImagesInPosts,
} from './my-profile.selectors';
import {
  selectMyProperties,
  selectMyPropertyById,
  selectMyPropertySummaries,
  selectPropertiesILookForAnswers,
  selectPropertyILookForById,
  selectPropertyILookForSummaries,
} from './my-properties.selectors';
import { selectFilterOptionLookup } from './user-properties.selectors';
import {
  selectAllUsers,
  selectCurrentUser,
  selectHasMoreUsers,
  selectMatches,
  selectUserById,
} from './users.selectors';
import {
  UserPropertyMap,
  UsersState,
  initialAllUsersState,
  initialFavoriteUsersState,
  initialMatchesState,
  initialMyProfileState,
  initialMyPropertiesState,
  initialUserPropertiesState,
  userAdapter,
  userPropertyAdapter,
} from './users.state';

/**
 * The ids run 7, 4, 2, against the ascending order in which JavaScript lists such keys. An
 * expected order of 7 before 2 can therefore come only from the catalogue, not from the answer
 * map.
 */
const catalogue: Property[] = [
  { id: 7, description: 'Hobby' },
  { id: 4, description: 'Muziek' },
  { id: 2, description: 'Sport' },
];

/**
 * Without `desc` the option key is absent altogether, as for a free text. The default text "vraag
 * 7" differs from the catalogue's "Hobby", so a summary shows which of the two its description
 * came from.
 */
const row = (property_id: number, desc?: string, property_desc = `vraag ${property_id}`): UserProperty => ({
  property_id,
  property_desc,
  ...(desc === undefined ? {} : { property_option_desc: desc }),
});

/**
 * Overrides replace a whole part and are not merged into it, so callers spread the initial state
 * of that part themselves.
 */
function root(users: Partial<UsersState> = {}) {
  return {
    users: {
      allUsers: initialAllUsersState,
      favoriteUsers: initialFavoriteUsersState,
      matches: initialMatchesState,
      myProfile: initialMyProfileState,
      userProperties: userPropertyAdapter.setAll(catalogue, { ...initialUserPropertiesState, propertyOptions: { '41': { id: 41 } } }),
      myProperties: initialMyPropertiesState,
      ...users,
    },
  };
}

/**
 * An argument left out gives an undefined map, the state before that load.
 */
const withAnswers = (myProperties?: UserPropertyMap, propertiesILookFor?: UserPropertyMap) =>
  root({ myProperties: { ...initialMyPropertiesState, myProperties, propertiesILookFor } });

describe('answer selectors', () => {
  // Undefined and an empty list are kept apart: the first means not loaded, the second loaded
  // without answers. In the third case the rows A, B and one without option text must join to "A,
  // B".
  it.each<{ name: string; map: UserPropertyMap | undefined; expected: unknown }>([
    { name: 'absent before the profile was loaded', map: undefined, expected: undefined },
    { name: 'empty with no answers', map: {}, expected: [] },
    {
      name: 'options joined, no trailing comma for a free text without option text',
      map: { '4': [row(4, 'A', 'Muziek'), row(4, 'B'), row(4)] },
      expected: [{ id: 4, description: 'Muziek', options: 'A, B' }],
    },
    {
      name: 'catalogue order, lists that are empty or unknown to the catalogue left out',
      map: { '2': [row(2, 'Tennis')], '4': [], '7': [row(7, 'Lezen'), row(7, 'Tuin')], '99': [row(99, 'Z')] },
      expected: [
        { id: 7, description: 'vraag 7', options: 'Lezen, Tuin' },
        { id: 2, description: 'vraag 2', options: 'Tennis' },
      ],
    },
  ])('summaries: $name', ({ map, expected }) => {
    // The same map goes in as own answers here and as wishes on the next line.
    expect(selectMyPropertySummaries(withAnswers(map))).toEqual(expected);
    expect(selectPropertyILookForSummaries(withAnswers(undefined, map))).toEqual(expected);
  });

  // The id may be a number or its text. A property without rows gives undefined, not an empty
  // list.
  it.each<{ map: UserPropertyMap | undefined; id: number | string; expected: unknown }>([
    { map: undefined, id: 4, expected: undefined },
    { map: { '4': [row(4, 'A')] }, id: 4, expected: [row(4, 'A')] },
    { map: { '4': [row(4, 'A')] }, id: '4', expected: [row(4, 'A')] },
    { map: { '4': [row(4, 'A')] }, id: 5, expected: undefined },
  ])('the rows of property $id', ({ map, id, expected }) => {
    expect(selectMyPropertyById({ id })(withAnswers(map))).toEqual(expected);
    expect(selectPropertyILookForById({ id })(withAnswers(undefined, map))).toEqual(expected);
  });

  it('the wishes answers are the wishes map; the option lookup is the catalogue options', () => {
    const wishes = { '4': [row(4, 'A')] };
    // `toBe` asks for the very same object, so the selector must hand out the stored map and not a
    // copy.
    expect(selectPropertiesILookForAnswers(withAnswers(undefined, wishes))).toBe(wishes);
    expect(selectMyProperties(withAnswers(undefined, wishes))).toBeUndefined();
    expect(selectFilterOptionLookup(root())).toEqual({ '41': { id: 41 } });
  });
});

describe('own profile selectors', () => {
  const profile = (data: Record<string, unknown>, pics?: unknown[]): MyProfile => ({
    id: '1',
    user_data: data,
    ...(pics ? { pics } : {}),
    user_properties: [],
    user_propertyothers: [],
  });
  // `loaded` follows from whether a profile is given, so the two cannot disagree in these tests.
  const withProfile = (p?: MyProfile, answers?: UserPropertyMap) =>
    root({
      myProfile: { myProfile: p, loading: false, loaded: p !== undefined },
      myProperties: { ...initialMyPropertiesState, myProperties: answers },
    });

  it('nothing before the profile is loaded', () => {
    const state = withProfile();
    // Before the load the data selectors give undefined, while the yes-or-no selectors below
    // already give false.
    expect([selectMyProfileData, selectMyUserId, selectMyProfileWithProperties, selectProfileProgress].map((s) => s(state))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([selectMyProfileLoaded, selectIsChatAvailable, selectShowImagesInPosts].map((s) => s(state))).toEqual([false, false, false]);
  });

  // Only the boolean true counts; a truthy 1 does not open the chat.
  it.each([
    { show_chat: true, expected: true },
    { show_chat: false, expected: false },
    { show_chat: 1, expected: false },
    { show_chat: undefined, expected: false },
  ])('chat available with show_chat $show_chat: $expected', ({ show_chat, expected }) => {
    expect(selectIsChatAvailable(withProfile(profile({ show_chat })))).toBe(expected);
  });

  it('the profile as the profile screens show it', () => {
    const pics = [{ id: 31, image_url: 'a.jpg', main: 1 }];
    const answers = { '4': [row(4, 'Jazz', 'Muziek')] };
    // The null postcode and the undefined biography must both come out as empty text, while the
    // number 67 stays a number.
    const state = withProfile(
      profile({ birthdate: '1958-04-12', age: 67, postcode: null, location_desc: 'Gelderland', biography: undefined, show_properties: true }, pics),
      answers,
    );
    // The profile holds its id as the text '1'; the selector gives the number 1.
    expect(selectMyUserId(state)).toBe(1);
    expect(selectMyProfileWithProperties(state)).toEqual({
      pics,
      birthdate: '1958-04-12',
      age: 67,
      postcode: '',
      location_desc: 'Gelderland',
      biography: '',
      show_properties: true,
      myProperties: [{ id: 4, description: 'Muziek', options: 'Jazz' }],
      chosenProperties: answers,
    });
    // Progress is a fraction from 0 to 1, here 0.6, not a percentage.
    expect(selectProfileProgress(state)).toBe(3 / 5);
  });

  // The second value is local midnight on 12 April (month 3 counts from 0) written in UTC. One
  // hour east of UTC that reads 1958-04-11T23:00, so cutting off the first ten characters would
  // give the 11th; the date has to be read back in local time.
  it.each([
    { value: '1958-04-12', expected: '1958-04-12' },
    { value: new Date(1958, 3, 12).toISOString(), expected: '1958-04-12' },
    { value: '', expected: '' },
    { value: null, expected: '' },
    { value: 'onbekend', expected: '' },
  ])('birth date $value reads as "$expected"', ({ value, expected }) => {
    expect(birthdateText(value)).toBe(expected);
  });
});

describe('member list selectors', () => {
  const members = userAdapter.setAll([{ id: 3, is_online: true }, { id: 5 }], initialAllUsersState);

  // The list holds two members, so a count of 2 means complete and 3 means one is left; without a
  // count nothing more is offered.
  it.each([
    { userCount: undefined, expected: false },
    { userCount: 2, expected: false },
    { userCount: 3, expected: true },
  ])('more to load with a count of $userCount: $expected', ({ userCount, expected }) => {
    expect(selectHasMoreUsers(root({ allUsers: { ...members, userCount } }))).toBe(expected);
  });

  it('gives the list, one cached member by id, the current member and the matches', () => {
    // The match row has its own id, 70, and names the member in `user_id`, so the two must not be
    // mixed up.
    const state = root({
      allUsers: { ...members, currentUser: { id: 5 } },
      matches: userAdapter.setAll([{ id: 70, user_id: 3 }], initialMatchesState),
    });
    expect(selectAllUsers(state).map((u) => u.id)).toEqual([3, 5]);
    expect(selectUserById(3)(state)?.['is_online']).toBe(true);
    expect(selectUserById('3')(state)?.id).toBe(3);
    expect(selectUserById(9)(state)).toBeUndefined();
    expect(selectCurrentUser(state)?.id).toBe(5);
    expect(selectMatches(state)).toEqual([{ id: 70, user_id: 3 }]);
  });
});
