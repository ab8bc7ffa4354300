/*
 * The query in the address drives the member list. A changed query becomes filter tags in the list
 * filter service, whose update events come back to the page and end in a store action that loads
 * the list or more of it; the template reads the result through streams selected from the store.
 * Choosing a filter therefore only changes the address, while a new sort order or a retry resets
 * the service's offset. Scroll memory runs beside this under one key: the position is handed over
 * when the member leaves for a profile or a chat, and looked up again once a loaded list has
 * members.
 */
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import dayjs from 'dayjs';
import { Observable, combineLatest, filter, first, switchMap, take } from 'rxjs';

import { BaseComponent } from '../../../components/base.component';
import { MoreAsk } from '../../../components/endless-list/endless-list.component';
import { ListQuery } from '../../../core/api/list-query';
import { GlobalFunctions } from '../../../core/services/global-functions.service';
import { SessionService } from '../../../core/session/session.service';
import { FilterDefinition, FilterKeyValue, FilterParams, SortOption } from '../../../forms/filter/filter.models';
import { FilterService } from '../../../forms/filter/filter.service';
import { FilterUpdateEvent, ListFilterService } from '../../../forms/list-filter/list-filter.service';
import { defaultSortKey, usersIsMatchSortOptions, usersSortOptions } from '../../../forms/sort-options';
import { resetPage } from '../../../state/app-status/app-status.actions';
import { selectOpensAtTop, selectScrollPosition } from '../../../state/app-status/app-status.selectors';
import { setUsersIsMatchSortOption, setUsersSortOption } from '../../../state/application/application.actions';
import {
  selectUsersIsMatchSortOption,
  selectUsersSortOption,
} from '../../../state/application/application.selectors';
import { RecordId, User } from '../../../state/records';
import { routerGo } from '../../../state/router/router.actions';
import { loadPropertiesILookFor } from '../../../state/users/my-properties.actions';
import { selectIsChatAvailable, selectMyUserId } from '../../../state/users/my-profile.selectors';
import { loadProperties } from '../../../state/users/user-properties.actions';
import { loadMoreUsers, loadUsers } from '../../../state/users/users.actions';
import {
  selectAllUsers,
  selectHasMoreUsers,
  selectUsersFilterString,
  selectUsersLoadFailed,
  selectUsersLoaded,
  selectUsersLoading,
} from '../../../state/users/users.selectors';
import { selectUserSearchFilterDefinitions } from '../../../forms/filter/filter.selectors';

export type UserSection = 'matches' | 'users';

/**
 * Saving, resetting and reading the scroll position must use the same key, or the page would look
 * for a position kept under another name.
 */
export const SCROLL_KEY = 'users';

/** Renames the query key "matches" to the server's "is_match"; every other pair stays as written. */
export function toServerQuery(query: ListQuery): ListQuery {
  // The test looks at whole pairs, so a longer key with the same beginning is left alone:
  // "matches=1&city=x" becomes "is_match=1&city=x", a bare "matches" becomes "is_match", and
  // "matchesx=1" does not change.
  return query
    .split('&')
    .map((pair) => (pair === 'matches' || pair.startsWith('matches=') ? 'is_match' + pair.slice('matches'.length) : pair))
    .join('&');
}

/** The tags of an address query; "birthday" 1 stands for today, written "MM-DD". */
export function queryToTags(query: Params, today: dayjs.Dayjs = dayjs()): FilterKeyValue[] {
  // String() also flattens a key that the address repeats: the router gives an array for it, and
  // the tag value becomes the entries joined by commas. On 5 March "birthday=1" gives "03-05",
  // while "birthday=12-24" passes unchanged.
  return Object.keys(query).map((key) => ({
    key,
    value: key === 'birthday' && String(query[key]) === '1' ? today.format('MM-DD') : String(query[key]),
  }));
}

