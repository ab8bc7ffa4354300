import { Provider } from '@angular/core';

import { SESSION_STORAGE } from '../session.service';

/** A session kept in a plain map, for tests that should not touch the browser's storage. */
export function memorySessionStorage(entries: Record<string, string> = {}): Map<string, string> & Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  const map = new Map(Object.entries(entries)) as Map<string, string> & Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  map.getItem = (key) => map.get(key) ?? null;
  map.setItem = (key, value) => void map.set(key, String(value));
  map.removeItem = (key) => void map.delete(key);
  return map;
}

export function provideMemorySession(entries: Record<string, string> = {}): Provider {
  return { provide: SESSION_STORAGE, useValue: memorySessionStorage(entries) };
}
