/*
 * Checks three saved-state services against the browser's real storages, on and off the browser
 * platform. One table of cases runs the same browser tests for each service, naming the storage it
 * should use. A separate test covers the server platform, where the navigation service is expected
 * to behave differently from the other two.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LocalSavedStateService, NavigationSavedStateService, SavedStateService, SavedStateStore } from './saved-state.service';

describe('saved-state services', () => {
  // Both storages are shared by all tests here, so a leftover key could satisfy or break a later
  // assertion.
  afterEach(() => {
    sessionStorage.clear();
    localStorage.clear();
  });

  // The platform id must be provided before the first inject, so each test calls this once and
  // takes its services from the result.
  function on(platform: string) {
    TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: platform }] });
    return {
      session: TestBed.inject(SavedStateService),
      local: TestBed.inject(LocalSavedStateService),
      navigation: TestBed.inject(NavigationSavedStateService),
    };
  }

  // pick is a function because the services exist only after on() has run inside a test; the
  // storage is likewise looked up when needed.
  const cases: { name: string; pick: (s: ReturnType<typeof on>) => SavedStateStore; storage: () => Storage }[] = [
    { name: 'SavedStateService (per visit)', pick: (s) => s.session, storage: () => sessionStorage },
    { name: 'LocalSavedStateService (persistent)', pick: (s) => s.local, storage: () => localStorage },
    { name: 'NavigationSavedStateService (per visit)', pick: (s) => s.navigation, storage: () => sessionStorage },
  ];

  describe.each(cases)('$name in the browser', ({ pick, storage }) => {
    it('keeps the JSON text of a value under its key, only in its own storage, and gives it back parsed', () => {
      const service = pick(on('browser'));
      expect(service.getSavedState('__never_written__')).toBeNull();

      service.setSavedState({ sortOptions: { clubs: 'name' }, list: [1, 2] }, '__k__');
      expect(storage().getItem('__k__')).toBe('{"sortOptions":{"clubs":"name"},"list":[1,2]}');
      // Picks the storage the service should not touch, so a write to both would be noticed.
      const other = storage() === sessionStorage ? localStorage : sessionStorage;
      expect(other.getItem('__k__')).toBeNull();
      expect(service.getSavedState('__k__')).toEqual({ sortOptions: { clubs: 'name' }, list: [1, 2] });

      // Saving again under the same key replaces the whole value: sortOptions and list are gone,
      // not merged.
      service.setSavedState({ replaced: true }, '__k__');
      expect(service.getSavedState('__k__')).toEqual({ replaced: true });
    });

    it('treats a stored text that is not JSON as nothing stored', () => {
      const service = pick(on('browser'));
      storage().setItem('__bad__', '{');
      expect(service.getSavedState('__bad__')).toBeNull();
    });
  });

  it('off the browser platform the per-visit and persistent services write nothing and read an empty record; the navigation one still acts', () => {
    const { session, local, navigation } = on('server');
    // Text is seeded under both keys so that the later checks mean something: writes must leave
    // {"a":1} in place, and reads must return {} although an entry exists.
    sessionStorage.setItem('__s__', '{"a":1}');
    localStorage.setItem('__l__', '{"a":1}');

    session.setSavedState({ b: 2 }, '__s__');
    local.setSavedState({ b: 2 }, '__l__');
    expect(sessionStorage.getItem('__s__')).toBe('{"a":1}');
    expect(localStorage.getItem('__l__')).toBe('{"a":1}');
    // Off the browser the result is an empty record, whereas in the browser a key never written
    // gives null.
    expect(session.getSavedState('__s__')).toEqual({});
    expect(local.getSavedState('__l__')).toEqual({});

    // The navigation service has no such platform limit: its value can be read back even under
    // 'server'.
    navigation.setSavedState({ trail: [] }, '__n__');
    expect(navigation.getSavedState('__n__')).toEqual({ trail: [] });
  });
});
