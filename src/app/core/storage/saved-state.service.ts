import { isPlatformBrowser } from '@angular/common';
import { Inject, Injectable, PLATFORM_ID } from '@angular/core';

/** Reads and writes one JSON value under a key. */
export interface SavedStateStore {
  setSavedState(state: unknown, key: string): void;
  /** The parsed value, or null when nothing (or no JSON text) is stored under the key. */
  getSavedState<T = unknown>(key: string): T | null;
}

function parseJson<T>(text: string | null): T | null {
  if (text === null) {
    return null;
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

abstract class WebStorageSavedState implements SavedStateStore {
  /** Null when the web storage does not exist here (a rendering without a browser). */
  protected abstract storage(): Storage | null;

  setSavedState(state: unknown, key: string): void {
    this.storage()?.setItem(key, JSON.stringify(state));
  }

  getSavedState<T = unknown>(key: string): T | null {
    const storage = this.storage();
    if (!storage) {
      return {} as T;
    }
    return parseJson<T>(storage.getItem(key));
  }
}

/** Storage that lasts while the app (or browser tab) stays open. */
@Injectable({ providedIn: 'root' })
export class SavedStateService extends WebStorageSavedState {
  private readonly isBrowser: boolean;

  constructor(@Inject(PLATFORM_ID) platformId: object) {
    super();
    this.isBrowser = isPlatformBrowser(platformId);
  }

  protected storage(): Storage | null {
    return this.isBrowser ? window.sessionStorage : null;
  }
}

/** Storage that survives a restart. */
@Injectable({ providedIn: 'root' })
export class LocalSavedStateService extends WebStorageSavedState {
  private readonly isBrowser: boolean;

  constructor(@Inject(PLATFORM_ID) platformId: object) {
    super();
    this.isBrowser = isPlatformBrowser(platformId);
  }

  protected storage(): Storage | null {
    return this.isBrowser ? window.localStorage : null;
  }
}

/** The navigation trail's storage: per visit, like `SavedStateService`, but without the platform test. */
@Injectable({ providedIn: 'root' })
export class NavigationSavedStateService implements SavedStateStore {
  setSavedState(state: unknown, key: string): void {
    sessionStorage.setItem(key, JSON.stringify(state));
  }

  getSavedState<T = unknown>(key: string): T | null {
    return parseJson<T>(sessionStorage.getItem(key));
  }
}
