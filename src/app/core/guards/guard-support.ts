import { Store } from '@ngrx/store';

import { appConfig } from '../config/app-config';
import { routerGo } from '../../state/router/router.actions';

/** An id as the address or browser storage gives it, when it is a whole number; else nothing. */
export function wholeNumber(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) {
    return undefined;
  }
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The own member id stored at sign-in, when it is a whole number. */
export function storedOwnId(): number | undefined {
  return wholeNumber(localStorage.getItem('ID'));
}

/** Sends the app elsewhere through "[Router] Go" and gives the refusal that goes with it. */
export function redirect(store: Store, path: string): false {
  store.dispatch(routerGo({ payload: { path: [path] } }));
  return false;
}

export const NOT_FOUND_PATH = '/404';

/** The first page of a list in the chosen order; without a chosen order the server's default applies. */
export function firstPageQuery(sortOption: string | null | undefined): string {
  return '&limit=' + appConfig.postsPerPage + '&offset=0&sortorder=' + (sortOption ?? '');
}