/** The member list: all, interesting and favourite members, with filters, sort orders and endless loading. */
@Component({
  selector: 'app-users',
  standalone: false,
  templateUrl: './users.page.html',
  styleUrl: './users.page.scss',
  providers: [ListFilterService, FilterService],
})
export class UsersPage extends BaseComponent implements OnInit {
  private readonly session = inject(SessionService);
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  readonly listFilterService = inject(ListFilterService);
  readonly globalFunctions = inject(GlobalFunctions);

  /**
   * Undefined until the view is built, hence the optional call where the scroll position is
   * restored.
   */
  @ViewChild(IonContent) content?: IonContent;

  queryParams: Params = {};
  isInitialFilterSet = false;
  defaultTags: FilterKeyValue[] | undefined;
  filterString: ListQuery = '';
  /**
   * Undefined until the first filter update that is not a "loadMore"; until then the code that
   * reads it falls back to the choice for "users".
   */
  userSection?: UserSection;
  /**
   * Plain copies of the two sort keys in the store, because getSortString needs a value at once
   * and not a stream. The defaults hold until the store's first value arrives.
   */
  sortOption = defaultSortKey(usersSortOptions);
  sortOptionIsMatch = defaultSortKey(usersIsMatchSortOptions);
  contentScrollPosition = 0;

  myUserId$!: Observable<RecordId | undefined>;
  isChatAvailable$!: Observable<boolean>;
  sortOption$!: Observable<string>;
  sortOptionIsMatch$!: Observable<string>;
  userListLoading$!: Observable<boolean>;
  userListLoaded$!: Observable<boolean>;
  /** The last list load failed: the page offers a new try instead of a spinner without end. */
  loadFailed$!: Observable<boolean>;
  userList$!: Observable<User[]>;
  showLoadMore$!: Observable<boolean>;
  filterProperties$!: Observable<FilterDefinition[]>;
  /** Without a scroll position to go back to, the first cards are painted before the others are built. */
  stepCardsIn$!: Observable<boolean>;

  /**
   * Handles of the timers started by later(), kept so that they can be cancelled when the page
   * goes.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  /**
   * The field of a list row that toProfile passes on as the member's id. It depends on the
   * section, so userSection has to match the list on screen.
   */
  get userIdField(): string {
    return this.userSection === 'matches' ? 'user_id' : 'id';
  }

  ngOnInit(): void {
    this.handleStore();
  }

  handleStore(): void {
    this.myUserId$ = this.store.select(selectMyUserId);
    this.isChatAvailable$ = this.store.select(selectIsChatAvailable);
    this.sortOption$ = this.store.select(selectUsersSortOption);
    this.sortOptionIsMatch$ = this.store.select(selectUsersIsMatchSortOption);

    // The route replays its current query on subscribing, so the first tags and the first page tag
    // are handled while ngOnInit still runs.
    this.addSubscription(
      this.route.queryParams.subscribe((query) => {
        this.setDefaultFilterTagsFromQueryParams(query);
        this.sendPageTag(query);
      }),
    );
    this.addSubscription(this.listFilterService.onFilterUpdate$.subscribe((update) => this.onFilterUpdate(update)));
    this.store.dispatch(loadProperties());
    this.store.dispatch(loadPropertiesILookFor());
    // getUsers combines the loading, loaded and failed streams that are assigned here, so it can
    // work only after this call.
    this.subscribeToUsers();
    this.addSubscription(
      this.sortOption$.subscribe((key) => (this.sortOption = key)),
    );
    this.addSubscription(
      this.sortOptionIsMatch$.subscribe((key) => (this.sortOptionIsMatch = key)),
    );
  }

