/*
 * Checks the five sort key selectors against hand-built states: first without a choice, then with
 * one.
 */
import {
  selectBulletinBoardDetailSortOption,
  selectClubsIsMatchSortOption,
  selectClubsSortOption,
  selectUsersIsMatchSortOption,
  selectUsersSortOption,
} from './application.selectors';
import { SortOptionsState } from './application.state';

/**
 * Builds the smallest root state the selectors can read; the application key has to equal
 * applicationFeatureKey, or the feature selector finds nothing.
 */
const state = (sortOptions: SortOptionsState) => ({ application: { sortOptions } });

describe('chosen sort keys', () => {
  it.each([
    { name: 'reactions', selector: selectBulletinBoardDetailSortOption, field: 'bulletinBoardDetailSortOption', byDefault: 'createddesc' },
    { name: 'all clubs', selector: selectClubsSortOption, field: 'clubsSortOption', byDefault: 'createddesc' },
    { name: 'club matches', selector: selectClubsIsMatchSortOption, field: 'clubsIsMatchSortOption', byDefault: 'matchdesc' },
    { name: 'all members', selector: selectUsersSortOption, field: 'usersSortOption', byDefault: 'lastlogindesc' },
    { name: 'member matches', selector: selectUsersIsMatchSortOption, field: 'usersIsMatchSortOption', byDefault: 'matchdesc' },
  ])('$name: the list default until a key is chosen, then the chosen one', ({ selector, field, byDefault }) => {
    expect(selector(state({}))).toBe(byDefault);
    // Just the selector's own field is filled, so a selector wired to another list's field would
    // return its default here and fail.
    expect(selector(state({ [field]: 'usernameasc' }))).toBe('usernameasc');
  });
});
