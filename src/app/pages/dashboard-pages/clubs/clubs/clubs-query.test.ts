/*
 * Checks the translations between the three forms a club filter takes: the Dutch keys in the page
 * address, the keys of the filter panel and the key-value pairs of the request. The first tests go
 * from address to request and to panel, the next from panel back to address, including the case
 * where the panel cannot show a province that the address holds. The last group covers two small
 * helpers for the club cards: the line of text under the title and the mark for a new match.
 */
import { Params } from '@angular/router';

import { FilterParams } from '../../../../forms/filter/filter.models';
import { clubSupportingLine, isNewClubMatch, panelToQuery, panelToQueryKeeping, toDefaultTags, toRequestPairs } from './clubs-query';

describe('club list address query', () => {
  it.each([
    { name: 'own clubs', query: { 'mijn-clubs': '1' }, pairs: [{ key: 'my_clubs', value: 'true' }] },
    { name: 'own clubs off', query: { 'mijn-clubs': '0' }, pairs: [{ key: 'my_clubs', value: '' }] },
    { name: 'interesting clubs', query: { 'interessante-clubs': '1' }, pairs: [{ key: 'is_match', value: 'true' }] },
    { name: 'province', query: { locatie: '3' }, pairs: [{ key: 'location_id', value: '3' }] },
    {
      name: 'keyword asks for posts only',
      query: { trefwoord: 'wandelen', locatie: '5' },
      pairs: [
        { key: 'q', value: 'wandelen' },
        { key: 'location_id', value: '5' },
        { key: 'parent', value: '0' },
      ],
    },
    { name: 'own posts from storage', query: { 'mijn-berichten': '1' }, pairs: [{ key: 'user_id', value: '42' }] },
    { name: 'followed and date', query: { volgend: '1', date: '2026-05-01' }, pairs: [{ key: 'show_following', value: '1' }, { key: 'posted_on', value: '2026-05-01' }] },
    { name: 'unknown keys pass unchanged', query: { max_distance: 25, reload: '17' }, pairs: [{ key: 'max_distance', value: '25' }, { key: 'reload', value: '17' }] },
    { name: 'empty', query: {}, pairs: [] },
  ])('$name', ({ query, pairs }) => {
    // The '42' is the viewer's own user id and appears where own posts are asked for. The rows
    // also fix that values become strings (25 turns into '25'), that '0' for own clubs sends an
    // empty value instead of leaving the key out, and that a keyword adds parent '0'.
    expect(toRequestPairs(query, '42')).toEqual(pairs);
  });

  it('gives the filter panel its starting state, the panel keys for its own entries', () => {
    // Flags are normalised on the way: 'ja' for own clubs reaches the panel as '1'. Keys the panel
    // shares with the address, such as max_distance, keep their name.
    expect(
      toDefaultTags({ locatie: '3', trefwoord: 'zang', 'mijn-clubs': 'ja', 'interessante-clubs': '1', max_distance: '25', property_list: '7,8' }, '42'),
    ).toEqual([
      { key: 'locations', value: '3' },
      { key: 'keyword', value: 'zang' },
      { key: 'myClubs', value: '1' },
      { key: 'is_match', value: '1' },
      { key: 'max_distance', value: '25' },
      { key: 'property_list', value: '7,8' },
    ]);
  });

  it('turns the panel record into the address query, in the panel order', () => {
    // Flags come back as the number 1 although the panel gives '1', while other values keep their
    // type.
    const query = panelToQuery({ is_match: '1', keyword: 'koor', locations: '2', max_distance: 10, property_list: '3,4' });
    // Compares entries and not the object, because toEqual on objects ignores key order and the
    // order is part of what is tested.
    expect(Object.entries(query)).toEqual([
      ['interessante-clubs', 1],
      ['trefwoord', 'koor'],
      ['locatie', '2'],
      ['max_distance', 10],
      ['property_list', '3,4'],
    ]);
    expect(panelToQuery({ myClubs: '1' })).toEqual({ 'mijn-clubs': 1 });
    expect(panelToQuery({})).toEqual({});
  });

  // A province missing from the panel's report can mean two things: the member removed it, or the
  // panel could not show it. The list of known provinces decides.
  it.each<{ name: string; record: FilterParams; current: Params | null; provinces?: number[]; expected: Params }>([
    { name: 'keeps a province the list lacks, which the panel cannot show', record: {}, current: { locatie: '99' }, expected: { locatie: '99' } },
    { name: 'keeps it beside the other filters', record: { keyword: 'koor' }, current: { locatie: '99', trefwoord: 'zang' },
      expected: { trefwoord: 'koor', locatie: '99' } },
    { name: 'keeps it while the province list is not there yet', record: {}, current: { locatie: '3' }, provinces: [], expected: { locatie: '3' } },
    { name: 'drops a known province the member took off', record: {}, current: { locatie: '3' }, expected: {} },
    { name: 'takes the province the member chose', record: { locations: '5' }, current: { locatie: '99' }, expected: { locatie: '5' } },
    { name: 'without a province in the address', record: { myClubs: '1' }, current: { 'mijn-clubs': '1' }, expected: { 'mijn-clubs': 1 } },
    { name: 'before any address query', record: {}, current: null, expected: {} },
  ])('the address for a panel report $name', ({ record, current, provinces = [3, 5], expected }) => {
    // Unless a row says otherwise, provinces 3 and 5 are known. So 99 survives an empty report, 3
    // is dropped as deliberately removed, and with an empty list 3 survives too, since it cannot
    // be told apart yet.
    expect(panelToQueryKeeping(record, current, provinces)).toEqual(expected);
  });
});

describe('club card', () => {
  // Every part that is shown brings its own leading space. The number of members appears from 2
  // upwards: 'Utrecht' with 1 member gives ' Utrecht', and no cities with 1 member gives an empty
  // line.
  it.each([
    { cities: 'Utrecht', members: 1, line: ' Utrecht' },
    { cities: 'Utrecht', members: 0, line: ' Utrecht' },
    { cities: 'Utrecht, Zeist', members: 12, line: ' Utrecht, Zeist, 12 deelnemers' },
    { cities: '', members: 12, line: ' 12 deelnemers' },
    { cities: '', members: 1, line: '' },
    { cities: null, members: 2, line: ' 2 deelnemers' },
  ])('$cities with $members members', ({ cities, members, line }) => {
    expect(clubSupportingLine(cities, members)).toBe(line);
  });

  // A match counts as new when it is later than the last sign-in: 8 March is new after 1 March but
  // not after 1 April. Without an earlier sign-in any real match date is new, while a null or
  // empty match date never is.
  it.each([
    { name: 'match after the last sign-in', created: '2025-03-08T10:00:00.000Z', last: '2025-03-01T09:00:00.000Z', isNew: true },
    { name: 'match before the last sign-in', created: '2025-03-08T10:00:00.000Z', last: '2025-04-01T09:00:00.000Z', isNew: false },
    { name: 'first sign-in', created: '2025-03-08T10:00:00.000Z', last: undefined, isNew: true },
    { name: 'no match', created: null, last: undefined, isNew: false },
    { name: 'empty match date', created: '', last: '', isNew: false },
  ])('$name', ({ created, last, isNew }) => {
    expect(isNewClubMatch(created, last)).toBe(isNew);
  });
});
