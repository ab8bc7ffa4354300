/*
 * Checks the club selectors against state that is produced by replaying actions through the real
 * reducers, so a change in either side can break a case. Only the profile and the provinces are
 * put into the state directly. The tables cover paging, membership and filter definitions, with
 * emphasis on the difference between "no" and "not known yet".
 */
import { Action, combineReducers } from '@ngrx/store';

import { MyProfile, Property, Province } from '../records';
import { initialProvincesState, provinceAdapter } from '../searching/searching.state';
import { initialMyProfileState } from '../users/users.state';
import * as A from './clubs.actions';
import {
  selectClubPropertyFilterDefinitions,
  selectClubSearchFilterDefinitions,
  selectHasMoreClubBoards,
  selectHasMoreClubs,
  selectIsClubFounder,
  selectIsClubMember,
} from './clubs.selectors';
import { clubsReducers } from './clubs.reducer';
import { club, summary } from './testing/club-fixtures';

const clubsReducer = combineReducers(clubsReducers);

/**
 * Builds the three parts of the root state that these selectors read. Leaving out profile stands
 * for an own profile that is not loaded, and leaving out provinces gives an empty list.
 */
function root(options: { actions?: Action[]; profile?: MyProfile; provinces?: Province[] } = {}) {
  const clubs = (options.actions ?? []).reduce(clubsReducer, clubsReducer(undefined, { type: '@init' }));
  return {
    clubs,
    users: { myProfile: { ...initialMyProfileState, myProfile: options.profile } },
    searching: { provinces: provinceAdapter.setAll(options.provinces ?? [], initialProvincesState) },
  };
}

/**
 * Both ends are included: page(21, 40) gives 20 summaries. Pages of one case must not overlap,
 * because the adapter skips known ids and the count would fall short. The same rows serve as
 * boards further down.
 */
const page = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => summary(from + i));
const profile = (id: number | string, helpdesk = false): MyProfile => ({ id, user_data: { username: 'x', is_helpdesk: helpdesk } });
/**
 * Always club 7, so that a later request for 8 counts as another club.
 */
const showClub = (members: Array<{ user_id: number | string; founder?: boolean }>) =>
  A.loadCurrentClubSuccess({ payload: club(7, members) });

