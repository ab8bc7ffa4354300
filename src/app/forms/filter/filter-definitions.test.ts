/*
 * Pins down the filter table, the mappers that turn records into options, and the selectors that
 * join both with the loaded state. The table is checked row by row against literal ids, keys,
 * types and Dutch labels, so a change to one of them has to be made here as well. The selector
 * tests build a small state through `root` and compare the resulting definitions, including their
 * order.
 */
import { Property, Province } from '../../state/records';
import { initialProvincesState, provinceAdapter } from '../../state/searching/searching.state';
import { initialUserPropertiesState, userPropertyAdapter } from '../../state/users/users.state';
import { FILTER_DEFINITIONS, entitiesToFilterOptions, fixedFilterDefinition, toFilterOption } from './filter-definitions';
import { selectPropertyFilterDefinitions, selectUserSearchFilterDefinitions } from './filter.selectors';
import { FilterDefinition } from './filter.models';

/**
 * Both catalogues go in through the adapters' own `setAll`, so the state has the same shape as in
 * the store and the selectors run on it unchanged.
 */
function root(properties: Property[], provinces: Province[]) {
  return {
    users: { userProperties: userPropertyAdapter.setAll(properties, initialUserPropertiesState) },
    searching: { provinces: provinceAdapter.setAll(provinces, initialProvincesState) },
  };
}

/**
 * Id 20 stands before id 3 on purpose of order: the selector tests expect 20, 3, which tells
 * catalogue order apart from sorting by id.
 */
const properties: Property[] = [
  { id: 20, description: 'Geslacht', is_multiple: false, has_exclude: false, PropertyOptions: [{ id: 201, property_id: 20, description: 'Vrouw' }] },
  { id: 3, description: 'Hobby’s', is_multiple: true, has_exclude: true, PropertyOptions: [] },
];
const provinces: Province[] = [{ id: 5, description: 'Gelderland' }];

describe('fixed filter definitions', () => {
  it.each([
    ['location', 'custom_01', 'location_id', 'list', 'Woont in'],
    ['match', 'custom_021', 'matches', 'single-option', 'Interessante leden'],
    ['favorite', 'custom_02', 'is_favorite', 'single-option', 'Favoriete leden'],
    ['blocked', 'custom_03', 'is_blocked', 'single-option', 'Is geblokkeerd'],
    ['birthday', 'custom_birthday', 'birthday', 'day', 'Verjaardag'],
    ['avatar', 'custom_04', 'has_image', 'single-option', 'Met profielfoto'],
    ['age', 'custom_05', 'age', 'number', 'Leeftijd'],
    ['ageStart', 'custom_051', 'age_start', 'number', 'Min. Leeftijd'],
    ['ageEnd', 'custom_052', 'age_end', 'number', 'Max. Leeftijd'],
    ['myBulletinBoards', 'custom_061', 'my_boards', 'single-option', 'Mijn berichten'],
    ['followedBulletinBoards', 'custom_062', 'followed_boards', 'single-option', 'Door mij gevolgd'],
    ['bulletinBoardLocations', 'custom_063', 'locations', 'dropDownOpened', 'Locatie'],
    ['bulletinBoardKeyword', 'custom_064', 'keyword', 'input', 'Trefwoord'],
    ['bulletinBoardDate', 'custom_065', 'date', 'date', 'Datum'],
    ['myClubs', 'custom_07', 'myClubs', 'single-option', 'Mijn clubs'],
    ['myClubMatches', 'custom_073', 'is_match', 'single-option', 'Interessante clubs'],
    ['clubLocations', 'custom_071', 'locations', 'dropDownOpened', 'Locatie'],
    ['clubKeyword', 'custom_072', 'keyword', 'input', 'Trefwoord'],
    ['username', 'custom_08', 'username', 'input', 'Gebruikersnaam'],
    ['online', 'custom_77', 'is_online', 'single-option', 'Is online'],
    ['maxDistance', 'custom_78', 'max_distance', 'number', 'Max. afstand km.'],
  ] as const)('%s: %s, key %s, %s, shows "%s"', (name, id, key, type, shown) => {
    // The table keeps the exact type of each entry, and some entries have no `option`; widening to
    // `FilterDefinition` lets the same lines read `option` and `label` for all rows.
    const definition: FilterDefinition = FILTER_DEFINITIONS[name];
    expect(definition).toMatchObject({ id, key, type });
    // A yes/no filter carries its text on its option and has no label of its own, so the shown
    // text comes from a different place for that type.
    const label = type === 'single-option' ? definition.option?.label : definition.label;
    expect(label).toBe(shown);
    if (definition.option) {
      // The option has to point back to its own definition, by id and not by key.
      expect(definition.option.propertyID).toBe(id);
    }
  });

  it.each([
    ['favorite', 'is_blocked'],
    ['blocked', 'is_favorite'],
    ['online', 'is_blocked'],
    ['myBulletinBoards', 'followed_boards'],
    ['followedBulletinBoards', 'my_boards'],
    ['myClubs', 'is_match'],
    ['myClubMatches', 'myClubs'],
  ] as const)('%s switches %s off', (name, partner) => {
    // A partner is named by its key, not by its name in the table. The link need not go both ways:
    // `online` names `is_blocked`, while `blocked` names `is_favorite`.
    expect(FILTER_DEFINITIONS[name].deselectProperty).toBe(partner);
  });

  it.each([
    ['ageStart', 50],
    ['ageEnd', 100],
    ['age', 50],
    ['maxDistance', 0],
  ] as const)('%s starts at %i', (name, defaultValue) => {
    // The starting number sits in `defaultValue`; `value` is 1 for these filters too, whatever
    // number they start at.
    expect(FILTER_DEFINITIONS[name].option).toEqual({ propertyID: FILTER_DEFINITIONS[name].id, label: expect.any(String), value: 1, checked: false, defaultValue });
  });

  it('hands out copies that cannot change the table', () => {
    // Both nested parts are changed, the option object and the options array, because a plain
    // spread of the definition would still share them with the table.
    const copy = fixedFilterDefinition('favorite');
    copy.option!.checked = true;
    fixedFilterDefinition('location').options!.push({ propertyID: 'custom_01', label: 'x', value: 1, checked: false });
    expect(FILTER_DEFINITIONS.favorite.option?.checked).toBe(false);
    expect(FILTER_DEFINITIONS.location.options).toEqual([]);
  });
});

