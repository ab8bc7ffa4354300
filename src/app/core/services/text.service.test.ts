/*
 * Runs TextService against Angular's fake HTTP backend and checks what its readers receive.
 * Creating the service already sends the first request, so each test injects it, subscribes and
 * then answers that request by hand. The cases cover a good load, a failed one and a retry after a
 * failure.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { sentCall } from '../api/testing/sent-call';
import { SiteTexts, TextService } from './text.service';

describe('TextService', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unclaimed, so a second load set off by a late reader would
  // show up here.
  afterEach(() => http.verify());

  // The returned array is live: an answer flushed after this call still lands in it.
  function read(service: TextService): SiteTexts[] {
    const seen: SiteTexts[] = [];
    service.allTexts$.subscribe((texts) => seen.push(texts));
    return seen;
  }

  it('loads once and keys the texts by code, the later row winning', () => {
    const service = TestBed.inject(TextService);
    const early = read(service);
    const req = http.expectOne(() => true);
    expect(sentCall(req).action).toBe('text.list');
    expect(early).toEqual([]);
    req.flush({
      data: [
        { misc_code: 'privacy', misc_title: 'Oud', misc_text: '<p>oud</p>' },
        { misc_code: 'cookies', misc_title: 'Cookies', misc_text: '' },
        { misc_code: 'privacy', misc_title: 'Nieuw', misc_text: '<p>nieuw</p>' },
      ],
    });
    // Three rows give two keys; overwriting 'privacy' keeps its first position, hence this order.
    expect(early.map((texts) => Object.keys(texts))).toEqual([['privacy', 'cookies']]);
    expect(early[0]['privacy'].misc_title).toBe('Nieuw');
    // This reader subscribes after the answer and gets it at once by replay, without a new
    // request.
    expect(read(service)).toEqual(early);
  });

  it('gives its readers an empty set when the texts cannot be loaded', () => {
    const service = TestBed.inject(TextService);
    const seen = read(service);
    http.expectOne(() => true).flush({}, { status: 500, statusText: 'Server Error' });
    expect(seen).toEqual([{}]);
    expect(read(service)).toEqual([{}]);
  });

  it('tells of a failed load, and loads again on request, once at a time', () => {
    const service = TestBed.inject(TextService);
    const loads: unknown[] = [];
    service.textsLoad$.subscribe((load) => loads.push(load));
    http.expectOne(() => true).flush({}, { status: 500, statusText: 'Server Error' });
    expect(loads).toEqual([{ texts: {}, failed: true }]);

    // The first call sets the loading flag and the second returns on it; two requests would make
    // expectOne throw.
    service.reload();
    service.reload();
    const again = http.expectOne(() => true);
    expect(sentCall(again).action).toBe('text.list');
    again.flush({ data: [{ misc_code: 'privacy', misc_title: 'Privacy', misc_text: '' }] });
    const texts = { privacy: { misc_code: 'privacy', misc_title: 'Privacy', misc_text: '' } };
    expect(loads).toEqual([{ texts: {}, failed: true }, { texts, failed: false }]);
    // A reader that comes later gets the texts of the new try.
    expect(read(service)).toEqual([texts]);
  });
});
