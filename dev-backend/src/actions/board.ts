/*
 * Serves the message board: posts, reactions, follows, pictures and unread counts. Posts and
 * reactions are the same `Board` record, told apart by `parentId`, which is 0 for a post. Handlers
 * that touch boards first establish the member, then select with `visibleTo` or `findVisible`, and
 * mostly answer through `row`, so what is returned depends on who asks. Opening a post stores the
 * time of reading, and `activity` later compares that time with `createdAt` to count unread
 * reactions; both are texts from `boardTime`, so their format must stay the same.
 */
import { Db } from '../data/db.ts';
import type { Board } from '../data/board-types.ts';
import type { Member } from '../data/types.ts';
import { ok, refuse, requireMember, type ActionContext, type ActionEntry } from './types.ts';

const DEFAULT_LIMIT = 20;
/**
 * Caps the requested size of the paged list, the new posts and the followed activity alike.
 */
const MAX_LIMIT = 100;
const MAX_TOPIC = 80;
/**
 * Lengths are measured after trimming, and a longer text is refused, not cut.
 */
const MAX_POST = 5000;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Local time with fixed-width parts, such as '2024-03-05 09:07:02'. The largest unit comes first
 * and every part is padded, so comparing two of these as text compares their times, and a date
 * works as a prefix. Dropping the padding would break sorting, unread counts and the `posted_on`
 * filter.
 */
