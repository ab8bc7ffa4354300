/*
 * Checks that CacheService stores values as JSON text under a key per member and handles absent,
 * unreadable and failing storage. A map-backed fake replaces the device database, while the member
 * id comes from localStorage through the real SessionService. Tests therefore switch members by
 * changing the 'ID' entry, without building a new service.
 */
import { TestBed } from '@angular/core/testing';

import { CacheService } from './cache.service';
import { DEVICE_STORAGE } from './device-storage';

/** An in-memory stand-in for the device database, with a switch that makes it fail. */
class FakeDeviceDb {
  readonly entries = new Map<string, unknown>();
  failing = false;

  async get(key: string): Promise<unknown> {
    this.check();
    // A missing key gives null, which CacheService turns into undefined because it accepts only
    // strings.
    return this.entries.has(key) ? this.entries.get(key) : null;
  }

  async set(key: string, value: unknown): Promise<unknown> {
    this.check();
    this.entries.set(key, value);
    return value;
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.entries.delete(key);
  }

  /**
   * Runs first in each operation, so a failing database changes nothing. Since the callers are
   * async, the throw reaches them as a rejected promise.
   */
  private check(): void {
    if (this.failing) {
      throw new Error('database unavailable');
    }
  }
}

describe('CacheService', () => {
  let db: FakeDeviceDb;
  let cache: CacheService;

  beforeEach(() => {
    db = new FakeDeviceDb();
    // Only ready is needed, as the service awaits it before each operation; here it is already
    // resolved with the fake.
    TestBed.configureTestingModule({
      providers: [{ provide: DEVICE_STORAGE, useValue: { ready: Promise.resolve(db) } }],
    });
    cache = TestBed.inject(CacheService);
  });

  // A leftover 'ID' would change the keys of the next test, for example 'k_00000' into 'k_4711'.
  afterEach(() => localStorage.clear());

  it('gives absent, not a failure, for a key never written', async () => {
    await expect(cache.getItem('favourites')).resolves.toBeUndefined();
  });

  it('stores {data} as JSON text, yields that text and reads the data back; delete removes the entry', async () => {
    localStorage.setItem('ID', '4711');
    const text = await cache.setItem('favourites', [{ id: 3, name: 'Anna' }]);
    expect(text).toBe('{"data":[{"id":3,"name":"Anna"}]}');
    expect(JSON.parse(text).data).toEqual([{ id: 3, name: 'Anna' }]);
    expect(db.entries.get('favourites_4711')).toBe(text);
    await expect(cache.getItem('favourites')).resolves.toEqual([{ id: 3, name: 'Anna' }]);

    await cache.deleteItem('favourites');
    expect(db.entries.size).toBe(0);
    await expect(cache.getItem('favourites')).resolves.toBeUndefined();
  });

  // The id is appended without padding or shortening. A null id writes no 'ID' entry, so the
  // service falls back to NO_OWNER.
  it.each([
    { name: 'an id of eight characters is used whole', id: '12345678', key: 'k_12345678' },
    { name: 'an id of three characters', id: '123', key: 'k_123' },
    { name: 'no one signed in', id: null, key: 'k_00000' },
  ])('keys the entry by the signed-in member: $name', async ({ id, key }) => {
    if (id !== null) {
      localStorage.setItem('ID', id);
    }
    await cache.setItem('k', 1);
    expect([...db.entries.keys()]).toEqual([key]);
  });

  // The same service instance is used throughout, so this passes only while the owner is read on
  // every call rather than remembered.
  it('keeps the entries of two members who use the same device apart, also within one run', async () => {
    localStorage.setItem('ID', '1001');
    await cache.setItem('search', 'eerste lid');
    localStorage.setItem('ID', '2002');
    await expect(cache.getItem('search')).resolves.toBeUndefined();
    await cache.setItem('search', 'tweede lid');
    localStorage.setItem('ID', '1001');
    await expect(cache.getItem('search')).resolves.toBe('eerste lid');
  });

  it('reads an entry whose text is not JSON as absent', async () => {
    // Written straight into the map, since setItem could not produce broken JSON. The key is the
    // one used when nobody is signed in.
    db.entries.set('k_00000', '{');
    await expect(cache.getItem('k')).resolves.toBeUndefined();
  });

  // The service catches only parse errors, so a database failure stays distinguishable from an
  // absent entry.
  it('passes a failure of the device database on to the caller', async () => {
    db.failing = true;
    await expect(cache.getItem('k')).rejects.toThrow('database unavailable');
    await expect(cache.setItem('k', 1)).rejects.toThrow('database unavailable');
    await expect(cache.deleteItem('k')).rejects.toThrow('database unavailable');
  });
});
