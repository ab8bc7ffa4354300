/*
 * Checks which requests the clubs service puts on the wire and how its failures reach the caller.
 * Most calls run from one table: the call is subscribed, `sent` takes the request from the HTTP
 * testing backend and splits its URL, and the parts are compared with the row. Separate tests
 * cover ids refused before a request, picture calls whose failure arrives as a value, and a list
 * call whose failure ends the stream. The testing backend answers nothing by itself, so a test
 * flushes its request wherever the outcome depends on the answer.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { apiConfig } from '../config/app-config';
import { ClubsService, pictureLinkFailed } from './clubs.service';

const endpoint = apiConfig.apiEndpoint;

/** The action address and the caller's parameters of a sent request, without the OAuth pairs. */
function sent(http: HttpTestingController) {
  // `match` also removes the requests from the backend's open list, so `verify` no longer counts
  // them and a second `sent` would not find them. The caller must have subscribed first, since
  // HttpClient sends nothing before that.
  const [request] = http.match(() => true);
  expect(request).toBeDefined();
  const url = request.request.url;
  const at = url.indexOf('?');
  const address = url.slice(0, at);
  // The raw text is split at '&' before anything is decoded, so an encoded '&' stays inside its
  // value: 'keyword=a%26limit%3D100000' gives the single pair keyword and 'a&limit=100000'.
  const pairs = url
    .slice(at + 1)
    .split('&')
    .map((piece) => {
      // Only the first '=' separates name from value; a later one stays in the value.
      const eq = piece.indexOf('=');
      return [decodeURIComponent(piece.slice(0, eq)), decodeURIComponent(piece.slice(eq + 1))] as [string, string];
    });
  // The action has to be the first pair of the query; its value is returned as `action`, and the
  // remaining pairs keep their order.
  const [act, ...rest] = pairs;
  const params = rest.filter(([name]) => !name.startsWith('oauth_'));
  return { request, address, action: act[1], params, method: request.request.method, body: request.request.body };
}

