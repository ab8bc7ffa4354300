/*
 * Checks the comparison rules behind conditional fields in two tables. The first runs `compare` on
 * bare values, the second runs `requirementHolds` on a field, its value and a requirement, so that
 * the value taken from each field type is covered as well. Small helpers fill in the parts a row
 * does not care about.
 */
import { compare, requirementHolds } from './conditions';
import { FieldDefinition, FieldRequirement } from './form.models';

describe('conditions', () => {
  // One number makes the ordering numeric, two texts are ordered as text: '10' > 9 is 10 > 9,
  // true, but '10' > '9' compares '1' with '9', false.
  it.each([
    [0, '===', 0, true],
    [0, '==', 0, true],
    ['0', '==', 0, false],
    ['0', '===', 0, false],
    ['0', '!=', 0, true],
    [1, '!==', 1, false],
    ['10', '>', 9, true],
    ['10', '>', '9', false],
    [5, '>=', 5, true],
    [4, '<', '5', true],
    ['b', '<=', 'a', false],
    [1, '<>', 1, false],
  ])('%j %s %j is %s', (left, operator, right, expected) => {
    expect(compare(left, operator, right)).toBe(expected);
  });

  const req = (extra: Partial<FieldRequirement>): FieldRequirement => ({
    fieldName: 'other',
    operator: '===',
    conditionValue: 0,
    ...extra,
  });
  const of = (type: string, options: FieldDefinition['options'] = []): FieldDefinition => ({ name: 'q', type, options });
  // Box positions follow this list: 'other' is at index 1, so `[null, true]` means it is ticked.
  const boxes = of('checkbox', [
    { label: 'Wandelen', value: 'walk' },
    { label: 'Anders', value: 'other' },
  ]);

  // An unticked box compares as the empty text, so `!==` 'other' holds for it.
  it.each<[string, FieldDefinition, unknown, FieldRequirement, boolean]>([
    ['radio on its value', of('radiobutton'), 0, req({}), true],
    ['select reports text', of('select'), '0', req({}), false],
    ['input by its text', of('input'), 'ja', req({ conditionValue: 'ja' }), true],
    ['checkbox: the box of the value is ticked', boxes, [null, true], req({ conditionValue: 'other' }), true],
    ['checkbox: another box is ticked', boxes, [true, false], req({ conditionValue: 'other' }), false],
    ['checkbox: "!==" on an unticked box', boxes, [null, null], req({ operator: '!==', conditionValue: 'other' }), true],
    ['text area has no compared value', of('textarea'), 0, req({}), false],
    ['or: any entry', of('radiobutton'), 3, req({ conditionValue: [1, 3], multiOption: 'or' }), true],
    ['or: no entry', of('radiobutton'), 2, req({ conditionValue: [1, 3], multiOption: 'or' }), false],
    ['and: every entry', of('radiobutton'), 2, req({ operator: '!==', conditionValue: [1, 3], multiOption: 'and' }), true],
    ['and: not every entry', of('radiobutton'), 3, req({ operator: '!==', conditionValue: [1, 3], multiOption: 'and' }), false],
    ['another word never holds', of('radiobutton'), 1, req({ conditionValue: [1], multiOption: 'xor' }), false],
  ])('%s', (_title, field, value, requirement, expected) => {
    expect(requirementHolds(field, value, requirement)).toBe(expected);
  });
});
