/*
 * Checks how saves of the own profile move between pending, saved and failed, and what the
 * selectors make of them. Lists of actions are run through the real reducer, without effects or a
 * server, so the order in a list stands for the order in which choices and answers arrive. The
 * first test follows a single field, the second the keys of all kinds of change, and the last
 * reads the result through the selectors.
 */
import { Action } from '@ngrx/store';

import * as AppStatus from '../app-status/app-status.actions';
import * as Profile from './my-profile.actions';
import * as MyProperties from './my-properties.actions';
import { OwnSavesState, initialOwnSavesState } from './own-saves';
import { dismissSaveFailures } from './own-saves.actions';
import { ownSavesReducer } from './own-saves.reducer';
import { selectLastSaveFailure, selectPendingFields, selectShownProfileData } from './own-saves.selectors';
import { usersFeatureKey } from './users.state';

/**
 * The id is the same throughout because the reducer ignores it: key and comparison come from
 * `values` alone. `set`, `saved` and `failed` share this shape, so an outcome matches its request
 * when given equal values.
 */
const change = (values: Record<string, unknown>) => ({ id: '1', values });
const set = (values: Record<string, unknown>) => Profile.updateUser({ payload: change(values) });
const saved = (values: Record<string, unknown>) => Profile.updateUserSuccess({ payload: values, request: change(values) });
const failed = (values: Record<string, unknown>, failure: 'not-allowed' | 'no-answer' | 'failed' = 'failed') =>
  Profile.updateUserFail({ error: null, failure, request: change(values) });

/**
 * `start` lets a test carry on from an earlier state, as the second test does to settle what it
 * first made pending.
 */
const reduce = (actions: Action[], start: OwnSavesState = initialOwnSavesState) =>
  actions.reduce((state, action) => ownSavesReducer(state, action), start);

