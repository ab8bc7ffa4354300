/** Notification kinds the server sends. */
export const NOTIFICATION_KINDS = [
  'chatroom', 'chatmsg', 'usermatch', 'boardfollow', 'clubmatch', 'newclubboard', 'clubboardfollow', 'newclubmember',
] as const;
/**
 * Derived from the list above, so adding a kind there extends this type as well.
 */
export type NotificationKind = (typeof NOTIFICATION_KINDS)[number];

export interface NotificationRow {
  id: number;
  /** the member who receives it */
  user_id: number;
  /** the member it is about (the sender, the match, the one who reacted) */
  from_user_id: number;
  item_type: NotificationKind;
  /** a room, a post, a club or a member, by kind */
  item_id: number;
  content: string;
  datetime: string;
}

/**
 * A conversation between two members. Who opened it makes no difference to `partnerOf` and
 * `roomBetween`, which accept the pair in either order.
 */
export interface RoomRow {
  id: number;
  /** the member who opened the conversation */
  user1_id: number;
  user2_id: number;
  created_at: string;
  /** members who put the conversation in their archive */
  archivedBy: Set<number>;
}

export interface MessageRow {
  id: number;
  room_id: number;
  user_id: number;
  content: string;
  datetime: string;
}

/**
 * Month 1 is February, so `at(8, 15)` is 8 February 2026 at 15:00 UTC.
 */
const at = (day: number, hour: number, minute = 0) => new Date(Date.UTC(2026, 1, day, hour, minute)).toISOString();

/**
 * Rooms, messages and notifications refer to each other by id alone; nothing here checks that a
 * room or member exists when a row is added.
 */
export class MessageData {
  notifications: NotificationRow[] = [];
  rooms = new Map<number, RoomRow>();
  messages: MessageRow[] = [];
  /** "roomId>memberId" → the time the member last opened the room */
  visits = new Map<string, string>();
  /** ids of stored messages already passed on over the socket */
  relayed = new Set<number>();
  /**
   * These start above the seeded ids, which run from 1 in each collection, so new rows do not
   * clash with them.
   */
  private nextIds = { notification: 100, room: 10, message: 100 };

  constructor() {
    this.reset();
  }

