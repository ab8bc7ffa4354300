/*
 * Checks what a few small services put on the wire, using Angular's HTTP testing backend in place
 * of a server. One table drives the request cases: each row sends through a service, after which
 * the shared test body checks method, action, body and headers and plays back an answer. The error
 * log is the exception throughout, since it subscribes by itself and returns nothing. The last
 * suite needs no HTTP and checks a platform decision with a fake `Platform`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { Observable } from 'rxjs';

import { apiConfig } from '../config/app-config';
import { AllowedInAppService } from './allowed-in-app.service';
import { ComplaintService } from './complaint.service';
import { ContactService } from './contact.service';
import { DashboardService } from './dashboard.service';
import { ErrorLogService } from './error-log.service';

const endpoint = apiConfig.apiEndpoint;

interface RequestCase {
  name: string;
  /**
   * `void` is there for the error log, which hands no stream back.
   */
  send: () => Observable<unknown> | void;
  method: string;
  action: string;
  body: unknown;
  answer: object;
  /** whether the caller gets the answer back (the error log sends by itself) */
  returnsAnswer: boolean;
}

describe('complaint, contact, announcement and error-log requests', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // Starts every test with empty storage; the cases below then expect the header `Bearer -1`.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request went out that no expectation picked up.
  afterEach(() => http.verify());

  const errorRecord = {
    errortype: 'Websocket',
    errorsummary: 'Websocket encountered an error',
    errordetails: '{"message":"xhr poll error"}',
    errortemplate: 'Websocket',
  };
  // The empty `topic` must be sent as it is; the expected body is this same object.
  const contact = { topic: '', firstname: 'Anna', lastname: 'van Dijk', email: 'anna@kelvo.nl', comment: 'Hallo' };

  const cases: RequestCase[] = [
    {
      name: 'a complaint about a member',
      send: () =>
        TestBed.inject(ComplaintService).postComplaint({
          complaint: 'Ongepaste berichten',
          relevanturl: 'https://varnolo.kelvo.nl/profiel/Truus',
          user_id: 7,
        }),
      method: 'POST',
      action: 'complaint.item',
      body: { complaint: 'Ongepaste berichten', relevanturl: 'https://varnolo.kelvo.nl/profiel/Truus', user_id: 7 },
      answer: { status: 'success' },
      returnsAnswer: true,
    },
    {
      name: 'a complaint about a post',
      // Same action as the complaint about a member, but the subject is named by `board_id` in
      // place of `user_id`, and the body must contain no key for the other.
      send: () =>
        TestBed.inject(ComplaintService).postComplaint({
          complaint: 'Reclame',
          relevanturl: 'https://varnolo.kelvo.nl/berichten/bericht/12',
          board_id: 12,
        }),
      method: 'POST',
      action: 'complaint.item',
      body: { complaint: 'Reclame', relevanturl: 'https://varnolo.kelvo.nl/berichten/bericht/12', board_id: 12 },
      answer: { status: 'success' },
      returnsAnswer: true,
    },
    {
      name: 'the contact form',
      send: () => TestBed.inject(ContactService).postContactItem(contact),
      method: 'POST',
      action: 'contact.item',
      body: contact,
      answer: { status: 'success' },
      returnsAnswer: true,
    },
    {
      name: 'the announcements',
      send: () => TestBed.inject(DashboardService).getAnnouncement(),
      method: 'GET',
      action: 'announcement.list',
      body: null,
      answer: { status: 'success', data: [{ id: 3, message: '<p>Onderhoud vannacht</p>' }] },
      returnsAnswer: true,
    },
    {
      name: 'an error-log record',
      send: () => TestBed.inject(ErrorLogService).postErrorLog(errorRecord),
      method: 'POST',
      action: 'errorlog.item',
      body: errorRecord,
      answer: { status: 'success' },
      returnsAnswer: false,
    },
  ];

  it.each(cases)('$name: $method $action', ({ send, method, action, body, answer, returnsAnswer }) => {
    const answers: unknown[] = [];
    // For the error log the request leaves here already; for the other rows this only builds the
    // stream.
    const stream = send();
    if (returnsAnswer) {
      expect(stream).toBeInstanceOf(Observable);
      // Nothing goes out before the caller subscribes.
      http.expectNone(() => true);
      // The `!` is needed because the type of `send` allows void and the instance check above does
      // not narrow it for the compiler.
      stream!.subscribe((value) => answers.push(value));
    } else {
      expect(stream).toBeUndefined();
    }
    // The closing '&' makes the action name match in full, so a longer name with the same
    // beginning does not pass. `expectOne` also fails when two requests match.
    const req = http.expectOne((r) => r.urlWithParams.startsWith(endpoint + action + '&'));
    expect(req.request.method).toBe(method);
    expect(req.request.body).toEqual(body);
    expect(req.request.headers.get('Authorization')).toBe('Bearer -1');
    expect(req.request.urlWithParams).toContain('oauth_signature=');
    // Delivers the answer synchronously, so `answers` can be compared on the next line.
    req.flush(answer);
    // One element proves that the answer reaches the caller once and unchanged.
    expect(answers).toEqual(returnsAnswer ? [answer] : []);
  });

  it('drops a failed error-log request without an unhandled error', () => {
    TestBed.inject(ErrorLogService).postErrorLog(errorRecord);
    // An unhandled error in the stream would fail the test run.
    http.expectOne(() => true).flush({ status: 'error' }, { status: 500, statusText: 'Server Error' });
  });
});

describe('AllowedInAppService', () => {
  // 'mobile' and 'ios' occur in both an allowed and a refused row, so being on a phone must not
  // decide the outcome; the phone shell must.
  it.each([
    { where: 'on the web site', platforms: ['desktop'], allowed: true },
    { where: 'in a phone browser', platforms: ['mobile', 'mobileweb', 'ios'], allowed: true },
    { where: 'inside the phone shell', platforms: ['mobile', 'ios', 'cordova', 'hybrid'], allowed: false },
  ])('$where: $allowed', ({ platforms, allowed }) => {
    // The fake offers only `is`, answered from the row's list, so the service can ask for any
    // platform name.
    TestBed.configureTestingModule({
      providers: [{ provide: Platform, useValue: { is: (name: string) => platforms.includes(name) } }],
    });
    expect(TestBed.inject(AllowedInAppService).isAllowedInApp()).toBe(allowed);
  });
});
