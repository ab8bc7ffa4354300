import { SystemMessage } from '../records';

/** A bucket of this many rows or fewer keeps its rows apart; one more row and they collapse. */
export const GROUPING_THRESHOLD = 5;

/**
 * The key of the client's own notice. Server notifications have positive ids, so the notice can
 * neither hide a real notification nor, when it is closed, delete one on the server.
 */
export const SYSTEM_NOTICE_ID = -1;

const sameItem = (a: SystemMessage, b: SystemMessage) => String(a.item_id) === String(b.item_id);

/** The kinds that the grouping sorts into buckets, with the kind that a collapsed bucket gets. */
const COLLAPSING_KINDS = {
  usermatch: 'combinedUserMatch',
  boardfollow: 'combinedBoardFollowMessage',
  clubmatch: 'combinedClubMatch',
  newclubboard: 'combinedNewClubBoardMessage',
  clubboardfollow: 'combinedClubBoardFollowMessage',
} as const;

/** One entry per room, the room's first message row, listing the ids of all that room's message rows. */
export function combineMessageIds(chatMessages: SystemMessage[]): SystemMessage[] {
  const groups: SystemMessage[] = [];
  for (const row of chatMessages) {
    const group = groups.find((candidate) => sameItem(candidate, row));
    if (group) {
      group.combinedMessageIds.push(row.id);
    } else {
      groups.push({ ...row, combinedMessageIds: [row.id] });
    }
  }
  return groups;
}

function collapse(rows: SystemMessage[], kind: string): SystemMessage {
  return {
    ...rows[0],
    content: '',
    user_name: '',
    item_type: kind,
    combinedMessageIds: rows.map((row) => row.id),
  };
}

function collapseAbove(rows: SystemMessage[], kind: string): SystemMessage[] {
  return rows.length > GROUPING_THRESHOLD ? [collapse(rows, kind)] : rows;
}

/** Every club match, however few, becomes one entry. */
export function combineClubMatches(clubMatches: SystemMessage[]): SystemMessage[] {
  return clubMatches.length === 0 ? [] : [collapse(clubMatches, COLLAPSING_KINDS.clubmatch)];
}

/** The notifications of one answer, grouped as the notification list shows them. */
export function parseUnreadMessages(rows: readonly SystemMessage[] | null | undefined): SystemMessage[] {
  const buckets = {
    chatroom: [] as SystemMessage[],
    chatmsg: [] as SystemMessage[],
    usermatch: [] as SystemMessage[],
    boardfollow: [] as SystemMessage[],
    clubmatch: [] as SystemMessage[],
    newclubboard: [] as SystemMessage[],
    clubboardfollow: [] as SystemMessage[],
    others: [] as SystemMessage[],
  };
  for (const row of rows ?? []) {
    const copy: SystemMessage = { ...row, combinedMessageIds: [] };
    const bucket = Object.prototype.hasOwnProperty.call(buckets, row.item_type) && row.item_type !== 'others'
      ? buckets[row.item_type as keyof typeof buckets]
      : buckets.others;
    bucket.push(copy);
  }

  let chatGroups = combineMessageIds(buckets.chatmsg);
  const chatRooms = buckets.chatroom.map((room) => {
    const group = chatGroups.find((candidate) => sameItem(candidate, room));
    chatGroups = chatGroups.filter((candidate) => !sameItem(candidate, room));
    return group ? { ...room, combinedMessageIds: [...group.combinedMessageIds] } : room;
  });

  return [
    ...chatRooms,
    ...chatGroups,
    ...collapseAbove(buckets.boardfollow, COLLAPSING_KINDS.boardfollow),
    ...collapseAbove(buckets.usermatch, COLLAPSING_KINDS.usermatch),
    ...combineClubMatches(buckets.clubmatch),
    ...collapseAbove(buckets.newclubboard, COLLAPSING_KINDS.newclubboard),
    ...collapseAbove(buckets.clubboardfollow, COLLAPSING_KINDS.clubboardfollow),
    ...buckets.others,
  ];
}

/** The client's notice of the given kind. */
export function systemNotice(kind: string, now: number = Date.now()): SystemMessage {
  return {
    combinedMessageIds: [],
    content: '',
    datetime: String(now),
    id: SYSTEM_NOTICE_ID,
    item_id: 0,
    item_type: kind,
    recordcount: 0,
    user_id: 0,
    user_image: '',
    user_name: '',
  };
}
