/*
 * Defines the actions for loading the favourites and for adding, blocking and removing a member.
 * Each request has a success and a fail action as its outcome, which the effects dispatch once the
 * service has answered. The type strings tell the actions apart, so each has to stay unique.
 */
import { createAction, props } from '@ngrx/store';

import type { FailureKind } from '../../core/api/failure-kind';
import { User } from '../records';
import type { Relation } from './users.state';

type MemberId = number | string;

/** A press of a profile page: the relation it shows before and after. */
export interface RelationPress {
  before: Relation;
  after: Relation;
}

/** `memberId`: the other member of the relation; `failure`: what the member is told. */
type Outcome = { memberId?: MemberId };
/**
 * Only `error` is required, so a fail action may leave out the member and the kind of failure.
 */
type Failure = { error: unknown; memberId?: MemberId; failure?: FailureKind };

export const loadFavoriteUsers = createAction('[favoriteUsers] load favorite users');
export const loadFavoriteUsersSuccess = createAction(
  '[favoriteUsers] load favorite users success',
  props<{ payload: User[] }>(),
);
export const loadFavoriteUsersFail = createAction('[favoriteUsers] load favorite users fail', props<{ error: unknown }>());

/**
 * `press` travels with the request for whoever handles the action; the effects read only
 * `payload`, the member's id.
 */
export const requestAddFavoriteUser = createAction(
  '[favoriteUsers] add favorite user',
  props<{ payload: MemberId; press?: RelationPress }>(),
);
/**
 * `payload` is whatever data the service answered, hence unknown; the member concerned is named by
 * `memberId`, when given.
 */
export const addFavoriteUserSuccess = createAction('[favoriteUsers] add favorite user success', props<{ payload: unknown } & Outcome>());
export const addFavoriteUserFail = createAction('[favoriteUsers] add favorite user fail', props<Failure>());

export const requestBlockUser = createAction('[favoriteUsers] block user', props<{ payload: MemberId; press?: RelationPress }>());
export const blockUserSuccess = createAction('[favoriteUsers] block user success', props<{ payload: unknown } & Outcome>());
export const blockUserFail = createAction('[favoriteUsers] block user fail', props<Failure>());

/** Removes a favourite and a block alike. */
export const requestRemoveFavoriteUser = createAction(
  '[favoriteUsers] remove favorite user',
  props<{ payload: MemberId; press?: RelationPress }>(),
);
export const removeFavoriteUserSuccess = createAction(
  '[favoriteUsers] remove favorite user success',
  props<{ payload: unknown } & Outcome>(),
);
export const removeFavoriteUserFail = createAction('[favoriteUsers] remove favorite user fail', props<Failure>());
