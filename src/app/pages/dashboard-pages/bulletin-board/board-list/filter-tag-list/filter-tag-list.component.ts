/*
 * Shows the entries whose applied value is set and clears an entry when its tag is removed. It
 * changes the filter it was given in place and emits that same object, so a listener can load with
 * what is left.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

import { BaseComponent } from '../../../../../components/base.component';
import { DateFormatPipe } from '../../../../../components/pipes/date-format.pipe';
import { PostsFilter, PostsFilterItem, isOption, isSet } from '../posts-filter';

/**
 * Made by hand because tagText formats dates in code, outside a template.
 */
const dateFormat = new DateFormatPipe();

/** The applied entries of the board list's filter as removable tags. */
@Component({
  selector: 'app-filter-tag-list',
  standalone: false,
  templateUrl: './filter-tag-list.component.html',
  styleUrl: './filter-tag-list.component.scss',
})
export class FilterTagListComponent extends BaseComponent {
  private current?: PostsFilter;

  @Input() set filter(filter: PostsFilter | null | undefined) {
    this.current = filter ?? undefined;
  }
  get filter(): PostsFilter | undefined {
    return this.current;
  }

  @Output() readonly removeActiveItem = new EventEmitter<PostsFilter>();

  getActiveFilters(): PostsFilterItem[] {
    const filter = this.current;
    return filter ? filter.keys.map((key) => filter.entities[key]).filter((item) => isSet(item.value)) : [];
  }

  /**
   * An applied date '2026-05-01' reads 'Datum: 1 mei 2026'; a toggle has no value worth showing,
   * so its label is enough.
   */
  tagText(item: PostsFilterItem): string {
    const label = item.settings.label;
    switch (item.type) {
      case 'toggle':
        return label;
      case 'radio':
        return label + ': ' + (isOption(item.value) ? item.value.label : '');
      case 'date':
        return label + ': ' + dateFormat.transform(String(item.value), 'D MMM YYYY');
      default:
        return label + ': ' + String(item.value);
    }
  }

  /**
   * Clears the pending choice too; otherwise the sheet would still show it and apply it again.
   */
  removeTag(item: PostsFilterItem): void {
    item.value = undefined;
    item.selectedValue = undefined;
    if (this.current) {
      this.removeActiveItem.emit(this.current);
    }
  }
}
