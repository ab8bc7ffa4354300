import { createAction, props } from '@ngrx/store';

import type { FailureKind } from '../../core/api/failure-kind';
import { UserPicture } from '../../core/models/picture.models';
import { MyProfile } from '../records';

export const loadMyProfile = createAction('[myProfile] load my profile', props<{ payload: number }>());
export const loadMyProfileSuccess = createAction('[myProfile] load my profile success', props<{ payload: MyProfile }>());
export const loadMyProfileFail = createAction('[myProfile] load my profile fail', props<{ error: unknown }>());
export const resetMyProfile = createAction('[myProfile] reset my profile');

export interface UpdateUserPayload {
  /** the own id as stored under "ID" */
  id: string;
  /** the profile fields to change, e.g. {postcode} */
  values: Record<string, unknown>;
}

export const updateUser = createAction('[myProfile] update user', props<{ payload: UpdateUserPayload }>());
/** `request`: the change that was saved, as it was asked for (the effect always names it). */
export const updateUserSuccess = createAction(
  '[myProfile] update user success',
  props<{ payload: Record<string, unknown>; request?: UpdateUserPayload }>(),
);
export const updateUserFail = createAction(
  '[myProfile] update user fail',
  props<{ error: unknown; failure?: FailureKind; request?: UpdateUserPayload }>(),
);

/** A new profile photo was uploaded (the upload's result). */
export const profileImageAdded = createAction('[myProfile] profile image added', props<{ payload: unknown }>());
export const deleteProfileImage = createAction('[myProfile] delete profile image', props<{ payload: UserPicture }>());
export const deleteProfileImageSuccess = createAction(
  '[myProfile] delete profile image success',
  props<{ payload: UserPicture }>(),
);
export const deleteProfileImageFail = createAction(
  '[myProfile] delete profile image fail',
  props<{ error: unknown; failure: FailureKind }>(),
);
