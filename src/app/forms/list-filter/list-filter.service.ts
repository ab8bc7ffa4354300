import { Injectable, OnDestroy } from '@angular/core';
import { BehaviorSubject, Observable, Subject, debounceTime, takeUntil } from 'rxjs';

import { ApiParamValue } from '../../core/api/api.models';
import { ListQuery, paramsToQueryString } from '../../core/api/list-query';
import { appConfig } from '../../core/config/app-config';

export type FilterTrigger = 'loadMore' | 'filterUpdate' | 'filterReset' | 'recoverOffset';

/** One filter pair as a page hands it over, for example from the address's query parameters. */
export interface ListFilterPair {
  key: string;
  value: ApiParamValue;
}

/** The published query of a list: `limit` and `offset` first, then the filter pairs. */
export type ListFilterRecord = Record<string, ApiParamValue>;

/** One change of a paged list's query. */
export interface FilterUpdateEvent {
  filters: ListFilterRecord;
  trigger: FilterTrigger;
  /** The number of pairs besides `limit` and `offset`. */
  filtersAmount: number;
  filterString: ListQuery;
}

/** How long the service waits after a trigger for a further one before it publishes. */
export const FILTER_UPDATE_QUIET_MS = 10;

/**
 * The filter and paging position of one paged list. Each page that shows a list provides its own
 * instance; it ends with the page.
 */
@Injectable()
export class ListFilterService implements OnDestroy {
  private postPerPage = appConfig.postsPerPage;
  private page = 0;
  private filter: ListFilterRecord = {};
  private activeFilter: ListFilterPair[] | undefined;
  // A fresh instance has been handed no list yet, which differs from having been handed none.
  private activeFilterSet = false;
  private paging = { limit: this.postPerPage, offset: 0 };
  private lastTrigger: FilterTrigger = 'filterReset';
  private destroyed = false;

  private readonly triggers = new Subject<FilterTrigger>();
  private readonly destroy$ = new Subject<void>();
  private readonly updates = new Subject<FilterUpdateEvent>();
  private readonly current = new BehaviorSubject<ListFilterRecord>({});

  readonly onFilterUpdate$: Observable<FilterUpdateEvent> = this.updates.asObservable();
  readonly currentFilter$: Observable<ListFilterRecord> = this.current.asObservable();

  constructor() {
    this.triggers
      .pipe(debounceTime(FILTER_UPDATE_QUIET_MS), takeUntil(this.destroy$))
      .subscribe(() => this.publish());
  }

  /** Replaces the whole filter; an equal list changes nothing. */
  resetFilters(filters?: ListFilterPair[] | null): void {
    const list = filters ?? undefined;
    const unchanged = this.activeFilterSet && JSON.stringify(list) === JSON.stringify(this.activeFilter);
    this.activeFilter = list;
    this.activeFilterSet = true;
    if (!unchanged) {
      this.rebuildFilter();
      this.trigger('filterReset');
    }
  }

  /** Sets one pair; the same pair a second time, or an empty value, removes it. */
  addToFilter(key: string, value: ApiParamValue): void {
    const filter = { ...this.filter };
    if (value === undefined || value === null || value === '' || value === 0 || value === false) {
      delete filter[key];
    } else if (key in filter && filter[key] === value) {
      delete filter[key];
    } else {
      filter[key] = value;
    }
    this.filter = filter;
    this.page = 0;
    this.trigger('filterUpdate');
  }

  /** The same filter from the first page. */
  resetOffset(): void {
    this.rebuildFilter();
    this.trigger('filterReset');
  }

  /**
   * The next page. `again`: the page asked for last did not come (its load failed), so that page is
   * asked for once more instead of the one after it.
   */
  addMore(again = false): void {
    if (again) {
      this.pageFailed();
    }
    this.page++;
    this.trigger('loadMore');
  }

  /** The page asked for last did not come: the next `addMore` asks for that page again. */
  pageFailed(): void {
    this.page = Math.max(0, this.page - 1);
  }

  /** Restores a paging position: one page further for every whole page in the offset. */
  recoverOffset(offset: number): void {
    const pages = Math.floor(Number(offset) / this.postPerPage);
    for (let i = 0; i < pages; i++) {
      this.page++;
      this.trigger('recoverOffset');
    }
  }

  setPostPerPage(postPerPage: number): void {
    this.postPerPage = postPerPage;
  }

  /** The first page without filters. */
  getDefaultOffsetString(): ListQuery {
    return paramsToQueryString({ limit: this.postPerPage, offset: 0 });
  }

  /**
   * Names and values are percent-encoded, so that a value holding "&" or "=" (a typed keyword)
   * stays one value and cannot add parameters; the services decode them when they split the query.
   */
  buildQueryString(record: ListFilterRecord): ListQuery {
    return paramsToQueryString(record);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.destroy$.next();
    this.destroy$.complete();
    this.triggers.complete();
    this.updates.complete();
    this.current.complete();
  }

  private rebuildFilter(): void {
    const filter: ListFilterRecord = {};
    for (const pair of this.activeFilter ?? []) {
      filter[pair.key] = pair.value;
    }
    this.filter = filter;
    this.page = 0;
  }

  private trigger(trigger: FilterTrigger): void {
    if (this.destroyed) {
      return;
    }
    this.lastTrigger = trigger;
    this.paging = { limit: this.postPerPage, offset: this.postPerPage * this.page };
    this.triggers.next(trigger);
  }

  private publish(): void {
    const filters: ListFilterRecord = { limit: this.paging.limit, offset: this.paging.offset, ...this.filter };
    if (filters['sortorder'] !== undefined && filters['sortorder'] !== null && filters['sortorder'] !== '') {
      delete filters['sortorder'];
    }
    this.current.next(filters);
    this.updates.next({
      filters,
      trigger: this.lastTrigger,
      filtersAmount: Object.keys(filters).length - 2,
      filterString: this.buildQueryString(filters),
    });
  }
}
