import { ActionReducer, MetaReducer } from '@ngrx/store';

import { AppFlagsState, initialAppFlagsState } from './app-status/app-status.state';
import { requestLogout } from './auth/auth.actions';

type Tree = Record<string, unknown>;

/**
 * Features that hold only the signed-in member's data: emptied whole at sign-out. The navigation
 * trail goes too: its addresses name members (the own settings under the own username). Kept are
 * the router state, the chosen sort orders ("application"), the help questions and the board
 * places and categories, none of which belongs to a member.
 */
export const MEMBER_FEATURES = [
  'navigation',
  'postsState',
  'messages',
  'clubs',
  'users',
  'chat',
  'chat-messages',
  'bulletinBoards',
  'searching',
  'sharedBulletingBoards',
] as const;

/**
 * Features of which some sub-slices hold the member's data: those are emptied, the others kept.
 * `auth.login` starts again from its initial state and then takes the sign-out's own fold, which
 * records the reason of the sign-out.
 */
export const MEMBER_SUB_SLICES: Record<string, readonly string[]> = {
  appStatus: ['app', 'uploads'],
  uiKit: ['localStorage'],
  auth: ['login'],
};

function isTree(value: unknown): value is Tree {
  return typeof value === 'object' && value !== null;
}

function appFlagsOf(state: Tree): AppFlagsState | undefined {
  const appStatus = state['appStatus'];
  return isTree(appStatus) ? (appStatus['app'] as AppFlagsState | undefined) : undefined;
}

/**
 * Empties every slice with the signed-in member's data when the member signs out, so that a new
 * sign-in in the same run loads its own data (the app-data flag is false again) and shows nothing
 * of the previous member. A slice is emptied by handing its reducer no state, so it takes its own
 * initial state; a saved slice then writes that state to storage. The cookie-settings link of the
 * app flags is the site's, not the member's, and stays.
 */
export function resetOnLogout(reducer: ActionReducer<any>): ActionReducer<any> {
  return (state, action) => {
    if (action.type !== requestLogout.type || !isTree(state)) {
      return reducer(state, action);
    }
    const next: Tree = { ...state };
    for (const key of MEMBER_FEATURES) {
      if (key in next) {
        next[key] = undefined;
      }
    }
    for (const [key, subKeys] of Object.entries(MEMBER_SUB_SLICES)) {
      const feature = next[key];
      if (!isTree(feature)) {
        continue;
      }
      const emptied: Tree = { ...feature };
      for (const subKey of subKeys) {
        emptied[subKey] = undefined;
      }
      next[key] = emptied;
    }
    const appStatus = next['appStatus'];
    const cookieLink = appFlagsOf(state)?.cookieLink;
    if (isTree(appStatus) && cookieLink !== undefined) {
      appStatus['app'] = { ...initialAppFlagsState, cookieLink };
    }
    return reducer(next, action);
  };
}

export const rootMetaReducers: MetaReducer[] = [resetOnLogout];
