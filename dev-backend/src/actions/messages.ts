/*
 * Handles the requests around conversations and notifications, each as an entry with a name, an
 * HTTP method and a handler. A handler resolves the signed-in member first and uses that id to
 * decide which rooms and notifications it may touch in `ctx.db.messages`. Rooms, messages,
 * notifications and visit times are kept there together: a new room or message notifies the
 * partner, and logging a visit clears that notification and moves the moment up to which messages
 * count as read. Refusals leave through the same `ok` helper as successes and differ in their
 * `status`.
 */
import type { RoomRow } from '../data/message-data.ts';
import { NOTIFICATION_KINDS } from '../data/message-data.ts';
import type { Member } from '../data/types.ts';
import { canSee, flag, imageUrl, wholeNumber } from './member-view.ts';
import { ok, requireMember, type ActionContext, type ActionEntry } from './types.ts';

const error = (message: string) => ok({ status: 'error', message });
const NO_ROOM = 'Dit gesprek bestaat niet of je neemt er niet aan deel.';
/**
 * Compared with the trimmed text's `length`, which counts UTF-16 units, so many emoji take two.
 */
const MAX_MESSAGE = 2000;

/**
 * A missing, invalid or zero `limit` gives the default and a larger one is cut to the maximum:
 * with 50 and 100, `limit=0` gives 50, `limit=30` gives 30 and `limit=500` gives 100. An unusable
 * offset becomes 0.
 */
function pageOf(params: Record<string, string>, defaultLimit: number, maxLimit: number) {
  const limit = wholeNumber(params['limit']);
  return {
    limit: limit === null || limit === 0 ? defaultLimit : Math.min(limit, maxLimit),
    offset: wholeNumber(params['offset']) ?? 0,
  };
}

/** A conversation as `member` sees it. */
function roomRow(ctx: ActionContext, member: Member, room: RoomRow) {
  const { messages } = ctx.db;
  // The `!` relies on the callers handing over only rooms the member takes part in.
  const partnerId = messages.partnerOf(room, member.id)!;
  // The partner may no longer exist; the row is still built, with an empty name and image.
  const partner = ctx.db.member(partnerId);
  const rows = messages.messagesOf(room.id);
  // Relies on `messagesOf` giving the oldest message first, as the reversal in "messagelist.list"
  // does too.
  const last = rows[rows.length - 1];
  const visit = messages.visits.get(`${room.id}>${member.id}`) ?? '';
  // Read means: no messages, the member wrote the last one, or the visit is not older than it. The
  // timestamps are ISO strings in UTC, so comparing text compares time: a visit at 10:00:05.000
  // covers a message of that same moment, but not one of 10:00:05.001.
  const read = !last || last.user_id === member.id || visit >= last.datetime;
  return {
    id: room.id,
    lastmessage: last?.content ?? '',
    lastmessage_date: last?.datetime ?? '',
    lastmessage_read: read ? 'true' : 'false',
    partner_id: partnerId,
    partner_img: partner ? imageUrl(ctx, partner.user_img) : '',
    partner_is_online: ctx.presence.isOnline(partnerId),
    partner_name: partner?.username ?? '',
    recordcount: rows.length,
    user_archived_room: room.archivedBy.has(member.id),
    room_created: room.created_at,
    user_id: member.id,
  };
}

/** A partner who blocked the member, or who is gone, takes no new messages. */
function mayWrite(ctx: ActionContext, member: Member, partnerId: number): boolean {
  // `relation` is asked from the partner's side, and only a strict `false` refuses; no stated
  // relation leaves writing possible.
  const partner = ctx.db.member(partnerId);
  return canSee(ctx, member, partner) && ctx.db.profiles.relation(partnerId, member.id) !== false;
}

