/*
 * Answers the member actions: lists, matches, single profiles, changes to the own profile,
 * activation by the helpdesk, and favourites and blocks. Every handler first requires a member.
 * For the lists, the viewer's matches are computed once and handed to the filter, the sort and the
 * rows, and `canSee` decides which members may appear. Profile and activation changes are written
 * straight onto the member object in `ctx.db`. Most failures go out through `ok` with an error
 * status in the body, so callers must read that status.
 */
import { distanceKm, normalisePostcode, provinceNameOfPostcode, provinceOfPostcode } from '../data/postcodes.ts';
import type { Member } from '../data/types.ts';
import { ageOn } from './age.ts';
import { canSee, flag, matchIds, userRow, wholeNumber } from './member-view.ts';
import { myProfile } from './user.ts';
import { ok, refuse, requireMember, type ActionContext, type ActionEntry } from './types.ts';

const NOT_FOUND = { status: 'error', message: 'Dit lid bestaat niet (meer).' };
const error = (message: string) => ok({ status: 'error', message });

function page(params: Record<string, string>): { limit: number; offset: number } {
  // A missing or unreadable limit becomes 20 and 500 becomes 100. A limit of 0 is kept and gives
  // an empty page that still carries the total.
  const limit = Math.min(wholeNumber(params['limit']) ?? 20, 100);
  return { limit, offset: wholeNumber(params['offset']) ?? 0 };
}

type Order = (a: Member, b: Member) => number;

const byUsername: Order = (a, b) => (a.username ?? '').localeCompare(b.username ?? '', 'nl');
/**
 * The id settles equal creation times, so the order is fixed and pages do not shift between
 * requests.
 */
