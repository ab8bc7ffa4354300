/*
 * Serves the clubs: listing and showing them, founding, editing, blocking and deleting, joining
 * and leaving, their picture and their chosen properties. A handler first turns an id into a club
 * with `clubFrom` or `readableClubFrom`, which give back either the row or a finished refusal,
 * told apart by `isResult`. It then checks the caller's rights and the input, and changes
 * `db.clubs` last, so a refused call alters nothing. Deleting a club sets a flag, while ended
 * memberships and replaced selections really leave their arrays.
 */
import type { ClubData, ClubRow, MembershipRow } from '../data/club-data.ts';
import type { Db } from '../data/db.ts';
import { POSTCODE, distanceKm, normalisePostcode } from '../data/postcodes.ts';
import type { Member } from '../data/types.ts';
import { idList, isOn, page, wholeNumber } from './list-params.ts';
import { imageUrl, maySeeDetails } from './member-view.ts';
import { ok, refuse, requireMember, type ActionContext, type ActionEntry, type ActionResult } from './types.ts';

/**
 * The refusal in `clubFields` spells out these same numbers, so the two must change together.
 */
const RADII = [5, 10, 25, 50];
const TEXT_MAX = 80;
/**
 * Also the length to which the message sent along when joining is cut.
 */
const AREA_MAX = 1000;

const notFound = (): ActionResult => ({ status: 404, body: { status: 'notfound', message: 'Deze club bestaat niet (meer).' } });
const forbidden = (message: string): ActionResult => refuse(403, undefined, message);
const invalid = (message: string): ActionResult => refuse(400, undefined, message);

/**
 * Gives an empty object, not null, for no picture and for an id without an image, so a reader can
 * take `image_url` from it without a test.
 */
function imageOf(clubs: ClubData, imageId: number | null): { id?: number; image_url?: string } {
  const image = imageId === null ? undefined : clubs.images.get(imageId);
  return image ? { id: image.id, image_url: image.image_url } : {};
}

export function clubSummary(db: Db, club: ClubRow, viewer?: Member) {
  // The match of this viewer, not of the club in general; without a viewer `clubmatch_created` is
  // null.
  const match = viewer ? db.clubs.matches.find((row) => row.user_id === viewer.id && row.club_id === club.id) : undefined;
  return {
    id: club.id,
    description: club.description,
    intro: club.intro,
    cities: club.cities,
    club_img: imageOf(db.clubs, club.image_id),
    members: liveMembers(db, club.id).length,
    clubmatch_created: match?.created_at ?? null,
    marked_inappropriate: club.marked_inappropriate,
    created_at: club.created_at,
  };
}

/**
 * Drops memberships whose member is unknown or inactive. With ten rows of which two belong to
 * inactive members the count is 8, and that number is used in the summaries, the detail and the
 * test for a full club.
 */
function liveMembers(db: Db, clubId: number): Array<{ row: MembershipRow; member: Member }> {
  return db.clubs
    .membershipsOf(clubId)
    .map((row) => ({ row, member: db.member(row.user_id) }))
    .filter((entry): entry is { row: MembershipRow; member: Member } => !!entry.member && entry.member.is_active);
}

export function clubDetail(ctx: Pick<ActionContext, 'db' | 'origin'>, club: ClubRow) {
  const db = ctx.db;
  // `id` is that of the membership, the one `clubmember.item` DELETE expects to remove somebody;
  // `user_id` is the member.
  const members = liveMembers(db, club.id).map(({ row, member }) => ({
    id: row.id,
    club_id: club.id,
    user_id: member.id,
    username: member.username,
    user_img: imageUrl(ctx, member.user_img),
    owner: row.owner,
    founder: row.founder,
  }));
  // The `owner` of the answer is read from the founder's membership, not from the `owner` flag of
  // the rows. Activity is not tested here, so a founder may be named who is absent from `members`.
  const founder = db.clubs.founderOf(club.id);
  const owner = founder ? db.member(founder.user_id) : undefined;
  return {
    id: club.id,
    description: club.description,
    intro: club.intro,
    audience: club.audience,
    cities: club.cities,
    isonlocation: club.isonlocation,
    location_id: club.location_id,
    postcode: club.postcode,
    radius: club.radius,
    members,
    members_minimum: club.members_minimum,
    members_maximum: club.members_maximum,
    owner: owner ? { id: owner.id, username: owner.username, show_chat: owner.show_chat } : {},
    club_img: imageOf(db.clubs, club.image_id),
    marked_inappropriate: club.marked_inappropriate,
    created_at: club.created_at,
  };
}

