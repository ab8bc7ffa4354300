/*
 * Holds the items of one filter panel and sends out what is chosen. Definitions become items,
 * initial pairs are laid over them, and the user's edits change those items without sending
 * anything. `applyFilter` then hands the active ones to the page and, through `FilterService`, to
 * the tag strip, whose taps return as events and are applied immediately. Closing runs in two
 * steps: `startCloseFilter` asks the sheet to close, and `closeFilter` clears the visibility
 * state.
 */
import { Component, EventEmitter, Input, Output, ViewChild, inject } from '@angular/core';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { checkmark, chevronForward, optionsOutline } from 'ionicons/icons';

import { BaseComponent } from '../../components/base.component';
import {
  applyInitialFilters,
  getActiveFilters,
  getAmountOfActiveOptions,
  parseFilterData,
  resetFilterItems,
  selectFilterOptionByKey,
  setDateValue,
  toFilterParams,
  toggleFilterItem,
  toggleFilterItemByKey,
  toggleFilterOptionByKey,
} from './filter-items';
import { FilterDefinition, FilterKeyValue, FilterMenuItem, FilterMenuOption, FilterParams } from './filter.models';
import { FilterService } from './filter.service';
import { SheetComponent } from './sheet/sheet.component';

/** The month names of the panel's date pickers. */
export const MONTH_SHORT_OPTIONS = ['jan', 'feb', 'mar', 'apr', 'mei', 'jun', 'jul', 'aug', 'sep', 'okt', 'nov', 'dec'];

/** What a date picker reports: Ionic's change event, or the picked text itself. */
export type DatePickerChange = { detail?: { value?: string | string[] | null } } | string;

/** The filter panel: a button that opens a side sheet with the filters of one list. */
@Component({
  selector: 'app-filter',
  standalone: false,
  templateUrl: './filter.component.html',
  styleUrl: './filter.component.scss',
})
export class FilterComponent extends BaseComponent {
  readonly filterService: FilterService = inject(FilterService, { optional: true }) ?? new FilterService();

  /**
   * New definitions rebuild the items, which drops unsent edits; stored initial filters are then
   * applied again and sent out. Null or undefined keeps the current items.
   */
  @Input() set filterData(definitions: FilterDefinition[] | null | undefined) {
    if (!definitions) {
      return;
    }
    this.parseFilterData(definitions);
    if (this.storedInitialFilters) {
      this.initialActiveFilters = this.storedInitialFilters;
    }
  }

  @Input() set initialActiveFilters(pairs: FilterKeyValue[] | null | undefined) {
    // Stored before the check, so pairs that arrive ahead of the definitions wait for the
    // `filterData` setter. The two inputs can thus come in either order.
    this.storedInitialFilters = pairs ?? undefined;
    if (!pairs || this.parsedFilterData.length === 0) {
      return;
    }
    applyInitialFilters(this.parsedFilterData, pairs);
    this.applyFilter();
  }

  @Input() actionLabel = '';
  @Input() submitActionLabel = '';

  @Input() set hideUpAction(hide: boolean | null | undefined) {
    this.hideUpActionInput = !!hide;
  }
  get hideUpAction(): boolean {
    // The page's wish and the panel's own reason are kept in separate fields, so a page that binds
    // false does not bring back the way up from a lone question.
    return this.hideUpActionInput || this.loneItemHidesUp;
  }

  /**
   * Read while definitions are parsed, so it must be set before `filterData`; changing it alone
   * does not rebuild the items.
   */
  @Input() isConfiguring = false;

  @Output() readonly onFilterChange = new EventEmitter<FilterParams>();
  @Output() readonly onFilterChangeRaw = new EventEmitter<FilterMenuItem[]>();
  @Output() readonly onResetPropertyId = new EventEmitter<FilterMenuItem['id']>();

  @ViewChild(SheetComponent) filterSheetElement?: SheetComponent;

  parsedFilterData: FilterMenuItem[] = [];
  activeFilters: FilterMenuItem[] = [];
  currentVisibleFilterItem: FilterMenuItem | null = null;
  isFilterVisible = false;
  isFilterOptionVisible = false;
  readonly today = dayjs().format('YYYY-MM-DD');
  readonly startDate = dayjs().subtract(2, 'year').format('YYYY-MM-DD');
  readonly monthShortOptions = MONTH_SHORT_OPTIONS;

