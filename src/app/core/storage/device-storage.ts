import { InjectionToken } from '@angular/core';
import type { Storage } from '@ionic/storage';

/** The phone's SQL database (through the shell's plugin) first, then the browser's own databases. */
export const DEVICE_STORAGE_DRIVER_ORDER = ['cordovaSQLiteDriver', 'asyncStorage', 'webSQLStorage'];

/** The device key-value database "__mydb"; `ready` resolves once a driver is chosen (on first use). */
export interface DeviceStorage {
  ready: Promise<Storage>;
}

export const DEVICE_STORAGE = new InjectionToken<DeviceStorage>('DEVICE_STORAGE', {
  providedIn: 'root',
  factory: () => {
    let ready: Promise<Storage> | undefined;
    return {
      get ready() {
        // The database library loads with its first use, not with the app.
        return (ready ??= import('@ionic/storage').then(({ Storage }) =>
          new Storage({ name: '__mydb', driverOrder: DEVICE_STORAGE_DRIVER_ORDER }).create(),
        ));
      },
    };
  },
});
