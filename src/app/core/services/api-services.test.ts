/*
 * Checks the API services against Angular's HTTP testing backend, so no test reaches a network.
 * Most of it is a table: each row calls one service method, and a shared test compares the verb,
 * action, parameters and body that went out. The later suites cover what a table row cannot show:
 * how answers are joined, when a refusal becomes a failure, and which failures are handed back as
 * values. Each test starts with a new injector and empty browser storage, and ends by checking
 * that no request is left open.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { sentCall, SentCall } from '../api/testing/sent-call';
import { AuthService } from './auth.service';
import { BulletinBoardsService } from './bulletin-boards.service';
import { ErrorLogService } from './error-log.service';
import { FaqService } from './faq.service';
import { LocationsService } from './locations.service';
import { PostsService } from './posts.service';
import { ProvincesService } from './provinces.service';
import { RegisterService } from './register.service';

/**
 * The services a row or test can pick from; `ErrorLogService` is injected in its own test instead.
 */
interface Services {
  boards: BulletinBoardsService;
  locations: LocationsService;
  posts: PostsService;
  provinces: ProvincesService;
  faq: FaqService;
  auth: AuthService;
  register: RegisterService;
}

/**
 * Both are assigned anew before each test, so they may be read only inside a test or a callback
 * that runs during one.
 */
let http: HttpTestingController;
let services: Services;

beforeEach(() => {
  // Browser storage outlives the injector: an `auth-token` left by one `isLoggedIn` row would
  // otherwise decide the answer of the next.
  localStorage.clear();
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  http = TestBed.inject(HttpTestingController);
  services = {
    boards: TestBed.inject(BulletinBoardsService),
    locations: TestBed.inject(LocationsService),
    posts: TestBed.inject(PostsService),
    provinces: TestBed.inject(ProvincesService),
    faq: TestBed.inject(FaqService),
    auth: TestBed.inject(AuthService),
    register: TestBed.inject(RegisterService),
  };
});

// Fails a test that leaves a request neither matched nor answered, so a method that sends an extra
// call later on is noticed too.
afterEach(() => http.verify());

/**
 * `call` receives the services as an argument because the table is built while the file loads,
 * before `beforeEach` has created them. A row without `body` leaves the body unchecked.
 */
type Case = { name: string; call: (s: Services) => Observable<unknown>; sent: Omit<SentCall, 'body'> & { body?: unknown } };

/**
 * Parameters are expected as text because they travel in the query string, while bodies keep their
 * types: following post '42' sends the number 42. The board rows also fix how a query text merges
 * with defaults. '&offset=40' names no limit and gets '20', '&limit=50' keeps its own, and
 * '&limit=' counts as none. For reactions, a club id of NaN leaves `club_id` out, and
 * '&parent_id=8' wins over the post id 5 passed as an argument.
 */