describe('the changes of the own profile on their way', () => {
  // `show_chat` is the entry expected at the end; undefined means that no entry is left, as after
  // dismissing the failure or resetting the profile.
  it.each<{ name: string; actions: Action[]; show_chat: object | undefined }>([
    { name: 'a change on its way', actions: [set({ show_chat: 0 })], show_chat: { state: 'pending', wanted: { show_chat: 0 } } },
    { name: 'a saved change', actions: [set({ show_chat: 0 }), saved({ show_chat: 0 })], show_chat: { state: 'saved', wanted: { show_chat: 0 } } },
    {
      name: 'a newer choice while the first is under way: the first answer leaves it pending',
      actions: [set({ show_chat: 0 }), set({ show_chat: 1 }), saved({ show_chat: 0 })],
      show_chat: { state: 'pending', wanted: { show_chat: 1 } },
    },
    {
      name: 'a failed first change while a newer one waits: still pending, the newer one decides',
      actions: [set({ show_chat: 0 }), set({ show_chat: 1 }), failed({ show_chat: 0 })],
      show_chat: { state: 'pending', wanted: { show_chat: 1 } },
    },
    {
      name: 'a refused change',
      actions: [set({ show_chat: 0 }), failed({ show_chat: 0 }, 'not-allowed')],
      show_chat: { state: 'failed', wanted: { show_chat: 0 }, failure: 'not-allowed' },
    },
    {
      name: 'a change that failed and then was saved on a new try',
      actions: [set({ show_chat: 0 }), failed({ show_chat: 0 }, 'no-answer'), set({ show_chat: 0 }), saved({ show_chat: 0 })],
      show_chat: { state: 'saved', wanted: { show_chat: 0 } },
    },
    { name: 'a failure the member closed', actions: [set({ show_chat: 0 }), failed({ show_chat: 0 }), dismissSaveFailures()], show_chat: undefined },
    { name: 'everything after signing out', actions: [set({ show_chat: 0 }), Profile.resetMyProfile()], show_chat: undefined },
  ])('$name', ({ actions, show_chat }) => {
    expect(reduce(actions).saves['show_chat']).toEqual(show_chat);
  });

  it('names each kind of change by what it changes', () => {
    // The postcode is given before the city and `age_top` before `age_bottom`, to show that field
    // names are sorted within a key. Question 4 is saved twice, once as an answer and once as a
    // wish, and must give two entries.
    const state = reduce([
      set({ postcode: '3511AB', city: 'Utrecht' }),
      MyProperties.saveUserProperty({ payload: { propertyId: 4, answers: [41] } }),
      MyProperties.saveUserProperty({ payload: { propertyId: 4, answers: [42], isLookingFor: true } }),
      MyProperties.updateDefaultSearchProps({ payload: { age_top: 70, age_bottom: 60 } }),
      Profile.deleteProfileImage({ payload: { id: 31, image_url: 'a.jpg', main: 1 } }),
      AppStatus.startProfileImageUpload({ payload: { file: new Blob(['x']), data: { main: true } } }),
    ]);
    // Comparing a list also fixes the order: new entries are added at the end, in the order of the
    // actions.
    expect(Object.keys(state.saves)).toEqual([
      'city+postcode',
      'answer:4',
      'wish:4',
      'search:age_bottom+age_top',
      'picture:removal',
      'picture:upload',
    ]);
    // The search request now names its fields in the opposite order and must still match the
    // pending one, by key and by value. The failed picture removal carries no payload, so it
    // relies on the entry made before.
    const settled = reduce(
      [
        MyProperties.saveUserPropertyFail({ error: null, failure: 'failed', request: { propertyId: 4, answers: [41] } }),
        MyProperties.saveUserPropertySuccess({
          payload: { propertyID: 4, data: {}, iLookFor: true },
          request: { propertyId: 4, answers: [42], isLookingFor: true },
        }),
        MyProperties.updateDefaultSearchPropsFail({ error: null, failure: 'no-answer', request: { age_bottom: 60, age_top: 70 } }),
        Profile.deleteProfileImageFail({ error: null, failure: 'not-allowed' }),
        AppStatus.profileImageUploadFail({ error: null }),
      ],
      state,
    );
    // The profile fields got no outcome and stay pending, which shows that settling one kind
    // leaves the others alone. Only the states are compared here; an object comparison does not
    // look at the order of keys.
    expect(Object.fromEntries(Object.entries(settled.saves).map(([key, save]) => [key, save.state]))).toEqual({
      'city+postcode': 'pending',
      'answer:4': 'failed',
      'wish:4': 'saved',
      'search:age_bottom+age_top': 'failed',
      'picture:removal': 'failed',
      'picture:upload': 'failed',
    });
  });

  // Holds just the parts of the users state that the tested selectors read: the saves and the
  // profile's `user_data`.
  const root = (ownSaves: OwnSavesState, userData: Record<string, unknown>) => ({
    [usersFeatureKey]: { ownSaves, myProfile: { myProfile: { id: 1, user_data: userData } } },
  });

  it('the newest failure is the one told, and a choice on its way is shown in place of the stored value', () => {
    // Ends with two failures, `show_chat` and then `notify_via_mail`, and `announce_birthday`
    // still pending.
    const state = reduce([set({ show_chat: 0 }), failed({ show_chat: 0 }), set({ notify_via_mail: '0' }), failed({ notify_via_mail: '0' }, 'not-allowed'), set({ announce_birthday: 1 })]);
    const store = root(state, { show_chat: true, notify_via_mail: true, announce_birthday: false });
    // `announce_birthday` is the last entry but has not failed, so the last failed entry before it
    // is the one reported.
    expect(selectLastSaveFailure(store)).toEqual({ key: 'notify_via_mail', failure: 'not-allowed' });
    // A switch sent as 1 shows as on.
    expect(selectShownProfileData(store)).toEqual({ show_chat: true, notify_via_mail: true, announce_birthday: true });
    // Failed choices no longer count as on their way; for the same reason the stored true values
    // of the two failed switches are shown above.
    expect([...selectPendingFields(store)]).toEqual(['announce_birthday']);
    // A save that succeeded leaves an entry behind, but none that counts as a failure.
    expect(selectLastSaveFailure(root(reduce([set({ show_chat: 0 }), saved({ show_chat: 0 })]), {}))).toBeUndefined();
  });
});
