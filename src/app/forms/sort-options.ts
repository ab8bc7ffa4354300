import { SortOption } from './filter/filter.models';

/** The order of the reactions on a post. */
export const bulletinBoardDetailSortOptions: SortOption[] = [
  { key: 'createddesc', label: 'Aflopend', default: true },
  { key: 'createdasc', label: 'Oplopend' },
];

/** All members. */
export const usersSortOptions: SortOption[] = [
  { key: 'lastlogindesc', label: 'Laatst online', default: true },
  { key: 'createddesc', label: 'Nieuwste leden' },
  { key: 'usernameasc', label: 'Gebruikersnaam (A-Z)' },
];

/** The interesting members. */
export const usersIsMatchSortOptions: SortOption[] = [
  { key: 'matchdesc', label: 'Nieuwste matches', default: true },
  { key: 'lastlogindesc', label: 'Laatst online' },
  { key: 'usernameasc', label: 'Gebruikersnaam (A-Z)' },
];

/** All clubs. */
export const clubsSortOptions: SortOption[] = [
  { key: 'createddesc', label: 'Nieuwste clubs', default: true },
  { key: 'membersdesc', label: 'Meeste deelnemers' },
  { key: 'descriptionasc', label: 'Naam (A-Z)' },
];

/** The club list while it shows interesting clubs. */
export const clubsIsMatchSortOptions: SortOption[] = [
  { key: 'matchdesc', label: 'Nieuwste matches', default: true },
  { key: 'createddesc', label: 'Nieuwste clubs' },
  { key: 'membersdesc', label: 'Meeste deelnemers' },
];

/** The key of a list's default entry. */
export function defaultSortKey(options: readonly SortOption[]): string {
  return (options.find((option) => option.default) ?? options[0]).key;
}
