/*
 * Follows filters through their whole life: definitions become menu items, choices change those
 * items in place, and the active ones become request parameters. Most tests parse the full member
 * search, act on its items by key or by `bindTo`, then read the outcome through `getActiveFilters`
 * and `toFilterParams`. The remaining groups cover filters that switch each other off, removal and
 * reset, and filters given at the start. Since the functions change the items they receive, each
 * test parses its own set.
 */
import { fixedFilterDefinition, propertiesToFilterDefinitions } from './filter-definitions';
import {
  applyInitialFilters,
  getActiveFilters,
  parseFilterData,
  resetFilterItems,
  selectFilterOptionByKey,
  setDateValue,
  toFilterParams,
  toggleFilterItem,
  toggleFilterItemByKey,
  toggleFilterOptionByKey,
} from './filter-items';
import { FilterDefinition, FilterMenuItem } from './filter.models';

/**
 * Shared by the whole file, so `memberSearch` copies each option before handing it out.
 */
const provinceOptions = [
  { propertyID: 'custom_01', label: 'Gelderland', value: 5, checked: false },
  { propertyID: 'custom_01', label: 'Utrecht', value: 6, checked: false },
];

/**
 * Question 3 has an option that is also numbered 3, so question and option ids may coincide.
 * Questions 3 and 8 both allow several choices, which lets the tests see their options joined in
 * one parameter; question 20 is there to be dropped.
 */
const properties = propertiesToFilterDefinitions([
  {
    id: 3,
    description: 'Hobby’s',
    is_multiple: true,
    has_exclude: true,
    PropertyOptions: [
      { id: 3, property_id: 3, description: 'Wandelen' },
      { id: 7, property_id: 3, description: 'Koken' },
    ],
  },
  { id: 8, description: 'Muziek', is_multiple: true, has_exclude: false, PropertyOptions: [{ id: 12, property_id: 8, description: 'Jazz' }] },
  { id: 20, description: 'Geslacht', is_multiple: false, has_exclude: false, PropertyOptions: [{ id: 201, property_id: 20, description: 'Vrouw' }] },
]);

/** The member search as the member list offers it. */
function memberSearch(): FilterDefinition[] {
  // Built anew on each call, nested options included, so a choice made in one test cannot reach
  // another. The order matters too: it becomes the order of the items, on which several
  // expectations below depend.
  return [
    fixedFilterDefinition('username'),
    fixedFilterDefinition('location', provinceOptions.map((option) => ({ ...option }))),
    fixedFilterDefinition('match'),
    fixedFilterDefinition('favorite'),
    fixedFilterDefinition('birthday'),
    fixedFilterDefinition('online'),
    fixedFilterDefinition('avatar'),
    fixedFilterDefinition('blocked'),
    fixedFilterDefinition('ageStart'),
    fixedFilterDefinition('ageEnd'),
    fixedFilterDefinition('maxDistance'),
    ...properties.map((definition) => ({ ...definition, options: definition.options?.map((option) => ({ ...option })) })),
  ];
}

/**
 * Finds a fixed filter by its request name. The property questions all share "property_list", so
 * this would return just the first of them; use `byKey` for those.
 */
const byBind = (items: FilterMenuItem[], bindTo: string) => items.find((item) => item.bindTo === bindTo)!;
/**
 * An item's key is the id of its definition: text such as "custom_01" for a fixed filter, a number
 * for a property question.
 */
const byKey = (items: FilterMenuItem[], key: FilterMenuItem['key']) => items.find((item) => item.key === key)!;