/** The club named by a parameter, live; or the answer that refuses the call. */
function clubFrom(ctx: ActionContext, value: unknown): ClubRow | ActionResult {
  // An unreadable number answers 400, a number without a live club 404. Blocked clubs pass;
  // readers that must hide them use `readableClubFrom`.
  const id = wholeNumber(value);
  if (id === null) return invalid('Geef een geldig clubnummer op.');
  return ctx.db.clubs.liveClub(id) ?? notFound();
}

/**
 * A refusal is recognised by its `body` key, so `ClubRow` must not get a field of that name.
 */
const isResult = (value: unknown): value is ActionResult => typeof value === 'object' && value !== null && 'body' in value;

/**
 * A club as the viewer may read it. A club the helpdesk blocked is gone for everybody but its own
 * members and the helpdesk, as it is gone from the club list: the same answer as for a deleted club.
 */
function readableClubFrom(ctx: ActionContext, value: unknown, viewer: Member): ClubRow | ActionResult {
  const club = clubFrom(ctx, value);
  if (isResult(club) || !club.marked_inappropriate || viewer.is_helpdesk || ctx.db.clubs.membership(club.id, viewer.id)) {
    return club;
  }
  return notFound();
}

function isFounder(ctx: ActionContext, club: ClubRow, member: Member): boolean {
  // Without a membership the chain gives undefined, which the strict comparison turns into false.
  return ctx.db.clubs.membership(club.id, member.id)?.founder === true;
}

/** Founders manage their club; the helpdesk may manage every club. */
function mayManage(ctx: ActionContext, club: ClubRow, member: Member): boolean {
  return member.is_helpdesk || isFounder(ctx, club, member);
}

/**
 * Works on summaries, since the member count and the match time are not fields of the row. An
 * equal description keeps the order the clubs already had, because `sort` is stable.
 */
