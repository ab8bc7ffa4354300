import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { BulletinBoardsService } from '../core/services/bulletin-boards.service';
import { ClubsService } from '../core/services/clubs.service';
import { PictureService } from '../core/services/picture.service';
import { PostsService } from '../core/services/posts.service';
import { ProvincesService } from '../core/services/provinces.service';
import { UserPropertyService } from '../core/services/user-property.service';
import { UsersService } from '../core/services/users.service';
import { selectBulletinBoardDetailSortOption } from './application/application.selectors';
import { requestLogout } from './auth/auth.actions';
import { BoardActivityEffects } from './bulletin-boards/board-activity.effects';
import { BoardCategoriesEffects } from './bulletin-boards/board-categories.effects';
import { BoardReactionsEffects } from './bulletin-boards/board-reactions.effects';
import { BoardsByCategoryEffects } from './bulletin-boards/boards-by-category.effects';
import * as Boards from './bulletin-boards/bulletin-boards.actions';
import { NewBoardsEffects } from './bulletin-boards/new-boards.effects';
import { ClubMatchesEffects } from './clubs/club-matches.effects';
import { ClubPropertiesEffects } from './clubs/club-properties.effects';
import * as Clubs from './clubs/clubs.actions';
import { ClubEffects } from './clubs/clubs.effects';
import { CurrentClubEffects } from './clubs/current-club.effects';
import { MyClubsEffects } from './clubs/my-clubs.effects';
import { NewClubsEffects } from './clubs/new-clubs.effects';
import { loadPosts } from './posts/posts.actions';
import { PostsEffects } from './posts/posts.effects';
import { selectRouterState } from './router/router.selectors';
import { loadProvinces } from './searching/provinces.actions';
import { ProvincesEffects } from './searching/provinces.effects';
import { BoardDetailEffects } from './shared-bulletin-boards/board-detail.effects';
import * as Detail from './shared-bulletin-boards/shared-bulletin-boards.actions';
import { FavoriteUsersEffects } from './users/favorite-users.effects';
import { loadFavoriteUsers } from './users/favorite-users.actions';
import * as Matches from './users/matches.actions';
import { MatchesEffects } from './users/matches.effects';
import { loadMyProfile } from './users/my-profile.actions';
import { MyProfileEffects } from './users/my-profile.effects';
import { selectMyProfile } from './users/my-profile.selectors';
import * as MyProperties from './users/my-properties.actions';
import { MyPropertiesEffects } from './users/my-properties.effects';
import { loadProperties } from './users/user-properties.actions';
import { UserPropertiesEffects } from './users/user-properties.effects';
import * as Users from './users/users.actions';
import { UsersEffects } from './users/users.effects';

/** An answer that fits every list read here: a list, a count, a catalogue, a post with reactions. */
const ANSWER = { data: [], total_count: 0, properties: [], propertyOptions: [] };
/**
 * Fixed router state for effects that read the route. The ids are strings, as route parameters
 * are, while the triggers below carry them as numbers.
 */
const ROUTER = { url: '/clubs/ingeschreven/7', params: { clubId: '7', boardId: '5' }, queryParams: {}, fragment: null, data: null };

/**
 * effect is a function because the table is built while the file loads, before beforeEach has
 * configured the injector; calling it later creates the effects class at that point. Without
 * answer the row uses ANSWER, so a new row needs its own only when its effect reads another shape,
 * such as a single record under data.
 */
type Row = { name: string; effect: () => Observable<unknown>; trigger: Action; answer?: unknown };
/**
 * The never[] parameter list lets a class with any constructor signature pass, while T still gives
 * the typed instance, so a misspelt effect name in a row fails to compile.
 */
const get = <T>(type: new (...args: never[]) => T) => TestBed.inject(type);

