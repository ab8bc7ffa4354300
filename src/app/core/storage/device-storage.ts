import { InjectionToken } from '@angular/core';
import { Storage } from '@ionic/storage';
import LocalForage from 'localforage';

/** The phone's SQL database (through the shell's plugin) first, then the browser's own databases. */
export const DEVICE_STORAGE_DRIVER_ORDER = ['cordovaSQLiteDriver', LocalForage.INDEXEDDB, LocalForage.WEBSQL];

/** The device key-value database "__mydb"; `ready` resolves once a driver is chosen. */
export interface DeviceStorage {
  ready: Promise<Storage>;
}

export const DEVICE_STORAGE = new InjectionToken<DeviceStorage>('DEVICE_STORAGE', {
  providedIn: 'root',
  factory: () => {
    const ready = new Storage({ name: '__mydb', driverOrder: DEVICE_STORAGE_DRIVER_ORDER }).create();
    // Without any usable driver (a private window, a test browser) the promise rejects; callers
    // see that when they wait for it, but nobody may have asked yet, so it must not count as unhandled.
    ready.catch(() => undefined);
    return { ready };
  },
});