  /**
   * Builds new collections and sets the counters back, so no message counts as relayed after a
   * reset and ids start over.
   */
  reset(): void {
    this.nextIds = { notification: 100, room: 10, message: 100 };
    this.relayed = new Set();
    this.rooms = new Map(
      [
        { id: 1, user1_id: 2, user2_id: 1, created_at: at(1, 9), archivedBy: new Set<number>() },
        { id: 2, user1_id: 1, user2_id: 4, created_at: at(2, 10), archivedBy: new Set<number>() },
        { id: 3, user1_id: 12, user2_id: 1, created_at: at(3, 11), archivedBy: new Set([1]) },
        { id: 4, user1_id: 5, user2_id: 1, created_at: at(8, 15), archivedBy: new Set<number>() },
        { id: 5, user1_id: 14, user2_id: 2, created_at: at(4, 14), archivedBy: new Set<number>() },
        { id: 6, user1_id: 2, user2_id: 16, created_at: at(2, 16), archivedBy: new Set([2]) },
      ].map((room) => [room.id, room]),
    );
    // A message's id is its position in this list plus one. Room 4 has no lines and so starts as
    // an empty conversation.
    const lines: Array<[room: number, from: number, day: number, hour: number, text: string]> = [
      [1, 2, 1, 9, 'Hoi Jan, zin om een keer mee te zingen in het koor?'],
      [1, 1, 1, 10, 'Leuk! Wanneer repeteren jullie?'],
      [1, 2, 5, 19, 'Donderdagavond om half acht in de Janskerk.'],
      [1, 2, 5, 20, 'Neem gerust iemand mee.'],
      [2, 1, 2, 10, 'Piet, schaken we zaterdag?'],
      [2, 4, 6, 8, 'Graag! Om twee uur in De Toren?'],
      [3, 12, 3, 11, 'Bedankt voor de wandeling van vorige week.'],
      [5, 14, 4, 14, 'Anna, ga je mee naar het Rijksmuseum?'],
      [5, 2, 4, 16, 'Leuk! Volgende week dinsdag?'],
      [6, 2, 2, 16, 'Hoi Joke, zing je nog in het popkoor?'],
      [6, 16, 3, 9, 'Jazeker, elke woensdag. Kom eens luisteren!'],
    ];
    this.messages = lines.map(([room_id, user_id, day, hour, content], index) => ({
      id: index + 1, room_id, user_id, content, datetime: at(day, hour),
    }));
    // Keys are room first, then member. '1>1' says member 1 opened room 1 on 1 February at 10:00,
    // before the two messages of 5 February. A pair without an entry, such as member 1 in room 4,
    // has no recorded visit.
    this.visits = new Map([['1>1', at(1, 10)], ['2>1', at(2, 10)], ['3>1', at(4, 9)], ['6>2', at(3, 10)]]);

    // The receiver comes first, then the member it is about. Club matches have 0 there because no
    // member is behind them, so a lookup of that id has to cope with finding nobody.
    const seeds: Array<[user: number, from: number, kind: NotificationKind, item: number, content: string, day: number]> = [
      [1, 5, 'chatroom', 4, 'Marijke wil met je praten.', 8],
      [1, 2, 'chatmsg', 1, 'Donderdagavond om half acht in de Janskerk.', 5],
      [1, 2, 'chatmsg', 1, 'Neem gerust iemand mee.', 5],
      [1, 4, 'chatmsg', 2, 'Graag! Om twee uur in De Toren?', 6],
      ...[2, 4, 5, 6, 7, 11].map((from, i): [number, number, NotificationKind, number, string, number] => [1, from, 'usermatch', from, '', 9 + i]),
      [1, 2, 'boardfollow', 1, 'Foto’s van vorige week', 10],
      [1, 4, 'boardfollow', 3, 'Nieuwe route gezocht', 11],
      [1, 0, 'clubmatch', 7, 'Tuinclub Eindhoven', 12],
      [1, 0, 'clubmatch', 19, 'Limburgse Zangers', 12],
      [1, 7, 'newclubboard', 5, 'Kerstconcert', 13],
      [1, 5, 'clubboardfollow', 6, 'Recept appeltaart', 13],
      [1, 12, 'newclubmember', 1, 'Fenna heeft zich ingeschreven voor Wandelclub De Veluwe.', 14],
      [2, 1, 'chatmsg', 1, 'Leuk! Wanneer repeteren jullie?', 1],
      [2, 1, 'usermatch', 1, '', 2],
    ];
    // Ids follow the order of the seeds, and each notification is dated at noon on its day.
    this.notifications = seeds.map(([user_id, from_user_id, item_type, item_id, content, day], index) => ({
      id: index + 1, user_id, from_user_id, item_type, item_id, content, datetime: at(day, 12),
    }));
  }

  nextId(kind: keyof MessageData['nextIds']): number {
    return this.nextIds[kind]++;
  }

  /**
   * Returns null when the member is in neither seat, which `roomOf` uses as its test for taking
   * part. In room 1, member 2 gets 1, member 1 gets 2 and member 4 gets null.
   */
  partnerOf(room: RoomRow, memberId: number): number | null {
    if (room.user1_id === memberId) return room.user2_id;
    if (room.user2_id === memberId) return room.user1_id;
    return null;
  }

  /** The room, only when the member takes part in it. */
  roomOf(roomId: number | null, memberId: number): RoomRow | undefined {
    // A null id, an unknown room and a room of other members all end in undefined, so the caller
    // cannot tell them apart.
    const room = roomId === null ? undefined : this.rooms.get(roomId);
    return room && this.partnerOf(room, memberId) !== null ? room : undefined;
  }

  /**
   * Checks both orders, since either member may have opened the room. Archived rooms count too, so
   * a conversation in someone's archive is found again.
   */
  roomBetween(a: number, b: number): RoomRow | undefined {
    for (const room of this.rooms.values()) {
      if ((room.user1_id === a && room.user2_id === b) || (room.user1_id === b && room.user2_id === a)) return room;
    }
    return undefined;
  }

  /** The room's messages, oldest first. */
  messagesOf(roomId: number): MessageRow[] {
    // `filter` makes a new array, so sorting leaves the stored order alone. Messages with the same
    // time fall back on their id, which keeps them in the order they were added.
    return this.messages
      .filter((row) => row.room_id === roomId)
      .sort((a, b) => a.datetime.localeCompare(b.datetime) || a.id - b.id);
  }

  /**
   * `now` is in milliseconds. The id and time come after the spread, so they win over any such
   * fields on the object passed in.
   */
  notify(row: Omit<NotificationRow, 'id' | 'datetime'>, now: number): void {
    this.notifications.push({ ...row, id: this.nextId('notification'), datetime: new Date(now).toISOString() });
  }
}
