/*
 * Shows the club list and keeps it in step with the address, which is the one source of its
 * filters. A query from the address sets the title, the panel's starting state and the filters of
 * ListFilterService; the update that service publishes becomes a query string, and the store is
 * asked to load it when it differs from the stored one. Panel changes go the long way round: they
 * are written into the address and come back as a new query. Sorting and retrying reset the offset
 * and so run through the same update. While the member is leaving, panel reports and reloads are
 * ignored.
 */
import { AfterViewInit, Component, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, filter, first, map, switchMap, take, timer } from 'rxjs';

import { BaseComponent } from '../../../../components/base.component';
import { RETRY_ACTIONS } from '../../../../components/dialog/retry-actions';
import { MoreAsk } from '../../../../components/endless-list/endless-list.component';
import { ClubSummary } from '../../../../core/models/club.models';
import { GlobalFunctions } from '../../../../core/services/global-functions.service';
import { afterPaintWhenIdle } from '../../../../core/idle';
import { SessionService } from '../../../../core/session/session.service';
import { FilterKeyValue, FilterParams, SortOption } from '../../../../forms/filter/filter.models';
import { FilterService } from '../../../../forms/filter/filter.service';
import { FilterUpdateEvent, ListFilterService } from '../../../../forms/list-filter/list-filter.service';
import { parseListQuery } from '../../../../forms/list-filter/list-query-builders';
import { clubsIsMatchSortOptions, clubsSortOptions } from '../../../../forms/sort-options';
import {
  loadAllClubs,
  loadClubPropertyDefinitions,
  loadMoreClubs,
  resetPage,
  selectAllClubs,
  selectClubSearchFilterDefinitions,
  selectClubsFilterString,
  selectClubsLoadFailed,
  selectClubsLoading,
  selectClubsIsMatchSortOption,
  selectClubsSortOption,
  selectHasClubs,
  selectHasMoreClubs,
  selectLastLoginDate,
  selectMyProfile,
  selectScrollPosition,
  setClubsIsMatchSortOption,
  setClubsSortOption,
  storeScrollPosition,
} from '../../../../state/store-index';
import { Province } from '../../../../state/records';
import { selectProvinces } from '../../../../state/searching/provinces.selectors';
import { panelToQueryKeeping, toDefaultTags, toRequestPairs } from './clubs-query';
import { LeavingWatch } from './leaving-watch';

const CLUBS_PATH = '/clubs';
/**
 * Names this list's scroll position in the store. Saving, resetting and reading have to use the
 * same key.
 */
const SCROLL_KEY = 'clubs';
const SCROLL_RESTORE_DELAY_MS = 100;

/** The club list: cards one page at a time, filtered and sorted by the address query. */
@Component({
  selector: 'app-clubs',
  standalone: false,
  templateUrl: './clubs.page.html',
  styleUrl: './clubs.page.scss',
  providers: [ListFilterService, FilterService],
})
export class ClubsPage extends BaseComponent implements OnInit, AfterViewInit {
  private readonly session = inject(SessionService);
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly globalFunctions = inject(GlobalFunctions);
  /**
   * Provided by the component, so it is made anew with each page and starts at offset 0; apply()
   * has to give it back the offset of a list still in the store.
   */
  readonly listFilterService = inject(ListFilterService);
  @ViewChild(IonContent) content?: IonContent;

  pageTitle = 'Alle clubs';
  showAllClubs = true;
  hasFilter = false;
  /**
   * Decides which of the two sort orders getSortString() sends.
   */
  hasIsMatchFilter = false;
  contentScrollPosition = 0;
  defaultTags: FilterKeyValue[] = [];
  /**
   * The address query applied last, null before the first; a new one is compared with it.
   */
  activeUrlParams: Params | null = null;
  /**
   * Follows the address but runs ahead of it after a panel report, so that addFilter() builds on
   * the newest choice.
   */
  activeFilterParams: Params = {};
  filterString = '';
  forcedReload = false;
  queryParams?: Params;
  provinces?: Province[];
  activeProvinceButton?: Province;
  sortOption?: string;
  sortOptionIsMatch?: string;

