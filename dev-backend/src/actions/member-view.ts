import type { Member } from '../data/types.ts';
import type { ActionContext } from './types.ts';
import { ageOn } from './age.ts';

/** A whole number from a parameter or body value ("12" or 12), else null. */
export function wholeNumber(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/** true, false, or undefined for anything that is neither (1/0 and their texts count). */
export function flag(value: unknown): boolean | undefined {
  if (value === true || value === 1 || value === 'true' || value === '1') return true;
  if (value === false || value === 0 || value === 'false' || value === '0') return false;
  return undefined;
}

/** Stored image paths are relative; answers carry the address as the client reaches it. */
export const imageUrl = (ctx: Pick<ActionContext, 'origin'>, path: string) => (path ? ctx.origin + path : '');

/** Whether `viewer` may see `target` at all: active, with a username, visible, and not blocking the viewer. */
export function canSee(ctx: ActionContext, viewer: Member, target: Member | undefined): target is Member {
  if (!target || !target.is_active || !target.username) return false;
  if (target.id === viewer.id || viewer.is_helpdesk) return true;
  return target.is_visible && ctx.db.profiles.relation(target.id, viewer.id) !== false;
}

/** The members `viewer` matches with: an answer among the viewer's search wishes, and an age within the wished range. */
export function matchIds(ctx: ActionContext, viewer: Member): Set<number> {
  const { profiles } = ctx.db;
  const wished = new Set(
    profiles.answers.filter((row) => row.member_id === viewer.id && row.searchprop).map((row) => row.property_option_id),
  );
  const { age_bottom, age_top } = profiles.searchPropsOf(viewer.id);
  const matches = new Set<number>();
  if (wished.size === 0) return matches;
  for (const target of ctx.db.members.values()) {
    if (target.id === viewer.id || !canSee(ctx, viewer, target)) continue;
    const age = ageOn(target.birthdate) ?? 0;
    if ((age_bottom && age < age_bottom) || (age_top && age > age_top)) continue;
    const shares = profiles.answers.some(
      (row) => row.member_id === target.id && !row.searchprop && wished.has(row.property_option_id),
    );
    if (shares) matches.add(target.id);
  }
  return matches;
}

/** A member as lists and profiles show it to `viewer`. */
export function userRow(ctx: ActionContext, viewer: Member, target: Member, matches?: Set<number>) {
  const relation = ctx.db.profiles.relation(viewer.id, target.id);
  return {
    id: target.id,
    username: target.username,
    user_img: imageUrl(ctx, target.user_img),
    age: ageOn(target.birthdate),
    location_desc: target.location_desc,
    biography: target.biography,
    is_helpdesk: target.is_helpdesk,
    is_online: ctx.presence.isOnline(target.id),
    is_favorite: relation === true,
    is_blocked: relation === false,
    match_created: matches?.has(target.id) ? target.created_at : null,
    show_chat: target.show_chat,
    is_visible: target.is_visible,
    is_active: target.is_active,
    show_properties: target.show_properties,
    show_board_on_profile: target.show_board_on_profile,
  };
}

/** Whether `viewer` may read the profile details of `target` (clubs, posts on the profile): the own, a visible one, or as helpdesk. */
export function maySeeDetails(ctx: ActionContext, viewer: Member, target: Member | undefined): target is Member {
  return canSee(ctx, viewer, target) && (target.id === viewer.id || viewer.is_helpdesk || target.is_visible);
}