export function boardTime(date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

const wholeNumber = (value: unknown): number | null => {
  // Strings may hold digits only: '12' gives 12, while '', '-1' and '1.5' give null. Real numbers
  // from a JSON body skip that pattern, so a negative whole number passes. Callers read null as
  // not given or not usable.
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isSafeInteger(number) ? number : null;
};

/**
 * Each tag becomes a space, not nothing, so words of neighbouring paragraphs stay apart:
 * '<p>a</p><p>b</p>' gives 'a b'. Entities are left as they stand.
 */
const plainText = (html: string) => html.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ').trim();

function summary(post: string): string {
  const text = plainText(post);
  // A text of 150 characters stays whole; one of 151 is cut to 147 plus three dots, so the result
  // never exceeds 150.
  return text.length <= 150 ? text : text.slice(0, 147).trimEnd() + '...';
}

/** Whether the member may see the post or reaction at all. */
function visibleTo(board: Board, member: Member): boolean {
  // Comes first because it holds for everybody, including the author and the helpdesk.
  if (board.markedInappropriate) return false;
  // A reaction meant for the helpdesk is hidden even from the author of the post it answers.
  if (board.toHelpdesk) return member.is_helpdesk || board.memberId === member.id;
  return true;
}

function replies(db: Db, board: Board, member: Member): Board[] {
  // Goes through all boards on each call and returns them unsorted. The result depends on the
  // viewer, so two members can see different reaction counts for one post.
  return [...db.boards.values()].filter((reply) => reply.parentId === board.id && visibleTo(reply, member));
}

/** A post or reaction in the form the client reads. */
function row(db: Db, board: Board, member: Member) {
  // Deleting an account leaves its posts in place, so the author may be gone; the fields below
  // then fall back to empty values.
  const author = db.member(board.memberId);
  const category = db.categories.find((candidate) => candidate.id === board.categoryId);
  const image = board.imageId === null ? undefined : db.images.get(board.imageId);
  return {
    id: board.id,
    parent_id: board.parentId,
    topic: board.topic,
    post: board.post,
    post_summary: summary(board.post),
    category: category?.description ?? '',
    category_id: board.categoryId,
    location_id: board.locationId,
    created_at: board.createdAt,
    board_img: image?.url ?? '',
    club_id: board.clubId,
    club_description: '',
    club_founder_id: null,
    user_id: board.memberId,
    username: author?.username ?? '',
    user_img: author?.user_img ?? '',
    user_locdesc: author?.location_desc ?? '',
    is_helpdesk: author?.is_helpdesk ?? false,
    show_chat: author?.show_chat ?? false,
    marked_inappropriate: board.markedInappropriate,
    reply_count: replies(db, board, member).length,
    helpdesk: board.toHelpdesk ? 1 : 0,
  };
}

function paged<T>(rows: T[], params: Record<string, string>): { data: T[]; total_count: number } {
  // No limit gives 20 rows, and 500 is lowered to 100.
  const limit = Math.min(wholeNumber(params['limit']) ?? DEFAULT_LIMIT, MAX_LIMIT);
  const offset = wholeNumber(params['offset']) ?? 0;
  // The total is taken before cutting: with 45 rows, limit 20 and offset 40, the page holds the
  // last 5 and `total_count` is 45. An offset past the end gives an empty page.
  return { data: rows.slice(offset, offset + limit), total_count: rows.length };
}

/**
 * Times are precise to the second, so the higher id breaks a tie and keeps the order stable
 * between pages.
 */
const newestFirst = (a: Board, b: Board) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

function listBoards(ctx: ActionContext) {
  const member = requireMember(ctx);
  const { params, db } = ctx;
  // Without a parent the list shows posts; with one, the reactions to it.
  const parentId = wholeNumber(params['parent_id']) ?? 0;
  // Unlike the filters below, null does not mean any club here: it selects the posts that belong
  // to no club.
  const clubId = wholeNumber(params['club_id']);
  const categoryId = wholeNumber(params['board_cat_id']);
  const locationId = wholeNumber(params['location_id']);
  const authorId = wholeNumber(params['user_id']);
  const following = params['show_following'] === '1' || params['show_following'] === 'true';
  // Searched as one phrase: 'red bike' matches only where the two words stand together in that
  // order.
  const words = (params['q'] ?? '').trim().toLowerCase();
  // A value in another form is ignored, not refused.
  const postedOn = /^\d{4}-\d{2}-\d{2}$/.test(params['posted_on'] ?? '') ? params['posted_on'] : null;
  const followed = new Set(db.follows.filter((follow) => follow.memberId === member.id).map((follow) => follow.boardId));

  const rows = [...db.boards.values()].filter(
    (board) =>
      visibleTo(board, member) &&
      board.parentId === parentId &&
      // Reactions belong to their post; only posts are told apart by club.
      (parentId !== 0 || board.clubId === clubId) &&
      (categoryId === null || parentId !== 0 || board.categoryId === categoryId) &&
      (locationId === null || board.locationId === locationId) &&
      (authorId === null || board.memberId === authorId) &&
      (!following || followed.has(board.id)) &&
      (!words || `${board.topic} ${plainText(board.post)}`.toLowerCase().includes(words)) &&
      (!postedOn || board.createdAt.startsWith(postedOn)),
  );
  // Newest first, unless the oldest are asked first.
  rows.sort(params['sortorder'] === 'createdasc' ? (a, b) => -newestFirst(a, b) : newestFirst);
  // Cut before `row` runs, because `row` searches all boards for its reaction count; this way only
  // the rows of the page pay for it.
  const page = paged(rows, params);
  return ok({ ...page, data: page.data.map((board) => row(db, board, member)) });
}

/** Reading a post marks its reactions as seen for its author and its followers. */
function markSeen(db: Db, board: Board, member: Member): void {
  const now = boardTime();
  // The author's own visits are kept under member and board, since an author need not follow the
  // post. An author who does follow it gets both times updated.
  if (board.memberId === member.id) db.ownPostViews.set(`${member.id}:${board.id}`, now);
  for (const follow of db.follows) {
    if (follow.memberId === member.id && follow.boardId === board.id) follow.seenAt = now;
  }
}

/**
 * Shared by own and followed posts; `seenAt` supplies the moment of last reading, which the two
 * keep in different places. The member's own reactions count neither as activity nor as unread.
 */
function activity(db: Db, member: Member, boards: Board[], seenAt: (board: Board) => string, limit: number) {
  return boards
    .map((board) => {
      const reactions = replies(db, board, member).filter((reply) => reply.memberId !== member.id).sort(newestFirst);
      const last = reactions[0];
      const since = seenAt(board);
      // Strictly later: for a post seen at 10:00:05, reactions of 10:00:04 and 10:00:05 count as
      // read and one of 10:00:06 as unread.
      return { board, reactions, last, unread: reactions.filter((reply) => reply.createdAt > since).length };
    })
    .filter((entry) => entry.last !== undefined)
    .sort((a, b) => newestFirst(a.last!, b.last!))
    .slice(0, limit)
    .map(({ board, reactions, last, unread }) => {
      // This is the writer of the last reaction, not of the post. `last` is certain to exist, as
      // posts without reactions from others were filtered out above.
      const author = db.member(last!.memberId);
      return {
        board_id: board.id,
        topic: board.topic,
        category_id: board.categoryId,
        club_id: board.clubId,
        reply_count: reactions.length,
        unread_count: unread,
        last_reaction_at: last!.createdAt,
        last_reaction_username: author?.username ?? '',
        last_reaction_user_img: author?.user_img ?? '',
      };
    });
}

/**
 * A malformed id, an unknown one and a hidden board all give undefined, so callers answer the same
 * for each and do not reveal that a hidden board exists.
 */
function findVisible(db: Db, id: number | null, member: Member): Board | undefined {
  const board = id === null ? undefined : db.boards.get(id);
  return board && visibleTo(board, member) ? board : undefined;
}

const notFound = (message = 'Dit bericht bestaat niet (meer).') => ({ status: 404, body: { status: 'notfound', message } });

export const boardActions: ActionEntry[] = [
  {
    name: 'boardcat.list',
    method: 'GET',
    // Sorts a copy, because `sort` works in place and would reorder the stored categories.
    handle: ({ db }) => ok({ data: [...db.categories].sort((a, b) => a.list_order - b.list_order) }),
  },
  { name: 'board.list', method: 'GET', handle: listBoards },
  {
    name: 'board.listnewboards',
    method: 'GET',
    handle: (ctx) => {
      const member = requireMember(ctx);
      const limit = Math.min(wholeNumber(ctx.params['limit']) ?? 4, MAX_LIMIT);
      // Only posts outside clubs qualify, and the cut comes after sorting so that the newest
      // remain.
      const posts = [...ctx.db.boards.values()]
        .filter((board) => board.parentId === 0 && board.clubId === null && visibleTo(board, member))
        .sort(newestFirst)
        .slice(0, limit);
      return ok({ data: posts.map((board) => row(ctx.db, board, member)) });
    },
  },
  {
    name: 'board.item',
    method: 'GET',
    handle: (ctx) => {
      const member = requireMember(ctx);
      const board = findVisible(ctx.db, wholeNumber(ctx.params['id']), member);
      if (!board) return notFound();
      // This GET also writes: it resets the unread count, and only once the member is known to be
      // allowed to see the post.
      markSeen(ctx.db, board, member);
      return ok({ data: row(ctx.db, board, member) });
    },
  },
  {
    name: 'board.item',
    method: 'POST',
    handle: (ctx) => {
      const member = requireMember(ctx);
      const { body, db } = ctx;
      const post = typeof body['post'] === 'string' ? body['post'].trim() : '';
      const topic = typeof body['topic'] === 'string' ? body['topic'].trim() : '';
      if (!post) return refuse(400, undefined, 'Schrijf eerst een bericht.');
      if (post.length > MAX_POST || topic.length > MAX_TOPIC) return refuse(400, undefined, 'Het bericht is te lang.');

      const parentId = wholeNumber(body['parent_id']) ?? 0;
      // The parent must be visible to the member, so nobody can react to a hidden post.
      const parent = parentId === 0 ? undefined : findVisible(db, parentId, member);
      // Reactions go one level deep: a parent that is itself a reaction is refused.
      if (parentId !== 0 && (!parent || parent.parentId !== 0)) return refuse(400, undefined, 'Dit bericht bestaat niet (meer).');
      // A reaction takes over the category of its post, whatever the body says. A post may go
      // without one, but a number that is given must exist.
      const categoryId = parent ? parent.categoryId : wholeNumber(body['board_cat_id']);
      if (!parent && categoryId !== null && !db.categories.some((category) => category.id === categoryId)) {
        return refuse(400, undefined, 'Kies een bestaande categorie.');
      }
      const locationId = parent ? null : wholeNumber(body['location_id']);
      if (locationId !== null && !db.provinces.some((province) => province.id === locationId)) {
        return refuse(400, undefined, 'Kies een bestaande provincie.');
      }
      // Only posts need a title; a reaction may leave it empty.
      if (!parent && !topic) return refuse(400, undefined, 'Geef het bericht een titel.');

      // The club also comes from the parent, and only a reaction can be addressed to the helpdesk.
      // A picture is linked afterwards through `boardpic.item`, with the id returned below.
      const board: Board = {
        id: Db.nextId(db.boards.keys()),
        parentId,
        // The author is the member of the token, whatever `user_id` the body names.
        memberId: member.id,
        topic,
        post,
        categoryId,
        locationId,
        clubId: parent ? parent.clubId : wholeNumber(body['club_id']),
        toHelpdesk: parent !== undefined && Number(body['helpdesk']) === 1,
        createdAt: boardTime(),
        imageId: null,
        markedInappropriate: false,
      };
      db.boards.set(board.id, board);
      return ok({ status: 'success', data: { id: board.id } });
    },
  },
  {
    name: 'board.deleteboardbyhelpdesk',
    method: 'PATCH',
    handle: (ctx) => {
      const member = requireMember(ctx);
      // Checked before the lookup, so other members get the same refusal whether the post exists
      // or not.
      if (!member.is_helpdesk) return refuse(403, undefined, 'Alleen de helpdesk kan berichten verwijderen.');
      const board = findVisible(ctx.db, wholeNumber(ctx.params['id']), member);
      if (!board) return notFound();
      const reason = typeof ctx.body['reason'] === 'string' ? ctx.body['reason'].trim() : '';
      if (!reason) return refuse(400, undefined, 'Geef een reden op.');
      // Only a literal false leaves the post visible; a missing value marks it. The record itself
      // stays in `db.boards`, and `visibleTo` hides it from then on.
      board.markedInappropriate = ctx.body['marked_inappropriate'] !== false;
      board.removalReason = reason;
      return ok({ status: 'success' });
    },
  },
  {
    name: 'boardfollow.item',
    method: 'POST',
    handle: (ctx) => {
      const member = requireMember(ctx);
      const board = findVisible(ctx.db, wholeNumber(ctx.body['board_id']), member);
      // Reactions cannot be followed, only posts.
      if (!board || board.parentId !== 0) return notFound();
      // Following twice returns the existing follow, so there is one per member and post and its
      // `seenAt` is kept.
      let follow = ctx.db.follows.find((candidate) => candidate.memberId === member.id && candidate.boardId === board.id);
      if (!follow) {
        // Starts at the current time, so reactions already there count as read.
        follow = { id: Db.nextId(ctx.db.follows.map((f) => f.id)), memberId: member.id, boardId: board.id, seenAt: boardTime() };
        ctx.db.follows.push(follow);
      }
      return ok({ status: 'success', data: { id: follow.id, board_id: follow.boardId } });
    },
  },
  {
    name: 'boardfollow.item',
    method: 'GET',
    handle: (ctx) => {
      const member = requireMember(ctx);
      const boardId = wholeNumber(ctx.params['board_id']);
      const follow = ctx.db.follows.find((candidate) => candidate.memberId === member.id && candidate.boardId === boardId);
      // Not following is a normal answer with null data, not a 404.
      return ok({ data: follow ? { id: follow.id, board_id: follow.boardId } : null });
    },
  },
  {
    name: 'boardfollow.item',
    method: 'DELETE',
    handle: (ctx) => {
      const member = requireMember(ctx);
      const id = wholeNumber(ctx.params['id']);
      // Matches the owner too, so the id of someone else's follow gives the same answer as an
      // unknown one.
      const index = ctx.db.follows.findIndex((follow) => follow.id === id && follow.memberId === member.id);
      if (index === -1) return notFound('U volgt dit bericht niet.');
      ctx.db.follows.splice(index, 1);
      return ok({ status: 'success' });
    },
  },
  {
    name: 'boardfollow.list',
    method: 'GET',
    handle: (ctx) => {
      const member = requireMember(ctx);
      const boardId = wholeNumber(ctx.params['board_id']);
      const follows = ctx.db.follows.filter(
        (follow) => follow.memberId === member.id && (boardId === null || follow.boardId === boardId),
      );
      return ok({ data: follows.map((follow) => ({ id: follow.id, board_id: follow.boardId })) });
    },
  },
  {
    name: 'boardfollow.getextended',
    method: 'GET',
    handle: (ctx) => {
      const member = requireMember(ctx);
      const { db, params } = ctx;
      const limit = Math.min(wholeNumber(params['limit']) ?? 3, MAX_LIMIT);
      if (params['my_boards'] === 'true' || params['my_boards'] === '1') {
        const own = [...db.boards.values()].filter((board) => board.parentId === 0 && board.memberId === member.id && visibleTo(board, member));
        // A post its author has not opened yet counts from its creation, so every later reaction
        // by others is unread.
        const seen = (board: Board) => db.ownPostViews.get(`${member.id}:${board.id}`) ?? board.createdAt;
        return ok({ data: activity(db, member, own, seen, limit) });
      }
      const follows = db.follows.filter((follow) => follow.memberId === member.id);
      // Followed posts that have since been hidden drop out here.
      const followed = follows
        .map((follow) => findVisible(db, follow.boardId, member))
        .filter((board): board is Board => board !== undefined);
      // A follow is always found, because `followed` was built from these same follows.
      const seen = (board: Board) => follows.find((follow) => follow.boardId === board.id)!.seenAt;
      // Followed posts appear only with something unread, whereas the member's own posts above are
      // listed even at zero.
      return ok({ data: activity(db, member, followed, seen, limit).filter((entry) => entry.unread_count > 0) });
    },
  },
  {
    name: 'boardpic.item',
    method: 'POST',
    handle: (ctx) => {
      const member = requireMember(ctx);
      const board = findVisible(ctx.db, wholeNumber(ctx.body['board_id']), member);
      // Only the author may set the picture; for others the post is reported as not found.
      if (!board || board.memberId !== member.id) return notFound();
      const image = ctx.db.images.get(wholeNumber(ctx.body['image_id']) ?? -1);
      // The picture must belong to the member as well, so knowing the id of another member's image
      // is not enough.
      if (!image || image.memberId !== member.id) return refuse(400, undefined, 'Deze afbeelding is niet gevonden.');
      // Replaces an earlier link, as a board holds one picture at most.
      board.imageId = image.id;
      return ok({ status: 'success' });
    },
  },
  {
    name: 'boardpic.item',
    method: 'GET',
    handle: (ctx) => {
      const member = requireMember(ctx);
      const board = findVisible(ctx.db, wholeNumber(ctx.params['board_id']), member);
      // The loose comparison covers both a missing board (undefined) and a board without a picture
      // (null).
      const image = board?.imageId == null ? undefined : ctx.db.images.get(board.imageId);
      if (!board || !image) return notFound('Dit bericht heeft geen afbeelding.');
      // `id` and `image_id` are equal because the link is a field of the board and has no id of
      // its own.
      return ok({ data: { id: image.id, board_id: board.id, image_id: image.id, image_url: image.url } });
    },
  },
];
