/*
 * Defines the actions around members: presence, the paged list, a single member, the dashboard
 * lists and the (de)activation by a helpdesk member. A load is a request with its query or id,
 * answered by a success or a fail action of its own, so that two lists never share an answer.
 */
import { createAction, props } from '@ngrx/store';

import { ApiResponse } from '../../core/api/api.models';
import type { FailureKind } from '../../core/api/failure-kind';
import { ListQuery } from '../../core/api/list-query';
import { User } from '../records';

/** One member's presence, as the socket server reports it. */
export interface OnlineUpdate {
  id: number;
  isOnline: boolean;
}

/**
 * Takes a list, so that several members can change in one dispatch.
 */
export const updateUsersOnline = createAction('[users] update users online', props<{ payload: OnlineUpdate[] }>());

/**
 * The whole answer and not just its data, so that a count beside the list, as in { data: [],
 * total_count: 9 }, travels along.
 */
export type UserListAnswer = ApiResponse<User[]>;

// The member list
export const loadUsers = createAction('[users] load users', props<{ payload: ListQuery }>());
export const loadUsersSuccess = createAction('[users] load users success', props<{ payload: UserListAnswer }>());
export const loadUsersFail = createAction('[users] load users fail', props<{ error: unknown }>());
/**
 * The query itself says where the page starts, for example '&offset=20' after a first page of 20.
 */
export const loadMoreUsers = createAction('[users] load more users', props<{ payload: ListQuery }>());
export const loadMoreUsersSuccess = createAction('[users] load more users success', props<{ payload: UserListAnswer }>());
export const loadMoreUsersFail = createAction('[users] load more users fail', props<{ error: unknown }>());
export const clearUsers = createAction('[users] clear users');

// One member, and the member a profile page shows
export const loadUserById = createAction('[users] load user by id', props<{ payload: number }>());
export const loadUserByIdSuccess = createAction('[users] load user by id success', props<{ payload: User }>());
/** `id`: the member that could not be loaded. */
export const loadUserByIdFail = createAction('[users] load user by id fail', props<{ error: unknown; id?: number }>());
/**
 * Carries the id alone; the record is asked for with loadUserById.
 */
export const setCurrentUserId = createAction('[users] set current user id', props<{ payload: number }>());
export const clearCurrentUser = createAction('[users] clear current user');

// Dashboard lists
export const loadLatestUsers = createAction('[users] load latest users');
/** No list at all (`undefined`) when the answer carried no data. */
export const loadLatestUsersSuccess = createAction(
  '[users] load latest users success',
  props<{ payload: User[] | undefined }>(),
);
export const loadLatestUsersFail = createAction('[users] load latest users fail', props<{ error: unknown }>());
export const loadBirthdayUsers = createAction('[users] load birthday users', props<{ payload: ListQuery }>());
export const loadBirthdayUsersSuccess = createAction(
  '[users] load birthday users success',
  props<{ payload: UserListAnswer }>(),
);
export const loadBirthdayUsersFail = createAction('[users] load birthday users fail', props<{ error: unknown }>());

/** A helpdesk member (de)activates another member. */
export interface SetUserInactivePayload {
  userID: number | string;
  /** empty when none is given */
  reason: string;
  /**
   * The wanted state, not the present one: false deactivates, true activates.
   */
  isActive: boolean;
}

export const requestSetUserInactive = createAction(
  '[users] request set user inactive',
  props<{ payload: SetUserInactivePayload }>(),
);
/**
 * Only the id is certain. An answer such as { id: 12, is_active: false } names just some fields,
 * so a missing field says nothing about its value.
 */
export const setUserInactiveSuccess = createAction(
  '[users] request set user inactive success',
  props<{ payload: Partial<User> & { id: number } }>(),
);
/**
 * Names the member under userID, as the request does, so that a failure can be tied to the member
 * it was meant for.
 */
export const setUserInactiveFail = createAction(
  '[users] request set user inactive fail',
  props<{ payload: { userID: number | string }; error: unknown; failure?: FailureKind }>(),
);
