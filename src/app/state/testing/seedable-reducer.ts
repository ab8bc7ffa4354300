import { Action, ActionReducer } from '@ngrx/store';

export type Patch = { [key: string]: unknown };

function deepMerge(target: unknown, patch: unknown): unknown {
  if (typeof patch !== 'object' || patch === null || Array.isArray(patch) || typeof target !== 'object' || target === null) {
    return patch;
  }
  const out: Patch = { ...(target as Patch) };
  for (const [key, value] of Object.entries(patch as Patch)) {
    out[key] = deepMerge(out[key], value);
  }
  return out;
}

/** A meta-reducer that lets a test lay fields over the state with an action of `seedType` carrying `patch`. */
export function seedable(seedType: string) {
  return (reducer: ActionReducer<object>): ActionReducer<object> =>
    (state, action) =>
      action.type === seedType ? (deepMerge(reducer(state, action), (action as Action & { patch: Patch }).patch) as object) : reducer(state, action);
}
