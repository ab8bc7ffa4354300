/*
 * Sends requests through a real HttpClient onto a testing backend and reads whether the token
 * header arrived there. The token is taken from the browser's own cookie jar, which the cases
 * share, so both cookies are expired after each case.
 */
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi, withNoXsrfProtection } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { XsrfInterceptor } from './xsrf.interceptor';

describe('XsrfInterceptor', () => {
  beforeEach(() => {
    // Angular's built-in protection uses the same cookie and header names by default. Left on, it
    // could set the header itself and hide a failure of the class under test.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi(), withNoXsrfProtection()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: XsrfInterceptor, multi: true },
      ],
    });
  });

  afterEach(() => {
    document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
    document.cookie = 'OTHER=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
  });

  it.each([
    { name: 'a POST to the own site', method: 'POST', url: '/contact', cookie: 'a%2Fb', header: 'a/b' },
    { name: 'a DELETE to the own site by its full address', method: 'DELETE', url: `${location.origin}/x`, cookie: 'abc', header: 'abc' },
    { name: 'a GET', method: 'GET', url: '/contact', cookie: 'abc', header: null },
    { name: 'a HEAD', method: 'HEAD', url: '/contact', cookie: 'abc', header: null },
    { name: 'a POST to another site (the command API)', method: 'POST', url: 'http://127.0.0.1:3100/index.cfm?act=club.item', cookie: 'abc', header: null },
    { name: 'a POST without the cookie', method: 'POST', url: '/contact', cookie: null, header: null },
  ])('$name: $header', ({ method, url, cookie, header }) => {
    // A second cookie makes the look-up find the token by name, and keeps the cookie string filled
    // in the row without a token.
    document.cookie = 'OTHER=1; path=/';
    if (cookie !== null) {
      document.cookie = `XSRF-TOKEN=${cookie}; path=/`;
    }
    // The request is cold: without the subscription nothing is sent and expectOne fails.
    TestBed.inject(HttpClient).request(method, url, { body: method === 'GET' || method === 'HEAD' ? null : {} }).subscribe();
    const sent = TestBed.inject(HttpTestingController).expectOne(url);
    expect(sent.request.headers.get('X-XSRF-TOKEN')).toBe(header);
    sent.flush({});
  });
});
