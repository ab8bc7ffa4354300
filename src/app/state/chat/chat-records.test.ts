/*
 * Checks how rows from the message service become the records the chat state holds: dates as ISO
 * text in UTC, the read flag as a boolean, fields under new names. `row` supplies a complete room
 * in which a test replaces single fields. The date cases matter beyond display, because chat
 * messages are sorted by comparing these texts.
 */
import { MessageListItem, MessageRoom } from '../../core/models/message.models';
import { toChatMessage, toChatRoom, toIsoUtc } from './chat-records';

const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * Values are typed unknown and cast, so a test can pass what the declared type forbids. An
 * explicit undefined also replaces the default, as spreading copies it.
 */
const row = (changes: Partial<Record<keyof MessageRoom, unknown>> = {}): MessageRoom =>
  ({
    id: 5,
    lastmessage: 'Tot zaterdag!',
    lastmessage_date: '2026-03-01 10:30:00',
    lastmessage_read: 'true',
    partner_id: 12,
    partner_img: 'https://example.test/12.jpg',
    partner_is_online: true,
    partner_name: 'MariekeZwolle',
    recordcount: 3,
    user_archived_room: false,
    room_created: '2026-02-01 08:00:00',
    user_id: 1,
    ...changes,
  }) as MessageRoom;

describe('toIsoUtc', () => {
  // Expected local times are built with the Date constructor, whose months count from 0 (2 is
  // March), so the cases do not depend on the zone the tests run in. An offset is converted: 10:30
  // at +01:00 is 09:30 UTC.
  it.each([
    // a text without a zone is local time
    { value: '2026-03-01 10:30:00', expected: new Date(2026, 2, 1, 10, 30, 0).toISOString() },
    { value: '2026-03-01T10:30:00', expected: new Date(2026, 2, 1, 10, 30, 0).toISOString() },
    { value: '2026-03-01 10:30:00.250', expected: new Date(2026, 2, 1, 10, 30, 0, 250).toISOString() },
    // a text with a zone keeps its moment
    { value: '2026-03-01T10:30:00.000Z', expected: '2026-03-01T10:30:00.000Z' },
    { value: '2026-03-01T10:30:00+01:00', expected: '2026-03-01T09:30:00.000Z' },
  ])('$value', ({ value, expected }) => {
    expect(toIsoUtc(value)).toBe(expected);
    expect(toIsoUtc(value)).toMatch(ISO_UTC);
  });

  it.each([
    { name: 'an empty text (a room without messages)', value: '' },
    { name: 'nothing', value: undefined },
    { name: 'null', value: null },
    { name: 'a text that is no date', value: 'gisteren' },
  ])('$name gives the empty text instead of failing the list', ({ value }) => {
    expect(toIsoUtc(value)).toBe('');
  });

  it('keeps the time order in the text order across months and hours', () => {
    const texts = ['2026-10-02 09:05:00', '2026-09-30 23:00:00', '2026-10-02 10:00:00'].map(toIsoUtc);
    // A plain sort compares text. The September date must come first, which needs padded months:
    // unpadded, '9' would sort after '10'.
    expect([...texts].sort()).toEqual([texts[1], texts[0], texts[2]]);
  });
});

describe('toChatRoom', () => {
  it('maps every field', () => {
    expect(toChatRoom(row())).toEqual({
      id: 5,
      lastMessage: 'Tot zaterdag!',
      lastMessageDate: new Date(2026, 2, 1, 10, 30).toISOString(),
      lastMessageRead: true,
      partnerID: 12,
      partnerImg: 'https://example.test/12.jpg',
      partnerIsOnline: true,
      partnerName: 'MariekeZwolle',
      recordCount: 3,
      isArchived: false,
      roomCreated: new Date(2026, 1, 1, 8, 0).toISOString(),
      userID: 1,
    });
  });

  // Only the text 'true' counts as read; the boolean true does not.
  it.each([
    { value: 'true', read: true },
    { value: 'false', read: false },
    { value: '', read: false },
    { value: true, read: false },
    { value: undefined, read: false },
  ])('lastmessage_read $value gives $read', ({ value, read }) => {
    expect(toChatRoom(row({ lastmessage_read: value })).lastMessageRead).toBe(read);
  });
});

describe('toChatMessage', () => {
  it('maps every field, the date as ISO text in UTC', () => {
    const item: MessageListItem = { id: 77, content: 'Hoi!', datetime: '2026-03-01T09:15:00.000Z', recordcount: 40, room_id: 5, user_id: 12 };
    expect(toChatMessage(item)).toEqual({
      id: 77,
      content: 'Hoi!',
      timestamp: '2026-03-01T09:15:00.000Z',
      recordCount: 40,
      roomID: 5,
      userID: 12,
    });
  });
});
