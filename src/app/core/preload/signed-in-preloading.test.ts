import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { of } from 'rxjs';

import { SessionService } from '../session/session.service';
import { SignedInPreloading } from './signed-in-preloading';

describe('SignedInPreloading', () => {
  it.each<[string, Route, boolean, boolean]>([
    ['a marked page, signed in', { data: { preload: true } }, true, true],
    ['a marked page, signed out', { data: { preload: true } }, false, false],
    ['an unmarked page, signed in', {}, true, false],
  ])('%s: fetched ahead %s', async (_case, route, signedIn, fetched) => {
    TestBed.configureTestingModule({ providers: [{ provide: SessionService, useValue: { hasToken: () => signedIn } }] });
    const load = vi.fn(() => of('module'));
    const results: unknown[] = [];
    const done = new Promise<void>((resolve) =>
      TestBed.inject(SignedInPreloading).preload(route, load).subscribe({ next: (value) => results.push(value), complete: resolve }),
    );
    await done;

    expect(load).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(results).toEqual(fetched ? ['module'] : []);
  });
});
