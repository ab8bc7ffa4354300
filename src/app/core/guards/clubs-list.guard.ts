import { Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { selectClubsSortOption } from '../../state/application/application.selectors';
import { loadAllClubs } from '../../state/clubs/clubs.actions';
import { selectClubsLoaded } from '../../state/clubs/clubs.selectors';
import { startFirstPage } from './guard-support';

/**
 * The club list: its first page in the chosen order starts loading when it is not loaded, and the
 * page opens at once, so that the member sees the list load, and fail, on the list page itself.
 */
@Injectable({ providedIn: 'root' })
export class ClubsListGuard implements CanActivate {
  constructor(private readonly store: Store) {}

  canActivate(): Observable<boolean> {
    return startFirstPage(this.store, selectClubsLoaded, selectClubsSortOption, (payload) => loadAllClubs({ payload }));
  }
}
