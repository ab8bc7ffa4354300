/*
 * Declares the actions by which club requests and their outcomes travel through the store. Most
 * requests have a success and a fail action; effects listen for the request and answer with one of
 * the two, sometimes with a separate notice about a photo. Failed list loads carry just the error
 * body, while writes and the load of a single club carry a CallFailure, whose kind tells a missing
 * club from one that is not allowed. The type texts are what ofType and reducers select on, so
 * each must stay unique.
 */
import { createAction, props } from '@ngrx/store';

import { ApiResponse } from '../../core/api/api.models';
import type { CallFailure } from '../../core/api/failure-kind';
import { ListQuery } from '../../core/api/list-query';
import {
  Club,
  ClubProperty,
  ClubSaveRequest,
  ClubSaveWithPhotoRequest,
  ClubSummary,
} from '../../core/models/club.models';
import { BulletinBoard, ClubPropertyGroup, Property, PropertyOption } from '../records';

/**
 * List answers travel whole, not just their rows, so that what stands beside the data, such as the
 * total count, is still there for the receiver.
 */
export type ClubListAnswer = ApiResponse<ClubSummary[]>;
export type ClubBoardsAnswer = ApiResponse<BulletinBoard[]>;

// The club list
export const loadAllClubs = createAction('[clubs] load all clubs', props<{ payload: ListQuery }>());
export const loadAllClubsSuccess = createAction('[clubs] load all clubs success', props<{ payload: ClubListAnswer }>());
export const loadAllClubsFail = createAction('[clubs] load all clubs fail', props<{ error: unknown }>());
/**
 * Asks for a next page, with the offset in the query, as in '&offset=20'. It is a separate action
 * so that a new first page can drop a next page still on its way.
 */
export const loadMoreClubs = createAction('[clubs] load more clubs', props<{ payload: ListQuery }>());
export const loadMoreClubsSuccess = createAction('[clubs] load more clubs success', props<{ payload: ClubListAnswer }>());
export const loadMoreClubsFail = createAction('[clubs] load more clubs fail', props<{ error: unknown }>());
/**
 * Also drops a pending next page, which would otherwise bring old rows into the emptied list.
 */
export const clearClubs = createAction('[clubs] clear clubs');

/**
 * The payload may hold a photo, but the create call gets the record without it.
 */
export const requestCreateClub = createAction('[clubs] create club', props<{ payload: ClubSaveRequest }>());
/**
 * Takes the same payload as the plain create; the photo is uploaded and linked once the new club
 * has an id.
 */
export const requestCreateClubWithPhoto = createAction(
  '[clubs] create club with photo',
  props<{ payload: ClubSaveRequest }>(),
);
/**
 * Also follows when the photo went wrong, because the club itself exists by then. An effect
 * answers it by loading the first page of the list again.
 */
export const createClubSuccess = createAction('[clubs] create club success', props<{ payload: Club | ClubSummary }>());
/**
 * Means that no club came out of the request: the call failed, the server refused it, or the
 * answer held no club.
 */
export const createClubFail = createAction('[clubs] create club fail', props<CallFailure>());
/** The club was created, its photo did not arrive. */
export const createClubPhotoFail = createAction(
  '[clubs] create club photo fail',
  props<{ payload: { clubId: number | string; message: string } }>(),
);

/**
 * The reason is handed to the service together with the id.
 */
export const requestDeleteClub = createAction(
  '[clubs] delete club',
  props<{ payload: { id: number | string; reason: string } }>(),
);
/**
 * The payload is the id from the request, since the delete answer need not name the club.
 */
export const deleteClubSuccess = createAction('[clubs] delete club success', props<{ payload: number | string }>());
export const deleteClubFail = createAction('[clubs] delete club fail', props<CallFailure>());
export const resetDeleteClubStatus = createAction('[clubs] reset delete club status');

// The own clubs
export const loadMyClubs = createAction('[clubs] load my clubs');
/**
 * Holds the bare rows; the effect has already taken them out of the answer, unlike for the paged
 * lists.
 */
export const loadMyClubsSuccess = createAction('[clubs] load my clubs success', props<{ payload: ClubSummary[] }>());
export const loadMyClubsFail = createAction('[clubs] load my clubs fail', props<{ error: unknown }>());

// The dashboard's newest clubs and club posts
export const loadNewClubs = createAction('[clubs] load new clubs');
export const loadNewClubsSuccess = createAction('[clubs] load new clubs success', props<{ payload: ClubSummary[] }>());
export const loadNewClubsFail = createAction('[clubs] load new clubs fail', props<{ error: unknown }>());
export const loadNewClubBoards = createAction('[clubs] load new club boards');
export const loadNewClubBoardsSuccess = createAction(
  '[clubs] load new club boards success',
  props<{ payload: BulletinBoard[] }>(),
);
export const loadNewClubBoardsFail = createAction('[clubs] load new club boards fail', props<{ error: unknown }>());

// Interesting clubs
export const loadClubMatches = createAction('[clubs] load club matches', props<{ payload: ListQuery }>());
export const loadClubMatchesSuccess = createAction(
  '[clubs] load club matches success',
  props<{ payload: ClubListAnswer }>(),
);
export const loadClubMatchesFail = createAction('[clubs] load club matches fail', props<{ error: unknown }>());

