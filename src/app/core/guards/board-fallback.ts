import { ActivatedRouteSnapshot } from '@angular/router';

import { wholeNumber } from './guard-support';
import { clubMemberPath } from './club-access';

/** Where a post or club form goes when what it needs cannot be loaded: the club's page, or the post list. */
export function boardFallbackPath(route: ActivatedRouteSnapshot): string {
  const clubId = wholeNumber(route.params['clubId']);
  return clubId === undefined ? '/berichten' : clubMemberPath(clubId);
}
