import { createAction } from '@ngrx/store';

/** A notice of the client itself (such as "websocket_error") in the notification list. */
export const addSystemNotice = createAction('[messages] add system notice', (item_type: string) => ({ item_type }));
