import { TestBed } from '@angular/core/testing';
import { MockStore } from '@ngrx/store/testing';

import { loadSigner } from './app/core/api/signer';
import { keepAnimationFramesOnTheRealClock } from './testing/steady-animation-frames';

keepAnimationFramesOnTheRealClock();

// Calls are signed at once once the signer's code is there, as in the app after its first call.
beforeAll(async () => {
  await loadSigner();
});

// Saved store slices live in web storage: every test starts without the copies an earlier test wrote.
beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
});

// Selectors are module-level objects shared by every test file: a result overridden through a mock
// store would otherwise stay on the selector for the tests that follow.
afterEach(() => {
  TestBed.inject(MockStore, null, { optional: true })?.resetSelectors();
});
