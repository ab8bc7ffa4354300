import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, switchMap } from 'rxjs';

import { whenIdle } from '../idle';
import { SessionService } from '../session/session.service';

/** The `loadChildren` functions of the pages to fetch ahead. */
export const PRELOADED_PAGES = new InjectionToken<readonly unknown[]>('PRELOADED_PAGES', { providedIn: 'root', factory: () => [] });

/**
 * Pictures that the pages fetched ahead show at once (the club list's button arrow, the header's
 * back arrow, the club placeholder): decoded ahead too, the first visit does not parse them while
 * the list comes in.
 */
export const PRELOADED_IMAGES = new InjectionToken<readonly string[]>('PRELOADED_IMAGES', {
  providedIn: 'root',
  factory: () => ['assets/images/arrow-right.svg', 'assets/images/arrow-left.svg', 'assets/images/club-placeholder.svg'],
});

/**
 * Fetches the code of the pages in `PRELOADED_PAGES`, and the pictures of `PRELOADED_IMAGES`,
 * while the browser is idle, once a member is signed in: the first tap on them does not wait for
 * the network. Other pages load when they are opened.
 */
@Injectable({ providedIn: 'root' })
export class SignedInPreloading implements PreloadingStrategy {
  private readonly session = inject(SessionService);
  private readonly pages = inject(PRELOADED_PAGES);
  private readonly images = inject(PRELOADED_IMAGES);
  private readonly document = inject(DOCUMENT);
  private readonly view = this.document.defaultView;
  /** Held, so that the browser keeps the decoded pictures for the pages' own images. */
  private warmed: HTMLImageElement[] | null = null;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!this.pages.includes(route.loadChildren) || !this.session.hasToken()) {
      return EMPTY;
    }
    return this.idle().pipe(
      switchMap(() => {
        if (!this.session.hasToken()) {
          return EMPTY;
        }
        this.warmImages();
        return load();
      }),
    );
  }

  private warmImages(): void {
    if (this.warmed) {
      return;
    }
    this.warmed = this.images.map((url) => {
      const image = this.document.createElement('img');
      image.src = url;
      // A picture that cannot be fetched now is fetched by its page as before.
      image.decode?.().catch(() => undefined);
      return image;
    });
  }

  private idle(): Observable<void> {
    return new Observable<void>((subscriber) => whenIdle(this.view, () => (subscriber.next(), subscriber.complete())));
  }
}
