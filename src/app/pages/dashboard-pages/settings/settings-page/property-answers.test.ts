/*
 * Checks the pure helpers that translate between stored property answers, the filter's items and
 * the payload of a save. Small builders make filter questions and stored rows, and tables of cases
 * run through the same assertion. No store or component is involved, so the functions that
 * dispatch or open the filter are not exercised here.
 */
import { FilterMenuItem } from '../../../../forms/filter/filter.models';
import { answerTags, answersToSave, changedTags, isStoredAlready, itemWithAnswers } from './property-answers';

/**
 * Each option is a tuple of value, ticked state and an optional "clear" key; the key is left off
 * the object when it is not given.
 */
const question = (id: number | string, options: Array<[number | string, boolean, 'clear'?]>): FilterMenuItem => ({
  key: id,
  id,
  label: 'Vraag ' + id,
  type: 'options',
  bindTo: 'property_list',
  options: options.map(([value, isChecked, key]) => ({ value, label: String(value), isChecked, ...(key ? { key } : {}) })),
});

describe('the property answers of the settings', () => {
  it('the filter starts with every answered option under "property_list"', () => {
    const rows = (propertyId: number, ...ids: number[]) =>
      ids.map((id) => ({ property_id: propertyId, property_option_id: id, property_desc: '', property_option_desc: '', other: '' }));
    // Integer keys of an object are walked in ascending order, so the options of question 4 come
    // before those of 9.
    expect(answerTags({ 4: rows(4, 401, 403), 9: rows(9, 902) })).toEqual([{ key: 'property_list', value: '401,403,902' }]);
    // No answers still give one entry, with an empty value, rather than an empty list.
    expect(answerTags({})).toEqual([{ key: 'property_list', value: '' }]);
  });

  it('a reload with the same answers keeps the same initial choice, so an open question stays open', () => {
    const answers = { 4: [{ property_id: 4, property_option_id: 401, property_desc: '', property_option_desc: '', other: '' }] };
    const current = answerTags(answers);
    // toBe compares identity: the spread makes a new answers map, yet the very same list must come
    // back, since a new one would make the filter apply again.
    expect(changedTags(current, { ...answers })).toBe(current);
    expect(changedTags(current, {})).toEqual([{ key: 'property_list', value: '' }]);
  });

  // The open question carries no options in these cases, because only its id counts: the ticks are
  // read from the item with that id. In the first case 902 belongs to question 9 and is therefore
  // left out. With "Niet opnemen" the clear option wins over the ticked 401, and the text id "4"
  // is saved as the number 4.
  const applied: Array<{ name: string; items: FilterMenuItem[]; open: FilterMenuItem | null; search: boolean; saved: unknown }> = [
    { name: 'the open question with its chosen answers', items: [question(4, [[401, true], [403, true]]), question(9, [[902, true]])],
      open: question(4, []), search: false, saved: { propertyId: 4, answers: [401, 403] } },
    { name: 'a search wish', items: [question(4, [[402, true]])], open: question(4, []), search: true,
      saved: { propertyId: 4, answers: [402], isLookingFor: true } },
    { name: '"Niet opnemen" as no answers', items: [question('4', [[401, true], ['-1', true, 'clear']])], open: question('4', []), search: false,
      saved: { propertyId: 4, answers: [] } },
    { name: 'an open question left without choice as no answers', items: [question(9, [[902, true]])], open: question(4, []), search: true,
      saved: { propertyId: 4, answers: [], isLookingFor: true } },
    { name: 'nothing without an open question', items: [question(4, [[401, true]])], open: null, search: false, saved: undefined },
    { name: 'nothing when the filter was emptied', items: [], open: question(4, []), search: false, saved: undefined },
  ];
  it.each(applied)('applying saves $name', ({ items, open, search, saved }) => {
    expect(answersToSave(items, open, search)).toEqual(saved);
  });

  it('"Wijzig" ticks the stored answers of the question, and finds nothing without question or answers', () => {
    const items = [question(4, [[401, false], [402, false], [403, false]]), question(9, [[902, false]])];
    const rowsOf = (id: number | string) =>
      id === 4 ? [{ property_id: 4, property_option_id: 402 }, { property_id: 4, property_option_id: 403 }] : undefined;
    // The text "4" finds the item with number 4, and rowsOf then receives the item's own id, which
    // its strict comparison needs. Option 401 has no row and stays unticked.
    const item = itemWithAnswers(items, '4' as never, rowsOf as never);
    expect(item?.options?.map((option) => option.isChecked)).toEqual([false, true, true]);
    expect(itemWithAnswers(items, 9, rowsOf as never)).toBeUndefined();
    expect(itemWithAnswers(items, 12, rowsOf as never)).toBeUndefined();
  });

  const row = (optionId: number | string | null, other = '') =>
    ({ property_id: 4, property_option_id: optionId, property_desc: '', property_option_desc: '', other }) as never;
  // Both sides are compared as sets of text, so order and number against text make no difference.
  // In the last case both sets are empty, but the free text "Pijp" alone makes the apply count as
  // a change, so that saving no options can still replace it.
  it.each([
    { name: 'the same options in another order', answers: [403, 401], rows: [row(401), row(403)], same: true },
    { name: 'one option as text against a number', answers: '401', rows: [row(401)], same: true },
    { name: 'no answers for an unanswered question', answers: [], rows: undefined, same: true },
    { name: 'one option more', answers: [401, 402], rows: [row(401)], same: false },
    { name: 'no options where a free answer is stored', answers: [], rows: [row(null, 'Pijp')], same: false },
  ])('an apply with $name is stored already: $same', ({ answers, rows, same }) => {
    expect(isStoredAlready({ propertyId: 4, answers }, rows)).toBe(same);
  });
});
