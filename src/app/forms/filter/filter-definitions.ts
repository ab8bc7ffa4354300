/*
 * Describes the filters a search can offer, as plain data: a table of fixed ones built by three
 * small helpers, and mappers that make further ones from loaded records. Callers get a fixed
 * filter through `fixedFilterDefinition`, which copies the table entry and can put loaded options
 * in it. `toFilterOption` is the common step for property options, and
 * `propertiesToFilterDefinitions` uses it to make a whole choice list per property.
 */
import { Property } from '../../state/records';
import { FilterDefinition, FilterDefinitionOption, FilterDefinitionType } from './filter.models';

/**
 * The label goes on the option and not on the definition. `deselectProperty` takes the key of the
 * partner filter, and without a partner the field is left out altogether instead of being set to
 * undefined.
 */
function yesNo(id: string, key: string, label: string, deselectProperty?: string): FilterDefinition {
  return {
    id,
    key,
    type: 'single-option',
    ...(deselectProperty ? { deselectProperty } : {}),
    option: { propertyID: id, label, value: 1, checked: false },
  };
}

/**
 * `defaultValue` holds the number the filter starts at, such as 50 for `ageStart`; the option's
 * `value` stays 1 as in a yes/no filter.
 */
function numberFilter(id: string, key: string, label: string, defaultValue: number): FilterDefinition {
  return { id, key, label, type: 'number', option: { propertyID: id, label, value: 1, checked: false, defaultValue } };
}

function valueFilter(id: string, key: string, label: string, type: 'input' | 'date' | 'day'): FilterDefinition {
  return { id, key, label, type, option: { propertyID: id, label, value: '', checked: false } };
}

/** The fixed filters of the member search, the club search and the post filters. */
export const FILTER_DEFINITIONS = {
  location: { id: 'custom_01', key: 'location_id', label: 'Woont in', type: 'list', multiSelect: false, options: [] },
  match: yesNo('custom_021', 'matches', 'Interessante leden'),
  favorite: yesNo('custom_02', 'is_favorite', 'Favoriete leden', 'is_blocked'),
  blocked: yesNo('custom_03', 'is_blocked', 'Is geblokkeerd', 'is_favorite'),
  birthday: valueFilter('custom_birthday', 'birthday', 'Verjaardag', 'day'),
  avatar: yesNo('custom_04', 'has_image', 'Met profielfoto'),
  age: numberFilter('custom_05', 'age', 'Leeftijd', 50),
  ageStart: numberFilter('custom_051', 'age_start', 'Min. Leeftijd', 50),
  ageEnd: numberFilter('custom_052', 'age_end', 'Max. Leeftijd', 100),
  myBulletinBoards: yesNo('custom_061', 'my_boards', 'Mijn berichten', 'followed_boards'),
  followedBulletinBoards: yesNo('custom_062', 'followed_boards', 'Door mij gevolgd', 'my_boards'),
  bulletinBoardLocations: { id: 'custom_063', key: 'locations', label: 'Locatie', type: 'dropDownOpened', multiSelect: false },
  bulletinBoardKeyword: valueFilter('custom_064', 'keyword', 'Trefwoord', 'input'),
  bulletinBoardDate: valueFilter('custom_065', 'date', 'Datum', 'date'),
  myClubs: yesNo('custom_07', 'myClubs', 'Mijn clubs', 'is_match'),
  myClubMatches: yesNo('custom_073', 'is_match', 'Interessante clubs', 'myClubs'),
  clubLocations: { id: 'custom_071', key: 'locations', label: 'Locatie', type: 'dropDownOpened', multiSelect: false },
  clubKeyword: valueFilter('custom_072', 'keyword', 'Trefwoord', 'input'),
  username: valueFilter('custom_08', 'username', 'Gebruikersnaam', 'input'),
  online: yesNo('custom_77', 'is_online', 'Is online', 'is_blocked'),
  maxDistance: numberFilter('custom_78', 'max_distance', 'Max. afstand km.', 0),
} satisfies Record<string, FilterDefinition>;

/**
 * `satisfies` checks the table without widening it, so this is the union of the real names and a
 * misspelt one does not compile.
 */
export type FilterDefinitionName = keyof typeof FILTER_DEFINITIONS;

/** A fresh copy of a fixed definition, so that nobody who receives it can change the table. */
export function fixedFilterDefinition(name: FilterDefinitionName, options?: FilterDefinitionOption[]): FilterDefinition {
  // Widened so that `option` and `options` can be read on any entry, also on those that lack them.
  const fixed: FilterDefinition = FILTER_DEFINITIONS[name];
  const copy: FilterDefinition = { ...fixed };
  if (fixed.option) {
    // The spread above copies one level only; without this the copy would share its option with
    // the table.
    copy.option = { ...fixed.option };
  }
  if (options) {
    // Taken as passed, not copied, so the caller and the definition share this array. An empty
    // array also replaces the fixed options.
    copy.options = options;
  } else if (fixed.options) {
    copy.options = fixed.options.map((option) => ({ ...option }));
  }
  return copy;
}

/**
 * Holds names of record fields, not values: with `{ id: 'key', label: 'name', value: 'code' }` the
 * record `{ code: 'x', name: 'Naam', key: 'k' }` gives propertyID "k", label "Naam" and value "x".
 */
export interface FilterOptionFieldMap {
  id: string;
  label: string;
  value: string;
}

/** Fits a `PropertyOption`. */
export const PROPERTY_OPTION_FIELDS: FilterOptionFieldMap = { id: 'property_id', label: 'description', value: 'id' };

/** One option of a definition, read from three fields of a record. */
export function toFilterOption(
  record: object,
  checked?: boolean | null | '',
  fields: FilterOptionFieldMap = PROPERTY_OPTION_FIELDS,
): FilterDefinitionOption {
  // The cast permits reading by field name but checks nothing: a field the record lacks comes out
  // as undefined.
  const source = record as Record<string, unknown>;
  return {
    propertyID: source[fields.id] as number | string,
    label: source[fields.label] as string,
    value: source[fields.value] as number | string,
    checked: !!checked,
  };
}

/** The options of a list definition from records with `id` and `description` (the provinces). */
export function entitiesToFilterOptions(
  records: ReadonlyArray<{ id: number | string; description: string }>,
  definitionId: number | string,
): FilterDefinitionOption[] {
  // A province has no field that names its filter, so the definition's id is passed in and set on
  // each option.
  return records.map((record) => ({ propertyID: definitionId, label: record.description, value: record.id, checked: false }));
}

/** One choice list per property of a catalogue, in catalogue order, bound to "property_list". */
export function propertiesToFilterDefinitions(
  properties: readonly Property[],
  type: FilterDefinitionType = 'list',
  extra: Partial<FilterDefinition> = {},
): FilterDefinition[] {
  // A missing description gives an empty key and label, and missing options an empty list. The
  // arrow around `toFilterOption` matters: passed directly to `map`, it would take the index as
  // `checked` and mark every option after the first. `extra` is spread last and so overrides any
  // field above it.
  return properties.map((property) => ({
    id: property.id,
    key: String(property.description ?? ''),
    label: String(property.description ?? ''),
    bindTo: 'property_list',
    options: (property.PropertyOptions ?? []).map((option) => toFilterOption(option)),
    multiSelect: Boolean(property.is_multiple),
    hasExclude: Boolean(property.has_exclude),
    type,
    ...extra,
  }));
}
