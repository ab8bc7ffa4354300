import { SystemMessage } from './records';

export type { SystemMessage };

/** A conversation as the server sends it. */
export interface MessageRoom {
  id: number;
  lastmessage: string;
  lastmessage_date: string;
  /** "true" or "false" */
  lastmessage_read: string;
  partner_id: number;
  partner_img: string;
  partner_is_online: boolean;
  partner_name: string;
  recordcount: number;
  user_archived_room: boolean;
  room_created: string;
  user_id: number;
}

/** One chat message as the server lists it. */
export interface MessageListItem {
  id: number;
  content: string;
  datetime: string;
  recordcount: number;
  room_id: number;
  user_id: number;
}

/** What `markRoomAsRead` yields, without asking the server, for a room id that names no room. */
export interface InvalidRoomAnswer {
  status: 'error';
  message: 'room identifier not valid';
}