const cases: Case[] = [
  // bulletin boards
  { name: 'categories', call: (s) => s.boards.getBulletinBoardsCategories(),
    sent: { verb: 'GET', action: 'boardcat.list', params: {} } },
  { name: 'board list with only an offset gets limit 20', call: (s) => s.boards.getBulletinBoards('&offset=40'),
    sent: { verb: 'GET', action: 'board.list', params: { offset: '40', limit: '20' } } },
  { name: 'board list keeps its own limit', call: (s) => s.boards.getBulletinBoards('&limit=50&user_id=4'),
    sent: { verb: 'GET', action: 'board.list', params: { limit: '50', user_id: '4' } } },
  { name: 'board list with an empty limit gets 20', call: (s) => s.boards.getBulletinBoards('&limit=&board_cat_id=2'),
    sent: { verb: 'GET', action: 'board.list', params: { limit: '20', board_cat_id: '2' } } },
  { name: 'helpdesk removal', call: (s) => s.boards.deleteBulletinBoard(7, 'Reclame'),
    sent: { verb: 'PATCH', action: 'board.deleteboardbyhelpdesk', params: { id: '7' }, body: { reason: 'Reclame', marked_inappropriate: true } } },
  { name: 'follow takes the id as a number', call: (s) => s.boards.followBoard('42'),
    sent: { verb: 'POST', action: 'boardfollow.item', params: {}, body: { board_id: 42 } } },
  { name: 'unfollow by the follow record', call: (s) => s.boards.unFollowBoard(9),
    sent: { verb: 'DELETE', action: 'boardfollow.item', params: { id: '9' }, body: {} } },
  { name: 'follow record of a post', call: (s) => s.boards.getBoardFollow(42),
    sent: { verb: 'GET', action: 'boardfollow.item', params: { board_id: '42' } } },
  { name: 'follow list of a post', call: (s) => s.boards.getBoardFollowListItem(42),
    sent: { verb: 'GET', action: 'boardfollow.list', params: { board_id: '42' } } },
  { name: 'new post', call: (s) => s.boards.createBoard({ topic: 'T', post: 'P', user_id: 1 }),
    sent: { verb: 'POST', action: 'board.item', params: {}, body: { topic: 'T', post: 'P', user_id: 1 } } },
  { name: 'reactions on my posts', call: (s) => s.boards.getBulletinBoardsReactions(),
    sent: { verb: 'GET', action: 'boardfollow.getextended', params: { my_boards: 'true', limit: '3' } } },
  { name: 'unread reactions on followed posts', call: (s) => s.boards.getUnreadReactionsOfFollowedBoards(),
    sent: { verb: 'GET', action: 'boardfollow.getextended', params: { limit: '3' } } },
  { name: 'board activity', call: (s) => s.boards.getBulletinBoardsActivity(),
    sent: { verb: 'GET', action: 'board.listnewboards', params: { limit: '3' } } },
  { name: 'new posts', call: (s) => s.boards.getNewBoards(),
    sent: { verb: 'GET', action: 'board.listnewboards', params: { limit: '4' } } },
  { name: 'reactions outside a club have no club_id', call: (s) => s.boards.addBulletinBoardReactions(5, NaN, '&limit=10&offset=10'),
    sent: { verb: 'GET', action: 'board.list', params: { parent_id: '5', limit: '10', offset: '10' } } },
  { name: 'reactions in a club', call: (s) => s.boards.addBulletinBoardReactions(5, 3, '&limit=10'),
    sent: { verb: 'GET', action: 'board.list', params: { club_id: '3', parent_id: '5', limit: '10' } } },
  { name: 'a query pair replaces parent_id', call: (s) => s.boards.addBulletinBoardReactions(5, 3, '&parent_id=8'),
    sent: { verb: 'GET', action: 'board.list', params: { club_id: '3', parent_id: '8' } } },
  { name: 'register a post picture', call: (s) => s.boards.addBulletinBoardPicture(5, 77),
    sent: { verb: 'POST', action: 'boardpic.item', params: {}, body: { board_id: 5, image_id: 77 } } },
  { name: 'post picture', call: (s) => s.boards.getBulletinBoardPicture(5),
    sent: { verb: 'GET', action: 'boardpic.item', params: { board_id: '5' } } },
  // places, board list, help
  { name: 'locations', call: (s) => s.locations.fetchLocations(),
    sent: { verb: 'GET', action: 'location.list', params: {} } },
  { name: 'board-list posts', call: (s) => s.posts.fetchPosts({ board_cat_id: 3, limit: 20, offset: 0 }),
    sent: { verb: 'GET', action: 'board.list', params: { parent_id: '0', board_cat_id: '3', limit: '20', offset: '0' } } },
  { name: 'board-list categories', call: (s) => s.posts.fetchCategories(),
    sent: { verb: 'GET', action: 'boardcat.list', params: {} } },
  { name: 'provinces', call: (s) => s.provinces.getProvinces(),
    sent: { verb: 'GET', action: 'province.list', params: {} } },
  { name: 'help categories', call: (s) => s.faq.getFaqCats(),
    sent: { verb: 'GET', action: 'faqcat.list', params: {} } },
  { name: 'questions of a category', call: (s) => s.faq.getFaqsByCategory('3'),
    sent: { verb: 'GET', action: 'faq.list', params: { faq_cat_id: '3' } } },
  // account
  { name: 'sign-in', call: (s) => s.auth.login({ username: 'demo@kelvo.nl', password: 'x' }),
    sent: { verb: 'POST', action: 'access.login', params: {}, body: { username: 'demo@kelvo.nl', password: 'x' } } },
  { name: 'new password', call: (s) => s.auth.requestPassword('demo@kelvo.nl'),
    sent: { verb: 'POST', action: 'access.requestPassword', params: {}, body: { username: 'demo@kelvo.nl' } } },
  { name: 'e-mail taken?', call: (s) => s.register.checkMail('a@b.nl'),
    sent: { verb: 'GET', action: 'access.checkEmail', params: { email: 'a@b.nl' } } },
  { name: 'username taken?', call: (s) => s.register.checkUsername('Jan'),
    sent: { verb: 'GET', action: 'access.checkUsername', params: { username: 'Jan' } } },
  { name: 'member number by e-mail', call: (s) => s.register.getMemberNumberForEmail('a@b.nl'),
    sent: { verb: 'GET', action: 'register.getLidnr', params: { email: 'a@b.nl' } } },
  { name: 'member number by address, house number without leading zeros',
    // The house number '007' has to arrive as '7', whereas the activation code further down must
    // keep its zeros and its full length. That code has 22 digits, more than a JavaScript number
    // can hold exactly, so it has to stay text.
    call: (s) => s.register.registerGetMemberNumberAddress('J.', 'Jansen', '1234AB', '007'),
    sent: { verb: 'GET', action: 'register.getLidnr', params: { initials: 'J.', surname: 'Jansen', zipCode: '1234AB', housenumber: '7' } } },
  { name: 'account with e-mail', call: (s) => s.register.registerAdduser(1, 'a@b.nl'),
    sent: { verb: 'POST', action: 'register.adduser', params: {}, body: { omroepkelvo_id: 1, emailaddress: 'a@b.nl' } } },
  { name: 'account without e-mail has the member number only', call: (s) => s.register.registerAdduser(5001, ''),
    sent: { verb: 'POST', action: 'register.adduser', params: {}, body: { omroepkelvo_id: 5001 } } },
  { name: 'activation code as the text of the link, every digit kept', call: (s) => s.register.addUserFromRvbNumber('0012345678901234567890'),
    sent: { verb: 'POST', action: 'register.adduseromroepkelvofromrvbnr', params: {}, body: { customerId: '0012345678901234567890' } } },
  { name: 'first password', call: (s) => s.register.activate('u-1', 'Geheim123'),
    sent: { verb: 'POST', action: 'access.activate', params: {}, body: { uuid: 'u-1', password: 'Geheim123' } } },
];