describe('filter items', () => {
  describe('parseFilterData', () => {
    it('turns the member search into items by kind, and drops the configuration-only question 20', () => {
      const items = parseFilterData(memberSearch());
      // Fourteen definitions go in and thirteen items come out. The definition's `id` has become
      // the item's `key`, and a fixed definition's `key` has become `bindTo`.
      expect(items.map((item) => [item.key, item.type, item.bindTo, item.label])).toEqual([
        ['custom_08', 'text', 'username', 'Gebruikersnaam'],
        ['custom_01', 'single-option', 'location_id', 'Woont in'],
        ['custom_021', 'toggle', 'matches', 'Interessante leden'],
        ['custom_02', 'toggle', 'is_favorite', 'Favoriete leden'],
        ['custom_birthday', 'day', 'birthday', 'Verjaardag'],
        ['custom_77', 'toggle', 'is_online', 'Is online'],
        ['custom_04', 'toggle', 'has_image', 'Met profielfoto'],
        ['custom_03', 'toggle', 'is_blocked', 'Is geblokkeerd'],
        ['custom_051', 'number', 'age_start', 'Min. Leeftijd'],
        ['custom_052', 'number', 'age_end', 'Max. Leeftijd'],
        ['custom_78', 'number', 'max_distance', 'Max. afstand km.'],
        [3, 'options', 'property_list', 'Hobby’s'],
        [8, 'options', 'property_list', 'Muziek'],
      ]);
      // Numbers start at their default (50, 100 and 0), text and day items empty, and toggles and
      // lists without a value.
      expect(items.map((item) => item.value)).toEqual(['', undefined, undefined, undefined, '', undefined, undefined, undefined, 50, 100, 0, undefined, undefined]);
      // An item at its starting value is not active, so an untouched search sends no parameters,
      // not even the default ages.
      expect(getActiveFilters(items)).toEqual([]);
      expect(toFilterParams(getActiveFilters(items))).toEqual({});
    });

    it('appends "Niet opnemen" to a question with an exclusion', () => {
      // The exclusion comes last, with a key of its own and the text "-1" as its value, whereas
      // the real options keep their numeric ids.
      expect(byKey(parseFilterData(memberSearch()), 3).options).toEqual([
        { value: 3, label: 'Wandelen', isChecked: false },
        { value: 7, label: 'Koken', isChecked: false },
        { key: 'clear', value: '-1', label: 'Niet opnemen', isChecked: false },
      ]);
    });

    // The last two rows fix which questions are for configuration only: the number 29 is dropped
    // like the number 20, but the text "20" is an ordinary id and stays. A type that is not known
    // yields no item instead of an error.
    it.each<{ name: string; definition: FilterDefinition; kind: string | null }>([
      { name: 'a single-choice list', definition: { id: 9, key: 'x', type: 'list', options: [] }, kind: 'single-option' },
      { name: 'a several-choice label list', definition: { id: 9, key: 'x', type: 'label-list', multiSelect: true, options: [] }, kind: 'options' },
      { name: 'an opened drop-down', definition: { id: 9, key: 'x', type: 'dropDownOpened', multiSelect: false }, kind: 'single-option' },
      { name: 'an unknown type', definition: { id: 9, key: 'x', type: 'slider' as FilterDefinition['type'] }, kind: null },
      { name: 'the text id "20"', definition: { id: '20', key: 'x', type: 'list', options: [] }, kind: 'single-option' },
      { name: 'the number id 29', definition: { id: 29, key: 'x', type: 'list', options: [] }, kind: null },
    ])('$name → $kind', ({ definition, kind }) => {
      expect(parseFilterData([definition])[0]?.type ?? null).toBe(kind);
    });

    it('keeps the configuration-only questions while configuring', () => {
      // The second argument turns the dropping off, so question 20 stays in its place at the end.
      expect(parseFilterData(properties, true).map((item) => item.key)).toEqual([3, 8, 20]);
    });
  });

  describe('from choices to request values', () => {
    it('gathers property options, a single-option choice, toggles, numbers and a day', () => {
      const items = parseFilterData(memberSearch());
      // The arguments are the items, the key of the question and the value of the option; here
      // both happen to be 3.
      toggleFilterOptionByKey(items, 3, 3);
      toggleFilterOptionByKey(items, 3, 7);
      toggleFilterOptionByKey(items, 8, 12);
      selectFilterOptionByKey(items, 'custom_01', 5);
      toggleFilterItem(items, byBind(items, 'is_favorite'));
      byBind(items, 'age_start').value = 30;
      byBind(items, 'username').value = 'anna';
      // A day keeps neither year nor time: this value is stored as "03-14".
      setDateValue(byBind(items, 'birthday'), '2024-03-14T00:00:00');

      const active = getActiveFilters(items);
      // Active items come in the order of the item list, not in the order of the choices above,
      // where the questions were set first.
      expect(active.map((item) => item.key)).toEqual(['custom_08', 'custom_01', 'custom_02', 'custom_birthday', 'custom_051', 3, 8]);
      // Gelderland and Utrecht were both on offer; the active item carries just the chosen one,
      // and the full list remains in `items`.
      expect(byKey(active, 'custom_01').options).toEqual([{ value: 5, label: 'Gelderland', isChecked: true }]);
      // Options 3 and 7 of question 3 and option 12 of question 8 share one `bindTo` and are
      // joined with commas. A chosen option and a toggle are sent as text, while a number item
      // stays a number.
      expect(toFilterParams(active)).toEqual({
        username: 'anna',
        location_id: '5',
        is_favorite: '1',
        birthday: '03-14',
        age_start: 30,
        property_list: '3,7,12',
      });
    });

    it('sends the exclusion value together with the other choices', () => {
      const items = parseFilterData(memberSearch());
      toggleFilterOptionByKey(items, 3, 7);
      // The exclusion does not clear the earlier choice of 7; both are sent, in option order.
      toggleFilterOptionByKey(items, 3, '-1');
      expect(toFilterParams(getActiveFilters(items))).toEqual({ property_list: '7,-1' });
    });

    // The default of this item is 50. Holding it, 0 or nothing means no filter, while -2 does
    // count, so being active is not the same as being above zero.
    it.each([
      { value: 50, active: false },
      { value: 0, active: false },
      { value: '', active: false },
      { value: 51, active: true },
      { value: -2, active: true },
    ])('a number item holding $value is active: $active', ({ value, active }) => {
      const items = parseFilterData([fixedFilterDefinition('ageStart')]);
      items[0].value = value;
      expect(getActiveFilters(items).length > 0).toBe(active);
    });

    it('keeps a chosen single option chosen when it is chosen again', () => {
      const items = parseFilterData(memberSearch());
      selectFilterOptionByKey(items, 'custom_01', 5);
      // A second choice of the same option must not switch it off, unlike a toggle; only choosing
      // another option moves the mark.
      selectFilterOptionByKey(items, 'custom_01', 5);
      expect(byKey(items, 'custom_01').options!.map((option) => option.isChecked)).toEqual([true, false]);
      selectFilterOptionByKey(items, 'custom_01', 6);
      expect(byKey(items, 'custom_01').options!.map((option) => option.isChecked)).toEqual([false, true]);
    });

    // A picker may hand over a full date, one with a time, or the short form. The type of the item
    // decides what is kept, and a value already in short form passes unchanged.
    it.each([
      { picked: '2025-07-01', type: 'day', stored: '07-01' },
      { picked: '12-24', type: 'day', stored: '12-24' },
      { picked: '2025-07-01T10:00:00', type: 'date', stored: '2025-07-01' },
    ])('stores the picked $picked in a $type item as $stored', ({ picked, type, stored }) => {
      const items = parseFilterData([type === 'day' ? fixedFilterDefinition('birthday') : fixedFilterDefinition('bulletinBoardDate')]);
      setDateValue(items[0], picked);
      expect(items[0].value).toBe(stored);
    });
  });

  describe('partners', () => {
    // The last two rows show that the link has a direction: switching online on clears blocked,
    // because online names it as partner, but switching blocked on leaves online alone, because
    // blocked names only favorite.
    it.each<{ on: string; before: string[]; after: Record<string, boolean> }>([
      { on: 'is_favorite', before: ['is_blocked'], after: { is_favorite: true, is_blocked: false } },
      { on: 'is_blocked', before: ['is_favorite'], after: { is_favorite: false, is_blocked: true } },
      { on: 'is_online', before: ['is_blocked'], after: { is_online: true, is_blocked: false } },
      { on: 'is_blocked', before: ['is_online'], after: { is_online: true, is_blocked: true } },
    ])('switching $on on after $before', ({ on, before, after }) => {
      const items = parseFilterData(memberSearch());
      before.forEach((bindTo) => toggleFilterItem(items, byBind(items, bindTo), true));
      toggleFilterItem(items, byBind(items, on));
      // Reads back just the filters named in `after`, so a row says nothing about the others.
      expect(Object.fromEntries(Object.keys(after).map((bindTo) => [bindTo, byBind(items, bindTo).isChecked]))).toEqual(after);
    });
  });

  describe('removing by key (a tag) and resetting', () => {
    it('puts a number back to its default and flips a toggle, but leaves an options item alone', () => {
      const items = parseFilterData(memberSearch());
      byBind(items, 'age_end').value = 80;
      toggleFilterItem(items, byBind(items, 'matches'));
      toggleFilterOptionByKey(items, 8, 12);
      // The age goes from 80 back to 100 and the toggle from on to off, so both stop being active.
      // Question 8 stays active with its option 12, since the key of a question does not say which
      // of its options to remove.
      toggleFilterItemByKey(items, 'custom_052');
      toggleFilterItemByKey(items, 'custom_021');
      toggleFilterItemByKey(items, 8);
      expect(getActiveFilters(items).map((item) => item.key)).toEqual([8]);
    });

    it('clears every item', () => {
      const items = parseFilterData(memberSearch());
      byBind(items, 'age_end').value = 80;
      byBind(items, 'username').value = 'bob';
      toggleFilterItem(items, byBind(items, 'has_image'));
      toggleFilterOptionByKey(items, 3, 3);
      resetFilterItems(items);
      expect(getActiveFilters(items)).toEqual([]);
      // Reset means back to the default, not empty: 80 becomes 100.
      expect(byBind(items, 'age_end').value).toBe(100);
    });
  });

  describe('initial filters', () => {
    // The order of the pairs makes no difference. Favorite stands before blocked in the member
    // search, so blocked is the one left on and its partner is off, whichever pair came first.
    it.each([
      { order: 'favorite first', pairs: [{ key: 'is_favorite', value: '1' }, { key: 'is_blocked', value: '1' }] },
      { order: 'blocked first', pairs: [{ key: 'is_blocked', value: '1' }, { key: 'is_favorite', value: '1' }] },
    ])('leave the later partner of the item list on ($order)', ({ pairs }) => {
      const items = parseFilterData(memberSearch());
      applyInitialFilters(items, pairs);
      expect(toFilterParams(getActiveFilters(items))).toEqual({ is_blocked: '1' });
    });

    it('choose property options wherever they are, and take numbers, texts and days', () => {
      const items = parseFilterData(memberSearch());
      // The values arrive as text. "3,12" is split over the questions that own those options, 3
      // and 8; "6" finds the province whose value is the number 6; "30" ends up as a number. A key
      // that no item is bound to is passed over.
      applyInitialFilters(items, [
        { key: 'property_list', value: '3,12' },
        { key: 'age_start', value: '30' },
        { key: 'username', value: 'anna' },
        { key: 'birthday', value: '05-01' },
        { key: 'location_id', value: '6' },
        { key: 'unknown', value: '1' },
      ]);
      expect(toFilterParams(getActiveFilters(items))).toEqual({
        username: 'anna',
        location_id: '6',
        birthday: '05-01',
        age_start: 30,
        property_list: '3,12',
      });
    });

    it('bring everything to its starting state with an empty list', () => {
      const items = parseFilterData(memberSearch());
      toggleFilterItem(items, byBind(items, 'matches'));
      byBind(items, 'age_start').value = 30;
      toggleFilterOptionByKey(items, 3, 3);
      // Initial filters replace what was chosen instead of adding to it, so an empty list clears a
      // toggle, a number and an option alike.
      applyInitialFilters(items, []);
      expect(getActiveFilters(items)).toEqual([]);
    });

    it('treat a number that is not a number as no filter', () => {
      const items = parseFilterData(memberSearch());
      // Neither text gives a usable number, so both items hold their defaults, 50 and 0, and
      // nothing is sent.
      applyInitialFilters(items, [{ key: 'age_start', value: 'abc' }, { key: 'max_distance', value: '' }]);
      expect(byBind(items, 'age_start').value).toBe(50);
      expect(byBind(items, 'max_distance').value).toBe(0);
      expect(toFilterParams(getActiveFilters(items))).toEqual({});
    });
  });
});