const newest: Order = (a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id;

const SORTS: Record<string, Order> = {
  username: byUsername,
  usernameasc: byUsername,
  // Youngest first means latest birth date first, hence b before a: 1990-01-01 comes before
  // 1960-01-01.
  age_asc: (a, b) => b.birthdate.localeCompare(a.birthdate),
  age_desc: (a, b) => a.birthdate.localeCompare(b.birthdate),
  newest,
  createddesc: newest,
  // Members who never signed in come last.
  lastlogindesc: (a, b) => (b.last_login ?? '').localeCompare(a.last_login ?? '') || newest(a, b),
};

/** The sort of a `sortorder`; the newest matches first needs the viewer's matches. */
function orderOf(sortorder: string | undefined, matches: Set<number>): Order {
  if (sortorder === 'matchdesc') {
    // When only b matches, 1 - 0 is positive and b goes first. Within the matches and within the
    // rest, the newest come first.
    return (a, b) => Number(matches.has(b.id)) - Number(matches.has(a.id)) || newest(a, b);
  }
  // A missing or unknown sort falls back to newest.
  return SORTS[sortorder ?? ''] ?? newest;
}

/** The other members `viewer` may see, narrowed by the list filters. */
function filteredMembers(ctx: ActionContext, viewer: Member, matches: Set<number>): Member[] {
  const { params } = ctx;
  const { profiles } = ctx.db;
  const relationOf = (target: Member) => profiles.relation(viewer.id, target.id);
  // "12,-1,x" gives [12]. A missing parameter splits into one empty piece, which is dropped, so
  // the list is empty and the filter below is off.
  const options = (params['property_list'] ?? '').split(',').map(wholeNumber).filter((id) => id !== null);
  const name = (params['username'] ?? '').trim().toLowerCase();
  const ageStart = wholeNumber(params['age_start']);
  const ageEnd = wholeNumber(params['age_end']);
  // Month and day, as in "04-12". Any other form turns the filter off rather than refusing the
  // request.
  const birthday = /^\d{2}-\d{2}$/.test(params['birthday'] ?? '') ? params['birthday'] : undefined;
  const province = wholeNumber(params['location_id']);
  const maxDistance = wholeNumber(params['max_distance']);

  return [...ctx.db.members.values()].filter((target) => {
    if (target.id === viewer.id || !canSee(ctx, viewer, target)) return false;
    const relation = relationOf(target);
    // Members the viewer has blocked appear only when asked for, and then nobody else does.
    if (flag(params['is_blocked'])) {
      if (relation !== false) return false;
    } else if (relation === false) {
      return false;
    }
    if (flag(params['is_favorite']) && relation !== true) return false;
    // The member list sends "is_match"; "matches" is the filter panel's own name for it.
    if ((flag(params['is_match']) || flag(params['matches'])) && !matches.has(target.id)) return false;
    if (flag(params['has_image']) && !target.user_img) return false;
    if (flag(params['is_online']) && !ctx.presence.isOnline(target.id)) return false;
    if (name && !(target.username ?? '').toLowerCase().includes(name)) return false;
    // An unknown age counts as 0, so any `age_start` above 0 leaves that member out.
    const age = ageOn(target.birthdate) ?? 0;
    if (ageStart !== null && age < ageStart) return false;
    if (ageEnd !== null && age > ageEnd) return false;
    // A birthday is matched only for members who let it be announced; others are left out even
    // when the day fits. Slicing "1958-04-12" from position 5 leaves "04-12".
    if (birthday && (!target.announce_birthday || target.birthdate.slice(5) !== birthday)) return false;
    if (province !== null && provinceOfPostcode(normalisePostcode(target.postcode)) !== province) return false;
    // A distance of 0 is treated like a missing one: no filter.
    if (maxDistance) {
      const km = distanceKm(viewer.postcode, target.postcode);
      // When the distance cannot be determined, the member is left out.
      if (km === null || km > maxDistance) return false;
    }
    if (options.length > 0) {
      // One of the asked options is enough. Rows with `searchprop` hold what a member is looking
      // for, not what they say about themselves, so they do not count.
      const chosen = profiles.answers.some(
        (row) => row.member_id === target.id && !row.searchprop && options.includes(row.property_option_id),
      );
      if (!chosen) return false;
    }
    return true;
  });
}

/**
 * Sorts all members before cutting the page, so offset 40 with limit 20 gives the 41st to 60th of
 * the whole order, and `total_count` covers every page. Fields from `extra` are spread last and
 * would win over a row field of the same name.
 */
function list(ctx: ActionContext, viewer: Member, members: Member[], matches: Set<number>, extra: (m: Member) => object = () => ({})) {
  const sort = orderOf(ctx.params['sortorder'], matches);
  const { limit, offset } = page(ctx.params);
  const sorted = [...members].sort(sort);
  return ok({
    status: 'success',
    data: sorted.slice(offset, offset + limit).map((target) => ({ ...userRow(ctx, viewer, target, matches), ...extra(target) })),
    total_count: sorted.length,
  });
}

const POSTCODE = /^[1-9]\d{3}\s?[A-Za-z]{2}$/;
const BOOLEAN_FIELDS = [
  'is_visible', 'show_properties', 'show_boardimg_in_listing', 'show_chat', 'show_board_on_profile',
  'announce_birthday', 'notify_via_mail', 'notify_via_mail_daily', 'completed_wizard_profile',
] as const;
const LEVEL_FIELDS = ['notify_chat_via_mail', 'clubsnotify_via_mail'] as const;

/**
 * A birth date as the day it names in the Netherlands: "1958-04-12" as it is, and a date the
 * client sends in its JSON form ("1958-04-11T23:00:00.000Z", local midnight in UTC) as that day.
 */
function calendarDay(value: unknown): string {
  const text = String(value ?? '').trim();
  // Text that is a plain day, or no date with a time at all, goes back unchanged; the caller does
  // the refusing.
  if (/^\d{4}-\d{2}-\d{2}$/.test(text) || !/^\d{4}-\d{2}-\d{2}T/.test(text)) return text;
  const time = Date.parse(text);
  if (Number.isNaN(time)) return text;
  // The en-CA locale writes year, month and day with dashes, the form the caller's pattern
  // demands. The time zone is named so that the result does not depend on where the server runs.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Amsterdam', year: 'numeric', month: '2-digit', day: '2-digit' }).format(time);
}

/** A letter a to z first, then 1 to 19 letters, digits or Latin letters from U+00C0 to U+0215. */
const USERNAME = /^[A-Za-z][A-Za-z0-9\u00C0-\u0215]{1,19}$/;
export const USERNAME_TAKEN = 'Deze gebruikersnaam is al in gebruik';

/** The username is chosen once: it must fit the rule and be nobody else's, in any case. */
function usernameProblem(member: Member, members: Iterable<Member>, wanted: unknown): string | null {
  const name = typeof wanted === 'string' ? wanted.trim() : '';
  // Sending the current name again is accepted, so a client may send the whole profile back. The
  // comparison is exact: a member called "Anna" cannot change to "anna".
  if (member.username) return member.username === name ? null : 'Uw gebruikersnaam kan niet meer worden gewijzigd.';
  if (!USERNAME.test(name)) return 'De gebruikersnaam voldoet niet aan de eisen.';
  for (const other of members) {
    // The member's own record is skipped. Case is ignored, so "anna" is taken once "Anna" exists.
    if (other.id !== member.id && (other.username ?? '').toLowerCase() === name.toLowerCase()) return USERNAME_TAKEN;
  }
  return null;
}

/** Checks the changed fields of the own profile; a message when one is not acceptable. */
function applyProfileChanges(member: Member, body: Record<string, unknown>, members: Iterable<Member>): string | null {
  // Changes are gathered here and reach the member only at the end. A refusal halfway, say a valid
  // username followed by a bad postcode, therefore leaves the whole profile as it was.
  const next: Partial<Member> = {};
  if ('username' in body) {
    const problem = usernameProblem(member, members, body['username']);
    if (problem) return problem;
    next.username = String(body['username']).trim();
  }
  if ('birthdate' in body) {
    const text = calendarDay(body['birthdate']);
    // The pattern is tested first because `Date.parse` also accepts other notations, while the
    // stored text must be year-month-day: sorting and the birthday filter rely on it.
    const age = /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(text)) ? ageOn(text) : null;
    // Both bounds are included: 18 and 120 are accepted.
    if (age === null || age < 18 || age > 120) return 'Vul een geldige geboortedatum in.';
    next.birthdate = text;
  }
  if ('postcode' in body) {
    const text = String(body['postcode'] ?? '').trim();
    if (!POSTCODE.test(text)) return 'Vul een geldige postcode in, bijvoorbeeld 1234 AB.';
    // Stored without the space and in capitals: "1234 ab" becomes "1234AB".
    next.postcode = text.replace(/\s/, '').toUpperCase();
    // The profile shows the province of the postcode.
    next.location_desc = provinceNameOfPostcode(next.postcode) ?? member.location_desc;
  }
  if ('biography' in body) {
    const text = String(body['biography'] ?? '');
    if (text.length > 1000) return 'Je verhaal mag hoogstens 1000 tekens lang zijn.';
    next.biography = text;
  }
  if ('wizard_profile' in body) {
    // The date only has to be readable; it is not kept, and just marks the wizard as completed. A
    // `completed_wizard_profile` in the same body is handled later and overrides this.
    if (Number.isNaN(Date.parse(String(body['wizard_profile'] ?? '')))) return 'De datum van het profiel is ongeldig.';
    next.completed_wizard_profile = true;
  }
  for (const field of BOOLEAN_FIELDS) {
    // A field that is absent keeps its value, but one that is present must be readable: an
    // explicit null is refused.
    if (!(field in body)) continue;
    const value = flag(body[field]);
    if (value === undefined) return 'Een van de instellingen heeft een ongeldige waarde.';
    next[field] = value;
  }
  for (const field of LEVEL_FIELDS) {
    if (!(field in body)) continue;
    const value = wholeNumber(body[field]);
    // Levels run from 0 to 3.
    if (value === null || value > 3) return 'Een van de instellingen heeft een ongeldige waarde.';
    next[field] = value;
  }
  // Writes into the stored member object itself, so the new values are visible to whatever reads
  // it next.
  Object.assign(member, next);
  return null;
}

