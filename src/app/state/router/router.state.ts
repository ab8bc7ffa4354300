import { Data, Params } from '@angular/router';
import { RouterReducerState } from '@ngrx/router-store';

export const routerStateKey = 'routerReducer';

export interface SerializedRouterState {
  /** Path, query and fragment, as the router writes the address. */
  url: string;
  /** Of the deepest active route. */
  params: Params;
  /** Of the root route, i.e. of the whole address. */
  queryParams: Params;
  /** Of the deepest active route. */
  fragment: string | null;
  /** Static data of the deepest active route; null when it has none. */
  data: Data | null;
}

/** The root record `routerReducer`: the router binding's {state, navigationId}, plus where the previous state is kept. */
export interface RouterRootState extends RouterReducerState<SerializedRouterState> {
  /** The router state of the navigation before the current one; absent before the second navigation. */
  previousState?: SerializedRouterState;
  /** The last navigation that completed, with the state that was previous then; a cancelled or failed navigation returns to it. */
  completed?: { state: SerializedRouterState; previousState?: SerializedRouterState };
}
