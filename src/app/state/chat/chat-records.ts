import dayjs from 'dayjs';

import { MessageListItem, MessageRoom } from '../../core/models/message.models';
import { ChatMessage, ChatRoom } from '../records';

/**
 * A server date-time as an ISO 8601 text in UTC with milliseconds ("2026-03-01T09:30:00.000Z"), so
 * that comparing texts compares times. A text without a zone is read as local time. A missing or
 * unreadable date gives the empty text: one bad row must not cost the whole list.
 */
export function toIsoUtc(value: unknown): string {
  if (value === undefined || value === null || String(value).trim() === '') {
    return '';
  }
  const parsed = dayjs(String(value));
  return parsed.isValid() ? parsed.toISOString() : '';
}

export function toChatRoom(row: MessageRoom): ChatRoom {
  return {
    id: row.id,
    lastMessage: row.lastmessage,
    lastMessageDate: toIsoUtc(row.lastmessage_date),
    lastMessageRead: (row.lastmessage_read as unknown) === 'true',
    partnerID: row.partner_id,
    partnerImg: row.partner_img,
    partnerIsOnline: row.partner_is_online,
    partnerName: row.partner_name,
    recordCount: row.recordcount,
    isArchived: row.user_archived_room,
    roomCreated: toIsoUtc(row.room_created),
    userID: row.user_id,
  };
}

export function toChatMessage(row: MessageListItem): ChatMessage {
  return {
    id: row.id,
    content: row.content,
    timestamp: toIsoUtc(row.datetime),
    roomID: row.room_id,
    userID: row.user_id,
    recordCount: row.recordcount,
  };
}
