/*
 * Defines the places slice: a keyed collection with load flags and an optional error, its adapter
 * and its starting value.
 */
import { KeyedCollection, createKeyedCollectionAdapter } from '../keyed-collection';
import { Location } from '../records';

export const locationsFeatureKey = 'locationsState';

export interface LocationsState extends KeyedCollection<Location> {
  /** A message key. */
  error?: string;
  loaded: boolean;
  loading: boolean;
}

/**
 * No comparer, so the places keep the order of the answer.
 */
export const locationsAdapter = createKeyedCollectionAdapter<Location>();

export const initialLocationsState: LocationsState = locationsAdapter.getInitialState({
  loaded: false,
  loading: false,
});