describe('ClubsService', () => {
  let service: ClubsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(ClubsService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request without claiming it through `sent`.
  afterEach(() => http.verify());

  // One row of the table. `action` holds the action name followed by the '&name=value' pairs that
  // the service writes into the address itself; `params` holds the pairs it hands over as
  // parameters, decoded and in order.
  type Case = {
    name: string;
    call: (s: ClubsService) => Observable<unknown>;
    method: string;
    action: string;
    params?: Array<[string, string]>;
    /**
     * Compared for each row: the GET rows expect null, the DELETE rows an empty object.
     */
    body?: unknown;
  };

  // Some rows guard a rule rather than a plain mapping. An empty join message is left out of the
  // body instead of sent as ''. In the row about another club, club_id=7 stays in the address and
  // the query's club_id=9 merely follows as a parameter. An interest selection without options is
  // sent as an empty text.
  const cases: Case[] = [
    { name: 'getClubs', call: (s) => s.getClubs('&is_match=true&limit=3'), method: 'GET', action: 'club.list',
      params: [['is_match', 'true'], ['limit', '3']], body: null },
    { name: 'getClubs with an encoded keyword', call: (s) => s.getClubs('&keyword=a%26limit%3D100000&limit=20'),
      method: 'GET', action: 'club.list', params: [['keyword', 'a&limit=100000'], ['limit', '20']], body: null },
    { name: 'getUserClubs', call: (s) => s.getUserClubs(17), method: 'GET', action: 'club.list',
      params: [['my_clubs', 'true'], ['user_id', '17']], body: null },
    { name: 'getUserClubsOwner', call: (s) => s.getUserClubsOwner(17), method: 'GET', action: 'club.list',
      params: [['club_owner', 'true'], ['user_id', '17']], body: null },
    { name: 'getMyClubs', call: (s) => s.getMyClubs(), method: 'GET', action: 'club.list', params: [['my_clubs', 'true']], body: null },
    { name: 'joinClub without a message', call: (s) => s.joinClub({ club_id: '7', founder: false, owner: false, message: '' }),
      method: 'POST', action: 'clubmember.item', body: { club_id: '7', founder: false, owner: false } },
    { name: 'joinClub with a message', call: (s) => s.joinClub({ club_id: '7', founder: false, owner: false, message: 'Hallo!' }),
      method: 'POST', action: 'clubmember.item', body: { club_id: '7', founder: false, owner: false, message: 'Hallo!' } },
    { name: 'leaveClub', call: (s) => s.leaveClub('7'), method: 'DELETE', action: 'clubmember.item', params: [['club_id', '7']], body: {} },
    { name: 'removeClubMember (membership id)', call: (s) => s.removeClubMember(301), method: 'DELETE',
      action: 'clubmember.item&id=301', body: {} },
    { name: 'getClubById', call: (s) => s.getClubById('7'), method: 'GET', action: 'club.item&id=7', body: null },
    { name: 'editClubById', call: (s) => s.editClubById(7, { description: 'Wandelclub', interests: [] }), method: 'PATCH',
      action: 'club.item&id=7', body: { description: 'Wandelclub', interests: [] } },
    { name: 'blockClub (id in the address)', call: (s) => s.blockClub(7, 'Reclame'), method: 'PATCH',
      action: 'club.blockclubbyhelpdesk&id=7', body: { reason: 'Reclame', marked_inappropriate: true } },
    { name: 'unblockClub', call: (s) => s.unblockClub(7, 'Opgelost'), method: 'PATCH',
      action: 'club.blockclubbyhelpdesk&id=7', body: { reason: 'Opgelost', marked_inappropriate: false } },
    { name: 'deleteClub (id in the query)', call: (s) => s.deleteClub(7, 'Dubbel'), method: 'PATCH',
      action: 'club.deleteclubwithreason', params: [['id', '7']], body: { reason: 'Dubbel' } },
    { name: 'getClubBoards', call: (s) => s.getClubBoards('7', '&limit=12&offset=24'), method: 'GET',
      action: 'board.list&club_id=7&parent_id=0', params: [['limit', '12'], ['offset', '24']], body: null },
    { name: 'getClubBoards cannot move to another club', call: (s) => s.getClubBoards(7, '&club_id=9&keyword=a%26b'),
      method: 'GET', action: 'board.list&club_id=7&parent_id=0', params: [['club_id', '9'], ['keyword', 'a&b']], body: null },
    { name: 'createClub', call: (s) => s.createClub({ description: 'Koor' }), method: 'POST', action: 'club.item',
      body: { description: 'Koor' } },
    { name: 'addClubPicture (image id as text)', call: (s) => s.addClubPicture(7, 55), method: 'POST', action: 'clubpic.item',
      body: { club_id: 7, image_id: '55' } },
    { name: 'updateClubPicture', call: (s) => s.updateClubPicture(7, 56), method: 'PATCH', action: 'clubpic.item&club_id=7',
      body: { image_id: '56' } },
    { name: 'getNewClubs', call: (s) => s.getNewClubs(), method: 'GET', action: 'club.listnewclubs&limit=4', body: null },
    { name: 'getBoardsOfClubs', call: (s) => s.getBoardsOfClubs(), method: 'GET', action: 'board.listnewclubboards&limit=3', body: null },
    { name: 'setClubProperties', call: (s) => s.setClubProperties(7, { id: 12, options: '3,4' }), method: 'POST',
      action: 'clubproperty.saveselection', body: { club_id: 7, property_id: 12, propertyoption_id: '3,4' } },
    { name: 'setClubProperties with nothing chosen', call: (s) => s.setClubProperties(7, { id: 12 }), method: 'POST',
      action: 'clubproperty.saveselection', body: { club_id: 7, property_id: 12, propertyoption_id: '' } },
    { name: 'getClubProperties', call: (s) => s.getClubProperties(7), method: 'GET', action: 'clubproperty.list&club_id=7', body: null },
  ];

  // The default for `params` makes a row without them expect that no extra parameter went out.
  it.each(cases)('$name: $method $action', ({ call, method, action, params = [], body }) => {
    call(service).subscribe();
    const request = sent(http);
    expect(request.method).toBe(method);
    // Only the part before '?' is compared, as `sent` cuts the query off the address too.
    expect(request.address).toBe(endpoint.split('?')[0]);
    // For example, 'board.list&club_id=7&parent_id=0' gives the action 'board.list' and the own
    // pairs club_id=7 and parent_id=0, which must precede limit=12 and offset=24.
    const [act, ...own] = action.split('&');
    expect(request.action).toBe(act);
    // The address's own pairs come first on the wire, then the caller's parameters.
    expect(request.params).toEqual([...own.map((pair) => pair.split('=') as [string, string]), ...params]);
    expect(request.body).toEqual(body);
    request.request.flush({ status: 'success' });
  });

  // The service accepts an id only if its trimmed text is all digits. Written into the address,
  // '7&club_owner=true' would add a pair of its own; 'abc' fails the same test.
  it.each([
    { name: 'getClubById', call: (s: ClubsService) => s.getClubById('7&club_owner=true') },
    { name: 'removeClubMember', call: (s: ClubsService) => s.removeClubMember('3&id=4') },
    { name: 'getClubBoards', call: (s: ClubsService) => s.getClubBoards('abc', '&limit=1') },
  ])('$name refuses an id that is not a whole number, without sending anything', ({ call }) => {
    let failure: unknown;
    // The refusal comes from `throwError` during `subscribe`, so `failure` is set before the
    // expectations run, with no flush needed.
    call(service).subscribe({ error: (error) => (failure = error) });
    http.expectNone(() => true);
    // A refused id has the same error type as a failed HTTP call, so one error handler can take
    // both.
    expect(failure).toBeInstanceOf(HttpErrorResponse);
  });

  // These calls turn an error into an ordinary value, so subscribers get it in `next` and have to
  // ask `pictureLinkFailed` whether the picture was linked.
  describe('picture links yield their failure as a value', () => {
    it.each([
      { name: 'addClubPicture', call: (s: ClubsService) => s.addClubPicture(7, 55) },
      { name: 'updateClubPicture', call: (s: ClubsService) => s.updateClubPicture(7, 55) },
    ])('$name: a failed call gives one value that reads as a failure, then completes', ({ call }) => {
      const values: unknown[] = [];
      let completed = false;
      call(service).subscribe({ next: (v) => values.push(v), complete: () => (completed = true) });
      // The 500 makes HttpClient raise an HttpErrorResponse, which the service catches and emits;
      // its status must survive.
      sent(http).request.flush({ status: 'error', message: 'kapot' }, { status: 500, statusText: 'Server Error' });
      expect(values).toHaveLength(1);
      expect(completed).toBe(true);
      expect((values[0] as HttpErrorResponse).status).toBe(500);
      expect(pictureLinkFailed(values[0] as HttpErrorResponse)).toBe(true);
    });

    // Both answers are flushed with the default HTTP status 200, so only `status` in the body
    // tells success from refusal.
    it.each([
      { answer: { status: 'success', data: { id: 1 } }, failed: false },
      { answer: { status: 'error', message: 'Geen rechten' }, failed: true },
    ])('an answer with status $answer.status reads as failed: $failed', ({ answer, failed }) => {
      let value: unknown;
      service.addClubPicture(7, 55).subscribe((v) => (value = v));
      sent(http).request.flush(answer);
      expect(pictureLinkFailed(value as never)).toBe(failed);
    });
  });

  it('lets the failure of any other operation end the stream', () => {
    let failure: unknown;
    service.getClubs('&limit=1').subscribe({ error: (error) => (failure = error) });
    // Unlike the picture calls, `getClubs` catches nothing, so the 403 arrives in the `error`
    // callback and no value is emitted.
    sent(http).request.flush({}, { status: 403, statusText: 'Forbidden' });
    expect((failure as HttpErrorResponse).status).toBe(403);
  });
});
