import { isPlatformBrowser } from '@angular/common';
import { Inject, Injectable, PLATFORM_ID, inject } from '@angular/core';

import { SessionService } from '../session/session.service';
import { DEVICE_STORAGE, DeviceStorage } from './device-storage';

export const NO_OWNER = '00000';

interface CacheRecord<T> {
  data: T;
}

/**
 * Values kept per member in the device database. Each entry's key ends in "_" and the signed-in
 * member's id, so members sharing a device never read each other's entries.
 */
@Injectable({ providedIn: 'root' })
export class CacheService {
  private readonly isBrowser: boolean;
  private readonly session = inject(SessionService);

  constructor(
    @Inject(DEVICE_STORAGE) private readonly deviceStorage: DeviceStorage,
    @Inject(PLATFORM_ID) platformId: object,
  ) {
    this.isBrowser = isPlatformBrowser(platformId);
  }

  /** The `data` of the stored record; undefined when there is no entry (or no readable one). */
  async getItem<T = unknown>(key: string): Promise<T | undefined> {
    const db = await this.deviceStorage.ready;
    const text: unknown = await db.get(this.entryKey(key));
    if (typeof text !== 'string') {
      return undefined;
    }
    try {
      return (JSON.parse(text) as CacheRecord<T> | null)?.data;
    } catch {
      return undefined;
    }
  }

  /** Stores {data} as JSON text and yields that text. */
  async setItem(key: string, data: unknown): Promise<string> {
    const db = await this.deviceStorage.ready;
    const text = JSON.stringify({ data });
    await db.set(this.entryKey(key), text);
    return text;
  }

  async deleteItem(key: string): Promise<void> {
    const db = await this.deviceStorage.ready;
    await db.remove(this.entryKey(key));
  }

  /** Read on every call: a member who signs out and another who signs in on the same run get their own keys. */
  ownerPart(): string {
    const id = this.isBrowser ? this.session.userIdText() : '';
    return id ? id : NO_OWNER;
  }

  private entryKey(key: string): string {
    return `${key}_${this.ownerPart()}`;
  }
}
