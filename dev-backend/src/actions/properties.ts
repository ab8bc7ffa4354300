/*
 * Serves the catalogue of questions and options, stores a member's choices and free text, and
 * keeps the member's search radius and age limits. Answers about oneself and wishes for a partner
 * share the same tables and are told apart by `searchprop`. Saving a question replaces its earlier
 * rows of that kind and reads the result back through the same row builders the lists use.
 */
import { isOn } from './list-params.ts';
import { canSee, flag, wholeNumber } from './member-view.ts';
import { ok, requireMember, type ActionContext, type ActionEntry } from './types.ts';

/** The radius values that stand for a whole area: the Netherlands and the Benelux. */
const WHOLE_AREA_RADII = new Set([1000, 2000]);

const error = (message: string) => ok({ status: 'error', message });

/**
 * Asks only for `db`, so code without a full action context can use it and the row builders too.
 */
const propertyOf = (ctx: Pick<ActionContext, 'db'>, id: number) => ctx.db.clubs.properties.find((row) => row.id === id);
const optionOf = (ctx: Pick<ActionContext, 'db'>, id: number) => ctx.db.clubs.propertyOptions.find((row) => row.id === id);

/** A member's chosen options as answer rows: the answers, or with `searchprop` the search wishes. */
export function answerRows(ctx: Pick<ActionContext, 'db'>, memberId: number, searchprop: boolean, propertyId?: number) {
  return ctx.db.profiles.answers
    .filter((row) => row.member_id === memberId && row.searchprop === searchprop)
    .filter((row) => propertyId === undefined || row.property_id === propertyId)
    .map((row) => ({
      property_id: row.property_id,
      property_desc: propertyOf(ctx, row.property_id)?.description ?? '',
      property_option_id: row.property_option_id,
      property_option_desc: optionOf(ctx, row.property_option_id)?.description ?? '',
      other: '',
    }));
}

/**
 * Gives the same fields as `answerRows`, with a null option id, so both kinds of row can be
 * handled alike.
 */
export function otherRows(ctx: Pick<ActionContext, 'db'>, memberId: number, searchprop: boolean, propertyId?: number) {
  return ctx.db.profiles.others
    .filter((row) => row.member_id === memberId && row.searchprop === searchprop)
    .filter((row) => propertyId === undefined || row.property_id === propertyId)
    .map((row) => ({
      property_id: row.property_id,
      property_desc: propertyOf(ctx, row.property_id)?.description ?? '',
      property_option_id: null,
      property_option_desc: '',
      other: row.other,
    }));
}

/** The member whose answers are asked for, when the viewer may read them; null otherwise. */
function answersOwner(ctx: ActionContext): number | null {
  const viewer = requireMember(ctx);
  const target = ctx.db.member(wholeNumber(ctx.params['user_id']) ?? -1);
  if (!canSee(ctx, viewer, target)) return null;
  // Seeing the profile is not enough: the answers are open to the member, to anyone allowed to see
  // a member who shows them, and to the helpdesk.
  return target.id === viewer.id || target.show_properties || viewer.is_helpdesk ? target.id : null;
}

/** The option ids of a saved selection: "3,9", 3 or "" (none). */
function optionIds(value: unknown): number[] | null {
  // An empty list means "no options" and clears the question, while null means the input was
  // invalid; callers must keep the two apart.
  if (value === undefined || value === null || value === '') return [];
  const pieces = String(value).split(',').map((piece) => piece.trim()).filter((piece) => piece !== '');
  const ids = pieces.map(wholeNumber);
  // One bad piece rejects the whole selection, and duplicates are dropped: "3, 9,3" gives 3 and 9,
  // "3,x" gives null.
  return ids.every((id) => id !== null) ? [...new Set(ids as number[])] : null;
}

/**
 * 0 stands for no age limit, which is why the comparison of minimum and maximum skips it. 17 is
 * refused, 18 and 120 pass.
 */
const AGE = (value: number) => value === 0 || (value >= 18 && value <= 120);