  /**
   * For the scroll memory, each emission of a loaded, non-empty list starts a new lookup of the
   * saved position: switchMap drops the lookup before it, and take(1) ends a lookup after its
   * first value. The scroll itself runs in a timer, after the store's emission is done.
   */
  subscribeToUsers(): void {
    this.userListLoading$ = this.store.select(selectUsersLoading);
    this.userListLoaded$ = this.store.select(selectUsersLoaded);
    this.userList$ = this.store.select(selectAllUsers);
    this.showLoadMore$ = this.store.select(selectHasMoreUsers);
    this.loadFailed$ = this.store.select(selectUsersLoadFailed);
    this.stepCardsIn$ = this.store.select(selectOpensAtTop(SCROLL_KEY));
    // Waits for the first non-empty set of definitions and then completes, so later changes of the
    // definitions in the store no longer reach the filter.
    this.filterProperties$ = this.store.select(selectUserSearchFilterDefinitions).pipe(
      first((definitions) => definitions.length > 0),
    );

    // Scroll memory: once the list is there, back to where the member left it.
    this.addSubscription(
      combineLatest([this.userListLoaded$, this.userList$])
        .pipe(
          filter(([loaded, users]) => loaded && users.length > 0),
          switchMap(() =>
            this.store.select(selectScrollPosition(SCROLL_KEY)).pipe(
              filter((saved) => saved !== undefined && saved !== null),
              take(1),
            ),
          ),
        )
        .subscribe((saved) => this.later(() => void this.content?.scrollToPoint(0, saved!.scrollPosition))),
    );
  }

  /**
   * A query that comes in again unchanged is ignored, so the filters are not reset for nothing.
   * The comparison is on JSON text, so the same keys in another order count as a new query.
   */
  setDefaultFilterTagsFromQueryParams(query: Params): void {
    // The first query always counts, also an empty one: the list filter service starts empty.
    if (this.isInitialFilterSet && JSON.stringify(query) === JSON.stringify(this.queryParams)) {
      return;
    }
    this.queryParams = query;
    if (Object.keys(query).length > 0) {
      const tags = queryToTags(query);
      // The first query sets the default tags if it has any keys; after that only a query with
      // "matches" replaces them. Opening with "is_favorite=1" and then filtering on another key
      // keeps the favourite tag as default.
      if (!this.isInitialFilterSet || 'matches' in query) {
        this.defaultTags = tags;
      }
      this.listFilterService.resetFilters(tags);
    } else {
      this.listFilterService.resetFilters();
    }
    // Set last, because the checks above must still see that this was the first query.
    this.isInitialFilterSet = true;
  }

  onFilterUpdate(update: FilterUpdateEvent): void {
    this.filterString = update.filterString;
    this.store.dispatch(resetPage({ payload: SCROLL_KEY }));
    // More of the same list keeps the section, and with it the sort order. It also skips the check
    // in getUsers, which is meant for loading a list from its start.
    if (update.trigger === 'loadMore') {
      this.store.dispatch(loadMoreUsers({ payload: toServerQuery(this.filterString + this.getSortString()) }));
      return;
    }
    // The section has to be set before the next line, because getSortString picks the sort key by
    // it.
    this.userSection = 'matches' in update.filters ? 'matches' : 'users';
    this.getUsers(this.filterString + this.getSortString());
  }

  getUsers(query: ListQuery): void {
    // Renamed before the comparison below: the stored string is compared with the server's form of
    // the query, and one with "matches" would not equal one with "is_match".
    const payload = toServerQuery(query);
    // take(1) makes this one look at the current state. With a lasting subscription, a failed load
    // would set off the next load by itself. The same query after a failure does load again, and
    // so does another sort order, because it changes the string.
    combineLatest([
      this.store.select(selectUsersFilterString),
      this.userListLoading$,
      this.userListLoaded$,
      this.loadFailed$,
    ])
      .pipe(take(1))
      .subscribe(([stored, loading, loaded, failed]) => {
        // The route's guard may have asked for this very list already: one request is enough.
        if (stored === payload && (loading || loaded) && !failed) {
          return;
        }
        this.store.dispatch(loadUsers({ payload }));
      });
  }

  /**
   * The "&" is there for an empty filter string too, and toServerQuery keeps it. getUsers compares
   * the query character by character, so a change in this form makes an equal list look like a
   * different one.
   */
  getSortString(): string {
    return '&sortorder=' + (this.userSection === 'matches' ? this.sortOptionIsMatch : this.sortOption);
  }

