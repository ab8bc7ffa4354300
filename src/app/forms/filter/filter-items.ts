/*
 * Turns the definitions of a list into the items a panel edits, and those items into request
 * values. `parseFilterData` builds the items, and the toggle, select, reset and initial-value
 * functions change them in place, so a caller must keep passing the same array. `getActiveFilters`
 * narrows the items to what is set, and `toFilterParams` is meant to receive that narrowed list.
 * Nothing is stored here between calls; the state lives in the items.
 */
import dayjs from 'dayjs';

import {
  FilterDefinition,
  FilterKeyValue,
  FilterMenuItem,
  FilterMenuItemType,
  FilterMenuOption,
  FilterParams,
} from './filter.models';

/** Property questions that only the configuration screens offer. */
const CONFIGURATION_ONLY_IDS: ReadonlyArray<number> = [20, 29];

/**
 * Shown to the user as the label of the extra option that `parseFilterData` appends when a
 * definition has `hasExclude`.
 */
const EXCLUDE_OPTION_LABEL = 'Niet opnemen';

/**
 * The same word means different things on the two sides: a 'list' without `multiSelect` becomes a
 * 'single-option' item, while a 'single-option' definition becomes a 'toggle'. A null result makes
 * `parseFilterData` leave the definition out.
 */
function itemKind(definition: FilterDefinition): FilterMenuItemType | null {
  switch (definition.type) {
    case 'list':
    case 'label-list':
    case 'dropDownOpened':
      return definition.multiSelect ? 'options' : 'single-option';
    case 'single-option':
      return 'toggle';
    case 'number':
      return 'number';
    case 'input':
      return 'text';
    case 'date':
      return 'date';
    case 'day':
      return 'day';
    default:
      return null;
  }
}

/** The panel's items for a definition list, in definition order. */
export function parseFilterData(definitions: readonly FilterDefinition[], isConfiguring = false): FilterMenuItem[] {
  const items: FilterMenuItem[] = [];
  for (const definition of definitions) {
    // The ids are compared as numbers, so a text id such as "custom_021" passes this check in both
    // modes.
    if (!isConfiguring && typeof definition.id === 'number' && CONFIGURATION_ONLY_IDS.includes(definition.id)) {
      continue;
    }
    const type = itemKind(definition);
    if (!type) {
      continue;
    }
    // An item's `key` is the definition's id, which tags and lookups use; `bindTo` is the request
    // key. Several property questions can share the request key "property_list" and still be told
    // apart by `key`.
    const base = { key: definition.id, id: definition.id, type, bindTo: definition.bindTo || definition.key };
    const partner = definition.deselectProperty !== undefined ? { deselectProperty: definition.deselectProperty } : {};
    switch (type) {
      case 'options':
      case 'single-option': {
        // New option objects are made, so ticking an option leaves the definition untouched.
        const options: FilterMenuOption[] = (definition.options ?? []).map((option) => ({
          value: option.value,
          label: option.label,
          isChecked: !!option.checked,
        }));
        // The exclusion option is an ordinary option after this point: when ticked, its "-1" is
        // sent among the other chosen values.
        if (definition.hasExclude) {
          options.push({ key: 'clear', value: '-1', label: EXCLUDE_OPTION_LABEL, isChecked: false });
        }
        items.push({ ...base, label: definition.label ?? '', ...partner, options });
        break;
      }
      case 'toggle':
        items.push({ ...base, label: definition.option?.label ?? '', isChecked: !!definition.option?.checked, ...partner });
        break;
      case 'number': {
        // A default doubles as the starting value and wins over `option.value`. With a default of
        // 80 the item starts at 80 and still counts as inactive in `hasValue`.
        const defaultValue = definition.option?.defaultValue;
        items.push({
          ...base,
          label: definition.label ?? '',
          ...(defaultValue !== undefined ? { defaultValue } : {}),
          value: defaultValue ?? definition.option?.value ?? '',
          ...partner,
        });
        break;
      }
      case 'text':
        items.push({ ...base, label: definition.label ?? '', value: '', ...partner });
        break;
      default:
        items.push({ ...base, label: definition.label ?? '', value: '' });
    }
  }
  return items;
}

