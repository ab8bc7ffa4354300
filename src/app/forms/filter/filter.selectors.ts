/*
 * Derives lists of filter definitions from the store. The member property catalogue is mapped to
 * definitions of one requested type, and the search list puts the fixed definitions, with the
 * provinces as location options, in front of the "list" ones. Both go through memoized selectors,
 * so unchanged store input gives the same array again.
 */
import { createSelector } from '@ngrx/store';

import { selectProvinces } from '../../state/searching/provinces.selectors';
import { selectAllUserProperties } from '../../state/users/user-properties.selectors';
import {
  entitiesToFilterOptions,
  fixedFilterDefinition,
  FILTER_DEFINITIONS,
  propertiesToFilterDefinitions,
} from './filter-definitions';
import { FilterDefinition, FilterDefinitionType } from './filter.models';

/**
 * One selector per type for the life of the module. A new selector on every call would start with
 * an empty memo, so subscribers would get a new array for the same catalogue.
 */
const propertyDefinitionSelectors = new Map<FilterDefinitionType, ReturnType<typeof createPropertyDefinitions>>();

function createPropertyDefinitions(type: FilterDefinitionType) {
  return createSelector(selectAllUserProperties, (properties) => propertiesToFilterDefinitions(properties, type));
}

/** One definition per question of the member property catalogue; the settings pages ask for "label-list". */
export const selectPropertyFilterDefinitions = (type: FilterDefinitionType = 'list') => {
  let selector = propertyDefinitionSelectors.get(type);
  if (!selector) {
    selector = createPropertyDefinitions(type);
    propertyDefinitionSelectors.set(type, selector);
  }
  return selector;
};

/** The member search filters; empty until both the property catalogue and the provinces are loaded. */
export const selectUserSearchFilterDefinitions = createSelector(
  selectPropertyFilterDefinitions('list'),
  selectProvinces,
  (propertyDefinitions, provinces): FilterDefinition[] => {
    // An empty slice counts as not loaded, so a half-filled list is never returned.
    if (propertyDefinitions.length === 0 || provinces.length === 0) {
      return [];
    }
    return [
      fixedFilterDefinition('username'),
      fixedFilterDefinition('location', entitiesToFilterOptions(provinces, FILTER_DEFINITIONS.location.id)),
      fixedFilterDefinition('match'),
      fixedFilterDefinition('favorite'),
      fixedFilterDefinition('birthday'),
      fixedFilterDefinition('online'),
      fixedFilterDefinition('avatar'),
      fixedFilterDefinition('blocked'),
      fixedFilterDefinition('ageStart'),
      fixedFilterDefinition('ageEnd'),
      fixedFilterDefinition('maxDistance'),
      ...propertyDefinitions,
    ];
  },
);
