export type FilterDefinitionType =
  | 'list'
  | 'label-list'
  | 'dropDownOpened'
  | 'single-option'
  | 'number'
  | 'input'
  | 'date'
  | 'day';

export interface FilterDefinitionOption {
  /** the id of the definition the option belongs to */
  propertyID: number | string;
  label: string;
  value: number | string;
  checked: boolean;
  /** number definitions: the starting value, which also counts as no filter */
  defaultValue?: number;
}

/** One filter as a list offers it. */
export interface FilterDefinition {
  /** "custom_…" for the fixed definitions, the property id for a property question */
  id: number | string;
  /** the request key */
  key: string;
  /** a request key that takes precedence over `key` */
  bindTo?: string;
  label?: string;
  type: FilterDefinitionType;
  multiSelect?: boolean;
  hasExclude?: boolean;
  /** the request key of a yes/no filter that is switched off when this one is switched on */
  deselectProperty?: string;
  option?: FilterDefinitionOption;
  options?: FilterDefinitionOption[];
  showAs?: string;
}

export type FilterMenuItemType = 'toggle' | 'options' | 'single-option' | 'number' | 'text' | 'date' | 'day';

export interface FilterMenuOption {
  value: number | string;
  label: string;
  isChecked: boolean;
  /** "clear" on the exclusion option alone */
  key?: 'clear';
}

/** One item of the filter panel, built from a `FilterDefinition`. */
export interface FilterMenuItem {
  key: number | string;
  id: number | string;
  label: string;
  type: FilterMenuItemType;
  /** the request key of the item */
  bindTo: string;
  deselectProperty?: string;
  isChecked?: boolean;
  options?: FilterMenuOption[];
  /** number: a number; text: a text; date: "YYYY-MM-DD"; day: "MM-DD"; "" while unset */
  value?: number | string;
  defaultValue?: number;
}

/** One initial filter as a page hands it to the panel: "1" for a yes/no filter, option values joined by ",". */
export interface FilterKeyValue {
  key: string;
  value: string;
}

/** The request values of the active items, from request key to value. */
export type FilterParams = Record<string, string | number>;

/** One entry of a sort select; `key` is sent as "sortorder". */
export interface SortOption {
  key: string;
  label: string;
  default?: boolean;
}