/** Switches an item (or one option of an open item); switching on switches the item's partner off. */
export function toggleFilterItem(items: readonly FilterMenuItem[], item: FilterMenuItem | FilterMenuOption, state?: boolean): void {
  // A missing `isChecked` counts as off, so the first flip switches the item on.
  const on = state ?? !item.isChecked;
  item.isChecked = on;
  // Options have no `deselectProperty`, so ticking one leaves other items alone. The partner is
  // looked up by request key, not by item key, and its own partner is not followed.
  const partner = 'deselectProperty' in item ? item.deselectProperty : undefined;
  if (on && partner) {
    const other = items.find((candidate) => candidate.bindTo === partner);
    if (other) {
      other.isChecked = false;
    }
  }
}

/** A removed tag of a whole item: a toggle flips, a value goes back to its default. */
export function toggleFilterItemByKey(items: readonly FilterMenuItem[], key: FilterMenuItem['key']): void {
  const item = items.find((candidate) => candidate.key === key);
  if (!item) {
    return;
  }
  // `parseFilterData` gives `isChecked` to toggles and `value` to number, text and date items.
  // Items with options get neither, so they pass through unchanged; their choices are removed one
  // by one with `toggleFilterOptionByKey`.
  if (typeof item.isChecked === 'boolean') {
    item.isChecked = !item.isChecked;
  } else if (item.value !== undefined) {
    item.value = item.defaultValue ?? '';
  }
}

export function toggleFilterOptionByKey(
  items: readonly FilterMenuItem[],
  key: FilterMenuItem['key'],
  value: FilterMenuOption['value'],
): void {
  // Values are compared strictly, so 32 does not find an option with value "32". An unknown key or
  // value changes nothing.
  const option = items.find((candidate) => candidate.key === key)?.options?.find((candidate) => candidate.value === value);
  if (option) {
    option.isChecked = !option.isChecked;
  }
}

/** Chooses exactly one option of an item. */
export function selectFilterOptionByKey(
  items: readonly FilterMenuItem[],
  key: FilterMenuItem['key'],
  value: FilterMenuOption['value'],
): void {
  // A value that no option has leaves the item with nothing chosen.
  for (const option of items.find((candidate) => candidate.key === key)?.options ?? []) {
    option.isChecked = option.value === value;
  }
}

/** Stores a picked date ("YYYY-MM-DD") or day ("MM-DD") in its item. */
export function setDateValue(item: FilterMenuItem, picked: string): void {
  if (!picked) {
    item.value = '';
  } else if (item.type === 'day') {
    // Five characters are taken to be "MM-DD" already and are stored as they are, because they
    // lack the year a full date needs. "2024-03-14" is shortened to "03-14".
    item.value = picked.length === 5 ? picked : dayjs(picked).format('MM-DD');
  } else {
    item.value = dayjs(picked).format('YYYY-MM-DD');
  }
}

export function getAmountOfActiveOptions(options: readonly FilterMenuOption[] | undefined): number {
  return (options ?? []).filter((option) => option.isChecked).length;
}

function hasValue(item: FilterMenuItem): boolean {
  const value = item.value;
  // Zero counts as unset, even for an item whose default is another number.
  if (value === undefined || value === null || value === '' || value === 0 || Number.isNaN(value)) {
    return false;
  }
  // The conversion makes a typed "18" equal to a default of 18, so both are inactive; 20 is
  // active.
  return item.defaultValue === undefined || Number(value) !== item.defaultValue;
}