  private storedInitialFilters: FilterKeyValue[] | undefined;
  private hideUpActionInput = false;
  private loneItemHidesUp = false;
  private loneItemTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    addIcons({ checkmark, chevronForward, optionsOutline });
    // Each panel that shares the service reacts to each tag event. It applies its filters even
    // when the key is unknown to it, so its page gets an emission either way.
    this.addSubscription(
      this.filterService.filterTagsChange$.subscribe((event) => {
        if (event.type === 'item') {
          this.toggleFilterItemByKey(event.key);
        } else if (event.option !== undefined) {
          this.toggleFilterOptionByKey(event.key, event.option);
        }
        this.applyFilter();
      }),
    );
  }

  get sheetTitle(): string {
    // The label becomes the title just when there is no way back to the list; otherwise the title
    // stays "Zoek".
    return this.isFilterOptionVisible && this.hideUpAction && this.currentVisibleFilterItem
      ? this.currentVisibleFilterItem.label
      : 'Zoek';
  }

  parseFilterData(definitions: readonly FilterDefinition[]): void {
    this.parsedFilterData = parseFilterData(definitions, this.isConfiguring);
  }

  toggleFilterItem(item: FilterMenuItem | FilterMenuOption, state?: boolean): void {
    toggleFilterItem(this.parsedFilterData, item, state);
  }

  toggleFilterItemByKey(key: FilterMenuItem['key']): void {
    toggleFilterItemByKey(this.parsedFilterData, key);
  }

  toggleFilterOptionByKey(key: FilterMenuItem['key'], value: FilterMenuOption['value']): void {
    toggleFilterOptionByKey(this.parsedFilterData, key, value);
  }

  selectFilterOptionByKey(key: FilterMenuItem['key'], value: FilterMenuOption['value']): void {
    selectFilterOptionByKey(this.parsedFilterData, key, value);
  }

  onDateChange(item: FilterMenuItem, change: DatePickerChange): void {
    // Accepts plain text as well as Ionic's event. Of several picked dates the first counts, and a
    // missing value becomes an empty text, which clears the item.
    const value = typeof change === 'string' ? change : change?.detail?.value;
    setDateValue(item, Array.isArray(value) ? (value[0] ?? '') : (value ?? ''));
  }

  onNumberChange(item: FilterMenuItem, value: number | null): void {
    // An emptied number field is stored as an empty text, which counts as unset.
    item.value = value ?? '';
  }

  getActiveFilters(): FilterMenuItem[] {
    return getActiveFilters(this.parsedFilterData);
  }

  getAmountOfActiveOptions(options: readonly FilterMenuOption[] | undefined): number {
    return getAmountOfActiveOptions(options);
  }

  openFilter(): void {
    this.isFilterVisible = true;
  }

  openFilterItem(item: FilterMenuItem): void {
    this.isFilterOptionVisible = true;
    this.currentVisibleFilterItem = item;
  }

  closeFilterOption(): void {
    this.isFilterOptionVisible = false;
    this.currentVisibleFilterItem = null;
  }

  startCloseFilter(): void {
    // Without a rendered sheet this does nothing, so `applyFilter` also works for initial filters
    // and tag taps while the panel is closed.
    this.filterSheetElement?.close();
  }

  closeFilter(): void {
    // Clearing the open question as well makes the sheet start at the item list next time.
    this.closeFilterOption();
    this.isFilterVisible = false;
  }

  applyFilter(): void {
    this.startCloseFilter();
    // The same array goes to the page and to the service, so a receiver that changes it changes it
    // for the others too. With nothing active, an empty object and an empty list are still sent.
    this.activeFilters = this.getActiveFilters();
    this.onFilterChange.emit(toFilterParams(this.activeFilters));
    this.onFilterChangeRaw.emit(this.activeFilters);
    this.filterService.pushActiveFilters(this.activeFilters);
  }

  resetFilter(): void {
    this.startCloseFilter();
    this.activeFilters = [];
    resetFilterItems(this.parsedFilterData);
    this.onFilterChange.emit({});
    this.onFilterChangeRaw.emit([]);
    // Relies on the open question still being set, so `closeFilterOption` must not have run yet
    // when the closing starts above.
    this.resetProperty();
    this.filterService.pushActiveFilters([]);
  }

  resetProperty(): void {
    const item = this.currentVisibleFilterItem;
    // Tested value by value because an id of 0 is valid and would fail a plain truth check.
    if (item && item.id !== undefined && item.id !== null && item.id !== '') {
      this.onResetPropertyId.emit(item.id);
    }
  }

  /** The item list as shown; a list of one multiple-choice question opens that question at once. */
  getVisibleFilterItems(items: FilterMenuItem[]): FilterMenuItem[] {
    // The pending timer doubles as a guard, so repeated calls while rendering schedule one opening
    // at a time.
    if (items.length === 1 && items[0].type === 'options' && this.loneItemTimer === undefined) {
      const lone = items[0];
      // Deferred so that the visible state does not change in the middle of the rendering that
      // asks for the list.
      this.loneItemTimer = setTimeout(() => {
        this.loneItemTimer = undefined;
        // Checked again because the sheet may have closed or new definitions may have replaced the
        // item before the timer ran.
        if (this.isFilterVisible && this.parsedFilterData.length === 1 && this.parsedFilterData[0] === lone) {
          this.loneItemHidesUp = true;
          this.openFilterItem(lone);
        }
      });
    }
    return items;
  }

  getVisibleFilterOptions(options: FilterMenuOption[] | undefined): FilterMenuOption[] {
    return options ?? [];
  }

  textPlaceholder(item: FilterMenuItem): string {
    // "Gebruikersnaam" gives "Zoek op gebruikersnaam".
    return 'Zoek op ' + (item.label ?? '').toLowerCase();
  }

  override extendedNgOnDestroy(): void {
    // Keeps a pending opening from running on a destroyed panel; the empty list below clears the
    // tags of a strip that stays on the page.
    clearTimeout(this.loneItemTimer);
    this.filterService.pushActiveFilters([]);
  }
}
