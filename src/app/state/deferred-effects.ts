import { DOCUMENT } from '@angular/common';
import {
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  Type,
  createEnvironmentInjector,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { Actions, EffectSources } from '@ngrx/effects';
import { Action, ScannedActionsSubject } from '@ngrx/store';
import { Observable, Subscription, filter, take } from 'rxjs';

import { afterFirstUse, whenIdle } from '../core/idle';
import { SessionService } from '../core/session/session.service';
import { clearBoards } from './bulletin-boards/bulletin-boards.actions';
import { clearClubs } from './clubs/clubs.actions';
import { addToTrail, startTrail } from './navigation/navigation.actions';
import { clearPosts } from './posts/posts.actions';
import { loadPlatforms } from './ui-kit/ui-kit.actions';
import { clearUsers } from './users/users.actions';

export type EffectsLoader = () => Promise<readonly Type<unknown>[]>;

/** Where the root features' effects come from: a chunk of their own. */
export const FEATURE_EFFECTS_LOADER = new InjectionToken<EffectsLoader>('FEATURE_EFFECTS_LOADER', {
  providedIn: 'root',
  factory: () => () => import('./feature-effects').then((m) => m.featureEffects),
});

/**
 * Actions whose effects can wait until the first page is shown: the app data asked for at start
 * and what every navigation dispatches (the lists left behind, the trail).
 */
const UNHURRIED = new Set<string>(
  [loadPlatforms, clearBoards, clearPosts, clearClubs, clearUsers, addToTrail, startTrail].map((action) => action.type),
);

const unhurried = (action: Action) => action.type.startsWith('@ngrx/') || UNHURRIED.has(action.type);

/**
 * Registers the root features' effects once their chunk has come: after the first page, when the
 * browser is idle (for a visitor: after the first tap, key or focus, or once the page has stood a
 * while), or at once when an action asks for them. Every action dispatched before then
 * reaches them in its order, so nothing asked for at start is lost.
 */
@Injectable({ providedIn: 'root' })
export class DeferredEffects {
  private readonly injector = inject(EnvironmentInjector);
  private readonly sources = inject(EffectSources);
  private readonly scanned = inject(ScannedActionsSubject);
  private readonly router = inject(Router);
  private readonly loadEffects = inject(FEATURE_EFFECTS_LOADER);
  private readonly session = inject(SessionService);
  private readonly view = inject(DOCUMENT).defaultView;

  /** What was dispatched until the effects run; absent once they do. */
  private waiting?: Action[] = [];
  private loading?: Promise<void>;
  private readonly subscription = new Subscription();

  start(): void {
    this.subscription.add(
      this.scanned.subscribe((action) => {
        this.waiting?.push(action);
        if (!unhurried(action)) {
          void this.load();
        }
      }),
    );
    this.subscription.add(
      this.router.events
        .pipe(
          filter((event) => event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError),
          take(1),
        )
        .subscribe(() => {
          const load = () => void this.load();
          // A member's next steps need them soon; a visitor's first page is read (and typed in) first.
          if (this.session.hasToken()) {
            whenIdle(this.view, load, 2000, 200);
          } else {
            afterFirstUse(this.view, load);
          }
        }),
    );
  }

  /** Loads and registers the effects; a second call waits for the first. */
  load(): Promise<void> {
    this.loading ??= this.loadEffects().then(
      (classes) => this.register(classes),
      (error: unknown) => {
        // A later action tries again.
        this.loading = undefined;
        console.error(error);
      },
    );
    return this.loading;
  }

  private register(classes: readonly Type<unknown>[]): void {
    const waiting = this.waiting ?? [];
    const live = this.scanned;
    // Each effect hears what came before it, then what comes; actions that effects dispatch
    // while the others are still being registered join the waiting ones.
    const actions = new Actions(
      new Observable<Action>((subscriber) => {
        for (let i = 0; i < waiting.length && !subscriber.closed; i++) {
          subscriber.next(waiting[i]);
        }
        return live.subscribe(subscriber);
      }),
    );
    const injector = createEnvironmentInjector([{ provide: Actions, useValue: actions }, ...classes], this.injector, 'FeatureEffects');
    for (const effects of classes) {
      this.sources.addEffects(injector.get(effects));
    }
    this.waiting = undefined;
    waiting.length = 0;
    this.subscription.unsubscribe();
  }
}

/** Starts `DeferredEffects` with the root injector. */
export const provideDeferredEffects = () => provideEnvironmentInitializer(() => inject(DeferredEffects).start());