  readonly clubs$ = this.store.select(selectAllClubs) as Observable<ClubSummary[]>;
  readonly isLoading$ = this.store.select(selectClubsLoading);
  readonly hasClubs$ = this.store.select(selectHasClubs);
  readonly showLoadMore$ = this.store.select(selectHasMoreClubs);
  readonly loadFailed$ = this.store.select(selectClubsLoadFailed);
  readonly myProfile$ = this.store.select(selectMyProfile);
  /**
   * Holds back an empty set of entries. applyAddressQuery() waits for the first one let through,
   * and so does the first request.
   */
  readonly mobileFilterProperties$ = this.store
    .select(selectClubSearchFilterDefinitions)
    .pipe(filter((definitions) => definitions.length > 0));
  readonly provinces$ = this.store.select(selectProvinces);
  readonly lastLoginDate$ = this.store.select(selectLastLoginDate);

  /** Once the member is on the way to another page, the list is not reloaded for it any more. */
  private readonly away = new LeavingWatch(inject(Router), CLUBS_PATH);
  /**
   * True until apply() has run once; just that first run may recover the stored offset.
   */
  private firstApplication = true;
  private cancelPropertiesLoad?: () => void;

  /** Read when shown: a constant read while the class is built may not be there yet in a test bundle. */
  get retryActions() {
    return RETRY_ACTIONS;
  }

  ngOnInit(): void {
    this.globalFunctions.triggerATTag('clubs', 'clubs', '', '', 'index');
    // Comes before the address is applied, which can happen at once when the store is filled:
    // provinces and sort orders already there are then known to the page.
    this.handleStore();
    this.applyAddressQuery();
  }

  /**
   * Starts here because `content` is filled in when the view is made. The filter tests the saved
   * entry and not its number, so a position of 0 is restored too.
   */
  ngAfterViewInit(): void {
    // Each position saved, now or later, a while after it is saved; a later one replaces one waiting.
    const positions$ = this.store.select(selectScrollPosition(SCROLL_KEY)).pipe(
      filter((saved) => !!saved),
      map((saved) => saved!.scrollPosition),
    );
    this.addSubscription(
      positions$
        .pipe(switchMap((position) => timer(SCROLL_RESTORE_DELAY_MS).pipe(map(() => position))))
        .subscribe((position) => void this.content?.scrollToPoint(0, position, 0)),
    );
  }

  handleStore(): void {
    // The filter entries are not needed for the first cards: asked for once the page is painted and
    // the list's answer, when it is in already, has been shown, so that theirs does not hold it up.
    this.cancelPropertiesLoad = afterPaintWhenIdle(() => this.store.dispatch(loadClubPropertyDefinitions()));
    this.handleFilters();
    this.addSubscription(
      this.provinces$.pipe(filter((provinces) => (provinces?.length ?? 0) > 0)).subscribe((provinces) => {
        this.provinces = provinces;
        // The provinces may come after the address, in which case the title was made without a
        // place name and is made again. Before the first query there is nothing to redo.
        if (this.activeUrlParams) {
          this.setActiveProvinceIndex(this.activeUrlParams);
          this.updatePageTitle();
        }
      }),
    );
    this.addSubscription(this.store.select(selectClubsSortOption).subscribe((key) => (this.sortOption = key)));
    this.addSubscription(this.store.select(selectClubsIsMatchSortOption).subscribe((key) => (this.sortOptionIsMatch = key)));
    this.addSubscription(this.away.follow());
  }

  handleFilters(): void {
    this.addSubscription(
      this.listFilterService.currentFilter$.subscribe((record) => {
        const match = record['is_match'];
        // An empty value counts as no filter: "interessante-clubs=1" becomes 'true' and turns the
        // match order on, any other value becomes '' and leaves it off.
        this.hasIsMatchFilter = match !== undefined && match !== null && match !== '';
      }),
    );
    this.addSubscription(this.listFilterService.onFilterUpdate$.subscribe((event) => this.onFilterUpdate(event)));
  }