describe('API services: requests', () => {
  it.each(cases)('$name', ({ call, sent }) => {
    let answered = false;
    call(services).subscribe(() => (answered = true));
    // The matcher accepts any request, so this line fails unless exactly one was sent; what it
    // contains is compared below.
    const req = http.expectOne(() => true);
    const { body, ...rest } = sentCall(req);
    // The body is taken out first and compared apart, so that a row without one does not have to
    // state what was sent.
    expect(rest).toEqual({ verb: sent.verb, action: sent.action, params: sent.params });
    if (sent.body !== undefined) {
      expect(body).toEqual(sent.body);
    }
    // One answer serves all rows. `isLoggedIn: true` is there for the sign-in row, which would
    // otherwise end in an error and leave `answered` false.
    req.flush({ status: 'success', isLoggedIn: true, data: [] });
    expect(answered).toBe(true);
  });
});

describe('BulletinBoardsService', () => {
  it('asks for a post and its reactions at once and yields them as one pair', () => {
    const pairs: unknown[] = [];
    services.boards.getCurrentBulletinBoard(5, NaN, '&limit=12&offset=0&sortorder=new').subscribe((pair) => pairs.push(pair));
    // `match` returns the requests in the order they were sent. `forkJoin` subscribes to its
    // sources in array order, so the post comes first and its reactions second.
    const [post, reactions] = http.match(() => true);
    expect(sentCall(post)).toMatchObject({ action: 'board.item', params: { id: '5' } });
    expect(sentCall(reactions)).toMatchObject({ action: 'board.list', params: { parent_id: '5', sortorder: 'new' } });
    // The reactions are answered first on purpose. Nothing may come out yet, and the finished pair
    // must still have the post in front, whatever the order of arrival.
    reactions.flush({ data: [{ id: 6 }], total_count: 1 });
    expect(pairs).toEqual([]);
    post.flush({ data: { id: 5 } });
    expect(pairs).toEqual([[{ data: { id: 5 } }, { data: [{ id: 6 }], total_count: 1 }]]);
  });

  it('fails the pair when either call fails', () => {
    let failure: { status?: number } | undefined;
    services.boards.getCurrentBulletinBoard(5, 2, '').subscribe({ error: (f) => (failure = f) });
    // `match` takes both requests off the open list, so the reactions call, which is never
    // answered, does not trip the check after the test. Only the post is needed here: its 404
    // alone has to fail the pair.
    const [post] = http.match(() => true);
    post.flush({ status: 'error' }, { status: 404, statusText: 'Not Found' });
    expect(failure?.status).toBe(404);
  });

  it.each([
    { name: 'registering', call: (s: Services) => s.boards.addBulletinBoardPicture(5, 77) },
    { name: 'reading', call: (s: Services) => s.boards.getBulletinBoardPicture(5) },
  ])('hands a failed picture call back as a value ($name)', ({ call }) => {
    // No error callback is given, since the failure must arrive through `next` and be followed by
    // normal completion. A step chained after the picture call then runs even when the server
    // answers 500.
    const values: Array<{ status?: number }> = [];
    let completed = false;
    call(services).subscribe({ next: (v) => values.push(v as { status?: number }), complete: () => (completed = true) });
    http.expectOne(() => true).flush({}, { status: 500, statusText: 'Server Error' });
    expect(values.map((v) => v.status)).toEqual([500]);
    expect(completed).toBe(true);
  });
});

