/*
 * Checks the way from the address's query into the filter, and from there to the address, the
 * request parameters and the heading. The functions need no Angular setup, so plain objects go in
 * and come out.
 */
import {
  PostsFilter,
  createPostsFilter,
  filterToQuery,
  filterToRequest,
  postsHeading,
  readAddressIntoFilter,
  toOptions,
  withoutPaging,
} from './posts-filter';

const categories = [
  { id: 1, name: 'Algemeen', intro: 'Van alles', order: 1 },
  { id: 3, name: 'Uitjes en activiteiten', intro: 'Dagjes uit', order: 3 },
];
const provinces = [
  { id: 5, name: 'Groningen' },
  { id: 10, name: 'Utrecht' },
];

/**
 * The options must be in place before the address is read: an id is looked up among them, and
 * without them '3' would leave the category unset.
 */
function filterFrom(query: Record<string, string | undefined>): PostsFilter {
  const filter = createPostsFilter();
  filter.entities.category.options = toOptions(categories);
  filter.entities.location.options = toOptions(provinces);
  readAddressIntoFilter(filter, query);
  return filter;
}

describe('board list filter', () => {
  it('reads "gevolgd" then "categorie" and writes them back in its own order', () => {
    const filter = filterFrom({ gevolgd: '1', categorie: '3' });
    // Compared as entries because toEqual on objects ignores the order of keys.
    expect(Object.entries(filterToQuery(filter))).toEqual([
      ['categorie', 3],
      ['gevolgd', 1],
    ]);
    expect(Object.keys(filterToRequest(filter, 42))).toEqual(['board_cat_id', 'show_following']);
    // The very same option is applied and pending, so the sheet opens with it chosen.
    expect(filter.entities.category.selectedValue).toBe(filter.entities.category.value);
  });

  it('applies every entry of the address and leaves foreign keys out', () => {
    const filter = filterFrom({
      reload: '99',
      datum: '2026-05-01',
      'mijn-borden': 'ja',
      gevolgd: '1',
      trefwoord: 'fiets & zo',
      categorie: '1',
      locatie: '10',
    });
    // Any non-empty text switches a toggle on, so 'ja' comes back as 1. The id '10' comes back as
    // a number, and 'reload' belongs to no entry.
    expect(filterToQuery(filter)).toEqual({
      locatie: 10,
      categorie: 1,
      trefwoord: 'fiets & zo',
      'mijn-borden': 1,
      gevolgd: 1,
      datum: '2026-05-01',
    });
    expect(Object.entries(filterToRequest(filter, 42))).toEqual([
      ['location_id', 10],
      ['board_cat_id', 1],
      ['q', 'fiets & zo'],
      ['user_id', 42],
      ['show_following', 1],
      ['posted_on', '2026-05-01'],
    ]);
    // Each part of the heading brings its own spaces, hence the double ones.
    expect(postsHeading(filter)).toBe(' Mijn berichten  die ik volg  uit Utrecht');
  });

  // 77 is a number but matches no option, 'x' is no number, and empty texts are skipped before any
  // lookup.
  it.each([
    { name: 'unknown province', query: { locatie: '77' } },
    { name: 'not a number', query: { categorie: 'x' } },
    { name: 'empty values', query: { locatie: '', categorie: '', trefwoord: '', gevolgd: '', 'mijn-borden': '', datum: '' } },
  ])('$name leaves the filter empty', ({ query }) => {
    const filter = filterFrom(query);
    expect(filterToQuery(filter)).toEqual({});
    expect(filterToRequest(filter, 42)).toEqual({});
    expect(postsHeading(filter)).toBe(' Berichten ');
  });

  it('compares the loaded filter without its paging', () => {
    // With the offset left in, a list scrolled to 40 would never equal the same filter asked anew.
    expect(withoutPaging({ board_cat_id: 3, show_following: 1, offset: 40 })).toEqual({ board_cat_id: 3, show_following: 1 });
    expect(withoutPaging(undefined)).toBeUndefined();
  });
});