  /**
   * Turns a published filter into a request: '&limit=12&offset=0&my_clubs=true' with
   * '&sortorder=createddesc' after it. The sort order has to be part of the string that is
   * compared, or choosing another one would load nothing.
   */
  onFilterUpdate(event: FilterUpdateEvent): void {
    this.store.dispatch(resetPage({ payload: SCROLL_KEY }));
    this.filterString = event.filterString;
    this.hasFilter = event.filtersAmount > 0;
    const query = this.filterString + this.getSortString();
    // A further page adds to the list and is not compared with the stored query.
    if (event.trigger === 'loadMore') {
      this.store.dispatch(loadMoreClubs({ payload: query }));
      return;
    }
    if (this.away.leaving) {
      return;
    }
    // Takes one look at the store. Without take(1) the load's own changes would run this again,
    // and a failure would set off the next request by itself.
    combineLatest([this.store.select(selectClubsFilterString), this.loadFailed$])
      .pipe(take(1))
      .subscribe(([stored, failed]) => {
        // After a failed load the same query is asked for again.
        if (stored !== query || this.forcedReload || failed) {
          this.store.dispatch(loadAllClubs({ payload: query }));
        }
      });
  }

  /** Applies the address query whenever it, the filter entries or the list change. */
  private applyAddressQuery(): void {
    this.addSubscription(
      combineLatest([
        this.route.queryParams,
        this.mobileFilterProperties$.pipe(first()),
        this.clubs$,
        this.store.select(selectClubsFilterString),
      ]).subscribe(([query, , clubs, storedQuery]) => {
        // The list and the stored query change through the page's own loads; with cards present
        // and the same address those changes are passed over. The texts depend on key order, so
        // the same filters in another order count as a new query.
        if (this.firstApplication || JSON.stringify(query) !== JSON.stringify(this.activeUrlParams) || clubs.length === 0) {
          // An empty list has no pages to return to, so its stored offset is not handed on.
          this.apply(query, clubs.length > 0 ? storedQuery : '');
        }
      }),
    );
  }

  private apply(query: Params, storedQuery: string): void {
    const first = this.firstApplication;
    this.firstApplication = false;
    this.activeFilterParams = { ...query };
    if ('reload' in query) {
      this.forcedReload = true;
    }
    const tags = toDefaultTags(query, this.session.userIdText());
    // A new list makes the filter panel apply again; an equal one is kept.
    if (JSON.stringify(tags) !== JSON.stringify(this.defaultTags) || first) {
      this.defaultTags = tags;
    }
    this.showAllClubs = !('mijn-clubs' in query);
    // The title is built from the province and from activeUrlParams, so both are set before
    // updatePageTitle().
    this.setActiveProvinceIndex(query);
    this.queryParams = query;
    this.activeUrlParams = query;
    this.updatePageTitle();
    const pairs = toRequestPairs(query, this.session.userIdText());
    this.listFilterService.resetFilters(pairs.length > 0 ? pairs : undefined);
    // Coming back to a list of two pages, the stored '&limit=12&offset=12' gives 12. The page's
    // query then equals the stored one, both pages stay, and the next ask is for offset 24.
    if (first && storedQuery) {
      const offset = Number(parseListQuery(storedQuery)['offset'] ?? 0);
      if (offset > 0) {
        this.listFilterService.recoverOffset(offset);
      }
    }
  }

  /**
   * Leaves no active province when "locatie" is missing, is not a number, or is not among the
   * provinces loaded so far. The request does not depend on this: an id of 77 still filters the
   * list, under a title without a place.
   */
  setActiveProvinceIndex(query: Params): void {
    const id = Number.parseInt(String(query['locatie'] ?? ''), 10);
    this.activeProvinceButton =
      query['locatie'] === undefined || Number.isNaN(id)
        ? undefined
        : this.provinces?.find((province) => Number(province.id) === id);
  }

