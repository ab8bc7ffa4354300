import { Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { selectUsersSortOption } from '../../state/application/application.selectors';
import { loadUsers } from '../../state/users/users.actions';
import { selectUsersLoaded } from '../../state/users/users.selectors';
import { startFirstPage } from './guard-support';

/** The member list: its load starts when it is not loaded; the page opens at once. */
@Injectable({ providedIn: 'root' })
export class UsersListGuard implements CanActivate {
  constructor(private readonly store: Store) {}

  canActivate(): Observable<boolean> {
    return startFirstPage(this.store, selectUsersLoaded, selectUsersSortOption, (payload) => loadUsers({ payload }));
  }
}
