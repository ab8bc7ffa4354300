export const applicationFeatureKey = 'application';

/** The chosen sort key of each list; absent until the member chooses one (the list's default applies). */
export interface SortOptionsState {
  bulletinBoardDetailSortOption?: string;
  clubsIsMatchSortOption?: string;
  clubsSortOption?: string;
  usersIsMatchSortOption?: string;
  usersSortOption?: string;
}

export interface ApplicationState {
  sortOptions: SortOptionsState;
}

export const initialSortOptionsState: SortOptionsState = {};
