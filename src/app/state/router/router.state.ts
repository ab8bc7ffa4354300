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

export type RouterRootState = RouterReducerState<SerializedRouterState>;
