import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { EffectsRootModule } from '@ngrx/effects';
import { ScannedActionsSubject, StoreRootModule } from '@ngrx/store';
import { Subject } from 'rxjs';

import { appStatusFeatureKey, initialAppFlagsState } from '../../state/app-status/app-status.state';
import { authFeatureKey, initialLoginState } from '../../state/auth/auth.state';
import { initialNavigationState, navigationFeatureKey } from '../../state/navigation/navigation.state';
import { initialAllUsersState, usersFeatureKey } from '../../state/users/users.state';

/**
 * What the store features of a page module (the board-list features every page module brings)
 * ask of the root store, for tests that run the page on a mock store: they register nothing and
 * their effects hear no action.
 */
export const pageModuleStoreStubs: Array<Provider | EnvironmentProviders> = [
  { provide: StoreRootModule, useValue: {} },
  { provide: EffectsRootModule, useValue: { addEffects: () => undefined } },
  { provide: ScannedActionsSubject, useValue: new Subject() },
  provideHttpClient(),
  provideHttpClientTesting(),
];

/** The slices the page chrome reads (header, member cards, online badges), as they are at start. */
export const pageMockState = {
  [appStatusFeatureKey]: { app: initialAppFlagsState },
  [authFeatureKey]: { login: initialLoginState },
  [navigationFeatureKey]: initialNavigationState,
  [usersFeatureKey]: { allUsers: initialAllUsersState },
};