  updatePageTitle(): void {
    const base = this.activeUrlParams && 'mijn-clubs' in this.activeUrlParams ? 'Mijn clubs' : 'Alle clubs';
    this.pageTitle = this.activeProvinceButton ? base + ' in ' + this.activeProvinceButton.description : base;
  }

  onMobileFilterSelect(record: FilterParams): void {
    // The panel reports again whenever its entries are reloaded (opening a club reloads the
    // interests); while the member is on the way to another page that must not call him back.
    if (this.away.navigatingAway) {
      return;
    }
    // Before the provinces are in, the id list is empty, so a "locatie" in the address that the
    // report lacks is kept.
    this.activeFilterParams = panelToQueryKeeping(record, this.activeUrlParams, (this.provinces ?? []).map((province) => province.id));
    this.setFilter(this.activeFilterParams);
  }

  /**
   * Loads nothing itself: the list follows when the new address arrives in applyAddressQuery().
   * Replacing the entry keeps filter changes from piling up in the history.
   */
  setFilter(query: Params): void {
    this.globalFunctions.goToPage(CLUBS_PATH, query, { replaceUrl: true });
  }

  /**
   * `key` is an address key, not the panel's name for the filter. Earlier filters stay, and a
   * second call before the address has followed still includes the first.
   */
  addFilter(value: unknown, key: string): void {
    const query = { ...this.activeFilterParams, [key]: key === 'mijn-clubs' ? 1 : value };
    this.activeFilterParams = query;
    this.setFilter(query);
  }

  toClubDetail(id: number): void {
    this.store.dispatch(resetPage({ payload: 'club-detail' }));
    // Saved before navigating, while the last recorded scroll position is that of this list.
    const payload = { section: SCROLL_KEY, scrollPosition: this.contentScrollPosition, ...(this.queryParams ? { queryParams: this.queryParams } : {}) };
    this.store.dispatch(storeScrollPosition({ payload }));
    this.globalFunctions.goToPage('/clubs/inschrijven/' + id);
  }

  getClubsPageSortOptions(): SortOption[] {
    return clubsSortOptions;
  }

  getClubsIsMatchPageSortOptions(): SortOption[] {
    return clubsIsMatchSortOptions;
  }

  onClubsPageSortOptionSelect(event: Event): void {
    // The new order goes into the store first, since the update that resetOffset() sets off reads
    // it through getSortString().
    this.store.dispatch(setClubsSortOption({ payload: (event.target as HTMLSelectElement).value }));
    this.listFilterService.resetOffset();
  }

  onClubsIsMatchPageSortOptionSelect(event: Event): void {
    // This order counts just while the match filter is on; the other one keeps its own value in
    // the store.
    this.store.dispatch(setClubsIsMatchSortOption({ payload: (event.target as HTMLSelectElement).value }));
    this.listFilterService.resetOffset();
  }

  /**
   * An order not known yet is sent as an empty value, not as the text "undefined".
   */
  getSortString(): string {
    return '&sortorder=' + ((this.hasIsMatchFilter ? this.sortOptionIsMatch : this.sortOption) ?? '');
  }

  /** " Toon meer ", and the marker after the cards. */
  loadMore(ask: MoreAsk): void {
    this.listFilterService.addMore(ask.again);
  }

  /** Loads the current list again from its first page. */
  retry(): void {
    // The query is the one that failed, and onFilterUpdate() lets it through because the store
    // still marks the load as failed.
    this.listFilterService.resetOffset();
  }

  /** Where the reader is, for the way back; called outside the zone on each scroll event. */
  readonly recordScroll = (scrollTop: number): void => {
    // Just stores the number: outside the zone a change made here would not refresh the view. As
    // an arrow function it keeps `this` when handed over as a callback.
    this.contentScrollPosition = scrollTop;
  };

  override extendedNgOnDestroy(): void {
    // A member who leaves before the page is idle no longer sets off the request for the filter
    // entries.
    this.cancelPropertiesLoad?.();
  }
}