// The catalogue of club interests
export const loadClubPropertyDefinitions = createAction('[clubs] load club property definitions');
export const loadClubPropertyDefinitionsSuccess = createAction(
  '[clubs] load club property definitions success',
  props<{ properties: Property[] }>(),
);
export const loadClubPropertyDefinitionsFail = createAction(
  '[clubs] load club property definitions fail',
  props<{ error: unknown }>(),
);
/**
 * Options keyed by their id, as in { 1011: { id: 1011 } }. The effect sends this before the
 * success of the definitions.
 */
export const setClubPropertyOptions = createAction(
  '[clubs] set club property options',
  props<{ payload: Record<string, PropertyOption> }>(),
);

// The club a detail page shows
export const loadCurrentClub = createAction('[clubs] load current club', props<{ payload: number }>());
export const loadCurrentClubSuccess = createAction('[clubs] load current club success', props<{ payload: Club }>());
/**
 * The kind is 'not-found' for a 404 or a 'notfound' answer, 'not-allowed' for a 403, and 'failed'
 * for a server error or an ordinary refusal.
 */
export const loadCurrentClubFail = createAction('[clubs] load current club fail', props<CallFailure>());
export const clearCurrentClub = createAction('[clubs] clear current club');
export const resetCurrentClub = createAction('[clubs] reset current club');

/**
 * Sent by the club load itself, just before its success, so a page that loads a club needs no
 * second request for the interests.
 */
export const loadCurrentClubProperties = createAction(
  '[clubs] load current club properties',
  props<{ clubID: number }>(),
);
/**
 * Carries groups, one for each property with its chosen options, not the rows the server sent.
 */
export const loadCurrentClubPropertiesSuccess = createAction(
  '[clubs] load current club properties success',
  props<{ properties: ClubPropertyGroup[] }>(),
);
export const loadCurrentClubPropertiesFail = createAction(
  '[clubs] load current club properties fail',
  props<{ error: unknown }>(),
);
/**
 * Sent once for each interest that was saved, as its answer arrives, so one edit can give several.
 * An interest whose save fails gives none.
 */
export const clubPropertySaved = createAction(
  '[clubs] club property saved',
  props<{ clubID: number; properties: ClubProperty[]; propertyID: number | string }>(),
);

// The club's own pages name the club by its id, as its address gave it.
export const editCurrentClub = createAction('[clubs] edit current club', props<{ clubId: number; payload: ClubSaveRequest }>());
/**
 * hasImageToUpdate chooses the picture call: true replaces the club's image, false adds a first
 * one.
 */
export const editCurrentClubWithPhoto = createAction(
  '[clubs] edit current club with photo',
  props<{ clubId: number; payload: ClubSaveWithPhotoRequest }>(),
);
export const editCurrentClubSuccess = createAction('[clubs] edit current club success', props<{ payload: unknown }>());
/**
 * Speaks of the fields alone. When the photo failed as well, this is the one action that follows,
 * without the photo notice.
 */
export const editCurrentClubFail = createAction('[clubs] edit current club fail', props<CallFailure>());
/** The club's fields were saved, its new photo did not arrive. */
export const editCurrentClubPhotoFail = createAction(
  '[clubs] edit current club photo fail',
  props<{ payload: { clubId: number | string; message: string } }>(),
);

/**
 * The club id travels with the action because the address may show another club by the time the
 * effect runs.
 */
export const loadClubBoards = createAction('[clubs] load club boards', props<{ clubId: number; payload: ListQuery }>());
export const loadClubBoardsSuccess = createAction(
  '[clubs] load club boards success',
  props<{ payload: ClubBoardsAnswer }>(),
);
export const loadClubBoardsFail = createAction('[clubs] load club boards fail', props<{ error: unknown }>());
/**
 * Dropped while pending when loadClubBoards asks for a new first page, for instance in another
 * sort order.
 */
export const loadMoreClubBoards = createAction('[clubs] load more club boards', props<{ clubId: number; payload: ListQuery }>());
export const loadMoreClubBoardsSuccess = createAction(
  '[clubs] load more club boards success',
  props<{ payload: ClubBoardsAnswer }>(),
);
export const loadMoreClubBoardsFail = createAction('[clubs] load more club boards fail', props<{ error: unknown }>());

/** The payload is the member's message, empty when none was written. */
export const requestJoinClub = createAction('[clubs] join club', props<{ clubId: number; payload: string }>());
/**
 * The club id in the answer leads the way afterwards: 7 opens the page of a joined club. An answer
 * without it starts no navigation.
 */
export const joinClubSuccess = createAction(
  '[clubs] join club success',
  props<{ payload: ApiResponse<{ club_id: number | string }> }>(),
);
/**
 * Also given when the server reports success but names no club id.
 */
export const joinClubFail = createAction('[clubs] join club fail', props<CallFailure>());

/** The payload is the club id as text. */
export const requestLeaveClub = createAction('[clubs] leave club', props<{ payload: string }>());
/**
 * Repeats the id of the request, from which the next page's path is built.
 */
export const leaveClubSuccess = createAction('[clubs] leave club success', props<{ payload: string }>());
export const leaveClubFail = createAction('[clubs] leave club fail', props<CallFailure>());
