import { createFeatureSelector, createSelector } from '@ngrx/store';

import { UserProperty } from '../records';
import { selectUserPropertyIds } from './user-properties.selectors';
import { UserPropertyMap, UsersState, usersFeatureKey } from './users.state';

/** One answered question as the screens show it. */
export interface PropertySummary {
  id: unknown;
  description: unknown;
  /** the answers' texts joined by ", " */
  options: string;
}

const selectUsersFeature = createFeatureSelector<UsersState>(usersFeatureKey);
const selectMyPropertiesState = createSelector(selectUsersFeature, (users) => users.myProperties);

/** The own answers by property id (text); absent before the own profile was loaded. */
export const selectMyProperties = createSelector(selectMyPropertiesState, (state) => state.myProperties);
export const selectPropertiesILookFor = createSelector(selectMyPropertiesState, (state) => state.propertiesILookFor);
export const selectPropertiesILookForAnswers = selectPropertiesILookFor;
export const selectDefaultSearchProps = createSelector(selectMyPropertiesState, (state) => state.defaultSearchProps);
/** The search defaults could not be loaded. */
export const selectDefaultSearchPropsFailed = createSelector(selectMyPropertiesState, (state) => state.defaultSearchPropsFailed === true);

/** The own rows of one property; absent while the map or the key is. */
export const selectMyPropertyById = (props: { id: number | string }) =>
  createSelector(selectMyProperties, (map) => map?.[String(props.id)]);

export const selectPropertyILookForById = (props: { id: number | string }) =>
  createSelector(selectPropertiesILookFor, (map) => map?.[String(props.id)]);

/** One summary per catalogue question, in catalogue order, that has answers in the map. */
export function propertySummaries(
  map: UserPropertyMap | undefined,
  catalogueIds: ReadonlyArray<number | string>,
): PropertySummary[] | undefined {
  if (!map) {
    return undefined;
  }
  const summaries: PropertySummary[] = [];
  for (const id of catalogueIds) {
    const rows: UserProperty[] | undefined = map[String(id)];
    if (!rows || rows.length === 0) {
      continue;
    }
    const texts = rows.map((row) => (typeof row.property_option_desc === 'string' ? row.property_option_desc : ''));
    summaries.push({
      id: rows[0].property_id,
      description: rows[0]['property_desc'],
      options: texts.join(', ').replace(/,\s*$/, ''),
    });
  }
  return summaries;
}

export const selectMyPropertySummaries = createSelector(selectMyProperties, selectUserPropertyIds, propertySummaries);
export const selectPropertyILookForSummaries = createSelector(
  selectPropertiesILookFor,
  selectUserPropertyIds,
  propertySummaries,
);