// Every effect that fills a slice the sign-out empties.
const rows: Row[] = [
  { name: 'member list', effect: () => get(UsersEffects).getAllUsers$, trigger: Users.loadUsers({ payload: '&limit=20' }) },
  { name: 'member list, next page', effect: () => get(UsersEffects).AddUsers$, trigger: Users.loadMoreUsers({ payload: '&offset=20' }) },
  { name: 'birthdays', effect: () => get(UsersEffects).getAllUsersWithBirthday$, trigger: Users.loadBirthdayUsers({ payload: '&birthday=1' }) },
  { name: 'latest members', effect: () => get(UsersEffects).getLatestUsers$, trigger: Users.loadLatestUsers() },
  { name: 'one member', effect: () => get(UsersEffects).getUserById$, trigger: Users.loadUserById({ payload: 4 }), answer: { data: { id: 4 } } },
  { name: 'favourites', effect: () => get(FavoriteUsersEffects).getFavoriteUsers$, trigger: loadFavoriteUsers() },
  { name: 'matches', effect: () => get(MatchesEffects).getMatches$, trigger: Matches.getMatches({ payload: '' }) },
  { name: 'matched properties', effect: () => get(MatchesEffects).getMatchedProperties$, trigger: Matches.getMatchedProperties() },
  { name: 'own profile', effect: () => get(MyProfileEffects).getProfile$, trigger: loadMyProfile({ payload: 1 }), answer: { data: { id: 1 } } },
  { name: 'question catalogue', effect: () => get(UserPropertiesEffects).getProperties$, trigger: loadProperties() },
  { name: 'default search', effect: () => get(MyPropertiesEffects).getUserSearch$, trigger: MyProperties.loadDefaultSearchProps() },
  { name: 'what I look for', effect: () => get(MyPropertiesEffects).getPropertiesWhereIlookFor$, trigger: MyProperties.loadPropertiesILookFor() },
  { name: 'board activity', effect: () => get(BoardActivityEffects).getBulletinBoardsActivity$, trigger: Boards.loadBoardActivity() },
  { name: 'reactions on my posts', effect: () => get(BoardReactionsEffects).getBulletinBoardsReactions$, trigger: Boards.loadReactionsOnMyBoards() },
  { name: 'unread followed reactions', effect: () => get(BoardReactionsEffects).getUnreadReactionsOfFollowedBoards$, trigger: Boards.loadUnreadReactionsOnFollowedBoards() },
  { name: 'board categories', effect: () => get(BoardCategoriesEffects).getBulletinBoardCategories$, trigger: Boards.loadBoardCategories() },
  { name: 'posts of a category', effect: () => get(BoardsByCategoryEffects).getCurrentBoardByCategory$, trigger: Boards.loadBoards({ payload: '&limit=10' }) },
  { name: 'posts, next page', effect: () => get(BoardsByCategoryEffects).addCurrentBoardByCategory$, trigger: Boards.loadMoreBoards({ payload: '&offset=10' }) },
  { name: 'newest posts', effect: () => get(NewBoardsEffects).getNewBoards$, trigger: Boards.loadNewBoards() },
  { name: 'a post with its reactions', effect: () => get(BoardDetailEffects).getBoardById$, trigger: Detail.loadBoardDetail({ target: { boardId: 5, clubId: NaN } }), answer: [{ data: { id: 5 } }, ANSWER] },
  { name: 'more reactions', effect: () => get(BoardDetailEffects).addBulletinBoardReactions$, trigger: Detail.loadMoreBoardReactions({ payload: '&offset=10', target: { boardId: 5, clubId: NaN } }) },
  { name: 'a post\'s picture', effect: () => get(BoardDetailEffects).getBoardImageById$, trigger: Detail.loadBoardImage({ payload: { id: 5 } }) },
  { name: 'the board list', effect: () => get(PostsEffects).loadPosts$, trigger: loadPosts({ params: {} }) },
  { name: 'provinces', effect: () => get(ProvincesEffects).getProvinces$, trigger: loadProvinces() },
  { name: 'club list', effect: () => get(ClubEffects).getAllClubs$, trigger: Clubs.loadAllClubs({ payload: '&limit=12' }) },
  { name: 'club list, next page', effect: () => get(ClubEffects).addClubs$, trigger: Clubs.loadMoreClubs({ payload: '&offset=12' }) },
  { name: 'own clubs', effect: () => get(MyClubsEffects).getMyClubs$, trigger: Clubs.loadMyClubs() },
  { name: 'newest clubs', effect: () => get(NewClubsEffects).getNewClubs$, trigger: Clubs.loadNewClubs() },
  { name: 'newest club posts', effect: () => get(NewClubsEffects).newBoardsOfClubs$, trigger: Clubs.loadNewClubBoards() },
  { name: 'matching clubs', effect: () => get(ClubMatchesEffects).getClubMatches$, trigger: Clubs.loadClubMatches({ payload: '&is_match=true' }) },
  { name: 'club interests', effect: () => get(ClubPropertiesEffects).getProperties$, trigger: Clubs.loadClubPropertyDefinitions() },
  { name: 'the current club', effect: () => get(CurrentClubEffects).getCurrentClub$, trigger: Clubs.loadCurrentClub({ payload: 7 }), answer: { data: { id: 7 } } },
  { name: 'the current club\'s interests', effect: () => get(CurrentClubEffects).getCurrentClubProperties$, trigger: Clubs.loadCurrentClubProperties({ clubID: 7 }) },
  { name: 'club posts', effect: () => get(CurrentClubEffects).getBoardsOfCurrentClub$, trigger: Clubs.loadClubBoards({ clubId: 7, payload: '&limit=10' }) },
  { name: 'club posts, next page', effect: () => get(CurrentClubEffects).addBoardsOfCurrentClub$, trigger: Clubs.loadMoreClubBoards({ clubId: 7, payload: '&offset=10' }) },
];

