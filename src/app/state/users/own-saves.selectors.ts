import { MemoizedSelector, createFeatureSelector, createSelector } from '@ngrx/store';

import { FailureKind } from '../../core/api/failure-kind';
import { selectMyProfileData } from './my-profile.selectors';
import { OwnSave, initialOwnSavesState } from './own-saves';
import { UsersState, usersFeatureKey } from './users.state';

const selectUsersFeature = createFeatureSelector<UsersState>(usersFeatureKey);

export const selectOwnSaves = createSelector(selectUsersFeature, (users) => (users?.ownSaves ?? initialOwnSavesState).saves);

type OwnSaveSelector = MemoizedSelector<object, OwnSave | undefined, (saves: Record<string, OwnSave>) => OwnSave | undefined>;
const byKey = new Map<string, OwnSaveSelector>();

/** Where the change of one kind stands; nothing before the first one. */
export function selectOwnSave(key: string): OwnSaveSelector {
  const known = byKey.get(key);
  if (known) {
    return known;
  }
  const selector: OwnSaveSelector = createSelector(selectOwnSaves, (saves): OwnSave | undefined => saves[key]);
  byKey.set(key, selector);
  return selector;
}

/** The newest change that failed, with what the member is to be told; nothing when none did. */
export const selectLastSaveFailure = createSelector(selectOwnSaves, (saves): { key: string; failure: FailureKind } | undefined => {
  const failed = Object.entries(saves).filter(([, save]) => save.state === 'failed');
  const last = failed[failed.length - 1];
  return last ? { key: last[0], failure: last[1].failure ?? 'failed' } : undefined;
});

/** The profile fields of changes on their way. */
export const selectPendingFields = createSelector(selectOwnSaves, (saves): ReadonlySet<string> => {
  const fields = new Set<string>();
  for (const [key, save] of Object.entries(saves)) {
    if (save.state === 'pending' && isRecord(save.wanted) && !key.includes(':')) {
      Object.keys(save.wanted).forEach((field) => fields.add(field));
    }
  }
  return fields;
});

/**
 * The own profile data as the settings show it: a choice on its way stands in for the stored
 * value. A switch is sent as a number or a text but stored as a flag, and is shown as one.
 */
export const selectShownProfileData = createSelector(selectMyProfileData, selectOwnSaves, (data, saves) => {
  if (!data) {
    return data;
  }
  const shown = { ...data };
  for (const [key, save] of Object.entries(saves)) {
    if (save.state === 'pending' && isRecord(save.wanted) && !key.includes(':')) {
      for (const [field, value] of Object.entries(save.wanted)) {
        shown[field] = SWITCHES.has(field) ? value === true || value === 1 || value === '1' : value;
      }
    }
  }
  return shown;
});

/** The profile fields that are switched on or off. */
const SWITCHES: ReadonlySet<string> = new Set([
  'notify_via_mail',
  'notify_via_mail_daily',
  'show_boardimg_in_listing',
  'show_chat',
  'show_board_on_profile',
  'announce_birthday',
  'show_properties',
]);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
