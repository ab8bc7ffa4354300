/*
 * Edits a filter in two stages: taps, picked dates and chosen options write an entry's
 * selectedValue, and applyFilter copies these pending choices to value. While filterDetail is set,
 * one radio entry's option list is open and selectOption writes to that entry, so openDetail has
 * to come first. The filter is changed in place, and the same object goes out with the apply
 * event.
 */
import { Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import { BaseComponent } from '../../../../../components/base.component';
import { SheetComponent } from '../../../../../forms/filter/sheet/sheet.component';
import { PostsFilter, PostsFilterItem, PostsFilterKey, PostsFilterOption, isOption, isSet } from '../posts-filter';

export const MONTH_SHORT_OPTIONS = ['jan', 'feb', 'mar', 'apr', 'mei', 'jun', 'jul', 'aug', 'sep', 'okt', 'nov', 'dec'];

/** What the date picker reports: the picked "YYYY-MM-DD", or a change event that carries it. */
export type DatePick = string | { detail?: { value?: string | string[] | null } };

/** The slide-in sheet "Zoek" in which the member edits the board list's filter. */
@Component({
  selector: 'app-filter-sheet',
  standalone: false,
  templateUrl: './filter-sheet.component.html',
  styleUrl: './filter-sheet.component.scss',
})
export class FilterSheetComponent extends BaseComponent {
  private current?: PostsFilter;

  @Input() set filter(filter: PostsFilter | null | undefined) {
    this.current = filter ?? undefined;
  }
  get filter(): PostsFilter | undefined {
    return this.current;
  }

  @Input() isOpened = false;

  @Output() readonly apply = new EventEmitter<PostsFilter>();
  @Output() readonly close = new EventEmitter<void>();

  @ViewChild(SheetComponent) sheet?: SheetComponent;

  /** The radio entry whose option list is open; none while the main list shows. */
  filterDetail: PostsFilterItem | null = null;
  readonly monthShortOptions = MONTH_SHORT_OPTIONS;

  constructor() {
    super();
    addIcons({ checkmark });
  }

  get items(): PostsFilterItem[] {
    const filter = this.current;
    return filter ? filter.keys.map((key) => filter.entities[key]) : [];
  }

  /**
   * Finds the key by object identity, so the item must come from the current filter; a copy of an
   * entry would end up as 'keyword'.
   */
  keyOf(item: PostsFilterItem): PostsFilterKey {
    return (this.current?.keys.find((key) => this.current?.entities[key] === item) ?? 'keyword') as PostsFilterKey;
  }

  /**
   * Templates reach class members only, hence this field for the imported function.
   */
  isSet = isSet;

  /**
   * With isFollowing pending, a tap on createdBy leaves createdBy true and isFollowing undefined.
   * The other toggle is cleared on switching off as well.
   */
  toggleItem(key: PostsFilterKey): void {
    const item = this.current?.entities[key];
    if (!item || item.type !== 'toggle') {
      return;
    }
    item.selectedValue = !isSet(item.selectedValue);
    if (item.settings.resetsProperty) {
      this.resetProperty(item.settings.resetsProperty);
    }
  }

  /**
   * Clears the entry without looking at its own resetsProperty: the two toggles name each other,
   * so following it would clear the one just tapped.
   */
  resetProperty(key: PostsFilterKey): void {
    const item = this.current?.entities[key];
    if (item?.type === 'toggle') {
      item.selectedValue = undefined;
    }
  }

  selectDate(key: PostsFilterKey, change: DatePick): void {
    const item = this.current?.entities[key];
    if (!item) {
      return;
    }
    const value = typeof change === 'string' ? change : change?.detail?.value;
    // A list counts by its first date, and no value becomes an empty text, which applyFilter
    // treats as clearing the date. '2026-05-02T00:00:00' is stored as '2026-05-02'.
    const text = Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
    item.selectedValue = text.slice(0, 10);
  }

  openDetail(item: PostsFilterItem): void {
    this.filterDetail = item;
  }

  selectOption(option: PostsFilterOption): void {
    if (this.filterDetail) {
      this.filterDetail.selectedValue = option;
    }
  }

  /**
   * Compares ids rather than objects, so a choice stays marked when the options have been built
   * anew.
   */
  isChosen(item: PostsFilterItem, option: PostsFilterOption): boolean {
    return isOption(item.selectedValue) && item.selectedValue.value === option.value;
  }

  upAction(): void {
    this.filterDetail = null;
  }

  /** Applies nothing: pending choices stay and show again when the sheet opens next. */
  closeSheet(): void {
    this.filterDetail = null;
    this.close.emit();
  }

  /**
   * Makes the pending choices the applied ones. Unset forms such as false and an empty text all
   * become undefined on both sides.
   */
  applyFilter(): void {
    const filter = this.current;
    if (!filter) {
      return;
    }
    for (const key of filter.keys) {
      const item = filter.entities[key];
      if (isSet(item.selectedValue)) {
        item.value = item.selectedValue;
      } else {
        item.value = undefined;
        item.selectedValue = undefined;
      }
    }
    this.filterDetail = null;
    // Listeners run during emit, so the values have to be final before this line.
    this.apply.emit(filter);
    // The sheet slides out and then reports its close, which hides it.
    if (this.sheet) {
      this.sheet.close();
    } else {
      this.closeSheet();
    }
  }
}
