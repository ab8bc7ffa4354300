/*
 * Checks how addresses are written, first on the serializer alone, then through a real router that
 * has it installed. The second part also shows that a route parameter keeps its "+" whichever way
 * the address was written.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, UrlSerializer, provideRouter } from '@angular/router';

import { PlusInPathUrlSerializer } from './url-serializer';

@Component({ standalone: true, template: '' })
class Blank {}

describe('PlusInPathUrlSerializer', () => {
  const serializer = new PlusInPathUrlSerializer();

  it.each([
    { name: 'a blank written as "+" in the path', url: '/profiel/jan+de+vries/profiel-instellingen', shown: '/profiel/jan+de+vries/profiel-instellingen' },
    { name: 'an escaped "+" in the path', url: '/over%2Bons', shown: '/over+ons' },
    { name: 'a "+" in the query keeps its escape', url: '/gebruikers?trefwoord=a%2Bb#top', shown: '/gebruikers?trefwoord=a%2Bb#top' },
    { name: 'other escapes stay', url: '/help/vraag%3F%20en%2Fof', shown: '/help/vraag%3F%20en%2Fof' },
  ])('$name: $shown', ({ url, shown }) => {
    // Parsing and writing back in one go shows which escapes survive the round trip.
    expect(serializer.serialize(serializer.parse(url))).toBe(shown);
  });

  it('the router shows "+" in the address and hands the route the username with its "+"', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'profiel/:username', component: Blank },
          { path: '**', component: Blank },
        ]),
        { provide: UrlSerializer, useClass: PlusInPathUrlSerializer },
      ],
    });
    const router = TestBed.inject(Router);
    // A function, because the router replaces its snapshot on navigation and a value read once
    // would go stale.
    const username = () => router.routerState.snapshot.root.firstChild?.paramMap.get('username');
    await router.navigate(['/profiel', 'jan+de+vries']);
    expect(router.url).toBe('/profiel/jan+de+vries');
    expect(username()).toBe('jan+de+vries');
    // The escaped form must lead to the same kind of address and username as the bare "+" above.
    await router.navigateByUrl('/profiel/anna%2Bvan%2Bdijk');
    expect(router.url).toBe('/profiel/anna+van+dijk');
    expect(username()).toBe('anna+van+dijk');
  });
});
