/*
 * Runs the preloading strategy against a fake session and small page lists, with a spy standing in
 * for the router's `load`. The table covers the choice of pages, and the last test covers the
 * pictures, whose `src` assignments are recorded. Both wait for the returned stream to complete,
 * which it does whether or not anything was fetched.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { of } from 'rxjs';

import { SessionService } from '../session/session.service';
import { PRELOADED_IMAGES, PRELOADED_PAGES, SignedInPreloading } from './signed-in-preloading';

/**
 * The strategy compares `loadChildren` by identity, so these two functions count as different
 * pages although their bodies are the same.
 */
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

  it('fetches the listed pictures once, with the pages fetched ahead of a signed-in member only', async () => {
    // The fake `hasToken` reads this variable on each call, so changing it signs the member in
    // without a new injector.
    let signedIn = false;
    TestBed.configureTestingModule({
      providers: [
        { provide: SessionService, useValue: { hasToken: () => signedIn } },
        { provide: PRELOADED_PAGES, useValue: [clubsPage, otherPage] },
        { provide: PRELOADED_IMAGES, useValue: ['assets/images/a.svg', 'assets/images/b.svg'] },
      ],
    });
    const fetched: string[] = [];
    // Bound before the spy is set; calling `document.createElement` inside the mock would recurse.
    const create = document.createElement.bind(document);
    const spy = vi.spyOn(document, 'createElement').mockImplementation((tag: string, options?: ElementCreationOptions) => {
      const element = create(tag, options);
      if (element instanceof HTMLImageElement) {
        // An own property hides the prototype's `src` setter: the address is recorded and no
        // picture is requested.
        Object.defineProperty(element, 'src', { set: (url: string) => fetched.push(url) });
      }
      return element;
    });
    const preloading = TestBed.inject(SignedInPreloading);
    const preload = (page: Route['loadChildren']) =>
      new Promise<void>((resolve) => preloading.preload({ loadChildren: page }, () => of('module')).subscribe({ complete: resolve }));
    try {
      await preload(clubsPage);
      expect(fetched).toEqual([]);
      signedIn = true;
      await preload(clubsPage);
      // A second fetched page must leave the list at two addresses, because the strategy keeps its
      // pictures after the first time.
      await preload(otherPage);
      expect(fetched).toEqual(['assets/images/a.svg', 'assets/images/b.svg']);
    } finally {
      spy.mockRestore();
    }
  });
});