// Covers the rows one by one. A new loading effect is checked here only once it has a row above
// and its class and services stand in the provider list below.
describe('list loads at sign-out', () => {
  // Both streams are assigned inside outcome, after the providers are registered. The providers
  // therefore reach them through functions that read the variable when needed; handing over the
  // value itself during setup would hand over undefined on the first test.
  let actions$: Observable<Action>;
  // What a service call returns during the current run. It is replaced on each call of outcome,
  // because a cold stream belongs to the scheduler that made it.
  let answer$: Observable<unknown>;

  // The proxy answers any property name with a function that ignores its arguments and returns
  // answer$ as it stands at that moment. An effect may thus call whichever service method it
  // likes, and a renamed method goes unnoticed here. A service that an effect injects but that is
  // not in the list below is not replaced.
  beforeEach(() => {
    // Every call of every service answers with the row's answer.
    const anyCall = () => new Proxy({}, { get: () => () => answer$ });
    // The mock store has no reducers, so the triggers change no state, and the three overridden
    // selectors supply the member, the route and the sort option. An effect that reads a further
    // selector needs an entry for it here, since no state tree is given to compute it from.
    TestBed.configureTestingModule({
      providers: [
        UsersEffects, FavoriteUsersEffects, MatchesEffects, MyProfileEffects, UserPropertiesEffects, MyPropertiesEffects,
        BoardActivityEffects, BoardReactionsEffects, BoardCategoriesEffects, BoardsByCategoryEffects, NewBoardsEffects,
        BoardDetailEffects, PostsEffects, ProvincesEffects, ClubEffects, MyClubsEffects, NewClubsEffects, ClubMatchesEffects,
        ClubPropertiesEffects, CurrentClubEffects,
        provideMockActions(() => actions$),
        provideMockStore({
          selectors: [
            { selector: selectMyProfile, value: { id: 1, user_data: {} } },
            { selector: selectRouterState, value: ROUTER },
            { selector: selectBulletinBoardDetailSortOption, value: '' },
          ],
        }),
        ...[UsersService, UserPropertyService, BulletinBoardsService, ClubsService, PictureService, PostsService, ProvincesService].map(
          (service) => ({ provide: service, useFactory: anyCall }),
        ),
      ],
    });
  });

  /** What the effect gives when the answer comes 5 ms after the request, with a sign-out at `signOutAt`. */
  function outcome(row: Row, actionMarbles: string): Action[] {
    // Filled by the subscription while the simulated time runs and read once the run has ended; an
    // empty list means the effect emitted nothing.
    const seen: Action[] = [];
    // The comparison function is what the scheduler uses for its own marble expectations. None are
    // set in this run, so the verdict comes from the expect calls on the returned list.
    new TestScheduler((actual, expected) => expect(actual).toEqual(expected)).run(({ hot, cold, flush }) => {
      // One character is one millisecond of simulated time. In '-a--l' the trigger comes at 1 and
      // the sign-out at 4; in '-a' the l value is simply never used. The stream does not complete,
      // just as the action stream of a running app stays open, so an effect cannot end for that
      // reason.
      actions$ = hot(actionMarbles, { a: row.trigger, l: requestLogout() });
      // The five frames count from the moment the effect subscribes. For a request started by the
      // trigger at 1, the answer comes at 6, which is two milliseconds after the sign-out at 4.
      // The stream then completes one frame later, like an HTTP call that gives one response. A
      // shorter delay could let the answer in before the sign-out and defeat the first check.
      answer$ = cold('-----r|', { r: row.answer ?? ANSWER });
      // The streams must be assigned before this line, because the effect is created and
      // subscribed here. The effect is subscribed directly and not through the effects module, so
      // its actions are only collected and never dispatched to the store.
      row.effect().subscribe((action) => seen.push(action as Action));
      // Plays the timeline to its end without real waiting.
      flush();
    });
    // A plain array is returned, so the caller can compare the content or just the length.
    return seen;
  }

  // Both runs share one injector, and so one instance of the effects class. The second run still
  // gets its own timeline, because the mock actions provider asks its function for the stream on
  // each subscription.
  it.each(rows)('$name: an answer after the sign-out lands nowhere; without one it lands', (row) => {
    // Trigger at 1, sign-out at 4, answer due at 6: the list must be wholly empty, so an effect
    // that reported a failure or any other action at sign-out would fail here too.
    expect(outcome(row, '-a--l')).toEqual([]);
    // The counterpart that gives the first check its meaning. An effect that never reacted to its
    // trigger, or could not read the answer, would pass above and fail here. Only the number of
    // actions is checked, so a failure action would count as well.
    expect(outcome(row, '-a').length).toBeGreaterThan(0);
  });
});
