/*
 * Keeps, per kind of change, whether the member's latest choice is on its way, saved or failed. A
 * request action writes a pending entry, and its outcome settles that entry only if it belongs to
 * the choice still wanted. Both steps must build the same key and the same shape of `wanted`, or
 * the outcome would not find its entry. The order of the entries matters too, since the selector
 * for the latest failure takes the last failed one.
 */
import { createReducer, on } from '@ngrx/store';

import type { FailureKind } from '../../core/api/failure-kind';
import * as AppStatus from '../app-status/app-status.actions';
import * as MyProfileActions from './my-profile.actions';
import * as MyProperties from './my-properties.actions';
import { dismissSaveFailures } from './own-saves.actions';
import {
  OwnSavesState,
  PICTURE_REMOVAL_KEY,
  PICTURE_UPLOAD_KEY,
  initialOwnSavesState,
  profileFieldsKey,
  propertyKey,
  sameChoice,
  searchKey,
} from './own-saves';

/**
 * Replaces the whole entry, so a failure left from an earlier try disappears as soon as a new one
 * starts.
 */
function pending(state: OwnSavesState, key: string, wanted: unknown): OwnSavesState {
  return { saves: { ...state.saves, [key]: { state: 'pending', wanted } } };
}

/**
 * The outcome of the save of `sent`. While a newer choice of the same kind is still on its way,
 * the kind stays pending: that choice decides. A failure is put last, so the newest one is last.
 */
function settled(state: OwnSavesState, key: string, sent: unknown, failure?: FailureKind): OwnSavesState {
  const current = state.saves[key];
  // With { show_chat: 1 } pending, the outcome of { show_chat: 0 } changes nothing, whether it
  // succeeded or failed.
  if (current?.state === 'pending' && !sameChoice(current.wanted, sent)) {
    return state;
  }
  // Spreading over an existing key would keep its old position, so the key is taken out first and
  // added again at the end.
  const { [key]: _previous, ...others } = state.saves;
  return { saves: { ...others, [key]: failure ? { state: 'failed', wanted: sent, failure } : { state: 'saved', wanted: sent } } };
}

/**
 * Used for the request and both outcomes, so the compared values have one shape. Question and
 * direction are left out because the key already holds them.
 */
const answersOf = (payload: MyProperties.SaveUserPropertyPayload) => ({ answers: payload.answers, other: payload.other });

/**
 * A failed picture removal does not say which picture it was for, so the pending `wanted` is
 * handed back in and matches itself. Uploads use null throughout for the same reason: there is no
 * choice to compare. Profile outcomes without a `request` leave the state alone, as no key can be
 * built.
 */
export const ownSavesReducer = createReducer<OwnSavesState>(
  initialOwnSavesState,
  on(MyProfileActions.updateUser, (state, { payload }) => pending(state, profileFieldsKey(payload.values), payload.values)),
  on(MyProfileActions.updateUserSuccess, (state, { request }) =>
    request ? settled(state, profileFieldsKey(request.values), request.values) : state,
  ),
  on(MyProfileActions.updateUserFail, (state, { request, failure }) =>
    request ? settled(state, profileFieldsKey(request.values), request.values, failure ?? 'failed') : state,
  ),
  on(MyProperties.saveUserProperty, (state, { payload }) => pending(state, propertyKey(payload), answersOf(payload))),
  on(MyProperties.saveUserPropertySuccess, (state, { request }) => settled(state, propertyKey(request), answersOf(request))),
  on(MyProperties.saveUserPropertyFail, (state, { request, failure }) =>
    settled(state, propertyKey(request), answersOf(request), failure),
  ),
  on(MyProperties.updateDefaultSearchProps, (state, { payload }) => pending(state, searchKey(payload), payload)),
  on(MyProperties.updateDefaultSearchPropsSuccess, (state, { request }) => settled(state, searchKey(request), request)),
  on(MyProperties.updateDefaultSearchPropsFail, (state, { request, failure }) =>
    settled(state, searchKey(request), request, failure),
  ),
  on(MyProfileActions.deleteProfileImage, (state, { payload }) => pending(state, PICTURE_REMOVAL_KEY, payload.id)),
  on(MyProfileActions.deleteProfileImageSuccess, (state, { payload }) => settled(state, PICTURE_REMOVAL_KEY, payload.id)),
  on(MyProfileActions.deleteProfileImageFail, (state, { failure }) =>
    settled(state, PICTURE_REMOVAL_KEY, state.saves[PICTURE_REMOVAL_KEY]?.wanted, failure),
  ),
  on(AppStatus.startProfileImageUpload, (state) => pending(state, PICTURE_UPLOAD_KEY, null)),
  on(AppStatus.profileImageUploadSuccess, (state) => settled(state, PICTURE_UPLOAD_KEY, null)),
  on(AppStatus.profileImageUploadFail, (state) => settled(state, PICTURE_UPLOAD_KEY, null, 'failed')),
  on(dismissSaveFailures, (state) => ({
    saves: Object.fromEntries(Object.entries(state.saves).filter(([, save]) => save.state !== 'failed')),
  })),
  on(MyProfileActions.resetMyProfile, () => initialOwnSavesState),
);
