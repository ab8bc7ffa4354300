import { Injectable, OnDestroy } from '@angular/core';
import { Observable, ReplaySubject, Subject } from 'rxjs';

import { FilterMenuItem, FilterMenuOption } from './filter.models';

/** A tap on a tag: a whole item, or one chosen option of an item. */
export interface FilterTagEvent {
  type: 'item' | 'option';
  key: FilterMenuItem['key'];
  option?: FilterMenuOption['value'];
}

/**
 * Joins a page's filter panels and its tag strip. Each page provides its own instance. The strip
 * is often built after the panel has pushed its first list, so the last list is kept for it.
 */
@Injectable()
export class FilterService implements OnDestroy {
  private readonly activeItems = new ReplaySubject<FilterMenuItem[]>(1);
  private readonly tagEvents = new Subject<FilterTagEvent>();

  readonly filterChange$: Observable<FilterMenuItem[]> = this.activeItems.asObservable();
  readonly filterTagsChange$: Observable<FilterTagEvent> = this.tagEvents.asObservable();

  pushActiveFilters(items: FilterMenuItem[]): void {
    this.activeItems.next(items);
  }

  pushTagEvent(event: FilterTagEvent): void {
    this.tagEvents.next(event);
  }

  ngOnDestroy(): void {
    this.activeItems.complete();
    this.tagEvents.complete();
  }
}
