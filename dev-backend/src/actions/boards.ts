/*
 * Serves the message board: listing, reading, writing and hiding posts, following them and giving
 * them a picture. Posts and reactions are rows of one map, `db.clubs.boards`; `parent_id` 0 makes
 * a row a post, any other value names the post it answers. Reads pass through `visibleTo`, per row
 * in a list or through `findVisible` for a single id, and `boardRecord` then shapes the answer.
 * Opening a post stamps a seen time, which `boardfollow.getextended` later compares with the times
 * of reactions to count the unread ones.
 */
import type { BoardRow } from '../data/club-data.ts';
import type { Db } from '../data/db.ts';
import type { Member } from '../data/types.ts';
import { isOn, MAX_PAGE_SIZE, page, wholeNumber } from './list-params.ts';
import { imageUrl, maySeeDetails } from './member-view.ts';
import { ok, refuse, requireMember, type ActionContext, type ActionEntry, type ActionResult } from './types.ts';

const MAX_TOPIC = 80;
const MAX_POST = 5000;

/**
 * Fixed width lets the times be compared as text: without the zero, "9" would sort after "10".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** YYYY-MM-DD HH:mm:ss, the form in which the service writes the times of posts. */
export function boardTime(date = new Date()): string {
  // Local time of the server, with `getMonth` counting from 0 and so raised by one. Sorting, the
  // unread count and the `posted_on` filter all compare these strings directly, so the order from
  // year down to second must stay. The precision is one second.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * A tag becomes a space rather than nothing, so `<p>a</p><p>b</p>` reads "a b" and not "ab"; the
 * second replace then folds the runs of spaces this leaves. Entities such as `&amp;` stay as
 * written.
 */
const plainText = (html: string) => html.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();

function summary(post: string): string {
  const text = plainText(post);
  // At most 150 characters, dots included: a text of 151 is cut to 147 and gets three dots.
  // `trimEnd` avoids a space before the dots and may make the result a little shorter.
  return text.length <= 150 ? text : text.slice(0, 147).trimEnd() + '...';
}

/** Club posts are for the club's members and the helpdesk only. */
function maySeeClub(db: Db, clubId: number, member: Member): boolean {
  // The helpdesk needs no membership row; for others the row itself is the proof, turned into a
  // boolean.
  return member.is_helpdesk || !!db.clubs.membership(clubId, member.id);
}

/** Whether the member may see the post or reaction at all. */
function visibleTo(db: Db, row: BoardRow, member: Member): boolean {
  // A removed row is hidden from everybody, its author and the helpdesk included, because this
  // test comes before any look at who is asking.
  if (row.deleted || row.marked_inappropriate) return false;
  // The club must be live before membership counts, so the posts of a club that is gone disappear
  // for the helpdesk too.
  if (row.club_id !== null && !(db.clubs.liveClub(row.club_id) && maySeeClub(db, row.club_id, member))) return false;
  // A reaction meant for the helpdesk is seen by the helpdesk and its writer. If member 7 sends
  // one under a post of member 5, member 5 does not see it.
  if (row.to_helpdesk) return member.is_helpdesk || row.user_id === member.id;
  return true;
}

/**
 * A new array on each call, in the order the rows were stored, so callers can filter and sort
 * without touching the map.
 */
const allBoards = (db: Db) => [...db.clubs.boards.values()];

function replies(db: Db, row: BoardRow, member: Member): BoardRow[] {
  // The result depends on the reader: two members can get a different `reply_count` for the same
  // post when one reaction is meant for the helpdesk. Each call scans the whole board.
  return allBoards(db).filter((reply) => reply.parent_id === row.id && visibleTo(db, reply, member));
}

/** A post or reaction in the form the client reads. */
function boardRecord(ctx: Pick<ActionContext, 'db' | 'origin'>, row: BoardRow, member: Member) {
  const { db } = ctx;
  const author = db.member(row.user_id);
  // A post on the general board has `club_id` null; club and founder then stay undefined and the
  // fields below fall back to an empty text or null.
  const club = row.club_id === null ? undefined : db.clubs.clubs.get(row.club_id);
  const founder = row.club_id === null ? undefined : db.clubs.founderOf(row.club_id);
  const image = row.image_id === null ? undefined : db.clubs.images.get(row.image_id);
  return {
    id: row.id,
    parent_id: row.parent_id,
    topic: row.topic,
    post: row.post,
    post_summary: summary(row.post),
    category: db.categories.find((category) => category.id === row.category_id)?.description ?? '',
    category_id: row.category_id,
    location_id: row.location_id,
    created_at: row.created_at,
    // The address of the picture, empty when the post has none.
    board_img: image?.image_url ?? '',
    club_id: row.club_id,
    club_description: club?.description ?? '',
    club_founder_id: founder?.user_id ?? null,
    user_id: row.user_id,
    username: author?.username ?? '',
    // An address the app can load from its own origin as well: the server's origin in front.
    user_img: imageUrl(ctx, author?.user_img ?? ''),
    user_locdesc: author?.location_desc ?? '',
    is_helpdesk: author?.is_helpdesk ?? false,
    show_chat: author?.show_chat ?? false,
    marked_inappropriate: row.marked_inappropriate,
    reply_count: replies(db, row, member).length,
  };
}

/**
 * The higher id wins within the same second: of rows 11 and 12 with equal times, 12 comes first.
 * This keeps the order of pages fixed.
 */
const newestFirst = (a: BoardRow, b: BoardRow) => b.created_at.localeCompare(a.created_at) || b.id - a.id;
/**
 * The exact reverse, ties included, so rows of the same second then run from low id to high.
 */
const oldestFirst = (a: BoardRow, b: BoardRow) => -newestFirst(a, b);

/**
 * Handlers give this same answer for a row that does not exist and for one the member may not see,
 * so the reply does not reveal which it was.
 */
const notFound = (message = 'Dit bericht bestaat niet (meer).'): ActionResult => ({ status: 404, body: { status: 'notfound', message } });

function findVisible(db: Db, id: number | null, member: Member): BoardRow | undefined {
  // Takes the null of `wholeNumber` as it comes. An unreadable id, an unknown id and a hidden row
  // all end as undefined, so callers need a single check.
  const row = id === null ? undefined : db.clubs.boards.get(id);
  return row && visibleTo(db, row, member) ? row : undefined;
}

/** The club a request names: absent, or one the member may read; otherwise the refusal. */
function clubOf(db: Db, param: unknown, member: Member): { clubId: number | null } | { refused: ActionResult } {
  // An absent or empty club means the general board, which is `clubId` null. Callers tell the two
  // outcomes apart with `'refused' in`.
  if (param === undefined || param === null || param === '') return { clubId: null };
  const clubId = wholeNumber(param);
  // A value that is present but unreadable is refused instead of being taken for the general
  // board.
  if (clubId === null) return { refused: refuse(400, undefined, 'Geef een geldig clubnummer op.') };
  // Tested before membership, so a club that is gone answers 404 to its former members and to
  // outsiders alike.
  if (!db.clubs.liveClub(clubId)) return { refused: notFound('Deze club bestaat niet (meer).') };
  if (!maySeeClub(db, clubId, member)) {
    return { refused: refuse(403, undefined, 'Alleen leden van deze club kunnen de berichten lezen.') };
  }
  return { clubId };
}

function listBoards(ctx: ActionContext): ActionResult {
  const member = requireMember(ctx);
  const { params, db } = ctx;
  const club = clubOf(db, params['club_id'], member);
  if ('refused' in club) return club.refused;
  // Without a readable `parent_id` the list holds posts; with 42 it holds the reactions under post
  // 42.
  const parentId = wholeNumber(params['parent_id'] ?? '0') ?? 0;
  // For this filter and the next two, null means that the filter is not applied; an unreadable
  // value therefore widens the list instead of failing.
  const categoryId = wholeNumber(params['board_cat_id']);
  const locationId = wholeNumber(params['location_id']);
  const authorId = wholeNumber(params['user_id']);
  const following = isOn(params['show_following']);
  const words = (params['q'] ?? '').trim().toLowerCase();
  // Only the shape is checked. A value of another shape is ignored, and a fitting one is matched
  // against the first ten characters of `created_at`.
  const postedOn = /^\d{4}-\d{2}-\d{2}$/.test(params['posted_on'] ?? '') ? params['posted_on'] : null;
  // Built once before the filter, so that each row costs a lookup in a set and not a walk through
  // all follows.
  const followed = new Set(db.follows.filter((follow) => follow.memberId === member.id).map((follow) => follow.boardId));
  // Another member's posts, as a profile lists them, only where that member shows them there.
  if (authorId !== null && authorId !== member.id && !member.is_helpdesk) {
    const author = db.member(authorId);
    if (!maySeeDetails(ctx, member, author) || !author.show_board_on_profile) {
      // An empty success rather than a refusal: the list does not say whether the author is
      // unknown, closed to this member or has no posts.
      return ok({ status: 'success', data: [], total_count: 0 });
    }
  }

  // Filter, sort, shape, then page: a page has to be a slice of the whole ordered result. Club and
  // category are tested for posts alone, so a reaction is found by its parent whatever club or
  // category the request names.
  const rows = allBoards(db)
    .filter(
      (row) =>
        visibleTo(db, row, member) &&
        row.parent_id === parentId &&
        // Posts are told apart by club (none for the general board); reactions follow their post.
        (parentId !== 0 || row.club_id === club.clubId) &&
        (categoryId === null || parentId !== 0 || row.category_id === categoryId) &&
        (locationId === null || row.location_id === locationId) &&
        (authorId === null || row.user_id === authorId) &&
        (!following || followed.has(row.id)) &&
        (!words || `${row.topic} ${plainText(row.post)}`.toLowerCase().includes(words)) &&
        (!postedOn || row.created_at.startsWith(postedOn)),
    )
    .sort(params['sortorder'] === 'createdasc' ? oldestFirst : newestFirst)
    .map((row) => boardRecord(ctx, row, member));
  return ok({ status: 'success', ...page(rows, params) });
}

/** Reading a post marks its reactions as seen for its author and its followers. */
function markSeen(db: Db, row: BoardRow, member: Member): void {
  // One moment for both stamps, so a member who follows a post of their own gets the same time in
  // both places. The key, such as "7:42" for member 7 and post 42, must match the one read in
  // `boardfollow.getextended`.
  const now = boardTime();
  if (row.user_id === member.id) db.ownPostViews.set(`${member.id}:${row.id}`, now);
  for (const follow of db.follows) {
    if (follow.memberId === member.id && follow.boardId === row.id) follow.seenAt = now;
  }
}

/** Recent reactions of others under the given posts, the post with the newest reaction first. */
function activity(db: Db, member: Member, posts: BoardRow[], seenAt: (row: BoardRow) => string, limit: number) {
  return posts
    .map((post) => {
      // The member's own reactions are left out, so `reply_count` here can be lower than the one
      // in `boardRecord`.
      const reactions = replies(db, post, member).filter((reply) => reply.user_id !== member.id).sort(newestFirst);
      const since = seenAt(post);
      // Strictly later counts as unread. Seen at 09:00:00, with reactions at 08:59:59, 09:00:00
      // and 09:00:01 on the same day, gives 1.
      return { post, reactions, unread: reactions.filter((reply) => reply.created_at > since).length };
    })
    .filter((entry) => entry.reactions.length > 0)
    .sort((a, b) => newestFirst(a.reactions[0], b.reactions[0]))
    .slice(0, limit)
    .map(({ post, reactions, unread }) => {
      // Exists because posts without reactions were filtered out before the sort, and is the
      // newest because `reactions` was sorted that way.
      const last = reactions[0];
      const author = db.member(last.user_id);
      return {
        board_id: post.id,
        topic: post.topic,
        category_id: post.category_id,
        club_id: post.club_id,
        reply_count: reactions.length,
        unread_count: unread,
        last_reaction_at: last.created_at,
        last_reaction_username: author?.username ?? '',
        last_reaction_user_img: author?.user_img ?? '',
      };
    });
}

/**
 * Runs every check before it takes an id or stores a row, so a refused request leaves nothing
 * behind.
 */
function createBoard(ctx: ActionContext): ActionResult {
  const member = requireMember(ctx);
  const { body, db } = ctx;
  // Anything but a string counts as empty, and lengths are measured after trimming.
  const post = typeof body['post'] === 'string' ? body['post'].trim() : '';
  const topic = typeof body['topic'] === 'string' ? body['topic'].trim() : '';
  if (!post) return refuse(400, undefined, 'Schrijf eerst een bericht.');
  if (post.length > MAX_POST || topic.length > MAX_TOPIC) return refuse(400, undefined, 'Het bericht is te lang.');

  const parentId = wholeNumber(body['parent_id']) ?? 0;
  // Looked up as the member sees it, so nobody reacts to a post hidden from them. A parent that is
  // itself a reaction is refused below, which keeps threads one level deep.
  const parent = parentId === 0 ? undefined : findVisible(db, parentId, member);
  if (parentId !== 0 && (!parent || parent.parent_id !== 0)) return refuse(400, undefined, 'Dit bericht bestaat niet (meer).');

  // A reaction lands in the club of its post; `club_id` in the body counts for new posts only.
  let clubId = parent ? parent.club_id : null;
  if (!parent) {
    const club = clubOf(db, body['club_id'], member);
    if ('refused' in club) return club.refused;
    clubId = club.clubId;
    // The helpdesk may read a club's posts, but only its members write there.
    if (clubId !== null && !db.clubs.membership(clubId, member.id)) {
      return refuse(403, undefined, 'Alleen leden van deze club kunnen hier berichten plaatsen.');
    }
  }
  // A reaction takes over the category of its post. A new post may go without one: null passes, an
  // unknown number is refused.
  const categoryId = parent ? parent.category_id : wholeNumber(body['board_cat_id']);
  if (!parent && categoryId !== null && !db.categories.some((category) => category.id === categoryId)) {
    return refuse(400, undefined, 'Kies een bestaande categorie.');
  }
  const locationId = parent ? null : wholeNumber(body['location_id']);
  if (locationId !== null && !db.provinces.some((province) => province.id === locationId)) {
    return refuse(400, undefined, 'Kies een bestaande provincie.');
  }
  // Reactions may go without a title.
  if (!parent && !topic) return refuse(400, undefined, 'Geef het bericht een titel.');

  // `to_helpdesk` can be set on reactions alone, and `Number` accepts both 1 and "1" for it.
  const row: BoardRow = {
    id: db.clubs.nextId('board'),
    parent_id: parentId,
    // The author is the member of the token, whatever `user_id` the body names.
    user_id: member.id,
    topic,
    post,
    category_id: categoryId,
    location_id: locationId,
    club_id: clubId,
    created_at: boardTime(),
    image_id: null,
    marked_inappropriate: false,
    to_helpdesk: parent !== undefined && Number(body['helpdesk']) === 1,
    deleted: false,
  };
  db.clubs.boards.set(row.id, row);
  if (parent) notifyFollowers(ctx, parent, row);
  return ok({ status: 'success', data: { id: row.id } });
}

/** The followers of a post hear of a new reaction that they may read; the one who reacted does not. */
function notifyFollowers(ctx: ActionContext, post: BoardRow, reaction: BoardRow): void {
  const { db } = ctx;
  for (const follow of db.follows) {
    // Works from the follows alone, so the author of the post is told only when they follow it.
    if (follow.boardId !== post.id || follow.memberId === reaction.user_id) continue;
    const follower = db.member(follow.memberId);
    // Visibility is judged for the follower, not the writer. Somebody who follows a club post but
    // has left the club gets no message, and a reaction for the helpdesk reaches followers of the
    // helpdesk only.
    if (!follower || !visibleTo(db, reaction, follower)) continue;
    // The message points to the post and carries its topic, not the text or the id of the
    // reaction.
    db.messages.notify(
      {
        user_id: follower.id,
        from_user_id: reaction.user_id,
        item_type: post.club_id === null ? 'boardfollow' : 'clubboardfollow',
        item_id: post.id,
        content: post.topic,
      },
      ctx.now(),
    );
  }
}

/**
 * Name and method together pick an entry: `board.item` and `boardfollow.item` occur more than once
 * with different methods.
 */
export const boardActions: ActionEntry[] = [
  {
    name: 'boardcat.list',
    method: 'GET',
    // The copy matters because `sort` works in place and would reorder the shared categories.
    handle: ({ db }) => ok({ data: [...db.categories].sort((a, b) => a.list_order - b.list_order) }),
  },
  { name: 'board.list', method: 'GET', handle: listBoards },
  {
    name: 'board.listnewboards',
    method: 'GET',
    // Shows posts of the general board only. Just `limit` is handed to `page`, so other paging
    // parameters of the request have no effect.
    handle(ctx) {
      const member = requireMember(ctx);
      const rows = allBoards(ctx.db)
        .filter((row) => row.parent_id === 0 && row.club_id === null && visibleTo(ctx.db, row, member))
        .sort(newestFirst)
        .map((row) => boardRecord(ctx, row, member));
      return ok({ status: 'success', data: page(rows, { limit: ctx.params['limit'] ?? '4' }, 4).data });
    },
  },
  {
    name: 'board.listnewclubboards',
    method: 'GET',
    handle(ctx) {
      const member = requireMember(ctx);
      const { db } = ctx;
      // `visibleTo` lets the helpdesk read every club, so the second filter narrows the list to
      // clubs the caller belongs to. Its `club_id!` rests on the null test in the filter before
      // it.
      const rows = allBoards(db)
        .filter((row) => row.parent_id === 0 && row.club_id !== null && visibleTo(db, row, member))
        .filter((row) => db.clubs.membership(row.club_id!, member.id))
        .sort(newestFirst)
        .map((row) => boardRecord(ctx, row, member));
      return ok({ status: 'success', data: page(rows, { limit: ctx.params['limit'] ?? '3' }, 3).data });
    },
  },
  {
    name: 'board.item',
    method: 'GET',
    handle(ctx) {
      const member = requireMember(ctx);
      const row = findVisible(ctx.db, wholeNumber(ctx.params['id']), member);
      if (!row) return notFound();
      // Only after the lookup succeeded, so a failed request stamps nothing.
      markSeen(ctx.db, row, member);
      return ok({ status: 'success', data: boardRecord(ctx, row, member) });
    },
  },
  { name: 'board.item', method: 'POST', handle: createBoard },
  {
    name: 'board.deleteboardbyhelpdesk',
    method: 'PATCH',
    handle(ctx) {
      const member = requireMember(ctx);
      if (!member.is_helpdesk) return refuse(403, undefined, 'Alleen de helpdesk kan berichten verwijderen.');
      // A row already marked is hidden from `findVisible`, so repeating the call on it answers
      // 404.
      const row = findVisible(ctx.db, wholeNumber(ctx.params['id']), member);
      if (!row) return notFound();
      const reason = typeof ctx.body['reason'] === 'string' ? ctx.body['reason'].trim() : '';
      if (!reason) return refuse(400, undefined, 'Geef een reden op.');
      // A missing value counts as true; only an explicit false leaves the row visible. The row
      // itself stays in the map.
      row.marked_inappropriate = ctx.body['marked_inappropriate'] !== false;
      row.removal_reason = reason;
      return ok({ status: 'success' });
    },
  },
  {
    name: 'boardfollow.item',
    method: 'POST',
    handle(ctx) {
      const member = requireMember(ctx);
      const row = findVisible(ctx.db, wholeNumber(ctx.body['board_id']), member);
      // Reactions cannot be followed, only the posts above them.
      if (!row || row.parent_id !== 0) return notFound();
      let follow = ctx.db.follows.find((candidate) => candidate.memberId === member.id && candidate.boardId === row.id);
      // Following twice returns the existing follow, so a member has one per post and its seen
      // time is kept.
      if (!follow) {
        // The 0 covers an empty list, where the first id becomes 1; with ids 3 and 5 the next is
        // 6.
        const id = Math.max(0, ...ctx.db.follows.map((f) => f.id)) + 1;
        // Starting at the present moment makes the reactions already there count as read.
        follow = { id, memberId: member.id, boardId: row.id, seenAt: boardTime() };
        ctx.db.follows.push(follow);
      }
      return ok({ status: 'success', data: { id: follow.id, board_id: follow.boardId } });
    },
  },
  {
    name: 'boardfollow.item',
    method: 'GET',
    handle(ctx) {
      const member = requireMember(ctx);
      const boardId = wholeNumber(ctx.params['board_id']);
      const follow = ctx.db.follows.find((candidate) => candidate.memberId === member.id && candidate.boardId === boardId);
      // Not following is an ordinary answer here, with null as data, unlike the 404 of the delete
      // below.
      return ok({ data: follow ? { id: follow.id, board_id: follow.boardId } : null });
    },
  },
  {
    name: 'boardfollow.item',
    method: 'DELETE',
    handle(ctx) {
      const member = requireMember(ctx);
      const id = wholeNumber(ctx.params['id']);
      // Both id and member must match, so a member cannot end the follow of somebody else.
      const index = ctx.db.follows.findIndex((follow) => follow.id === id && follow.memberId === member.id);
      if (index === -1) return notFound('U volgt dit bericht niet.');
      ctx.db.follows.splice(index, 1);
      return ok({ status: 'success' });
    },
  },
  {
    name: 'boardfollow.list',
    method: 'GET',
    handle(ctx) {
      const member = requireMember(ctx);
      const boardId = wholeNumber(ctx.params['board_id']);
      // Without a readable `board_id` this gives all follows of the member, those of posts now
      // hidden included.
      const follows = ctx.db.follows.filter(
        (follow) => follow.memberId === member.id && (boardId === null || follow.boardId === boardId),
      );
      return ok({ data: follows.map((follow) => ({ id: follow.id, board_id: follow.boardId })) });
    },
  },
  {
    name: 'boardfollow.getextended',
    method: 'GET',
    handle(ctx) {
      const member = requireMember(ctx);
      const { db, params } = ctx;
      const limit = Math.min(wholeNumber(params['limit']) ?? 3, MAX_PAGE_SIZE);
      if (isOn(params['my_boards'])) {
        const own = allBoards(db).filter((row) => row.parent_id === 0 && row.user_id === member.id && visibleTo(db, row, member));
        // An own post that was never opened counts as seen when it was written, so later reactions
        // all show as unread.
        const seen = (row: BoardRow) => db.ownPostViews.get(`${member.id}:${row.id}`) ?? row.created_at;
        return ok({ data: activity(db, member, own, seen, limit) });
      }
      const follows = db.follows.filter((follow) => follow.memberId === member.id);
      // Follows of posts the member can no longer see fall out here without being deleted.
      const followed = follows
        .map((follow) => findVisible(db, follow.boardId, member))
        .filter((row): row is BoardRow => row !== undefined);
      // The assertion holds because each row in `followed` was looked up from an entry of
      // `follows`.
      const seen = (row: BoardRow) => follows.find((follow) => follow.boardId === row.id)!.seenAt;
      // All followed posts with unread reactions, before the limit is applied.
      const unread = activity(db, member, followed, seen, followed.length).filter((entry) => entry.unread_count > 0);
      // With limit 1 and the newest reaction under a post already read, cutting earlier would give
      // an empty list although another post had unread reactions. The branch for own posts keeps
      // posts with nothing unread.
      return ok({ data: unread.slice(0, limit) });
    },
  },
  {
    name: 'boardpic.item',
    method: 'POST',
    handle(ctx) {
      const member = requireMember(ctx);
      const row = findVisible(ctx.db, wholeNumber(ctx.body['board_id']), member);
      // Only the author may attach a picture, with no exception for the helpdesk; others get the
      // same answer as for a missing post.
      if (!row || row.user_id !== member.id) return notFound();
      // The -1 gives the lookup a number when `image_id` is unreadable, and the request then ends
      // in the refusal below.
      const image = ctx.db.clubs.images.get(wholeNumber(ctx.body['image_id']) ?? -1);
      if (!image || image.owner_id !== member.id) return refuse(400, undefined, 'Deze afbeelding is niet gevonden.');
      row.image_id = image.id;
      return ok({ status: 'success' });
    },
  },
  {
    name: 'boardpic.item',
    method: 'GET',
    handle(ctx) {
      const member = requireMember(ctx);
      const row = findVisible(ctx.db, wholeNumber(ctx.params['board_id']), member);
      // The loose `== null` catches both a post that was not found and a post without a picture.
      const image = row?.image_id == null ? undefined : ctx.db.clubs.images.get(row.image_id);
      if (!row || !image) return notFound('Dit bericht heeft geen afbeelding.');
      return ok({ data: { id: image.id, board_id: row.id, image_id: image.id, image_url: image.image_url } });
    },
  },
];
