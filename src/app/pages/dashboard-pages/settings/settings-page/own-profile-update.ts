import { OWN_USER_ID_KEY } from '../../../../core/storage/cache.service';
import { updateUser } from '../../../../state/users/my-profile.actions';

/** One saved field of the own profile, for the member stored as signed in. */
export function ownProfileUpdate(values: Record<string, unknown>) {
  return updateUser({ payload: { id: localStorage.getItem(OWN_USER_ID_KEY) ?? '', values } });
}

/** Switches a 0-or-1 setting: 0 when it is on now (exactly true), else 1. */
export function visibilityToggle(current: unknown, key: string) {
  return ownProfileUpdate({ [key]: current === true ? 0 : 1 });
}
