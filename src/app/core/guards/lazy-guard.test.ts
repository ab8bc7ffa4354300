/*
 * Checks when the guards' chunk is fetched ahead, by counting the calls of a loader put in place
 * of the real import. With a token it is fetched at start; without one it waits for the end of the
 * first navigation and then for first use.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { SESSION_STORAGE } from '../session/session.service';
import { FIRST_USE_WAIT_MS } from '../idle';
import { idleByHand } from '../testing/idle-by-hand';
import { provideRouteGuardsAhead, ROUTE_GUARDS_LOADER } from './lazy-guard';

@Component({ standalone: true, template: '' })
class Blank {}

describe('the route guards fetched ahead', () => {
  let loads: number;

  const start = (token: string | null) => {
    loads = 0;
    const stored: Record<string, string> = token ? { 'auth-token': token } : {};
    // The loader counts every call and remembers nothing, unlike `loadRouteGuards`, so a repeated
    // fetch would show.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: Blank }]),
        { provide: SESSION_STORAGE, useValue: { getItem: (key: string) => stored[key] ?? null, setItem: () => undefined, removeItem: () => undefined } },
        { provide: ROUTE_GUARDS_LOADER, useValue: () => (loads++, Promise.resolve()) },
        provideRouteGuardsAhead(),
      ],
    });
    // This first `inject` builds the test injector, which runs the environment initializer, so a
    // member's fetch has happened when `start` returns.
    return TestBed.inject(Router);
  };

  it('a member: at start, beside the first page', () => {
    start('abc');
    expect(loads).toBe(1);
  });

  describe('a visitor', () => {
    const { beIdle } = idleByHand();

    it.each([
      ['a key in the page', () => document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }))],
      ['the page standing a while', () => vi.advanceTimersByTime(FIRST_USE_WAIT_MS)],
    ])('not with the first page: after %s, once', async (_, use) => {
      const router = start(null);
      await router.navigateByUrl('/login');
      // Being idle without any use must not fetch yet.
      beIdle();
      expect(loads).toBe(0);

      use();
      beIdle();
      expect(loads).toBe(1);

      // `take(1)` ends the wait for navigations after the first, so neither this one nor further
      // use may fetch again.
      await router.navigateByUrl('/home');
      use();
      vi.advanceTimersByTime(FIRST_USE_WAIT_MS);
      beIdle();
      expect(loads).toBe(1);
    });
  });
});
