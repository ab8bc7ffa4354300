/*
 * Pins the requests that UsersService sends, using Angular's fake HTTP backend. One table row per
 * call states the expected verb, action, query and body, and a single parameterised test runs them
 * all and checks that the answer reaches the caller unchanged. A separate test covers failures,
 * where an error reported inside a successful response must end up in the same place as a failed
 * one.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { SentCall, sentCall } from '../testing/sent-request';
import { UsersService } from './users.service';

describe('UsersService', () => {
  let service: UsersService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(UsersService);
    http = TestBed.inject(HttpTestingController);
  });

  // Catches calls that send more than the one request a test has claimed.
  afterEach(() => http.verify());

  // The split between query and body is part of what is checked: numbers in the query are expected
  // as strings, while body values keep their type. A null body means none was sent, which differs
  // from the empty object some calls send.
  const cases: Array<{ name: string; call: (s: UsersService) => Observable<unknown>; sent: SentCall }> = [
    {
      name: 'getUsers splits the list query, a later pair winning',
      // The argument is a ready-made query string with a leading '&'. It holds offset twice, 0 and
      // then 40, and only '40' may remain in the query.
      call: (s) => s.getUsers('&limit=20&offset=0&sortorder=newest&offset=40'),
      sent: { verb: 'GET', act: 'user.list', query: { limit: '20', offset: '40', sortorder: 'newest' }, body: null },
    },
    {
      name: 'getFavoriteUsers',
      call: (s) => s.getFavoriteUsers(),
      sent: { verb: 'GET', act: 'user.list', query: { is_favorite: '1' }, body: null },
    },
    {
      name: 'getConfirmDeleteAccount',
      call: (s) => s.getConfirmDeleteAccount('anna@kelvo.nl'),
      sent: { verb: 'GET', act: 'user.confirmDeleteAccount', query: { email: 'anna@kelvo.nl' }, body: null },
    },
    {
      name: 'deleteUser',
      // The id goes in the query and the uuid in the body, although the verb is DELETE.
      call: (s) => s.deleteUser(7, 'd-9'),
      sent: { verb: 'DELETE', act: 'user.item', query: { id: '7' }, body: { uuid: 'd-9' } },
    },
    {
      name: 'getIdByUUID',
      call: (s) => s.getIdByUUID('a1b2-c3'),
      sent: { verb: 'GET', act: 'user.getIDforUUID', query: { uuid: 'a1b2-c3' }, body: null },
    },
    {
      name: 'addFavoriteUsers',
      call: (s) => s.addFavoriteUsers(12),
      sent: { verb: 'POST', act: 'userxuser.item', query: {}, body: { user2_id: 12, favorite: true } },
    },
    {
      name: 'blockFavoriteUsers',
      // Blocking uses the same action and verb as adding a favourite; only the favorite flag in
      // the body tells them apart.
      call: (s) => s.blockFavoriteUsers(12),
      sent: { verb: 'POST', act: 'userxuser.item', query: {}, body: { user2_id: 12, favorite: false } },
    },
    {
      name: 'removeFavoriteUsers',
      // Removing drops the relation by DELETE, with the other user's id in the query instead of
      // the body.
      call: (s) => s.removeFavoriteUsers(12),
      sent: { verb: 'DELETE', act: 'userxuser.item', query: { user2_id: '12' }, body: {} },
    },
    {
      name: 'getUserById',
      call: (s) => s.getUserById(4),
      sent: { verb: 'GET', act: 'user.item', query: { id: '4' }, body: null },
    },
    {
      name: 'updateUserById passes the changed fields as they are',
      // Only the field handed in may appear in the body; the id stays in the query.
      call: (s) => s.updateUserById('1', { postcode: '6711AA' }),
      sent: { verb: 'PATCH', act: 'user.item', query: { id: '1' }, body: { postcode: '6711AA' } },
    },
    {
      name: 'requestNewEmail',
      call: (s) => s.requestNewEmail('1', 'nieuw@kelvo.nl'),
      sent: { verb: 'POST', act: 'user.requestNewEmail', query: { id: '1' }, body: { newemail: 'nieuw@kelvo.nl' } },
    },
    {
      name: 'setNewEmail',
      // The uuid is in the query, and the POST still carries an empty object as its body.
      call: (s) => s.setNewEmail('u-1'),
      sent: { verb: 'POST', act: 'user.setNewEmail', query: { uuid: 'u-1' }, body: {} },
    },
    {
      name: 'getMatches splits the list query',
      call: (s) => s.getMatches('&limit=3&offset=0'),
      sent: { verb: 'GET', act: 'match.list', query: { limit: '3', offset: '0' }, body: null },
    },
    {
      name: 'getMatchedProperties',
      // The searchprop flag is expected here without the caller asking for it.
      call: (s) => s.getMatchedProperties(5),
      sent: { verb: 'GET', act: 'userproperty.list', query: { user_id: '5', searchprop: '1' }, body: null },
    },
    {
      name: 'getMyProfile',
      call: (s) => s.getMyProfile(1),
      sent: { verb: 'GET', act: 'user.getprofile', query: { id: '1' }, body: null },
    },
    {
      name: 'deleteImage takes the picture id',
      call: (s) => s.deleteImage({ id: 33 }),
      sent: { verb: 'DELETE', act: 'userpic.item', query: { id: '33' }, body: {} },
    },
    {
      name: 'updatePassword',
      call: (s) => s.updatePassword({ password: 'oud', newpassword: 'nieuw' }),
      sent: { verb: 'PATCH', act: 'user.setNewPassword', query: {}, body: { password: 'oud', newpassword: 'nieuw' } },
    },
    {
      name: 'setUserInactive',
      // The argument's names differ from those sent: userID becomes id in the query, and isActive
      // becomes is_active in the body next to the reason.
      call: (s) => s.setUserInactive({ userID: 8, isActive: false, reason: 'Ongepast gedrag' }),
      sent: {
        verb: 'PATCH',
        act: 'user.helpdesksetisactive',
        query: { id: '8' },
        body: { is_active: false, reason: 'Ongepast gedrag' },
      },
    },
    {
      name: 'getLatestUsers',
      // The limit of 4 is fixed by the service, as the call takes no argument.
      call: (s) => s.getLatestUsers(),
      sent: { verb: 'GET', act: 'user.latest', query: { limit: '4' }, body: null },
    },
    {
      name: 'getUserIdByUsername turns every "+" into a blank',
      // Two plus signs are used because replacing just the first would give 'Jan van+Dijk'.
      call: (s) => s.getUserIdByUsername('Jan+van+Dijk'),
      sent: { verb: 'GET', act: 'user.getIDforUsername', query: { username: 'Jan van Dijk' }, body: null },
    },
    {
      name: 'getUserIdByUsername leaves a name without "+" alone',
      call: (s) => s.getUserIdByUsername('Truus'),
      sent: { verb: 'GET', act: 'user.getIDforUsername', query: { username: 'Truus' }, body: null },
    },
  ];

  // Subscribing comes first, since the request is sent only then. The flushed envelope must come
  // out whole, status included, and exactly once.
  it.each(cases)('$name', ({ call, sent }) => {
    const answers: unknown[] = [];
    call(service).subscribe((answer) => answers.push(answer));
    const request = http.expectOne(() => true);
    expect(sentCall(request)).toEqual(sent);
    request.flush({ status: 'success', data: [] });
    expect(answers).toEqual([{ status: 'success', data: [] }]);
  });

  // User 4 is answered with HTTP 200 and an error status in the body, user 5 with a real HTTP 500.
  // Callers can therefore handle both in one error callback and read the server's message from the
  // failure's error field.
  it('ends an answer with status "error" and a failed call alike, with the failure carrying the body', () => {
    const answers: unknown[] = [];
    const failures: HttpErrorResponse[] = [];
    service.getUserById(4).subscribe({ next: (answer) => answers.push(answer), error: (error) => failures.push(error) });
    http.expectOne(() => true).flush({ status: 'error', message: 'Niet gevonden' });
    service.getUserById(5).subscribe({ error: (error) => failures.push(error) });
    http.expectOne(() => true).flush({ status: 'error' }, { status: 500, statusText: 'Server Error' });

    // The 200 answer must not reach next as well, or a caller would treat the error body as a
    // user.
    expect(answers).toEqual([]);
    // The HTTP status is kept as it was, so 200 here still shows that the server itself reported
    // the error.
    expect(failures.map((failure) => [failure.status, failure.error])).toEqual([
      [200, { status: 'error', message: 'Niet gevonden' }],
      [500, { status: 'error' }],
    ]);
  });
});
