import { InjectionToken, Provider } from '@angular/core';
import { StoreConfig } from '@ngrx/store';

/**
 * The six features kept in browser storage. Each has a slot for its storage key and one for its
 * feature configuration; the configuration will carry the persistence meta-reducer. Both are
 * provided by the feature's module, so every registration (also a repeated one by a page
 * module) gets a configuration, and thereby a meta-reducer, of its own.
 */
export interface SavedFeatureSlots {
  key: InjectionToken<string>;
  config: InjectionToken<StoreConfig<any>>;
  storageKey: string;
}

function savedFeature(name: string, storageKey: string): SavedFeatureSlots {
  return {
    key: new InjectionToken<string>(`${name}StoreKey`),
    config: new InjectionToken<StoreConfig<any>>(`${name}StoreMetaReducers`),
    storageKey,
  };
}

export const locationsSaved = savedFeature('locations', '__locations_storage__');
export const postCategoriesSaved = savedFeature('postCategories', '__post_categories_storage__');
export const postsSaved = savedFeature('posts', '__posts_storage__');
export const applicationSaved = savedFeature('application', '__application_storage__');
export const authSaved = savedFeature('auth', '__auth_storage__');
export const navigationSaved = savedFeature('navigation', '__navigation_storage__');

export function savedFeatureProviders(slots: SavedFeatureSlots): Provider[] {
  return [
    { provide: slots.key, useValue: slots.storageKey },
    { provide: slots.config, useFactory: (): StoreConfig<any> => ({ metaReducers: [] }) },
  ];
}
