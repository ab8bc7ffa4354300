import { createSelector } from '@ngrx/store';

import { BulletinBoardsState, bulletinBoardsFeatureKey } from './bulletin-boards/bulletin-boards.state';
import { ClubsState, clubsFeatureKey } from './clubs/clubs.state';
import { PostsState, postsFeatureKey } from './posts/posts.state';
import { UsersState, usersFeatureKey } from './users/users.state';

/**
 * Per section list, whether it holds anything its clearing action would take away: rows, a load
 * under way (which the clearing action cancels), a loaded or failed list, a count. A list that holds
 * none of these is left alone, so that leaving a section costs no action for a list already empty.
 */
export interface SectionListsHeld {
  boards: boolean;
  posts: boolean;
  clubs: boolean;
  users: boolean;
}

type Tree = Partial<{
  [bulletinBoardsFeatureKey]: BulletinBoardsState;
  [postsFeatureKey]: PostsState;
  [clubsFeatureKey]: ClubsState;
  [usersFeatureKey]: UsersState;
}>;

const selectBoardList = (state: Tree) => state[bulletinBoardsFeatureKey]?.boardsByCategory;
const selectPostList = (state: Tree) => state[postsFeatureKey];
const selectClubList = (state: Tree) => state[clubsFeatureKey]?.allClubs;
const selectUserList = (state: Tree) => state[usersFeatureKey]?.allUsers;

export const selectSectionListsHeld = createSelector(
  selectBoardList,
  selectPostList,
  selectClubList,
  selectUserList,
  (boards, posts, clubs, users): SectionListsHeld => ({
    boards: !!boards && (boards.ids.length > 0 || boards.loading || boards.loaded || boards.boardCount !== undefined),
    posts:
      !!posts &&
      (posts.ids.length > 0 ||
        posts.loading ||
        posts.loaded ||
        posts.currentFilter !== undefined ||
        posts.error !== undefined ||
        posts.totalCount !== undefined),
    clubs:
      !!clubs &&
      (clubs.ids.length > 0 || clubs.loading || clubs.loaded || clubs.clubsCount !== undefined || clubs.loadError !== undefined),
    users: !!users && (users.ids.length > 0 || users.loading || users.loaded),
  }),
);
