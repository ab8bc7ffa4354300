/*
 * Tests when the deferred effects are loaded and what they hear once registered. The first suite
 * holds the loader back by hand, dispatches actions meanwhile and then compares the order in which
 * they were heard. The second uses a loader that brings no effects and only counts its calls, to
 * check the moment of loading for a member and for a visitor.
 */
import { Component, Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Actions, EffectsModule, createEffect, ofType } from '@ngrx/effects';
import { Store, StoreModule, createAction, props } from '@ngrx/store';
import { map, tap } from 'rxjs';

import { FIRST_USE_WAIT_MS } from '../core/idle';
import { idleByHand } from '../core/testing/idle-by-hand';
import { SESSION_STORAGE } from '../core/session/session.service';
import { DeferredEffects, FEATURE_EFFECTS_LOADER, provideDeferredEffects } from './deferred-effects';
import { clearBoards } from './bulletin-boards/bulletin-boards.actions';
import { clearClubs } from './clubs/clubs.actions';
import { addToTrail, startTrail } from './navigation/navigation.actions';
import { clearPosts } from './posts/posts.actions';
import { loadPlatforms } from './ui-kit/ui-kit.actions';
import { clearUsers } from './users/users.actions';

const ask = createAction('[test] ask', props<{ n: number }>());
const answer = createAction('[test] answer', props<{ n: number }>());

/**
 * Filled by `ListeningEffects` and emptied before each test of the first suite.
 */
let heard: string[];

@Component({ standalone: true, template: '' })
class BlankPage {}

@Injectable()
class AnsweringEffects {
  private readonly actions$ = inject(Actions);
  readonly answer$ = createEffect(() => this.actions$.pipe(ofType(ask), map(({ n }) => answer({ n }))));
}

/** Registered after `AnsweringEffects`: it must still hear the answers given while it was being registered. */
@Injectable()
class ListeningEffects {
  private readonly actions$ = inject(Actions);
  /**
   * Without `dispatch: false` the heard actions would be dispatched again, and the effect would
   * hear its own output without end.
   */
  readonly listen$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ask, answer, loadPlatforms),
        tap((action) => heard.push('n' in action ? `${action.type} ${action.n}` : action.type)),
      ),
    { dispatch: false },
  );
}

describe('DeferredEffects', () => {
  let release: () => void;
  let loads: number;

  beforeEach(() => {
    heard = [];
    loads = 0;
    // The loader's promise stays pending until a test calls `release`, which leaves time to
    // dispatch actions before any effect exists.
    const arrived = new Promise<void>((resolve) => (release = resolve));
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), EffectsModule.forRoot([])],
      providers: [
        provideRouter([]),
        provideDeferredEffects(),
        { provide: FEATURE_EFFECTS_LOADER, useValue: () => (loads++, arrived.then(() => [AnsweringEffects, ListeningEffects])) },
      ],
    });
  });

  it('waits with the app-data load and what a navigation dispatches, loads at the first other action, and then every effect hears each action once', async () => {
    const store = TestBed.inject(Store);
    store.dispatch(loadPlatforms());
    // None of these may start the load. They wait like the others, but `ListeningEffects` does not
    // listen for them, so they are absent from the expected list.
    for (const action of [startTrail({ url: '/clubs' }), addToTrail({ url: '/clubs/3' }), clearBoards(), clearPosts(), clearClubs(), clearUsers()]) {
      store.dispatch(action);
    }
    expect(loads).toBe(0);

    store.dispatch(ask({ n: 1 }));
    store.dispatch(ask({ n: 2 }));
    // The first `ask` starts the load and the second finds it already under way, so the loader is
    // called once.
    expect(loads).toBe(1);
    expect(heard).toEqual([]);

    release();
    // Joins the load already running instead of starting another; after it the effects are
    // registered, and `ask` 3 reaches them live.
    await TestBed.inject(DeferredEffects).load();
    store.dispatch(ask({ n: 3 }));

    expect(loads).toBe(1);
    // The answers given while it was being registered come after what waited for it.
    expect(heard).toEqual([
      '[platform] load platforms',
      '[test] ask 1',
      '[test] ask 2',
      '[test] answer 1',
      '[test] answer 2',
      '[test] ask 3',
      '[test] answer 3',
    ]);
  });
});

describe('DeferredEffects ahead of any need', () => {
  let loads: number;
  const { beIdle } = idleByHand();

  beforeEach(() => {
    loads = 0;
  });

  const start = (token: string | null) => {
    // A null token leaves the storage empty, which makes the session a visitor's.
    const stored: Record<string, string> = token ? { 'auth-token': token } : {};
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), EffectsModule.forRoot([])],
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        provideDeferredEffects(),
        { provide: SESSION_STORAGE, useValue: { getItem: (key: string) => stored[key] ?? null, setItem: () => undefined, removeItem: () => undefined } },
        { provide: FEATURE_EFFECTS_LOADER, useValue: () => (loads++, Promise.resolve([])) },
      ],
    });
    // An action that can wait, so it does not start the load and the count stays at 0 until the
    // browser's side of the test moves.
    TestBed.inject(Store).dispatch(loadPlatforms());
    return TestBed.inject(Router);
  };

  it('a member: once the first page is there and the browser is idle', async () => {
    const router = start('abc');
    // The end of the first navigation only schedules the load; it runs when `beIdle` is called.
    await router.navigateByUrl('/dashboard');
    expect(loads).toBe(0);
    beIdle();
    expect(loads).toBe(1);
  });

  it.each([
    ['a tap', () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    ['the page standing a while', () => vi.advanceTimersByTime(FIRST_USE_WAIT_MS)],
  ])('a visitor: not with the first page, only after %s', async (_, use) => {
    const router = start(null);
    await router.navigateByUrl('/login');
    // For a visitor an idle browser is not enough: the count stays at 0 until the page has been
    // used or has stood long enough, followed by another idle moment.
    beIdle();
    expect(loads).toBe(0);
    use();
    beIdle();
    expect(loads).toBe(1);
  });
});
