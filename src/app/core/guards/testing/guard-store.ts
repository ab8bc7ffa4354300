import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { Actions } from '@ngrx/effects';
import { Action, combineReducers, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import { Observable } from 'rxjs';

import { appStatusReducers } from '../../../state/app-status/app-status.reducer';
import { appStatusFeatureKey } from '../../../state/app-status/app-status.state';
import { applicationReducers } from '../../../state/application/application.reducer';
import { applicationFeatureKey } from '../../../state/application/application.state';
import { bulletinBoardsReducers } from '../../../state/bulletin-boards/bulletin-boards.reducer';
import { bulletinBoardsFeatureKey } from '../../../state/bulletin-boards/bulletin-boards.state';
import { chatRoomsReducer } from '../../../state/chat/chat.reducer';
import { chatFeatureKey } from '../../../state/chat/chat.state';
import { clubsReducers } from '../../../state/clubs/clubs.reducer';
import { clubsFeatureKey } from '../../../state/clubs/clubs.state';
import { MyProfile } from '../../../state/records';
import { routerGo } from '../../../state/router/router.actions';
import { routerStateReducer } from '../../../state/router/router.reducer';
import { routerStateKey } from '../../../state/router/router.state';
import { searchingReducers } from '../../../state/searching/searching.reducer';
import { searchingFeatureKey } from '../../../state/searching/searching.state';
import { loadMyProfileSuccess } from '../../../state/users/my-profile.actions';
import { usersReducers } from '../../../state/users/users.reducer';
import { usersFeatureKey } from '../../../state/users/users.state';
import { Patch, seedable } from '../../../state/testing/seedable-reducer';

const SEED = '[guard test] seed';


/**
 * A store with the real reducers of the slices the guards read, the effects' action stream, and
 * a record of every action that reached it after the setup.
 */
export function setUpGuardStore(providers: unknown[] = []) {
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot(
        {
          [routerStateKey]: routerStateReducer,
          [usersFeatureKey]: combineReducers(usersReducers),
          [clubsFeatureKey]: combineReducers(clubsReducers),
          [bulletinBoardsFeatureKey]: combineReducers(bulletinBoardsReducers),
          [searchingFeatureKey]: combineReducers(searchingReducers),
          [chatFeatureKey]: chatRoomsReducer,
          [applicationFeatureKey]: combineReducers(applicationReducers),
          [appStatusFeatureKey]: combineReducers(appStatusReducers),
        },
        { metaReducers: [seedable(SEED) as never] },
      ),
    ],
    providers: [{ provide: Actions, useFactory: () => new Actions(inject(ScannedActionsSubject)) }, ...(providers as never[])],
  });
  const store = TestBed.inject(Store);
  let seen: Action[] = [];
  const fromTest = new WeakSet<Action>();
  TestBed.inject(ScannedActionsSubject).subscribe((action) => {
    if (!fromTest.has(action)) {
      seen.push(action);
    }
  });

  return {
    store,
    /** Sets store fields directly, e.g. `seed({ appStatus: { app: { appDataLoaded: true } } })`. */
    seed(patch: Patch) {
      const action = { type: SEED, patch } as Action;
      fromTest.add(action);
      store.dispatch(action);
    },
    /** Puts actions through the store (seeding, or the answers of effects); they are not recorded. */
    dispatch(...actions: Action[]) {
      actions.forEach((action) => {
        const own = { ...action };
        fromTest.add(own);
        store.dispatch(own);
      });
    },
    /** Forgets the actions so far. */
    reset() {
      seen = [];
    },
    /** The addresses sent to through "[Router] Go". */
    redirects(): string[] {
      return seen.filter((a) => a.type === routerGo.type).map((a) => (a as ReturnType<typeof routerGo>).payload.path[0]);
    },
    /** The "[Router] Go" actions whole. */
    goes(): Action[] {
      return seen.filter((a) => a.type === routerGo.type);
    },
    /** Every other action the guards dispatched. */
    loads(): object[] {
      return seen.filter((a) => a.type !== routerGo.type && a.type !== SEED);
    },
    /** The types of everything the guards dispatched, in order. */
    types(): string[] {
      return seen.filter((a) => a.type !== SEED).map((a) => a.type);
    },
  };
}

/** The guard's first answer as it arrives: undefined while it waits. */
export function firstAnswer(answer: Observable<boolean> | boolean): { readonly value: boolean | undefined } {
  if (typeof answer === 'boolean') {
    return { value: answer };
  }
  let value: boolean | undefined;
  let seen = false;
  answer.subscribe((v) => {
    if (!seen) {
      seen = true;
      value = v;
    }
  });
  return {
    get value() {
      return value;
    },
  };
}

/** A route being opened, as far as the guards read it. */
export function routeTo(params: Record<string, string> = {}, extra: Partial<ActivatedRouteSnapshot> = {}): ActivatedRouteSnapshot {
  return { params, queryParams: {}, fragment: null, data: {}, ...extra } as unknown as ActivatedRouteSnapshot;
}

export function stateOf(url: string): RouterStateSnapshot {
  return { url } as RouterStateSnapshot;
}

export function signIn(id: string | null, token: string | null = 'token-7'): void {
  if (token !== null) {
    localStorage.setItem('auth-token', token);
  }
  if (id !== null) {
    localStorage.setItem('ID', id);
  }
}

export function ownProfile(id: number, userData: Record<string, unknown> = {}): MyProfile {
  return { id, user_data: { username: 'Jan', completed_wizard_profile: true, is_helpdesk: false, ...userData } };
}

export const profileLoaded = (profile: MyProfile) => loadMyProfileSuccess({ payload: profile });

/** Lets refusals, which the guards hand over a moment later, arrive. */
export const settled = () => new Promise((resolve) => setTimeout(resolve));
