import { InjectionToken, Provider, Type, inject } from '@angular/core';
import { StoreConfig } from '@ngrx/store';

import {
  LocalSavedStateService,
  NavigationSavedStateService,
  SavedStateService,
  SavedStateStore,
} from '../core/storage/saved-state.service';
import { authStoredForm } from './auth/auth-stored-form';
import { StoragePersistenceOptions, createStoragePersistenceConfig } from './persistence/storage-persistence';

/**
 * The six features kept in browser storage. Each has a slot for its storage key and one for its
 * feature configuration, which carries the persistence meta-reducer. Both are provided by the
 * feature's module, so every registration (also a repeated one by a page module) gets a
 * configuration, and thereby a meta-reducer, of its own.
 */
export interface SavedFeatureSlots {
  key: InjectionToken<string>;
  config: InjectionToken<StoreConfig<any>>;
  storageKey: string;
  service: Type<SavedStateStore>;
  options?: StoragePersistenceOptions<any>;
}

function savedFeature(
  name: string,
  storageKey: string,
  service: Type<SavedStateStore>,
  options?: StoragePersistenceOptions<any>,
): SavedFeatureSlots {
  return {
    key: new InjectionToken<string>(`${name}StoreKey`),
    config: new InjectionToken<StoreConfig<any>>(`${name}StoreMetaReducers`),
    storageKey,
    service,
    options,
  };
}

export const locationsSaved = savedFeature('locations', '__locations_storage__', SavedStateService);
export const postCategoriesSaved = savedFeature('postCategories', '__post_categories_storage__', SavedStateService);
export const postsSaved = savedFeature('posts', '__posts_storage__', SavedStateService);
export const applicationSaved = savedFeature('application', '__application_storage__', LocalSavedStateService);
export const authSaved = savedFeature('auth', '__auth_storage__', LocalSavedStateService, { storedForm: authStoredForm });
export const navigationSaved = savedFeature('navigation', '__navigation_storage__', NavigationSavedStateService);

export function savedFeatureProviders(slots: SavedFeatureSlots): Provider[] {
  return [
    { provide: slots.key, useValue: slots.storageKey },
    {
      provide: slots.config,
      useFactory: (): StoreConfig<any> =>
        createStoragePersistenceConfig(inject(slots.key), inject(slots.service), slots.options),
    },
  ];
}
