import { isOn } from './list-params.ts';
import { ok, requireMember, type ActionEntry } from './types.ts';

/** The catalogue of profile questions and, with "clubproperties=true", of club interests. */
export const propertyActions: ActionEntry[] = [
  {
    name: 'property.list',
    method: 'GET',
    handle(ctx) {
      requireMember(ctx);
      const clubInterests = isOn(ctx.params['clubproperties']);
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
];
