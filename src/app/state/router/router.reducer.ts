import {
  ROUTER_CANCEL,
  ROUTER_ERROR,
  ROUTER_NAVIGATED,
  ROUTER_NAVIGATION,
  RouterAction,
  routerReducer,
} from '@ngrx/router-store';
import { Action } from '@ngrx/store';

import { RouterRootState, SerializedRouterState } from './router.state';

/**
 * The router binding's own reducer, which also remembers the router state of the navigation before
 * the current one. A navigation is recorded before its guards run, so during a guard the previous
 * state is the page still shown; a navigation that is cancelled or fails puts back the previous
 * state of the page it leaves in place.
 */
export function routerStateReducer(state: RouterRootState | undefined, action: Action): RouterRootState {
  const base = routerReducer(state as RouterRootState, action as RouterAction<unknown, SerializedRouterState>);
  switch (action.type) {
    case ROUTER_NAVIGATION:
      return { ...state, ...base, previousState: state?.completed?.state };
    case ROUTER_NAVIGATED:
      return state ? { ...state, completed: { state: state.state, previousState: state.previousState } } : state!;
    case ROUTER_CANCEL:
    case ROUTER_ERROR:
      // The binding's own record of the page left in place is lost when a guard's redirect to
      // that same page starts a navigation before the cancel is handled: the last completed one holds.
      return { ...state, ...base, state: state?.completed?.state ?? base.state, previousState: state?.completed?.previousState };
    default:
      return state!;
  }
}
