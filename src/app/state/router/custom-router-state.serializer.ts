/*
 * Reduces the router's snapshot tree to one plain record for the store, taking path parameters,
 * fragment and data from the deepest first child and the query from the root.
 */
import { Injectable } from '@angular/core';
import { RouterStateSnapshot } from '@angular/router';
import { RouterStateSerializer } from '@ngrx/router-store';

import { SerializedRouterState } from './router.state';

@Injectable()
export class CustomRouterStateSerializer implements RouterStateSerializer<SerializedRouterState> {
  serialize(routerState: RouterStateSnapshot): SerializedRouterState {
    const root = routerState.root;
    let route = root;
    // A root without children ends the loop at once and supplies everything itself.
    while (route.firstChild) {
      route = route.firstChild;
    }
    // Copies: the store freezes its state in development and must not freeze the router's objects.
    return {
      url: routerState.url,
      params: { ...route.params },
      queryParams: { ...root.queryParams },
      fragment: route.fragment,
      data: Object.keys(route.data).length > 0 ? { ...route.data } : null,
    };
  }
}