describe('AuthService', () => {
  // The text 'true' and the number 1 are truthy but must be refused; a loose check in `login`
  // would let both through.
  it.each([
    { isLoggedIn: true, accepted: true },
    { isLoggedIn: 'true', accepted: false },
    { isLoggedIn: 1, accepted: false },
    { isLoggedIn: false, accepted: false },
  ])('accepts a sign-in only when isLoggedIn is exactly true ($isLoggedIn)', ({ isLoggedIn, accepted }) => {
    let result: unknown;
    let failure: unknown;
    services.auth.login({ username: 'a', password: 'b' }).subscribe({ next: (r) => (result = r), error: (e) => (failure = e) });
    // The token is present in every row, so it is `isLoggedIn` alone that decides. When refused,
    // this whole answer comes back under `status` of the error.
    const answer = { isLoggedIn, token: 't' };
    http.expectOne(() => true).flush(answer);
    if (accepted) {
      expect(result).toEqual(answer);
    } else {
      expect(failure).toEqual({ status: answer, error: true, message: 'there is an error' });
    }
  });

  it.each([
    { stored: null, expected: false },
    { stored: '', expected: false },
    { stored: 'abc', expected: true },
  ])('isLoggedIn reads the stored token when asked ($stored)', ({ stored, expected }) => {
    // The stream is created before the token is stored and subscribed after. The 'abc' row
    // therefore gives true only if storage is read on subscription, not when the method is called.
    const answer$ = services.auth.isLoggedIn();
    // For null the key stays absent; `setItem` would store the text 'null', which is a non-empty
    // token.
    if (stored !== null) {
      localStorage.setItem('auth-token', stored);
    }
    let value: boolean | undefined;
    answer$.subscribe((v) => (value = v));
    expect(value).toBe(expected);
  });
});

describe('RegisterService', () => {
  // These refusals are outcomes of the account pages (already registered, a link used before).
  it.each([
    { name: 'account request', call: (s: Services) => s.register.registerAdduser(5001) },
    { name: 'activation', call: (s: Services) => s.register.addUserFromRvbNumber('123') },
    { name: 'first password', call: (s: Services) => s.register.activate('u-1', 'Geheim123') },
  ])('$name: a refusal comes back as the answer, a failed call stays a failure', ({ call }) => {
    const refusal = { status: 'error', message: 'Deze link is niet (meer) geldig.' };
    const answers: unknown[] = [];
    const failures: unknown[] = [];
    // Each use calls the method again and so sends a new request, while the answers and failures
    // of both rounds collect in the same two lists.
    const listen = () => call(services).subscribe({ next: (a) => answers.push(a), error: (f) => failures.push(f) });

    listen();
    // The refusal is flushed with the default HTTP status 200, so only its body says 'error'. The
    // second round fails at HTTP level with status 500.
    http.expectOne(() => true).flush(refusal);
    listen();
    http.expectOne(() => true).flush('storing', { status: 500, statusText: 'Server Error' });

    // The refusal must come through unchanged, with its message, and must not be counted as a
    // failure. The one failure is the 500.
    expect(answers).toEqual([refusal]);
    expect(failures).toHaveLength(1);
  });

  // The counterpart of the rows above: the same kind of body, an HTTP success with status 'error',
  // makes the e-mail check fail. Passing refusals on is thus particular to certain calls and not
  // the general behaviour.
  it('any other call still fails on a refusal', () => {
    let failed = false;
    services.register.checkMail('a@b.nl').subscribe({ error: () => (failed = true) });
    http.expectOne(() => true).flush({ status: 'error' });
    expect(failed).toBe(true);
  });
});

describe('ErrorLogService', () => {
  it('sends the record by itself and swallows a failure', () => {
    const record = { errortype: 'Websocket', errorsummary: 's', errordetails: '{}', errortemplate: 'Websocket' };
    // Nothing is subscribed here and yet a request is expected, so `postErrorLog` has to start the
    // call itself. A caller can report an error and carry on without handling a result.
    TestBed.inject(ErrorLogService).postErrorLog(record);
    const req = http.expectOne(() => true);
    expect(sentCall(req)).toEqual({ verb: 'POST', action: 'errorlog.item', params: {}, body: record });
    expect(() => req.flush({}, { status: 500, statusText: 'Server Error' })).not.toThrow();
  });
});