/** The catalogue of profile questions and, with "clubproperties=true", of club interests; a member's answers. */
export const propertyActions: ActionEntry[] = [
  {
    name: 'property.list',
    method: 'GET',
    handle(ctx) {
      requireMember(ctx);
      const clubInterests = isOn(ctx.params['clubproperties']);
      // The `club` field only selects the rows and is left out of the answer.
      const data = ctx.db.clubs.properties
        .filter((property) => property.club === clubInterests)
        .map(({ club: _club, ...property }) => property);
      return ok({ status: 'success', data });
    },
  },
  {
    name: 'propertyoption.list',
    method: 'GET',
    handle(ctx) {
      requireMember(ctx);
      return ok({ status: 'success', data: ctx.db.clubs.propertyOptions.map((option) => ({ ...option })) });
    },
  },
  {
    name: 'userproperty.list',
    method: 'GET',
    handle(ctx) {
      const owner = answersOwner(ctx);
      // Answers the viewer may not read look the same as no answers at all.
      if (owner === null) return ok({ status: 'success', data: [] });
      return ok({ status: 'success', data: answerRows(ctx, owner, flag(ctx.params['searchprop']) === true) });
    },
  },
  {
    name: 'userpropertyother.list',
    method: 'GET',
    handle(ctx) {
      const owner = answersOwner(ctx);
      // Only the free text about the member is given here, not that of the search wishes.
      return ok({ status: 'success', data: owner === null ? [] : otherRows(ctx, owner, false) });
    },
  },
  {
    name: 'userproperty.saveselection',
    method: 'POST',
    handle(ctx) {
      const member = requireMember(ctx);
      const { profiles } = ctx.db;
      const property = propertyOf(ctx, wholeNumber(ctx.body['property_id']) ?? -1);
      // Club interests share the catalogue but cannot be answered as profile questions.
      if (!property || property.club) return error('Deze vraag bestaat niet.');
      const searchprop = flag(ctx.body['searchprop']) === true;
      const ids = optionIds(ctx.body['propertyoption_id']);
      // An unknown option yields undefined, which differs from the question's id, so it is refused
      // together with options of other questions.
      if (ids === null || ids.some((id) => optionOf(ctx, id)?.property_id !== property.id)) {
        return error('Kies alleen antwoorden die bij deze vraag horen.');
      }
      // Counts after duplicates are dropped, so "3,3" passes as one answer.
      if (!property.is_multiple && ids.length > 1) return error('Bij deze vraag kun je maar één antwoord kiezen.');
      const other = typeof ctx.body['other'] === 'string' ? ctx.body['other'].trim() : '';
      if (other.length > 1000) return error('Je toelichting mag hoogstens 1000 tekens lang zijn.');

      // Matches the rows of one member, one question and one kind. Without `searchprop` in it,
      // saving a search wish would wipe the member's own answer to the same question.
      const same = (row: { member_id: number; property_id: number; searchprop: boolean }) =>
        row.member_id === member.id && row.property_id === property.id && row.searchprop === searchprop;
      // Everything has been checked by now, so a refused request leaves the earlier answers
      // standing. The new selection replaces the old one: with 3 and 9 stored, saving "9" leaves
      // only 9.
      profiles.answers = profiles.answers.filter((row) => !same(row));
      profiles.answers.push(
        ...ids.map((id) => ({ member_id: member.id, property_id: property.id, property_option_id: id, searchprop })),
      );
      profiles.others = profiles.others.filter((row) => !same(row));
      // The old text is already gone, so an empty text removes it. Text sent for a question
      // without a free field is not stored.
      if (other && property.has_field_other) {
        profiles.others.push({ member_id: member.id, property_id: property.id, searchprop, other });
      }
      // The saved options, and the free-text row apart, as the client folds them into its answers.
      const [otherRow] = otherRows(ctx, member.id, searchprop, property.id);
      // `other` is left out entirely when there is no text, instead of being sent as null.
      return ok({
        status: 'success',
        data: {
          property_option: answerRows(ctx, member.id, searchprop, property.id),
          ...(otherRow ? { other: otherRow } : {}),
        },
      });
    },
  },
  {
    name: 'usersearch.item',
    method: 'GET',
    handle(ctx) {
      return ok({ status: 'success', data: ctx.db.profiles.searchPropsOf(requireMember(ctx).id) });
    },
  },
  {
    name: 'usersearch.item',
    method: 'POST',
    handle(ctx) {
      const member = requireMember(ctx);
      // Starts from the current values, so fields absent from the body keep theirs. The checks
      // below see the combination: with a stored maximum of 35, sending only a minimum of 40 is
      // refused.
      const next = ctx.db.profiles.searchPropsOf(member.id);
      for (const key of ['radius', 'age_bottom', 'age_top'] as const) {
        if (!(key in ctx.body)) continue;
        const value = wholeNumber(ctx.body[key]);
        if (value === null) return error('Vul een geldig getal in.');
        next[key] = value;
      }
      // Besides a distance, the search-wish form offers the whole country (1000) and the Benelux (2000).
      if (next.radius > 500 && !WHOLE_AREA_RADII.has(next.radius)) {
        // 500 passes, 501 and 1500 do not; 1000 and 2000 pass as whole areas.
        return error('De afstand mag hoogstens 500 kilometer zijn.');
      }
      if (!AGE(next.age_bottom) || !AGE(next.age_top)) return error('Een leeftijd ligt tussen 18 en 120 jaar.');
      // Compares only when both limits are set: 30 with 0 means 30 and older and is accepted.
      if (next.age_bottom && next.age_top && next.age_bottom > next.age_top) {
        return error('De minimumleeftijd mag niet hoger zijn dan de maximumleeftijd.');
      }
      ctx.db.profiles.searchProps.set(member.id, next);
      return ok({ status: 'success', data: next });
    },
  },
];