const SORTS: Record<string, (a: ReturnType<typeof clubSummary>, b: ReturnType<typeof clubSummary>) => number> = {
  // ISO times sort correctly as text; the id settles equal ones.
  createddesc: (a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id,
  createdasc: (a, b) => a.created_at.localeCompare(b.created_at) || a.id - b.id,
  // Dutch collation, so case and accents do not push a name out of its alphabetical place.
  membersdesc: (a, b) => b.members - a.members || a.description.localeCompare(b.description, 'nl'),
  descriptionasc: (a, b) => a.description.localeCompare(b.description, 'nl'),
  // A club without a match gets an empty text, which sorts below any time and so comes last.
  matchdesc: (a, b) => (b.clubmatch_created ?? '').localeCompare(a.clubmatch_created ?? '') || b.id - a.id,
};

function listClubs(ctx: ActionContext): ActionResult {
  const viewer = requireMember(ctx);
  const { db, params } = ctx;
  const clubs = db.clubs;
  const userId = wholeNumber(params['user_id']);
  // Whose clubs `my_clubs` and `club_owner` select: the named member, or the viewer when none is
  // named. `is_match` and the test for blocked clubs go by the viewer.
  const about = userId ?? viewer.id;
  // `keyword` is used only when `q` is absent; an empty `q` still wins and means no search.
  const keyword = (params['q'] ?? params['keyword'] ?? '').trim().toLowerCase();
  const locationId = wholeNumber(params['location_id'] ?? params['locations']);
  const maxDistance = wholeNumber(params['max_distance']);
  const options = idList(params['property_list']);

  // The clubs of another member, as a profile lists them, only where the viewer may see that profile.
  if (userId !== null && userId !== viewer.id && !maySeeDetails(ctx, viewer, db.member(userId))) {
    // An empty success, so the caller is not told why nothing is listed.
    return ok({ status: 'success', data: [], total_count: 0 });
  }
  // Each step below narrows the same array, so a club has to pass every filter the request uses.
  let rows = [...clubs.clubs.values()].filter((club) => !club.deleted);
  // `my_clubs` goes before `club_owner`: with both on, any membership is enough.
  if (isOn(params['my_clubs']) || isOn(params['myClubs'])) {
    rows = rows.filter((club) => clubs.membership(club.id, about));
  } else if (isOn(params['club_owner'])) {
    rows = rows.filter((club) => clubs.membership(club.id, about)?.founder);
  }
  if (isOn(params['is_match'])) {
    rows = rows.filter((club) => clubs.matches.some((row) => row.user_id === viewer.id && row.club_id === club.id));
  }
  // A blocked club stays visible to the helpdesk and to its own members only.
  rows = rows.filter((club) => !club.marked_inappropriate || viewer.is_helpdesk || clubs.membership(club.id, viewer.id));
  if (keyword) {
    rows = rows.filter((club) =>
      [club.description, club.intro, club.cities].some((text) => text.toLowerCase().includes(keyword)),
    );
  }
  if (locationId !== null) rows = rows.filter((club) => club.location_id === locationId);
  // Both null and 0 mean no limit on the distance.
  if (maxDistance) {
    rows = rows.filter((club) => {
      // A club that does not meet on location has no distance, so it drops out once a limit is
      // given, as does one whose distance cannot be determined. With a limit of 10, a club at
      // exactly 10 km stays.
      const km = club.isonlocation ? distanceKm(viewer.postcode, club.postcode) : null;
      return km !== null && km <= maxDistance;
    });
  }
  if (options.length > 0) {
    // One shared option is enough: asking for options 3 and 8 also finds a club that chose just 8.
    rows = rows.filter((club) => clubs.selections.some((row) => row.club_id === club.id && options.includes(row.option_id)));
  }
  // An absent or unknown order falls back to newest first.
  const sort = SORTS[params['sortorder'] ?? ''] ?? SORTS['createddesc']!;
  // Summaries are made for all remaining clubs before paging, because some orders need their
  // computed fields.
  const summaries = rows.map((club) => clubSummary(db, club, viewer)).sort(sort);
  return ok({ status: 'success', ...page(summaries, params) });
}

/**
 * A missing key means "leave as it is": `applyFields` copies only the keys present, so an edit
 * must not fill in defaults for fields the body leaves out.
 */
interface ClubFields {
  description?: string;
  intro?: string;
  audience?: string;
  isonlocation?: boolean;
  postcode?: string;
  radius?: number;
  members_minimum?: number;
  members_maximum?: number;
}

/** The club fields of a create or edit body, checked; `partial` for an edit. */
function clubFields(body: Record<string, unknown>, partial: boolean, current?: ClubRow): ClubFields | string {
  // Returns the checked fields, or the text of the first problem found; callers tell them apart
  // with `typeof`.
  const fields: ClubFields = {};
  for (const [key, max] of [['description', TEXT_MAX], ['intro', AREA_MAX], ['audience', AREA_MAX]] as const) {
    const value = body[key];
    // An edit may leave a text out but cannot blank it: an empty one is refused on the next line.
    if (value === undefined && partial) continue;
    if (typeof value !== 'string' || value.trim() === '') return 'Vul alle verplichte velden in.';
    // The length is measured before trimming, so spaces at the ends count towards the limit.
    if (value.length > max) return `Een tekst mag hoogstens ${max} tekens lang zijn.`;
    fields[key] = value.trim();
  }
  for (const key of ['members_minimum', 'members_maximum'] as const) {
    const value = body[key];
    // An empty amount becomes 0 for a new club, while an edit skips it and keeps the present
    // number.
    if (value === undefined || value === null || value === '') {
      if (!partial) fields[key] = 0;
      continue;
    }
    const amount = wholeNumber(value);
    if (amount === null) return 'Negatieve waardes zijn niet mogelijk';
    fields[key] = amount;
  }
  // An edit is compared with what the club already has. With a minimum of 5 stored, a body holding
  // just a maximum of 3 is refused.
  const minimum = fields.members_minimum ?? current?.members_minimum ?? 0;
  const maximum = fields.members_maximum ?? current?.members_maximum ?? 0;
  // A maximum of 0 stands for no maximum, so it is not held against the minimum.
  if (maximum !== 0 && maximum < minimum) return 'Het maximum aantal deelnemers is kleiner dan het minimum.';

  // Only a real true counts; the text "true" gives false. On an edit without the key the field
  // stays out and the club's own value decides below.
  if (body['isonlocation'] !== undefined || !partial) fields.isonlocation = body['isonlocation'] === true;
  const onLocation = fields.isonlocation ?? current?.isonlocation ?? false;
  if (onLocation) {
    // Falls back on the stored postcode, so an edit of just the description of a club on location
    // still passes; the same postcode and radius are then written back.
    const postcode = typeof body['postcode'] === 'string' ? body['postcode'] : current?.postcode ?? '';
    if (!POSTCODE.test(postcode.trim())) {
      return 'Een geldige postcode begint met vier cijfers en eindigt op twee letters (1234AB)';
    }
    // Undefined means the body did not send a radius and the stored one is used; null means it
    // sent something unreadable, which is refused.
    const radius = body['radius'] === undefined ? current?.radius : wholeNumber(body['radius']);
    if (radius === null || radius === undefined || !RADII.includes(radius)) return 'Kies een radius van 5, 10, 25 of 50 km.';
    fields.postcode = normalisePostcode(postcode.trim());
    fields.radius = radius;
  } else if (fields.isonlocation === false) {
    // Reached when the club is explicitly not on location, so that no old postcode or radius stays
    // behind.
    fields.postcode = '';
    fields.radius = 0;
  }
  return fields;
}

function applyFields(clubs: ClubData, club: ClubRow, fields: ClubFields): void {
  Object.assign(club, fields);
  // Three cases: no postcode in the fields leaves the province alone, an empty one clears it, and
  // any other derives it anew. This keeps `location_id` in step with the postcode; a value for it
  // in the body is not read.
  if (fields.postcode !== undefined) {
    club.location_id = fields.postcode ? clubs.locationOf(fields.postcode) : null;
  }
}

function moderate(ctx: ActionContext): ActionResult {
  const member = requireMember(ctx);
  if (!member.is_helpdesk) return forbidden('Alleen de helpdesk kan clubs blokkeren.');
  const club = clubFrom(ctx, ctx.params['id']);
  if (isResult(club)) return club;
  const blocked = ctx.body['marked_inappropriate'];
  // Requires a real boolean, because the same call both blocks and unblocks and a missing value
  // must not pick one of them.
  if (typeof blocked !== 'boolean') return invalid('Geef aan of de club geblokkeerd wordt.');
  club.marked_inappropriate = blocked;
  // Every accepted call is logged, also one that repeats the present state. Without a textual
  // reason the entry holds an empty one.
  ctx.db.clubs.moderation.push({
    club_id: club.id,
    helpdesk_id: member.id,
    action: blocked ? 'block' : 'unblock',
    reason: typeof ctx.body['reason'] === 'string' ? ctx.body['reason'] : '',
    at: new Date().toISOString(),
  });
  return ok({ status: 'success' });
}

/** Links one of the caller's own pictures to a club the caller manages. */
function linkPicture(ctx: ActionContext, clubParam: unknown): ActionResult {
  const member = requireMember(ctx);
  const club = clubFrom(ctx, clubParam);
  if (isResult(club)) return club;
  if (!mayManage(ctx, club, member)) return forbidden('Alleen de oprichter kan de foto van de club wijzigen.');
  const imageId = wholeNumber(ctx.body['image_id']);
  const image = imageId === null ? undefined : ctx.db.clubs.images.get(imageId);
  // The helpdesk may also use a picture that another member owns.
  if (!image || (image.owner_id !== member.id && !member.is_helpdesk)) return invalid('Deze afbeelding bestaat niet.');
  club.image_id = image.id;
  return ok({ status: 'success', data: { club_id: club.id, image_id: image.id, image_url: image.image_url } });
}

/**
 * Without `propertyId` it covers all choices of the club; `clubproperty.saveselection` passes one
 * to get back just what it saved. A property or option that cannot be found gets an empty
 * description instead of dropping the row.
 */
function chosenRows(clubs: ClubData, clubId: number, propertyId?: number) {
  return clubs.selections
    .filter((row) => row.club_id === clubId && (propertyId === undefined || row.property_id === propertyId))
    .map((row) => ({
      property_id: row.property_id,
      property_desc: clubs.properties.find((p) => p.id === row.property_id)?.description ?? '',
      property_option_id: row.option_id,
      property_option_desc: clubs.propertyOptions.find((o) => o.id === row.option_id)?.description ?? '',
    }));
}

export const clubActions: ActionEntry[] = [
  { name: 'club.list', method: 'GET', handle: listClubs },
  {
    name: 'club.listnewclubs',
    method: 'GET',
    handle(ctx) {
      const viewer = requireMember(ctx);
      // Stricter than `club.list`: a blocked club is left out here for its own members and the
      // helpdesk as well.
      const newest = [...ctx.db.clubs.clubs.values()]
        .filter((club) => !club.deleted && !club.marked_inappropriate)
        .map((club) => clubSummary(ctx.db, club, viewer))
        .sort(SORTS['createddesc']);
      // Passes on nothing but `limit`, with 4 when the request gives none.
      return ok({ status: 'success', data: page(newest, { limit: ctx.params['limit'] ?? '4' }, 4).data });
    },
  },
  {
    name: 'club.item',
    method: 'GET',
    handle(ctx) {
      // The argument is evaluated first, so the check for a signed-in member comes before the club
      // is looked up.
      const club = readableClubFrom(ctx, ctx.params['id'], requireMember(ctx));
      return isResult(club) ? club : ok({ status: 'success', data: clubDetail(ctx, club) });
    },
  },
  {
    name: 'club.item',
    method: 'POST',
    handle(ctx) {
      const member = requireMember(ctx);
      const fields = clubFields(ctx.body, false);
      if (typeof fields === 'string') return invalid(fields);
      const clubs = ctx.db.clubs;
      // A complete row with blank values, which `applyFields` then fills; the checks above have
      // passed, so no id is spent on a refused body.
      const club: ClubRow = {
        id: clubs.nextId('club'),
        description: '',
        intro: '',
        audience: '',
        cities: '',
        isonlocation: false,
        location_id: null,
        postcode: '',
        radius: 0,
        members_minimum: 0,
        members_maximum: 0,
        image_id: null,
        marked_inappropriate: false,
        deleted: false,
        created_at: new Date().toISOString(),
      };
      applyFields(clubs, club, fields);
      // The place comes from the founder's own profile, and only for a club on location; otherwise
      // it stays empty.
      if (club.isonlocation) club.cities = member.location_desc;
      clubs.clubs.set(club.id, club);
      // Without this row nobody but the helpdesk could manage the new club, since `isFounder`
      // looks for it. It is added before `clubDetail` runs, so the answer can already list the
      // founder.
      clubs.memberships.push({
        id: clubs.nextId('membership'), club_id: club.id, user_id: member.id, owner: true, founder: true, created_at: club.created_at,
      });
      return ok({ status: 'success', data: clubDetail(ctx, club) });
    },
  },
  {
    name: 'club.item',
    method: 'PATCH',
    handle(ctx) {
      const member = requireMember(ctx);
      const club = clubFrom(ctx, ctx.params['id']);
      if (isResult(club)) return club;
      if (!mayManage(ctx, club, member)) return forbidden('Alleen de oprichter kan deze club wijzigen.');
      // Passes the current row, so that amounts and location are judged together with the values
      // the body leaves out.
      const fields = clubFields(ctx.body, true, club);
      if (typeof fields === 'string') return invalid(fields);
      applyFields(ctx.db.clubs, club, fields);
      return ok({ status: 'success', data: clubDetail(ctx, club) });
    },
  },
  { name: 'club.blockclubbyhelpdesk', method: 'PATCH', handle: moderate },
  {
    name: 'club.deleteclubwithreason',
    method: 'PATCH',
    handle(ctx) {
      const member = requireMember(ctx);
      const club = clubFrom(ctx, ctx.params['id']);
      if (isResult(club)) return club;
      if (!mayManage(ctx, club, member)) return forbidden('Alleen de oprichter of de helpdesk kan deze club verwijderen.');
      // The row stays in the map; the lists skip it by this flag.
      club.deleted = true;
      // `helpdesk_id` holds whoever made the call, which can also be the founder.
      ctx.db.clubs.moderation.push({
        club_id: club.id,
        helpdesk_id: member.id,
        action: 'delete',
        reason: typeof ctx.body['reason'] === 'string' ? ctx.body['reason'] : '',
        at: new Date().toISOString(),
      });
      return ok({ status: 'success' });
    },
  },
  {
    name: 'clubmember.item',
    method: 'POST',
    handle(ctx) {
      const member = requireMember(ctx);
      const club = clubFrom(ctx, ctx.body['club_id']);
      if (isResult(club)) return club;
      const clubs = ctx.db.clubs;
      // Looked up before the tests below, so joining again returns the existing membership even
      // when the club is now blocked or full.
      const existing = clubs.membership(club.id, member.id);
      if (existing) return ok({ status: 'success', data: { id: existing.id, club_id: club.id } });
      if (club.marked_inappropriate) {
        return refuse(409, undefined, 'Deze club is geblokkeerd; inschrijven is niet mogelijk.');
      }
      // A maximum of 0 sets no limit. With a maximum of 12 the twelfth member gets in and the
      // thirteenth is refused; inactive members take no place.
      if (club.members_maximum > 0 && liveMembers(ctx.db, club.id).length >= club.members_maximum) {
        return refuse(409, undefined, 'Deze club zit vol.');
      }
      // Whatever the body says, a member joins as an ordinary member.
      const row: MembershipRow = {
        id: clubs.nextId('membership'),
        club_id: club.id,
        user_id: member.id,
        owner: false,
        founder: false,
        created_at: new Date().toISOString(),
        ...(typeof ctx.body['message'] === 'string' && ctx.body['message'] ? { message: ctx.body['message'].slice(0, AREA_MAX) } : {}),
      };
      clubs.memberships.push(row);
      return ok({ status: 'success', data: { id: row.id, club_id: club.id } });
    },
  },
  {
    name: 'clubmember.item',
    method: 'DELETE',
    handle(ctx) {
      const member = requireMember(ctx);
      const clubs = ctx.db.clubs;
      // "&id=" in the address: the founder removes a membership; otherwise the member leaves.
      if (ctx.params['id'] !== undefined) {
        // The id is that of a membership, so the club follows from the row and `club_id` is not
        // read in this branch.
        const membershipId = wholeNumber(ctx.params['id']);
        const row = clubs.memberships.find((m) => m.id === membershipId);
        const club = row ? clubs.liveClub(row.club_id) : undefined;
        if (!row || !club) return notFound();
        // `isFounder` and not `mayManage`: the helpdesk cannot remove members unless it founded
        // the club.
        if (!isFounder(ctx, club, member)) return forbidden('Alleen de oprichter kan leden verwijderen.');
        // Applies to founders removing themselves as well, and so keeps every club reachable for
        // the one who manages it.
        if (row.founder) return refuse(409, undefined, 'De oprichter kan niet worden verwijderd.');
        // Puts a new array in place and leaves the old one untouched, so code must read
        // `clubs.memberships` afresh and not hold on to an earlier reference.
        clubs.memberships = clubs.memberships.filter((m) => m !== row);
        return ok({ status: 'success delete' });
      }
      const club = clubFrom(ctx, ctx.params['club_id']);
      if (isResult(club)) return club;
      const row = clubs.membership(club.id, member.id);
      if (!row) return { status: 404, body: { status: 'notfound', message: 'Je bent geen lid van deze club.' } };
      // The same rule as for removal: the founder's membership lasts, as the right to manage the
      // club hangs on it.
      if (row.founder) return refuse(409, undefined, 'De oprichter kan de club niet verlaten.');
      clubs.memberships = clubs.memberships.filter((m) => m !== row);
      return ok({ status: 'success' });
    },
  },
  { name: 'clubpic.item', method: 'POST', handle: (ctx) => linkPicture(ctx, ctx.body['club_id']) },
  { name: 'clubpic.item', method: 'PATCH', handle: (ctx) => linkPicture(ctx, ctx.params['club_id']) },
  {
    name: 'clubproperty.list',
    method: 'GET',
    handle(ctx) {
      // Choices follow the reading rule of the club itself, so those of a blocked club are hidden
      // from outsiders too.
      const club = readableClubFrom(ctx, ctx.params['club_id'], requireMember(ctx));
      return isResult(club) ? club : ok({ status: 'success', data: chosenRows(ctx.db.clubs, club.id) });
    },
  },
  {
    name: 'clubproperty.saveselection',
    method: 'POST',
    handle(ctx) {
      const member = requireMember(ctx);
      const club = clubFrom(ctx, ctx.body['club_id']);
      if (isResult(club)) return club;
      if (!mayManage(ctx, club, member)) return forbidden('Alleen de oprichter kan de onderwerpen van de club wijzigen.');
      const clubs = ctx.db.clubs;
      const propertyId = wholeNumber(ctx.body['property_id']);
      // Only properties flagged for clubs qualify; an unreadable id is null and matches none.
      const property = clubs.properties.find((p) => p.club && p.id === propertyId);
      if (!property) return invalid('Dit onderwerp bestaat niet.');
      // Naming an option twice counts once; otherwise the same choice would fail the single-answer
      // test below or be stored double.
      const chosen = [...new Set(idList(String(ctx.body['propertyoption_id'] ?? '')))];
      // Each option has to belong to this property, so one wrong id refuses the whole request.
      if (chosen.some((id) => !clubs.propertyOptions.some((o) => o.id === id && o.property_id === property.id))) {
        return invalid('Kies alleen antwoorden die bij dit onderwerp horen.');
      }
      if (!property.is_multiple && chosen.length > 1) return invalid('Bij dit onderwerp kun je maar één antwoord kiezen.');
      // Replaces the choices for this club and this property and keeps all others. With options 3
      // and 8 stored, sending just 8 drops 3, and an empty list clears the property.
      clubs.selections = [
        ...clubs.selections.filter((row) => !(row.club_id === club.id && row.property_id === property.id)),
        ...chosen.map((option_id) => ({ club_id: club.id, property_id: property.id, option_id })),
      ];
      return ok({ status: 'success', data: chosenRows(clubs, club.id, property.id) });
    },
  },
];