/** Copies of the active items; an item with options keeps only its chosen ones. */
export function getActiveFilters(items: readonly FilterMenuItem[]): FilterMenuItem[] {
  const active: FilterMenuItem[] = [];
  for (const item of items) {
    if (item.options) {
      // The item is copied but its chosen options are the panel's own objects, so changing one
      // through the result changes the panel too.
      const chosen = item.options.filter((option) => option.isChecked);
      if (chosen.length > 0) {
        active.push({ ...item, options: chosen });
      }
    } else if (item.type === 'toggle') {
      if (item.isChecked) {
        active.push({ ...item });
      }
    } else if (hasValue(item)) {
      active.push({ ...item });
    }
  }
  return active;
}

/** The request values of the active items; the chosen options of all property questions share "property_list". */
export function toFilterParams(active: readonly FilterMenuItem[]): FilterParams {
  const params: FilterParams = {};
  // Collected across items first, since writing each question to `params` would overwrite the one
  // before. Choices 31 and 32 from one question and 41 from another become "31,32,41".
  const propertyList: Array<string | number> = [];
  for (const item of active) {
    if (item.bindTo === 'property_list') {
      propertyList.push(...(item.options ?? []).filter((option) => option.isChecked).map((option) => option.value));
    } else if (item.type === 'toggle') {
      if (item.isChecked) {
        params[item.bindTo] = '1';
      }
    } else if (item.value !== undefined && item.value !== '') {
      params[item.bindTo] = item.value;
    } else if (item.options) {
      params[item.bindTo] = item.options
        .filter((option) => option.isChecked)
        .map((option) => option.value)
        .join(',');
    }
  }
  // With nothing chosen the key is absent rather than an empty text.
  if (propertyList.length > 0) {
    params['property_list'] = propertyList.join(',');
  }
  return params;
}

/** Every item back to nothing chosen. */
export function resetFilterItems(items: readonly FilterMenuItem[]): void {
  for (const item of items) {
    if (item.type === 'toggle' && item.isChecked) {
      item.isChecked = false;
    } else if (item.options) {
      item.options.forEach((option) => (option.isChecked = false));
    } else if (item.value !== undefined && item.value !== '') {
      item.value = item.defaultValue ?? '';
    }
  }
}

/** Brings every item to its starting state and then sets what the pairs name, matched by request key. */
export function applyInitialFilters(items: readonly FilterMenuItem[], pairs: readonly FilterKeyValue[]): void {
  for (const item of items) {
    switch (item.type) {
      case 'toggle':
        toggleFilterItem(items, item, false);
        break;
      case 'number':
        // Without a default this gives 0, whereas `resetFilterItems` gives an empty text;
        // `hasValue` treats both as unset.
        item.value = item.defaultValue ?? 0;
        break;
      case 'text':
      case 'date':
      case 'day':
        item.value = '';
        break;
      default:
        item.options?.forEach((option) => (option.isChecked = false));
    }
    // Each item is reset and filled before the next one is reached. If two toggles name each other
    // as partners and both are set to "1", the later one in the item list therefore wins.
    for (const pair of pairs) {
      if (pair.key !== item.bindTo) {
        continue;
      }
      const value = pair.value === undefined || pair.value === null ? '' : String(pair.value);
      switch (item.type) {
        case 'toggle':
          toggleFilterItem(items, item, value === '1');
          break;
        case 'number': {
          // A number that an edited address spoils counts as no filter.
          const parsed = Number.parseFloat(value);
          item.value = Number.isFinite(parsed) ? parsed : (item.defaultValue ?? 0);
          break;
        }
        case 'text':
        case 'date':
        case 'day':
          item.value = value;
          break;
        default: {
          // Options are only ticked here, so several pairs with one key add up. For
          // "property_list" each question picks out the values it knows; comparing as text lets
          // "32" match the number 32.
          const wanted = value.split(',');
          item.options?.forEach((option) => {
            if (wanted.includes(String(option.value))) {
              option.isChecked = true;
            }
          });
        }
      }
    }
  }
}
