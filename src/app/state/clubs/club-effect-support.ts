import { ClubInterestEntry, ClubProperty, ClubSaveRequest } from '../../core/models/club.models';
import { ClubPropertyGroup } from '../records';

/** Told when a club was created, or edited, but its new photo did not arrive. */
export const CLUB_PHOTO_FAILED = 'De club is opgeslagen, maar de foto is niet aangekomen. Voeg de foto later opnieuw toe.';

/** The body of a create or edit: the club's fields and interests, never the picture file. */
export function clubBody(record: ClubSaveRequest): Omit<ClubSaveRequest, 'photo'> {
  const { photo: _photo, ...body } = record;
  return body;
}

export const selectionOf = (entry: ClubInterestEntry) => ({ id: entry.propertyID, options: entry.propertyOptions || '' });

/** Groups the chosen interests by property: options in row order, groups by rising property id. */
export function groupClubProperties(rows: ClubProperty[]): ClubPropertyGroup[] {
  const groups = new Map<string, ClubPropertyGroup>();
  for (const row of rows) {
    const key = String(row.property_id);
    const group = groups.get(key) ?? { id: row.property_id, label: row.property_desc, options: [] };
    group.options.push({ label: row.property_option_desc, id: row.property_option_id });
    groups.set(key, group);
  }
  return [...groups.values()].sort((a, b) => Number(a.id) - Number(b.id));
}
