import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, map, merge, Observable, switchMap, take, tap } from 'rxjs';

import { MyProfile } from '../../state/records';
import { loadMyProfile, loadMyProfileFail } from '../../state/users/my-profile.actions';
import { selectMyProfile } from '../../state/users/my-profile.selectors';

/**
 * Waits until `ready$` gives true and then for the own profile. With `loadAs` it loads the
 * profile by that id once when `ready$` starts false. Gives null when a profile load fails
 * meanwhile, so that no guard waits for ever.
 */
export function awaitOwnProfile(
  store: Store,
  actions$: Actions,
  ready$: Observable<boolean>,
  loadAs?: number,
): Observable<MyProfile | null> {
  let asked = false;
  const failed$ = actions$.pipe(
    ofType(loadMyProfileFail),
    map(() => null),
  );
  const profile$ = ready$.pipe(
    tap((ready) => {
      // Only the first look decides: a later emission may come from this guard's own outcome.
      if (!asked) {
        asked = true;
        if (!ready && loadAs !== undefined) {
          store.dispatch(loadMyProfile({ payload: loadAs }));
        }
      }
    }),
    filter((ready) => ready),
    take(1),
    switchMap(() => store.select(selectMyProfile)),
    filter((profile): profile is MyProfile => profile !== undefined && profile !== null),
  );
  return merge(failed$, profile$).pipe(take(1));
}

export function userDataOf(profile: MyProfile): Record<string, unknown> {
  const data = profile['user_data'];
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
}

export function hasUsername(profile: MyProfile): boolean {
  const username = userDataOf(profile)['username'];
  return username !== undefined && username !== null && String(username) !== '';
}
