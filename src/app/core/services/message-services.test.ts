/*
 * Checks which request each call of the two message services sends, and how the answer comes back
 * to the subscriber. A table of rows runs through one shared test body: each row pairs a call with
 * the verb, action, query and body it must produce, and Angular's testing backend catches the
 * request before it reaches a network. Separate tests cover room ids that are refused without a
 * request, the end of a stream and a failed call. `services` and `http` are set anew before each
 * test, so no request carries over.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { SentCall, sentCall } from '../testing/sent-request';
import { MessageRoomService } from './message-room.service';
import { MessageService } from './message.service';

type Services = { messages: MessageService; rooms: MessageRoomService };

describe('message API services', () => {
  let services: Services;
  let http: HttpTestingController;

  // The testing provider must come after `provideHttpClient()`, because it replaces the backend
  // which that one registers.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    services = { messages: TestBed.inject(MessageService), rooms: TestBed.inject(MessageRoomService) };
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that left a request open which no `expectOne` claimed.
  afterEach(() => http.verify());

  // `call` takes the services as an argument because this table is built while the tests are
  // collected, before `beforeEach` has filled `services`.
  const cases: Array<{ name: string; call: (s: Services) => Observable<unknown>; sent: SentCall }> = [
    {
      name: 'sendMessage',
      call: (s) => s.messages.sendMessage(9, 1, 'Hoi Anna!'),
      sent: { verb: 'POST', act: 'messagelist.item', query: {}, body: { room_id: 9, user_id: 1, content: 'Hoi Anna!' } },
    },
    {
      name: 'getMessages sends offset 0 explicitly',
      // `getMessages` takes no offset; it passes 0 on to `getExtendedMessages`. The row guards
      // against the 0 being dropped as an empty value: it must arrive as the text "0".
      call: (s) => s.messages.getMessages('9'),
      sent: { verb: 'GET', act: 'messagelist.list', query: { room_id: '9', offset: '0' }, body: null },
    },
    {
      name: 'getExtendedMessages',
      call: (s) => s.messages.getExtendedMessages('9', 40),
      sent: { verb: 'GET', act: 'messagelist.list', query: { room_id: '9', offset: '40' }, body: null },
    },
    {
      name: 'markRoomAsRead with a numeric text',
      call: (s) => s.messages.markRoomAsRead('12'),
      sent: { verb: 'GET', act: 'messageroom.logvisit', query: { room_id: '12' }, body: null },
    },
    {
      name: 'getUnreadMessages',
      call: (s) => s.messages.getUnreadMessages(),
      sent: { verb: 'GET', act: 'messagesystem.list', query: { limit: '50' }, body: null },
    },
    {
      name: 'deleteMessage',
      // The id travels in the query, while the body is an empty object and not null as in the GET
      // rows.
      call: (s) => s.messages.deleteMessage(31),
      sent: { verb: 'DELETE', act: 'messagesystem.item', query: { id: '31' }, body: {} },
    },
    {
      name: 'deleteMessagesOfType',
      call: (s) => s.messages.deleteMessagesOfType('usermatch'),
      sent: { verb: 'DELETE', act: 'messagesystem.deleteForUserForType', query: { msg_type: 'usermatch' }, body: {} },
    },
    {
      name: 'getUnreadDashboardMessages',
      call: (s) => s.messages.getUnreadDashboardMessages(),
      sent: { verb: 'GET', act: 'messagelist.unread', query: {}, body: null },
    },
    {
      name: 'createRoom',
      call: (s) => s.rooms.createRoom(4),
      sent: { verb: 'POST', act: 'messageroom.item', query: {}, body: { user2_id: 4 } },
    },
    {
      name: 'getRoom',
      call: (s) => s.rooms.getRoom('9'),
      sent: { verb: 'GET', act: 'messageroom.item', query: { id: '9' }, body: null },
    },
    {
      name: 'getRooms',
      // Only the user id comes from the caller; limit 70 and offset 0 are set by the service. The
      // archived list below expects neither of them.
      call: (s) => s.rooms.getRooms('1'),
      sent: { verb: 'GET', act: 'messageroom.list', query: { user_id: '1', limit: '70', offset: '0' }, body: null },
    },
    {
      name: 'getArchivedRooms',
      call: (s) => s.rooms.getArchivedRooms('1'),
      sent: { verb: 'GET', act: 'messageroom.list', query: { user_id: '1', archive: 'true' }, body: null },
    },
    {
      name: 'archiveRoom without a user id sends no user_id',
      // Archiving and restoring share one action and differ in `status`, which is sent as the text
      // "true" or "false".
      call: (s) => s.rooms.archiveRoom(9),
      sent: { verb: 'GET', act: 'messageroom.archive', query: { room_id: '9', status: 'true' }, body: null },
    },
    {
      name: 'archiveRoom with the number 5 sends the text 5',
      call: (s) => s.rooms.archiveRoom(9, 5),
      sent: { verb: 'GET', act: 'messageroom.archive', query: { room_id: '9', status: 'true', user_id: '5' }, body: null },
    },
    {
      name: 'unArchiveRoom with the partner id',
      call: (s) => s.rooms.unArchiveRoom('9', 4),
      sent: { verb: 'GET', act: 'messageroom.archive', query: { room_id: '9', status: 'false', user_id: '4' }, body: null },
    },
  ];

  it.each(cases)('$name', ({ call, sent }) => {
    let answer: unknown;
    // HttpClient sends nothing until someone subscribes, so without this line `expectOne` would
    // find no request.
    call(services).subscribe((a) => (answer = a));
    // The matcher accepts any request, so this checks that there is exactly one; what it contains
    // is judged by `sentCall` on the next line.
    const req = http.expectOne(() => true);
    expect(sentCall(req)).toEqual(sent);
    req.flush({ status: 'success', data: [] });
    expect(answer).toEqual({ status: 'success', data: [] });
  });

  // "abc" becomes NaN, 0 and "0" become 0, and the last two are empty once trimmed: together they
  // reach each reason for which `isValidRoomId` refuses a value that is not null or undefined.
  it.each([
    { name: 'a text that is no number', roomId: 'abc' },
    { name: '0', roomId: 0 },
    { name: 'the text 0', roomId: '0' },
    { name: 'an empty text', roomId: '' },
    { name: 'blanks', roomId: '  ' },
  ])('markRoomAsRead with $name answers the error record at once and sends nothing', ({ roomId }) => {
    const seen: unknown[] = [];
    let completed = false;
    services.messages.markRoomAsRead(roomId).subscribe({ next: (a) => seen.push(a), complete: () => (completed = true) });
    http.expectNone(() => true);
    // The refusal arrives as a normal value, not through the error callback, and is there as soon
    // as `subscribe` returns.
    expect(seen).toEqual([{ status: 'error', message: 'room identifier not valid' }]);
    expect(completed).toBe(true);
  });

  it('createRoom gives the first answer and completes', () => {
    const seen: unknown[] = [];
    let completed = false;
    services.rooms.createRoom(4).subscribe({ next: (a) => seen.push(a), complete: () => (completed = true) });
    http.expectOne(() => true).flush({ status: 'success', data: { id: 9 } });
    expect(seen).toEqual([{ status: 'success', data: { id: 9 } }]);
    expect(completed).toBe(true);
  });

  it('a failed call ends the stream with the failure, status unchecked', () => {
    let failure: HttpErrorResponse | undefined;
    services.messages.getUnreadMessages().subscribe({ error: (e) => (failure = e) });
    // The 500 makes HttpClient fail the stream; the flushed body is then found under `error` of
    // the failure.
    http.expectOne(() => true).flush({ status: 'error' }, { status: 500, statusText: 'Server Error' });
    expect(failure?.status).toBe(500);
    expect(failure?.error).toEqual({ status: 'error' });
  });
});
