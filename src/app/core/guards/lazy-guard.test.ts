import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';

import { SESSION_STORAGE } from '../session/session.service';
import { provideRouteGuardsAhead, ROUTE_GUARDS_LOADER } from './lazy-guard';

@Component({ standalone: true, template: '' })
class Blank {}

describe('the route guards fetched ahead', () => {
  let loads: number;

  const start = (token: string | null) => {
    loads = 0;
    const stored: Record<string, string> = token ? { 'auth-token': token } : {};
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: Blank }]),
        { provide: SESSION_STORAGE, useValue: { getItem: (key: string) => stored[key] ?? null, setItem: () => undefined, removeItem: () => undefined } },
        { provide: ROUTE_GUARDS_LOADER, useValue: () => (loads++, Promise.resolve()) },
        provideRouteGuardsAhead(),
      ],
    });
    return TestBed.inject(Router);
  };

  it('a member: at start, beside the first page', () => {
    start('abc');
    expect(loads).toBe(1);
  });

  it('a visitor: only after the first page, once', async () => {
    const router = start(null);
    expect(loads).toBe(0);
    await router.navigateByUrl('/login');
    await vi.waitFor(() => expect(loads).toBe(1), { timeout: 3000 });
    await router.navigateByUrl('/home');
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(loads).toBe(1);
  });
});