describe('option mappers', () => {
  it.each([
    { name: 'a property option with the default field map', args: [{ id: 201, property_id: 20, description: 'Vrouw' }] as const,
      expected: { propertyID: 20, label: 'Vrouw', value: 201, checked: false } },
    { name: 'chosen', args: [{ id: 201, property_id: 20, description: 'Vrouw' }, true] as const,
      expected: { propertyID: 20, label: 'Vrouw', value: 201, checked: true } },
    { name: 'an empty chosen flag', args: [{ id: 201, property_id: 20, description: 'Vrouw' }, ''] as const,
      expected: { propertyID: 20, label: 'Vrouw', value: 201, checked: false } },
    { name: 'another field map', args: [{ code: 'x', name: 'Naam', key: 'k' }, false, { id: 'key', label: 'name', value: 'code' }] as const,
      expected: { propertyID: 'k', label: 'Naam', value: 'x', checked: false } },
  ])('toFilterOption: $name', ({ args, expected }) => {
    // The rows differ in record shape and in how many arguments they pass, so the tuple is cast to
    // the parameter list before it is spread. Rows with one argument also exercise the defaults.
    expect(toFilterOption(...(args as unknown as Parameters<typeof toFilterOption>))).toEqual(expected);
  });

  // Id 5 comes before id 1 in input and result alike, so the mapper must not sort.
  it('entitiesToFilterOptions gives the provinces as options of the given definition', () => {
    expect(entitiesToFilterOptions([{ id: 5, description: 'Gelderland' }, { id: 1, description: 'Groningen' }], 'custom_01')).toEqual([
      { propertyID: 'custom_01', label: 'Gelderland', value: 5, checked: false },
      { propertyID: 'custom_01', label: 'Groningen', value: 1, checked: false },
    ]);
  });
});

describe('member search definitions', () => {
  // Properties and provinces must both be there before any definition is given, even the fixed
  // ones, which need no loaded data.
  it.each([
    { name: 'nothing loaded', properties: [], provinces: [], count: 0 },
    { name: 'only the properties', properties, provinces: [], count: 0 },
    { name: 'only the provinces', properties: [], provinces, count: 0 },
  ])('are empty with $name', ({ properties, provinces, count }) => {
    expect(selectUserSearchFilterDefinitions(root(properties, provinces))).toHaveLength(count);
  });

  it('are the eleven fixed ones, with the provinces under "Woont in", then the properties', () => {
    const definitions = selectUserSearchFilterDefinitions(root(properties, provinces));
    // Eleven fixed ids in the order the search shows them, followed by the two properties in
    // catalogue order.
    expect(definitions.map((d) => d.id)).toEqual([
      'custom_08', 'custom_01', 'custom_021', 'custom_02', 'custom_birthday', 'custom_77', 'custom_04', 'custom_03',
      'custom_051', 'custom_052', 'custom_78', 20, 3,
    ]);
    // Index 1 is the location filter. Its option carries the definition's id as `propertyID`, with
    // the province id 5 as the value.
    expect(definitions[1].options).toEqual([{ propertyID: 'custom_01', label: 'Gelderland', value: 5, checked: false }]);
  });

  // The provinces are left empty here: unlike the member search, these definitions do not wait for
  // them. The description serves as both key and label, and `is_multiple` and `has_exclude` come
  // through as `multiSelect` and `hasExclude`.
  it('turn each property into a definition of the asked type', () => {
    expect(selectPropertyFilterDefinitions('label-list')(root(properties, []))).toEqual([
      { id: 20, key: 'Geslacht', label: 'Geslacht', bindTo: 'property_list', type: 'label-list', multiSelect: false, hasExclude: false,
        options: [{ propertyID: 20, label: 'Vrouw', value: 201, checked: false }] },
      { id: 3, key: 'Hobby’s', label: 'Hobby’s', bindTo: 'property_list', type: 'label-list', multiSelect: true, hasExclude: true, options: [] },
    ]);
    // Called without a type, the selector falls back to "list".
    expect(selectPropertyFilterDefinitions()(root(properties, [])).map((d) => d.type)).toEqual(['list', 'list']);
  });
});