export const memberActions: ActionEntry[] = [
  {
    name: 'user.list',
    method: 'GET',
    handle(ctx) {
      const viewer = requireMember(ctx);
      const matches = matchIds(ctx, viewer);
      return list(ctx, viewer, filteredMembers(ctx, viewer, matches), matches);
    },
  },
  {
    name: 'match.list',
    method: 'GET',
    handle(ctx) {
      const viewer = requireMember(ctx);
      const matches = matchIds(ctx, viewer);
      // Keeps to matches whether or not the client sends a match filter; the other list filters
      // still apply.
      const members = filteredMembers(ctx, viewer, matches).filter((target) => matches.has(target.id));
      return list(ctx, viewer, members, matches, (target) => ({ user_id: target.id }));
    },
  },
  {
    name: 'user.latest',
    method: 'GET',
    handle(ctx) {
      const viewer = requireMember(ctx);
      // Four members unless asked otherwise, and never more than 20.
      const limit = Math.min(wholeNumber(ctx.params['limit']) ?? 4, 20);
      const members = [...ctx.db.members.values()]
        .filter((target) => target.id !== viewer.id && canSee(ctx, viewer, target))
        .sort(newest)
        .slice(0, limit);
      return ok({ status: 'success', data: members.map((target) => userRow(ctx, viewer, target)) });
    },
  },
  {
    name: 'user.item',
    method: 'GET',
    handle(ctx) {
      const viewer = requireMember(ctx);
      // A parsed id is never negative, so -1 cannot be mistaken for one when the parameter is
      // missing or unreadable.
      const target = ctx.db.member(wholeNumber(ctx.params['id']) ?? -1);
      // An unknown member and one the viewer may not see get the same answer, so it does not
      // reveal that a hidden member exists.
      if (!canSee(ctx, viewer, target)) return ok(NOT_FOUND);
      return ok({ status: 'success', data: userRow(ctx, viewer, target, matchIds(ctx, viewer)) });
    },
  },
  {
    name: 'user.item',
    method: 'PATCH',
    // Changes the own profile only: the `id` parameter names no one else.
    handle(ctx) {
      const member = requireMember(ctx);
      const problem = applyProfileChanges(member, ctx.body, ctx.db.members.values());
      // `myProfile` runs after the changes are applied, so the answer shows the new values.
      return problem ? error(problem) : ok({ status: 'success', data: myProfile(member, ctx) });
    },
  },
  {
    name: 'user.getIDforUsername',
    method: 'GET',
    handle(ctx) {
      const viewer = requireMember(ctx);
      const wanted = (ctx.params['username'] ?? '').trim().toLowerCase();
      // Without the check for empty text, a missing parameter could match a member whose username
      // is empty.
      const target = [...ctx.db.members.values()].find((m) => wanted !== '' && m.username?.toLowerCase() === wanted);
      return canSee(ctx, viewer, target) ? ok({ status: 'success', data: { id: target.id } }) : ok(NOT_FOUND);
    },
  },
  {
    name: 'user.helpdesksetisactive',
    method: 'PATCH',
    handle(ctx) {
      const helper = requireMember(ctx);
      if (!helper.is_helpdesk) return refuse(403, undefined, 'Alleen de helpdesk mag een lid op inactief zetten.');
      const target = ctx.db.member(wholeNumber(ctx.params['id']) ?? -1);
      if (!target) return ok(NOT_FOUND);
      // Keeps a helpdesk member from locking themselves out.
      if (target.id === helper.id) return error('Je kunt je eigen account niet op inactief zetten.');
      const active = flag(ctx.body['is_active']);
      const reason = typeof ctx.body['reason'] === 'string' ? ctx.body['reason'].trim() : '';
      if (active === undefined) return error('Geef aan of het lid actief is.');
      // Only switching a member off needs a reason; switching one on does not.
      if (!active && reason === '') return error('Geef een reden op.');
      target.is_active = active;
      // The member's sessions stay: the next call is refused with the reason "inactive" (and ends them).
      return ok({ status: 'success', data: { id: target.id, is_active: target.is_active } });
    },
  },
  {
    name: 'userxuser.item',
    method: 'POST',
    handle(ctx) {
      const viewer = requireMember(ctx);
      const target = ctx.db.member(wholeNumber(ctx.body['user2_id']) ?? -1);
      const favorite = flag(ctx.body['favorite']);
      if (!target || !target.is_active) return ok(NOT_FOUND);
      if (target.id === viewer.id) return error('Dat ben je zelf.');
      // Both true and false are real choices here, favourite and block, so only an unreadable
      // value is refused.
      if (favorite === undefined) return error('Geef aan of je dit lid als favoriet wilt of wilt blokkeren.');
      ctx.db.profiles.setRelation(viewer.id, target.id, favorite);
      return ok({ status: 'success', data: { user_id: viewer.id, user2_id: target.id, favorite } });
    },
  },
  {
    name: 'userxuser.item',
    method: 'DELETE',
    handle(ctx) {
      const viewer = requireMember(ctx);
      const otherId = wholeNumber(ctx.params['user2_id']);
      if (otherId === null) return ok(NOT_FOUND);
      // Undefined stands for neither favourite nor blocked. The other member is not looked up
      // first, so a relation can be cleared even when that account is inactive.
      ctx.db.profiles.setRelation(viewer.id, otherId, undefined);
      return ok({ status: 'success', data: { user_id: viewer.id, user2_id: otherId } });
    },
  },
];