describe('club selectors', () => {
  // More clubs exist only when a numeric total exceeds the ids held: 20 < 45 is true, while 20 +
  // 20 + 5 = 45 is not below 45. After clearClubs the total is gone along with the rows; had it
  // stayed, 0 < 45 would give true. An answer without a total also gives false.
  it.each([
    { name: 'before any list load', actions: [], expected: false },
    { name: '20 of 45', actions: [A.loadAllClubsSuccess({ payload: { data: page(1, 20), total_count: 45 } })], expected: true },
    { name: '45 of 45', actions: [
      A.loadAllClubsSuccess({ payload: { data: page(1, 20), total_count: 45 } }),
      A.loadMoreClubsSuccess({ payload: { data: page(21, 40), total_count: 45 } }),
      A.loadMoreClubsSuccess({ payload: { data: page(41, 45), total_count: 45 } }),
    ], expected: false },
    { name: 'after clearClubs', actions: [A.loadAllClubsSuccess({ payload: { data: page(1, 20), total_count: 45 } }), A.clearClubs()], expected: false },
    { name: 'clearClubs, then 5 of 5', actions: [A.clearClubs(), A.loadMoreClubsSuccess({ payload: { data: page(1, 5), total_count: 5 } })], expected: false },
    { name: 'an answer without a count', actions: [A.loadAllClubsSuccess({ payload: { data: page(1, 3) } })], expected: false },
  ])('selectHasMoreClubs: $name → $expected', ({ actions, expected }) => {
    expect(selectHasMoreClubs(root({ actions }))).toBe(expected);
  });

  // Boards are counted by array length: 12 < 30 leaves more to fetch, and 20 + 10 = 30 does not.
  it.each([
    { name: 'no posts loaded', actions: [], expected: false },
    { name: '12 of 30', actions: [A.loadClubBoardsSuccess({ payload: { data: page(1, 12), total_count: 30 } })], expected: true },
    { name: '30 of 30', actions: [A.loadClubBoardsSuccess({ payload: { data: page(1, 20), total_count: 30 } }),
      A.loadMoreClubBoardsSuccess({ payload: { data: page(21, 30), total_count: 30 } })], expected: false },
  ])('selectHasMoreClubBoards: $name → $expected', ({ actions, expected }) => {
    expect(selectHasMoreClubBoards(root({ actions }))).toBe(expected);
  });

  describe('membership', () => {
    // The helpdesk pair holds the expected answers of selectIsClubMember(true) and
    // selectIsClubMember(false), in that order. undefined means undecided because the club or the
    // profile is absent; false means the club is known and the member is not in it. A club whose
    // members are undefined is treated as having none, so it gives false.
    it.each([
      { name: 'club not loaded yet', profile: profile(17), actions: [], helpdesk: [undefined, undefined], founder: undefined },
      { name: 'own profile not loaded yet', profile: undefined, actions: [showClub([{ user_id: 17 }])], helpdesk: [undefined, undefined], founder: undefined },
      { name: 'a member', profile: profile(17), actions: [showClub([{ user_id: 4, founder: true }, { user_id: 17 }])], helpdesk: [true, true], founder: false },
      { name: 'the founder', profile: profile(4), actions: [showClub([{ user_id: 4, founder: true }])], helpdesk: [true, true], founder: true },
      { name: 'own id as text', profile: profile('17'), actions: [showClub([{ user_id: 17 }])], helpdesk: [true, true], founder: false },
      { name: 'not a member', profile: profile(17), actions: [showClub([{ user_id: 4 }])], helpdesk: [false, false], founder: undefined },
      { name: 'a helpdesk member of no club', profile: profile(3, true), actions: [showClub([{ user_id: 4 }])], helpdesk: [true, false], founder: undefined },
      { name: 'a helpdesk member before the club is loaded', profile: profile(3, true), actions: [], helpdesk: [true, undefined], founder: undefined },
      { name: 'a club without members', profile: profile(17), actions: [A.loadCurrentClubSuccess({ payload: { ...club(7), members: undefined as never } })],
        helpdesk: [false, false], founder: undefined },
    ])('$name', ({ profile, actions, helpdesk: [withHelpdesk, withoutHelpdesk], founder }) => {
      const state = root({ profile, actions });
      // With true, the helpdesk flag is looked at before the membership, which is why a helpdesk
      // profile gets true even while no club is loaded.
      expect(selectIsClubMember(true)(state)).toBe(withHelpdesk);
      // With false, the same helpdesk profile is judged by the members alone: undefined before the
      // club arrives, false once it is there without them.
      expect(selectIsClubMember(false)(state)).toBe(withoutHelpdesk);
      // The founder value is taken from the member's own row, so somebody without a row gets
      // undefined, not false.
      expect(selectIsClubFounder(state)).toBe(founder);
    });

    it('is undecided while another club is being loaded in place of the shown one', () => {
      // Member 17 belongs to club 7, but asking for 8 removes club 7 from the state. The answer
      // must fall back to undefined, since neither true nor false is known for club 8 yet.
      const state = root({ profile: profile(17), actions: [showClub([{ user_id: 17 }]), A.loadCurrentClub({ payload: 8 })] });
      expect(selectIsClubMember(false)(state)).toBeUndefined();
    });
  });

  describe('club filter definitions', () => {
    // The two properties have opposite flags, so a mix-up of multiSelect and hasExclude would
    // show; the second has no options, to cover an empty choice list.
    const properties: Property[] = [
      { id: 5, description: 'Sport', is_multiple: true, has_exclude: false,
        PropertyOptions: [{ id: 51, property_id: 5, description: 'Wandelen' }, { id: 52, property_id: 5, description: 'Fietsen' }] },
      { id: 12, description: 'Muziek', is_multiple: false, has_exclude: true, PropertyOptions: [] },
    ];
    const withProperties = A.loadClubPropertyDefinitionsSuccess({ properties });
    const provinces = [{ id: 1, description: 'Groningen' }, { id: 6, description: 'Utrecht' }];

    it('turns each interest into a choice list bound to property_list', () => {
      // Each option carries the id of its property beside its own: option 51 of property 5 becomes
      // propertyID 5 with value 51. The description serves as both key and label.
      expect(selectClubPropertyFilterDefinitions('label-list')(root({ actions: [withProperties] }))).toEqual([
        { id: 5, key: 'Sport', label: 'Sport', bindTo: 'property_list', type: 'label-list', multiSelect: true, hasExclude: false, showAs: 'dropdown',
          options: [
            { propertyID: 5, label: 'Wandelen', value: 51, checked: false },
            { propertyID: 5, label: 'Fietsen', value: 52, checked: false },
          ] },
        { id: 12, key: 'Muziek', label: 'Muziek', bindTo: 'property_list', type: 'label-list', multiSelect: false, hasExclude: true, showAs: 'dropdown',
          options: [] },
      ]);
      // Without an argument the type is 'list'. Selectors are cached per type, so the 'label-list'
      // one requested above must not be returned here.
      expect(selectClubPropertyFilterDefinitions()(root({ actions: [withProperties] })).map((d) => d.type)).toEqual(['list', 'list']);
    });

    // Five fixed filters come first, in this order, followed by one per property. Without
    // properties the whole list is empty, even though provinces are present; without provinces the
    // location filter remains, with no options.
    it.each([
      { name: 'no interests loaded', actions: [], provinces, ids: [], provinceOptions: undefined },
      { name: 'interests but no provinces yet', actions: [withProperties], provinces: [],
        ids: ['custom_072', 'custom_07', 'custom_073', 'custom_071', 'custom_78', 5, 12], provinceOptions: [] },
      { name: 'interests and provinces', actions: [withProperties], provinces,
        ids: ['custom_072', 'custom_07', 'custom_073', 'custom_071', 'custom_78', 5, 12],
        provinceOptions: [
          { propertyID: 'custom_071', label: 'Groningen', value: 1, checked: false },
          { propertyID: 'custom_071', label: 'Utrecht', value: 6, checked: false },
        ] },
    ])('selectClubSearchFilterDefinitions: $name', ({ actions, provinces, ids, provinceOptions }) => {
      const definitions = selectClubSearchFilterDefinitions(root({ actions, provinces }));
      expect(definitions.map((d) => d.id)).toEqual(ids);
      // The optional chaining separates two cases: undefined when the location filter itself is
      // absent, an empty array when it exists but no provinces are loaded.
      expect(definitions.find((d) => d.id === 'custom_071')?.options).toEqual(provinceOptions);
    });
  });
});
