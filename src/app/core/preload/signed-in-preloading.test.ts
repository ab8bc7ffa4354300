import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { of } from 'rxjs';

import { SessionService } from '../session/session.service';
import { PRELOADED_PAGES, SignedInPreloading } from './signed-in-preloading';

const clubsPage = () => Promise.resolve(class {});
const otherPage = () => Promise.resolve(class {});

describe('SignedInPreloading', () => {
  it.each<[string, Route, boolean, boolean]>([
    ['a listed page, signed in', { loadChildren: clubsPage }, true, true],
    ['a listed page, signed out', { loadChildren: clubsPage }, false, false],
    ['another page, signed in', { loadChildren: otherPage }, true, false],
  ])('%s: fetched ahead %s', async (_case, route, signedIn, fetched) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: SessionService, useValue: { hasToken: () => signedIn } },
        { provide: PRELOADED_PAGES, useValue: [clubsPage] },
      ],
    });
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
