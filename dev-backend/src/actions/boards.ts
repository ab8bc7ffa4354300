import { BOARD_CATEGORIES, type BoardRow } from '../data/club-data.ts';
import type { Db } from '../data/db.ts';
import type { Member } from '../data/types.ts';
import { page, wholeNumber } from './list-params.ts';
import { ok, refuse, requireMember, type ActionEntry } from './types.ts';

function boardRecord(db: Db, row: BoardRow) {
  const author = db.member(row.user_id);
  const club = row.club_id === null ? undefined : db.clubs.clubs.get(row.club_id);
  const founder = row.club_id === null ? undefined : db.clubs.founderOf(row.club_id);
  const image = row.image_id === null ? undefined : db.clubs.images.get(row.image_id);
  return {
    id: row.id,
    parent_id: row.parent_id,
    topic: row.topic,
    post: row.post,
    post_summary: row.post.length > 120 ? row.post.slice(0, 117) + '...' : row.post,
    category: BOARD_CATEGORIES[row.category_id] ?? '',
    category_id: row.category_id,
    created_at: row.created_at,
    board_img: image ? { id: image.id, image_url: image.image_url } : {},
    club_id: row.club_id,
    club_description: club?.description ?? '',
    club_founder_id: founder?.user_id ?? null,
    user_id: row.user_id,
    username: author?.username ?? '',
    user_img: author?.user_img ?? '',
    user_locdesc: author?.location_desc ?? '',
    is_helpdesk: author?.is_helpdesk ?? false,
    show_chat: author?.show_chat ?? false,
    marked_inappropriate: row.marked_inappropriate,
    reply_count: [...db.clubs.boards.values()].filter((r) => r.parent_id === row.id && !r.deleted).length,
  };
}

const newestFirst = (a: BoardRow, b: BoardRow) => b.created_at.localeCompare(a.created_at) || b.id - a.id;
const oldestFirst = (a: BoardRow, b: BoardRow) => a.created_at.localeCompare(b.created_at) || a.id - b.id;

/** Club posts are for the club's members and the helpdesk only. */
function maySeeClub(db: Db, clubId: number, member: Member): boolean {
  return member.is_helpdesk || !!db.clubs.membership(clubId, member.id);
}

export const boardActions: ActionEntry[] = [
  {
    name: 'board.list',
    method: 'GET',
    handle(ctx) {
      const member = requireMember(ctx);
      const { db, params } = ctx;
      const clubParam = params['club_id'];
      const clubId = clubParam === undefined || clubParam === '' ? null : wholeNumber(clubParam);
      if (clubParam !== undefined && clubParam !== '' && clubId === null) {
        return refuse(400, undefined, 'Geef een geldig clubnummer op.');
      }
      if (clubId !== null) {
        if (!db.clubs.liveClub(clubId)) return { status: 404, body: { status: 'notfound', message: 'Deze club bestaat niet (meer).' } };
        if (!maySeeClub(db, clubId, member)) return refuse(403, undefined, 'Alleen leden van deze club kunnen de berichten lezen.');
      }
      const parentId = wholeNumber(params['parent_id'] ?? '0') ?? 0;
      const rows = [...db.clubs.boards.values()]
        .filter((row) => !row.deleted && row.club_id === clubId && row.parent_id === parentId)
        .sort(params['sortorder'] === 'createdasc' ? oldestFirst : newestFirst)
        .map((row) => boardRecord(db, row));
      return ok({ status: 'success', ...page(rows, params) });
    },
  },
  {
    name: 'board.listnewclubboards',
    method: 'GET',
    handle(ctx) {
      const member = requireMember(ctx);
      const { db } = ctx;
      const rows = [...db.clubs.boards.values()]
        .filter((row) => !row.deleted && row.parent_id === 0 && row.club_id !== null)
        .filter((row) => db.clubs.liveClub(row.club_id!) && db.clubs.membership(row.club_id!, member.id))
        .sort(newestFirst)
        .map((row) => boardRecord(db, row));
      return ok({ status: 'success', data: page(rows, { limit: ctx.params['limit'] ?? '3' }, 3).data });
    },
  },
];
