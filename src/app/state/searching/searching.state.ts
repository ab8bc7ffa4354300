/*
 * Defines the state of the searching feature, a keyed collection of provinces with a loaded flag
 * that starts as false, and the adapter its reducer and selectors share.
 */
import { KeyedCollection, createKeyedCollectionAdapter } from '../keyed-collection';
import { Province } from '../records';

export const searchingFeatureKey = 'searching';

export interface ProvincesState extends KeyedCollection<Province> {
  loaded: boolean;
}

export interface SearchingState {
  provinces: ProvincesState;
}

export const provinceAdapter = createKeyedCollectionAdapter<Province>();

export const initialProvincesState: ProvincesState = provinceAdapter.getInitialState({ loaded: false });
