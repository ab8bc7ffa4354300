import { Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';
import { Store } from '@ngrx/store';
import { catchError, map, Observable, of, take, withLatestFrom } from 'rxjs';

import { selectUsersSortOption } from '../../state/application/application.selectors';
import { loadUsers } from '../../state/users/users.actions';
import { selectUsersLoaded } from '../../state/users/users.selectors';
import { firstPageQuery } from './guard-support';

/** The member list: its load starts when it is not loaded; the page opens at once. */
@Injectable({ providedIn: 'root' })
export class UsersListGuard implements CanActivate {
  constructor(private readonly store: Store) {}

  canActivate(): Observable<boolean> {
    return this.hasUsersLoaded().pipe(catchError(() => of(false)));
  }

  hasUsersLoaded(): Observable<boolean> {
    return this.store.select(selectUsersLoaded).pipe(
      take(1),
      withLatestFrom(this.store.select(selectUsersSortOption)),
      map(([loaded, sortOption]) => {
        if (!loaded) {
          this.store.dispatch(loadUsers({ payload: firstPageQuery(sortOption) }));
        }
        return true;
      }),
    );
  }
}
