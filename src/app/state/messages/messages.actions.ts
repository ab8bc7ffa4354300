/*
 * Names the messages that components, effects and reducer pass each other about the member's
 * notifications. A load or delete request is answered by an effect with a success or a failure
 * action, and the reducer changes the held entries on the success, not on the request.
 */
import { createAction, props } from '@ngrx/store';

import { SystemMessage } from '../records';

/** A notice of the client itself (such as "websocket_error") in the notification list. */
export const addSystemNotice = createAction('[messages] add system notice', (item_type: string) => ({ item_type }));

/**
 * Lowers the loaded flag until the answer comes. The poll goes straight to the success action, so
 * it leaves the flags alone while it asks.
 */
export const loadUnreadMessages = createAction('[messages] load unread messages');
export const loadUnreadMessagesSuccess = createAction(
  '[messages] load unread messages success',
  props<{ payload: SystemMessage[] }>(),
);
export const loadUnreadMessagesFail = createAction('[messages] load unread messages fail', props<{ error: unknown }>());

/** Deletes one entry; a grouped entry's id stands for every notification it lists. */
export const requestDeleteMessage = createAction('[messages] delete message', props<{ payload: number }>());
export const deleteMessageSuccess = createAction('[messages] delete message success', props<{ payload: number }>());
export const deleteMessageFail = createAction('[messages] delete message fail', props<{ error: unknown }>());

/**
 * The server is sent the itemType alone; the groupType names the combined entry that the grouping
 * makes in the list, such as "combinedNewClubBoardMessage" for "newclubboard". Both are carried so
 * that the success can remove both kinds.
 */
export const requestDeleteMessagesOfType = createAction(
  '[messages] delete messages of type',
  (itemType: string, groupType: string) => ({ itemType, groupType }),
);
export const deleteMessagesOfTypeSuccess = createAction(
  '[messages] delete messages of type success',
  (itemType: string, groupType: string) => ({ itemType, groupType }),
);

export const loadDashboardMessages = createAction('[messages] load dashboard messages');
export const loadDashboardMessagesSuccess = createAction(
  '[messages] load dashboard messages success',
  props<{ payload: unknown[] }>(),
);
export const loadDashboardMessagesFail = createAction(
  '[messages] load dashboard messages fail',
  props<{ error: unknown }>(),
);

export const resetUnreadMessages = createAction('[messages] reset unread messages');
