import { updateUser } from '../../../../state/users/my-profile.actions';

/** One saved field of the own profile of the signed-in member (`id`: the stored member id). */
export function ownProfileUpdate(id: string, values: Record<string, unknown>) {
  return updateUser({ payload: { id, values } });
}

/** Switches a 0-or-1 setting: 0 when it is on now (exactly true), else 1. */
export function visibilityToggle(id: string, current: unknown, key: string) {
  return ownProfileUpdate(id, { [key]: current === true ? 0 : 1 });
}
