/*
 * Runs gateway calls through the real ErrorInterceptor with a testing backend behind it and a mock
 * store beside it. A case makes the backend fail a request, then reads the recorded entry from the
 * first dispatch call. The caller's side is checked too, since the failure has to reach the
 * subscriber after it has been recorded.
 */
import { HTTP_INTERCEPTORS, HttpClient, HttpErrorResponse, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { addError } from '../../state/app-status/app-status.actions';
import { apiConfig } from '../config/app-config';
import { ApiGateway } from './api-gateway.service';
import { ErrorInterceptor } from './error.interceptor';

describe('ErrorInterceptor', () => {
  let http: HttpTestingController;
  let gateway: ApiGateway;
  let dispatch: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Class interceptors registered under HTTP_INTERCEPTORS take part only because of
    // withInterceptorsFromDi(); without it no failure would be recorded.
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    gateway = TestBed.inject(ApiGateway);
    // The spy has to be set before a call fails, as the dispatch happens while the failure passes
    // through.
    dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
  });

  afterEach(() => http.verify());

  // The testing backend answers synchronously, so the failure is already set when the function
  // returns.
  function callAndFail(fail: (req: ReturnType<HttpTestingController['expectOne']>) => void): HttpErrorResponse {
    let failure: HttpErrorResponse | undefined;
    gateway.get(apiConfig.apiEndpoint + 'club.list', { limit: 12 }).subscribe({ error: (e) => (failure = e) });
    fail(http.expectOne(() => true));
    return failure!;
  }

  it.each([
    {
      name: '401 with a reason',
      fail: (req: any) => req.flush({}, { status: 401, statusText: 'Unauthorized', headers: { reason: 'kelvo-nonmember' } }),
      status: 401,
      message: 'kelvo-nonmember',
    },
    {
      name: '403 without a reason',
      fail: (req: any) => req.flush({}, { status: 403, statusText: 'Forbidden' }),
      status: 403,
      message: undefined,
    },
    {
      name: 'a body that is not JSON',
      // A failure can carry status 200. The interceptor goes by the HttpErrorResponse type, so
      // this one is recorded like the others.
      fail: (req: any) => req.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' }),
      status: 200,
      message: undefined,
    },
    {
      name: 'no answer at all',
      fail: (req: any) => req.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' }),
      status: 0,
      message: undefined,
    },
  ])('records $name as an error entry and passes the failure on', ({ fail, status, message }) => {
    const failure = callAndFail(fail);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure.status).toBe(status);
    expect(dispatch).toHaveBeenCalledTimes(1);
    const { payload } = dispatch.mock.calls[0][0] as ReturnType<typeof addError>;
    // The entry holds the full address as sent, with the caller's parameters ahead of the oauth
    // ones.
    expect(payload.endpoint).toContain('act=club.list&limit=12&oauth_consumer_key=');
    expect(payload.status).toBe(status);
    expect(payload.message).toBe(message);
    // Without a reason header the key itself is left out; a key holding undefined would pass the
    // line above but not this one.
    expect('message' in payload).toBe(message !== undefined);
    expect(Date.now() - Date.parse(payload.time)).toBeLessThan(5000);
  });

  it.each([
    { method: 'get', write: false },
    { method: 'post', write: true },
    { method: 'patch', write: true },
    { method: 'delete', write: true },
  ] as const)('marks a failed $method as a write: $write', ({ method, write }) => {
    // The error handler matters: RxJS reports a failure without one as an unhandled error outside
    // the test's flow.
    gateway[method](apiConfig.apiEndpoint + 'board.item').subscribe({ error: () => undefined });
    http.expectOne(() => true).flush({ status: 'error' }, { status: 403, statusText: 'Forbidden' });
    const { payload } = dispatch.mock.calls[0][0] as ReturnType<typeof addError>;
    expect(payload.write === true).toBe(write);
    // For GET the key must be absent, not false, because the entry's type allows just true.
    expect('write' in payload).toBe(write);
  });

  it('records nothing for a successful call or for a call outside the command API', () => {
    gateway.get(apiConfig.apiEndpoint + 'club.list').subscribe();
    http.expectOne(() => true).flush({ data: [] });
    // This call skips the gateway but uses the same HttpClient, so the interceptor sees it and
    // passes over it because its address does not start with the command API's base.
    TestBed.inject(HttpClient).get('http://127.0.0.1:3100/upload-gateway').subscribe({ error: () => undefined });
    http.expectOne(() => true).flush({}, { status: 500, statusText: 'Server Error' });
    expect(dispatch).not.toHaveBeenCalled();
  });
});
