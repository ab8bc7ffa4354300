import { NavigationEnd, NavigationSkipped, NavigationSkippedCode, Router } from '@angular/router';
import { Observable, filter, map } from 'rxjs';

import { pathOf } from '../../../../state/router/router.effects';

/**
 * Navigations to a page's own path after the one that built it: the same address again (which the
 * router skips) or another fragment of it. The page stays for these, so it must show itself anew.
 * Gives the fragment of the new address.
 */
export function reopenings(router: Router): Observable<string | null> {
  const path = pathOf(router.url);
  // While the page is built, the navigation under way is the one building it.
  const builtBy = router.currentNavigation()?.id ?? router.lastSuccessfulNavigation()?.id ?? 0;
  return router.events.pipe(
    filter(
      (event): event is NavigationEnd | NavigationSkipped =>
        (event instanceof NavigationEnd ||
          (event instanceof NavigationSkipped && event.code === NavigationSkippedCode.IgnoredSameUrlNavigation)) &&
        event.id > builtBy,
    ),
    map((event) => (event instanceof NavigationEnd ? event.urlAfterRedirects : event.url)),
    filter((url) => pathOf(url) === path),
    map((url) => {
      const hash = url.indexOf('#');
      return hash === -1 ? null : decodeURIComponent(url.slice(hash + 1));
    }),
  );
}