export const messageActions: ActionEntry[] = [
  {
    name: 'messagesystem.list',
    method: 'GET',
    handle(ctx) {
      const member = requireMember(ctx);
      // `filter` makes a new array, so the in-place sort leaves the shared notifications in their
      // own order. At equal timestamps the higher id comes first.
      const own = ctx.db.messages.notifications
        .filter((row) => row.user_id === member.id)
        .sort((a, b) => b.datetime.localeCompare(a.datetime) || b.id - a.id);
      // Only the limit is used here. The counts are taken before the cut: 120 notifications with
      // `limit=500` give 100 rows and a `total_count` of 120.
      const { limit } = pageOf(ctx.params, 50, 100);
      const data = own.slice(0, limit).map((row) => {
        const from = ctx.db.member(row.from_user_id);
        return {
          id: row.id,
          item_id: row.item_id,
          item_type: row.item_type,
          content: row.content,
          datetime: row.datetime,
          user_id: row.from_user_id,
          user_name: from?.username ?? '',
          user_image: from ? imageUrl(ctx, from.user_img) : '',
          recordcount: own.length,
        };
      });
      return ok({ status: 'success', data, total_count: own.length });
    },
  },
  {
    name: 'messagesystem.item',
    method: 'DELETE',
    handle(ctx) {
      const member = requireMember(ctx);
      const id = wholeNumber(ctx.params['id']);
      const { messages } = ctx.db;
      // Another member's notification gets the same answer as an id that does not exist.
      const row = messages.notifications.find((n) => n.id === id && n.user_id === member.id);
      if (!row) return error('Deze melding is niet gevonden.');
      messages.notifications = messages.notifications.filter((n) => n !== row);
      return ok({ status: 'success' });
    },
  },
  {
    name: 'messagesystem.deleteForUserForType',
    method: 'DELETE',
    handle(ctx) {
      const member = requireMember(ctx);
      const kind = ctx.params['msg_type'] ?? '';
      // The cast widens the element type, because `includes` on a list of literals does not accept
      // an arbitrary string.
      if (!(NOTIFICATION_KINDS as readonly string[]).includes(kind)) return error('Onbekend soort melding.');
      const { messages } = ctx.db;
      // Both conditions must hold for a row to go; when none match, the answer is still a success.
      messages.notifications = messages.notifications.filter((n) => !(n.user_id === member.id && n.item_type === kind));
      return ok({ status: 'success' });
    },
  },
  {
    name: 'messagelist.unread',
    method: 'GET',
    handle(ctx) {
      const member = requireMember(ctx);
      const { messages } = ctx.db;
      const data = [];
      // Archived rooms are included: `archivedBy` is not consulted here.
      for (const room of messages.rooms.values()) {
        if (messages.partnerOf(room, member.id) === null) continue;
        // The key has the form `room>member`, as "messageroom.logvisit" writes it and `roomRow`
        // reads it; the three must change together.
        const visit = messages.visits.get(`${room.id}>${member.id}`) ?? '';
        for (const row of messages.messagesOf(room.id)) {
          // Same boundary as in `roomRow`: a message stamped exactly at the visit is read.
          // Changing one of them alone would make this list and `lastmessage_read` disagree.
          if (row.user_id === member.id || row.datetime <= visit) continue;
          const from = ctx.db.member(row.user_id);
          data.push({
            id: row.id,
            room_id: row.room_id,
            user_id: row.user_id,
            user_name: from?.username ?? '',
            user_image: from ? imageUrl(ctx, from.user_img) : '',
            content: row.content,
            datetime: row.datetime,
          });
        }
      }
      // The rows were gathered room by room, so they need one sort over all rooms to come out
      // newest first.
      data.sort((a, b) => b.datetime.localeCompare(a.datetime));
      return ok({ status: 'success', data });
    },
  },
  {
    name: 'messageroom.item',
    method: 'POST',
    // The conversation of the signed-in member and the partner; made when there is none yet.
    handle(ctx) {
      const member = requireMember(ctx);
      const partnerId = wholeNumber(ctx.body['user2_id']);
      if (partnerId === null || partnerId === member.id) return error('Kies een ander lid om mee te praten.');
      const { messages } = ctx.db;
      const existing = messages.roomBetween(member.id, partnerId);
      // Comes before `mayWrite`, so a conversation that already exists can still be opened after a
      // block; sending in it is checked separately. It also keeps a repeated request from making a
      // second room or notification.
      if (existing) return ok({ status: 'success', data: { id: existing.id } });
      if (!mayWrite(ctx, member, partnerId)) return error('Met dit lid kun je geen gesprek beginnen.');
      const room: RoomRow = {
        id: messages.nextId('room'),
        user1_id: member.id,
        user2_id: partnerId,
        created_at: new Date(ctx.now()).toISOString(),
        archivedBy: new Set(),
      };
      messages.rooms.set(room.id, room);
      // `item_id` carries the room id, by which "messageroom.logvisit" finds this notification
      // again.
      messages.notify(
        { user_id: partnerId, from_user_id: member.id, item_type: 'chatroom', item_id: room.id, content: '' },
        ctx.now(),
      );
      return ok({ status: 'success', data: { id: room.id } });
    },
  },
  {
    name: 'messageroom.item',
    method: 'GET',
    handle(ctx) {
      const member = requireMember(ctx);
      const room = ctx.db.messages.roomOf(wholeNumber(ctx.params['id']), member.id);
      return room ? ok({ status: 'success', data: roomRow(ctx, member, room) }) : error(NO_ROOM);
    },
  },
  {
    name: 'messageroom.list',
    method: 'GET',
    // Always the signed-in member's own conversations; a `user_id` parameter names no one else.
    handle(ctx) {
      const member = requireMember(ctx);
      // Anything but a clear yes lists the conversations that are not archived.
      const archived = flag(ctx.params['archive']) === true;
      // A room without messages is sorted by its creation time, so a conversation just started
      // appears among the recent ones instead of at the end.
      const rows = [...ctx.db.messages.rooms.values()]
        .filter((room) => ctx.db.messages.partnerOf(room, member.id) !== null)
        .filter((room) => room.archivedBy.has(member.id) === archived)
        .map((room) => roomRow(ctx, member, room))
        .sort((a, b) => (b.lastmessage_date || b.room_created).localeCompare(a.lastmessage_date || a.room_created));
      const { limit, offset } = pageOf(ctx.params, 70, 100);
      return ok({ status: 'success', data: rows.slice(offset, offset + limit), total_count: rows.length });
    },
  },
  {
    name: 'messageroom.archive',
    method: 'GET',
    handle(ctx) {
      const member = requireMember(ctx);
      const room = ctx.db.messages.roomOf(wholeNumber(ctx.params['room_id']), member.id);
      if (!room) return error(NO_ROOM);
      const archive = flag(ctx.params['status']);
      // A missing or unreadable status is refused, not taken as "no", which would silently take
      // the room out of the archive.
      if (archive === undefined) return error('Geef aan of het gesprek in het archief moet.');
      // Only an absent `user_id` means the member; one that is present but invalid becomes null
      // and is refused. After the next check `named` is one of the room's two participants.
      const named = ctx.params['user_id'] === undefined ? member.id : wholeNumber(ctx.params['user_id']);
      if (named === null || ctx.db.messages.partnerOf(room, named) === null) return error(NO_ROOM);
      // Only the own archive can be filled; taking the room out of the partner's archive is allowed,
      // so that a new message reaches a partner who had put the conversation away.
      if (named !== member.id && archive) return error('Je kunt alleen je eigen gesprekken archiveren.');
      // `archivedBy` is a set, so repeating the same request changes nothing further.
      if (archive) room.archivedBy.add(named);
      else room.archivedBy.delete(named);
      return ok({ status: 'success' });
    },
  },
  {
    name: 'messageroom.logvisit',
    method: 'GET',
    handle(ctx) {
      const member = requireMember(ctx);
      const { messages } = ctx.db;
      const room = messages.roomOf(wholeNumber(ctx.params['room_id']), member.id);
      if (!room) return error(NO_ROOM);
      // Uses the same clock and format as the message timestamps, which the text comparisons in
      // `roomRow` and "messagelist.unread" depend on.
      messages.visits.set(`${room.id}>${member.id}`, new Date(ctx.now()).toISOString());
      // Opening the conversation answers its invitation and its message notifications.
      messages.notifications = messages.notifications.filter(
        (n) => !(n.user_id === member.id && (n.item_type === 'chatmsg' || n.item_type === 'chatroom') && n.item_id === room.id),
      );
      return ok({ status: 'success' });
    },
  },
  {
    name: 'messagelist.item',
    method: 'POST',
    // The sender is the signed-in member; a `user_id` in the body is not read.
    handle(ctx) {
      const member = requireMember(ctx);
      const { messages } = ctx.db;
      const room = messages.roomOf(wholeNumber(ctx.body['room_id']), member.id);
      if (!room) return error(NO_ROOM);
      // A body value that is not a string counts as empty and is refused below.
      const content = typeof ctx.body['content'] === 'string' ? ctx.body['content'].trim() : '';
      if (content === '') return error('Typ eerst een bericht.');
      if (content.length > MAX_MESSAGE) return error(`Een bericht mag hoogstens ${MAX_MESSAGE} tekens lang zijn.`);
      const partnerId = messages.partnerOf(room, member.id)!;
      // Checked for every message, because the partner may have blocked the member or left since
      // the room was made.
      if (!mayWrite(ctx, member, partnerId)) return error('Dit lid kan je bericht niet ontvangen.');
      const row = {
        id: messages.nextId('message'),
        room_id: room.id,
        user_id: member.id,
        content,
        datetime: new Date(ctx.now()).toISOString(),
      };
      // Stored before the answer is built, so `recordcount` already includes the new message.
      messages.messages.push(row);
      messages.notify(
        { user_id: partnerId, from_user_id: member.id, item_type: 'chatmsg', item_id: room.id, content },
        ctx.now(),
      );
      return ok({ status: 'success', data: { ...row, recordcount: messages.messagesOf(room.id).length } });
    },
  },
  {
    name: 'messagelist.list',
    method: 'GET',
    handle(ctx) {
      const member = requireMember(ctx);
      const { messages } = ctx.db;
      const room = messages.roomOf(wholeNumber(ctx.params['room_id']), member.id);
      if (!room) return error(NO_ROOM);
      const rows = messages.messagesOf(room.id);
      // With 45 messages, `offset=20` and the default limit of 20, the answer holds the 25th down
      // to the 6th message, counted from the oldest. The copy is needed because `reverse` works in
      // place.
      const { limit, offset } = pageOf(ctx.params, 20, 100);
      // Newest first: offset 0 is the latest page, later offsets reach back in time.
      const newestFirst = [...rows].reverse().slice(offset, offset + limit);
      const data = newestFirst.map((row) => ({ ...row, recordcount: rows.length }));
      return ok({ status: 'success', data, total_count: rows.length });
    },
  },
];