  /**
   * Only the path is kept, so "/a?matches=1#top" becomes "/a" and the chosen filters replace the
   * old query as a whole. The list is not loaded here: the new query comes back through the route
   * subscription. Replacing the history entry lets the back button leave the list instead of
   * stepping through earlier filters.
   */
  onFilterSelection(record: FilterParams): void {
    const path = this.router.url.split('?')[0].split('#')[0];
    this.globalFunctions.goToPage(path, { ...record }, { replaceUrl: true });
  }

  getUsersPageSortOptions(): SortOption[] {
    return usersSortOptions;
  }

  getUsersIsMatchPageSortOptions(): SortOption[] {
    return usersIsMatchSortOptions;
  }

  /**
   * The store comes first: the subscription in handleStore copies the new key to sortOption, which
   * getSortString reads when the reset leads to a new load.
   */
  onUsersPageSortOptionSelect(event: Event): void {
    this.store.dispatch(setUsersSortOption({ payload: (event.target as HTMLSelectElement).value }));
    this.listFilterService.resetOffset();
  }

  /**
   * The same order of steps for the matches list, which has its own key in the store, so a choice
   * in one section leaves the other's order alone.
   */
  onUsersIsMatchPageSortOptionSelect(event: Event): void {
    this.store.dispatch(setUsersIsMatchSortOption({ payload: (event.target as HTMLSelectElement).value }));
    this.listFilterService.resetOffset();
  }

  /** Where the reader is, for the way back; called outside the zone on each scroll event. */
  readonly recordScroll = (scrollTop: number): void => {
    // An arrow property keeps its "this" when it is passed on as a bare function. It writes a
    // plain field, so a scroll event costs no more than this.
    this.contentScrollPosition = scrollTop;
  };

  /**
   * The position and the query are handed over before the navigation starts, while they still
   * describe this list. The member's id travels in the navigation state and not in the address.
   */
  toProfile(user: User): void {
    this.globalFunctions.setScrollPosition(SCROLL_KEY, this.contentScrollPosition, this.queryParams);
    this.store.dispatch(
      routerGo({
        payload: {
          path: ['/profiel/' + String(user.username ?? '')],
          extras: { state: { userId: user[this.userIdField] } },
        },
      }),
    );
  }

  toChat(memberId: unknown): void {
    this.globalFunctions.setScrollPosition(SCROLL_KEY, this.contentScrollPosition, this.queryParams);
    this.globalFunctions.routeToChat(String(memberId));
  }

  toSettingsPage(): void {
    this.globalFunctions.goToPage('/profiel/' + this.session.userIdText() + '/ik-zoek');
  }

  /** " Toon meer ", and the marker after the cards. */
  loadMore(ask: MoreAsk): void {
    this.listFilterService.addMore(ask.again);
  }

  /** Loads the current list again from its first page. */
  retry(): void {
    this.listFilterService.resetOffset();
  }

  /**
   * Stops a pending scroll from running after the page is gone. Clearing a timer that has already
   * run does nothing, so finished handles can stay in the list.
   */
  override extendedNgOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  /**
   * The presence of a key decides, not its value, and "matches" wins when "is_favorite" is there
   * too.
   */
  private sendPageTag(query: Params): void {
    if ('matches' in query) {
      this.globalFunctions.triggerATTag('interessante-leden', 'gebruikers', 'matches', '', 'index');
    } else if ('is_favorite' in query) {
      this.globalFunctions.triggerATTag('favoriete-leden', 'gebruikers', 'alle-leden', 'favoriet', 'index');
    } else {
      this.globalFunctions.triggerATTag('alle-leden', 'gebruikers', 'alle-leden', '', 'index');
    }
  }

  /** After the current event. */
  private later(work: () => void): void {
    this.timers.push(setTimeout(work));
  }
}
