import type { FailureKind } from '../../core/api/failure-kind';
import type { UserSearchProps } from '../records';
import type { SaveUserPropertyPayload } from './my-properties.actions';

/**
 * Where one change of the own profile stands: on its way (`wanted` holds the newest choice, which
 * the screens show meanwhile), saved, or failed (with what the member is to be told).
 */
export interface OwnSave {
  state: 'pending' | 'saved' | 'failed';
  wanted: unknown;
  failure?: FailureKind;
}

/** The changes of the own profile by what they change; each kind is saved one at a time. */
export interface OwnSavesState {
  saves: Record<string, OwnSave>;
}

export const initialOwnSavesState: OwnSavesState = { saves: {} };

const fieldNames = (values: object) => Object.keys(values).sort().join('+');

/** A change of profile fields (`updateUser`), named by the fields it changes: "show_chat", "biography". */
export const profileFieldsKey = (values: Record<string, unknown>): string => fieldNames(values);

/** The answers to one question: the own ones ("Ik ben") or the search wishes ("Ik zoek"). */
export const propertyKey = (payload: Pick<SaveUserPropertyPayload, 'propertyId' | 'isLookingFor'>): string =>
  (payload.isLookingFor === true ? 'wish:' : 'answer:') + String(payload.propertyId);

/** A change of the search defaults: "search:radius", "search:age_bottom+age_top". */
export const searchKey = (values: Partial<UserSearchProps>): string => 'search:' + fieldNames(values);

export const PICTURE_UPLOAD_KEY = 'picture:upload';
export const PICTURE_REMOVAL_KEY = 'picture:removal';

/** Two choices are the same when they hold the same values, whatever the order of their keys. */
export function sameChoice(a: unknown, b: unknown): boolean {
  return JSON.stringify(sortedKeys(a)) === JSON.stringify(sortedKeys(b));
}

function sortedKeys(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(sortedKeys);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((key) => [key, sortedKeys((value as Record<string, unknown>)[key])]),
    );
  }
  return value;
}
