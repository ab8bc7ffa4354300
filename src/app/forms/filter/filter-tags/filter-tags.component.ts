/*
 * Shows the active filters that a panel publishes through `FilterService` as removable tags. Each
 * new list from the service is turned into texts by `filterTags`, and every tag carries the event
 * that undoes it. A tap sends that event back through the service; the panel changes its items and
 * publishes a new list, which redraws the strip.
 */
import { Component, inject } from '@angular/core';
import dayjs from 'dayjs';
import 'dayjs/locale/nl';
import { Observable } from 'rxjs';

import { BaseComponent } from '../../../components/base.component';
import { FilterMenuItem } from '../filter.models';
import { FilterService, FilterTagEvent } from '../filter.service';

export interface FilterTag {
  text: string;
  event: FilterTagEvent;
}

function formatDate(value: unknown, pattern: string): string {
  const text = String(value ?? '');
  // A bare day such as "03-14" gets a year so that it can be parsed. 2000 is a leap year, so
  // "02-29" stays valid, and the 'DD MMM' pattern leaves the year out.
  const date = dayjs(/^\d{2}-\d{2}$/.test(text) ? '2000-' + text : text);
  // Text that is no date is shown unchanged. The Dutch locale is set on this one date, not for
  // dayjs as a whole.
  return date.isValid() ? date.locale('nl').format(pattern) : text;
}

/** The tags of a list of active items: one per chosen option, one per other item. */
export function filterTags(items: readonly FilterMenuItem[] | null | undefined): FilterTag[] {
  const tags: FilterTag[] = [];
  for (const item of items ?? []) {
    // Every option present gets a tag without a look at `isChecked`, so the list must already be
    // narrowed by `getActiveFilters`.
    if (item.options) {
      for (const option of item.options) {
        tags.push({ text: item.label + ': ' + option.label, event: { type: 'option', key: item.key, option: option.value } });
      }
      continue;
    }
    const event: FilterTagEvent = { type: 'item', key: item.key };
    switch (item.type) {
      case 'toggle':
        tags.push({ text: item.label, event });
        break;
      case 'date':
        tags.push({ text: item.label + ': ' + formatDate(item.value, 'DD MMM YYYY'), event });
        break;
      case 'day':
        tags.push({ text: item.label + ': ' + formatDate(item.value, 'DD MMM'), event });
        break;
      default:
        tags.push({ text: item.label + ': ' + item.value, event });
    }
  }
  return tags;
}

/** The active filters of the page's panel as tags; a tap removes that filter. */
@Component({
  selector: 'app-filter-tags',
  standalone: false,
  template: `
    @if (tags.length > 0) {
      <ul class="filter-tags" aria-label="Actieve filters">
        @for (tag of tags; track $index) {
          <li>
            <button type="button" class="filter-tag" (click)="remove(tag)" [attr.aria-label]="tag.text + ' verwijderen'"
              >{{ tag.text }}<span class="remove" aria-hidden="true"> × </span></button
            >
          </li>
        }
      </ul>
    }
  `,
  styleUrl: './filter-tags.component.scss',
})
export class FilterTagsComponent extends BaseComponent {
  readonly filterService: FilterService = inject(FilterService, { optional: true }) ?? new FilterService();
  readonly activeFilters$: Observable<FilterMenuItem[]> = this.filterService.filterChange$;
  tags: FilterTag[] = [];

  constructor() {
    super();
    this.addSubscription(this.activeFilters$.subscribe((items) => (this.tags = filterTags(items))));
  }

  remove(tag: FilterTag): void {
    // `tags` is left alone here; the tag goes when the panel publishes its next list.
    this.filterService.pushTagEvent(tag.event);
  }
}
