import { Action } from '@ngrx/store';
import { Observable } from 'rxjs';

/** Every action an effect gives while the test runs, in order. */
export function collectActions(effect: Observable<unknown>): Action[] {
  const seen: Action[] = [];
  effect.subscribe((action) => seen.push(action as Action));
  return seen;
}

/** A failed request as the effects see it. */
export const serverFailure = { status: 500, url: 'x', error: { status: 'error' } };
