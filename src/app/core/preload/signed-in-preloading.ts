import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, switchMap, timer } from 'rxjs';

import { SessionService } from '../session/session.service';

/** The `loadChildren` functions of the pages to fetch ahead. */
export const PRELOADED_PAGES = new InjectionToken<readonly unknown[]>('PRELOADED_PAGES', { providedIn: 'root', factory: () => [] });

type IdleWindow = Window & { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number };

/**
 * Fetches the code of the pages in `PRELOADED_PAGES` while the browser is idle, once a
 * member is signed in: the first tap on them does not wait for the network. Other pages load
 * when they are opened.
 */
@Injectable({ providedIn: 'root' })
export class SignedInPreloading implements PreloadingStrategy {
  private readonly session = inject(SessionService);
  private readonly pages = inject(PRELOADED_PAGES);
  private readonly view = inject(DOCUMENT).defaultView as IdleWindow | null;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!this.pages.includes(route.loadChildren) || !this.session.hasToken()) {
      return EMPTY;
    }
    return this.idle().pipe(switchMap(() => (this.session.hasToken() ? load() : EMPTY)));
  }

  private idle(): Observable<unknown> {
    const view = this.view;
    if (!view?.requestIdleCallback) {
      return timer(500);
    }
    return new Observable<void>((subscriber) => {
      const id = view.requestIdleCallback!(() => (subscriber.next(), subscriber.complete()), { timeout: 3000 });
      return () => view.cancelIdleCallback?.(id);
    });
  }
}
