import { Store } from '@ngrx/store';
import { Observable, combineLatest, distinctUntilChanged, map, of, switchMap, timer } from 'rxjs';

import { selectIsRedirected } from '../../state/navigation/navigation.selectors';
import { selectNavigationId } from '../../state/router/router.selectors';

/** The states of `mobileSheetShow`, the sheet that holds the right column on narrow screens. */
export type MobileSheetState = 'initialClosed' | 'initialOpen' | 'open' | 'close';

/** How long the sheet takes to slide in or out; pages wait as long before they leave. */
export const SHEET_MS = 500;

/**
 * How a page's sheet opens: in place on the app's first page and on a move between two addresses
 * that differ only in their numbers; otherwise sliding in, from the next turn of the event loop.
 */
export function sheetOpening(store: Store): Observable<MobileSheetState> {
  return combineLatest([store.select(selectNavigationId), store.select(selectIsRedirected)]).pipe(
    map(([navigationId, redirected]) => navigationId === 1 || !!redirected),
    distinctUntilChanged(),
    switchMap((inPlace) => (inPlace ? of<MobileSheetState>('initialOpen') : timer(0).pipe(map((): MobileSheetState => 'open')))),
  );
}
