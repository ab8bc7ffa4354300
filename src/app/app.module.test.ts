/*
 * Checks what the root module's providers add up to by importing the real module and replacing
 * only the HTTP backend with Angular's testing one. Each test injects a service from that setup
 * and looks at its settings, or sends a request through the interceptors and answers it by hand.
 * Storage and the XSRF cookie are shared by the browser page, so they are cleared around the
 * tests.
 */
import { HTTP_INTERCEPTORS, HttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UrlSerializer } from '@angular/router';
import { Config } from '@ionic/angular/config';
import { ActionsSubject } from '@ngrx/store';

import { AppModule } from './app.module';
import { ErrorInterceptor } from './core/api/error.interceptor';
import { XsrfInterceptor } from './core/api/xsrf.interceptor';
import { apiConfig } from './core/config/app-config';
import { addError } from './state/app-status/app-status.actions';
import { PlusInPathUrlSerializer } from './url-serializer';

describe('the root module', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ imports: [AppModule], providers: [provideHttpClientTesting()] });
  });

  afterEach(() => {
    // A cookie is deleted by writing it again with an expiry in the past; the path must match the
    // one it was set with.
    document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
    localStorage.clear();
  });

  it('sets the UI kit to the iOS look with "Terug" on its back buttons', () => {
    const config = TestBed.inject(Config);
    expect({ mode: config.get('mode'), backButtonText: config.get('backButtonText') }).toEqual({ mode: 'ios', backButtonText: 'Terug' });
  });

  it('writes addresses with "+" for a blank in the path', () => {
    expect(TestBed.inject(UrlSerializer)).toBeInstanceOf(PlusInPathUrlSerializer);
  });

  it('records every failed command-API call', () => {
    const recorded: string[] = [];
    // Listens to the raw action stream, so the action is seen whatever the reducers do with it;
    // other actions are left out.
    TestBed.inject(ActionsSubject).subscribe((action) => action.type === addError.type && recorded.push(action.type));
    // The empty error callback keeps the expected failure from surfacing as an unhandled error.
    TestBed.inject(HttpClient).get(apiConfig.apiEndpoint + 'club.list').subscribe({ error: () => undefined });
    TestBed.inject(HttpTestingController).expectOne(() => true).flush({}, { status: 500, statusText: 'Server Error' });
    expect(recorded).toEqual([addError.type]);
  });

  it('runs the error recorder first, then the XSRF protection with the names "XSRF-TOKEN" and "X-XSRF-TOKEN"', () => {
    document.cookie = 'XSRF-TOKEN=cookie-value; path=/';
    const interceptors = TestBed.inject(HTTP_INTERCEPTORS);
    expect(interceptors.map((interceptor) => interceptor.constructor)).toEqual([ErrorInterceptor, XsrfInterceptor]);
    const seenByRecorder: (string | null)[] = [];
    // Bound before the spy is set, so that the spy can pass the request on without calling itself.
    const intercept = interceptors[0].intercept.bind(interceptors[0]);
    vi.spyOn(interceptors[0], 'intercept').mockImplementation((request, next) => {
      seenByRecorder.push(request.headers.get('X-XSRF-TOKEN'));
      return intercept(request, next);
    });
    // The XSRF protection writes its header on changing calls to the app's own site only.
    TestBed.inject(HttpClient).post('/upload', {}).subscribe();
    const sent = TestBed.inject(HttpTestingController).expectOne('/upload');
    expect(sent.request.headers.get('X-XSRF-TOKEN')).toBe('cookie-value');
    // The recorder saw no header while the request that went out carries the cookie's value, so
    // the header was added after the recorder had its turn.
    expect(seenByRecorder).toEqual([null]);
    sent.flush({});
  });
});
