import { NavigationExtras, Params } from '@angular/router';
import { createAction, props } from '@ngrx/store';

/** The router's navigation options, and the UI kit's switch for the page transition. */
export type NavigationOptions = NavigationExtras & { animated?: boolean };

/** A navigation request: `path` is a list with one address text. */
export interface RouterGoPayload {
  path: string[];
  query?: Params;
  extras?: NavigationOptions;
}

export interface RouterGoRelativePayload {
  /** Appended to the current path, e.g. "/bericht/12". */
  path: string;
  extras?: NavigationOptions;
}

export const routerGo = createAction('[Router] Go', props<{ payload: RouterGoPayload }>());
export const routerGoRelative = createAction(
  '[Router] go relative from current path',
  props<{ payload: RouterGoRelativePayload }>(),
);
export const routerBack = createAction('[Router] Back');
/** Dispatched as a plain record; no creator is offered. */
export const ROUTER_FORWARD = '[Router] Forward';
