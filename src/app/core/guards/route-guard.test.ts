/*
 * Checks what canActivate of the shared guard base makes of the ways a `decide` can end: true, a
 * redirect, a synchronous throw or a failing stream. Small guards produce one ending each, and the
 * test runs them against a recording store, comparing the answer and the redirect paths. An error
 * must neither reach the caller nor leave the answer open.
 */
import { Injectable, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';

import { GuardOutcome, redirectTo, RouteGuard } from './route-guard';
import { firstAnswer, routeTo, settled, setUpGuardStore } from './testing/guard-store';

@Injectable({ providedIn: 'root' })
class LetsIn extends RouteGuard {
  protected decide(): Observable<GuardOutcome> {
    return of(true);
  }
}

@Injectable({ providedIn: 'root' })
class SendsOn extends RouteGuard {
  protected decide(): Observable<GuardOutcome> {
    return of(redirectTo('/clubs'));
  }
}

@Injectable({ providedIn: 'root' })
class ThrowsWhileDeciding extends RouteGuard {
  /**
   * Throws before any Observable exists, so it takes the deferred call in canActivate to turn this
   * into a refusal.
   */
  protected decide(): Observable<GuardOutcome> {
    throw new TypeError("Cannot read properties of undefined (reading 'user_data')");
  }
}

@Injectable({ providedIn: 'root' })
class FailsWhileWaiting extends RouteGuard {
  /**
   * Here a stream is returned and errors once subscribed, which catchError handles even without
   * the deferring.
   */
  protected decide(): Observable<GuardOutcome> {
    return throwError(() => new Error('store stream broke'));
  }
}

@Injectable({ providedIn: 'root' })
class ThrowsAndNamesItsOutcome extends RouteGuard {
  protected decide(): Observable<GuardOutcome> {
    throw new Error('kapot');
  }

  /**
   * Replaces the base's plain false, so the error ends as the answer false plus a redirect to
   * '/chat'.
   */
  protected override onError(): GuardOutcome {
    return redirectTo('/chat');
  }
}

describe('the route-guard base', () => {
  it.each([
    { name: 'a guard that lets in', guard: LetsIn, answer: true, redirects: [] },
    { name: 'a guard that sends elsewhere', guard: SendsOn, answer: false, redirects: ['/clubs'] },
    { name: 'a guard whose decide throws', guard: ThrowsWhileDeciding, answer: false, redirects: [] },
    { name: 'a guard whose stream fails', guard: FailsWhileWaiting, answer: false, redirects: [] },
    { name: 'a guard whose decide throws, with an outcome for errors', guard: ThrowsAndNamesItsOutcome, answer: false, redirects: ['/chat'] },
  ] as { name: string; guard: Type<RouteGuard>; answer: boolean; redirects: string[] }[])(
    '$name: answers $answer and sends the app to $redirects',
    async ({ guard, answer, redirects }) => {
      const store = setUpGuardStore([provideRouter([])]);
      let answered: ReturnType<typeof firstAnswer> | undefined;
      // The subscription has to be inside the closure too, because `decide` runs only then.
      expect(() => (answered = firstAnswer(TestBed.inject(guard).canActivate(routeTo())))).not.toThrow();
      await settled();
      // toBe tells false from undefined, which would mean that the guard had not answered.
      expect(answered?.value).toBe(answer);
      expect(store.redirects()).toEqual(redirects);
    },
  );
});
