import { ChatMessage, ChatRoom } from '../records';

/** A conversation of member 1 with AnnaVanDijk (7), read, with one message. */
export function room(id: number, extra: Partial<ChatRoom> = {}): ChatRoom {
  return {
    id,
    lastMessage: 'Hallo',
    lastMessageDate: '2026-02-05T19:00:00.000Z',
    lastMessageRead: true,
    partnerID: 7,
    partnerImg: '',
    partnerIsOnline: false,
    partnerName: 'AnnaVanDijk',
    recordCount: 1,
    isArchived: false,
    roomCreated: '2026-02-01T09:00:00.000Z',
    userID: 1,
    ...extra,
  };
}

/** A message of room 5 written at 19:<minute>. */
export function message(id: number, userID: number, content: string, minute = id): ChatMessage {
  return {
    id,
    content,
    timestamp: `2026-02-05T19:${String(minute).padStart(2, '0')}:00.000Z`,
    roomID: 5,
    userID,
    recordCount: 3,
  };
}
