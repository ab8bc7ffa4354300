import { Event, NavigationCancel, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { pathOf } from '../../../../state/router/router.effects';

/** Follows the router for a page at one path: whether the member is on the way to another page. */
export class LeavingWatch {
  /** A navigation to another page has begun and no later one has come back to the page. */
  leaving = false;
  /** A navigation to another page is under way (its guards may still be running). */
  navigatingAway = false;
  private lastNavigationId = 0;

  constructor(
    private readonly router: Router,
    private readonly path: string,
  ) {}

  /** Follows the router's events until the subscription ends. */
  follow(): Subscription {
    return this.router.events.subscribe((event) => this.see(event));
  }

  private see(event: Event): void {
    if (event instanceof NavigationStart) {
      this.navigatingAway = pathOf(event.url) !== this.path;
      this.lastNavigationId = event.id;
      this.leaving ||= this.navigatingAway;
    } else if (event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError) {
      // The end of a navigation that a later one replaced says nothing about the later one.
      if (event.id !== this.lastNavigationId) {
        return;
      }
      this.navigatingAway = false;
      // The UI kit may keep the page while another is shown and show it again on the way back.
      // A navigation that ends on the page, or goes nowhere, leaves the member there.
      const shown = event instanceof NavigationEnd ? event.urlAfterRedirects : this.router.url;
      if (pathOf(shown) === this.path) {
        this.leaving = false;
      }
    }
  }
}
