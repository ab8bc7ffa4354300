/*
 * Checks the service against a mock store, a fake phone shell and a mocked room service. Cases
 * that need the service call `setUp`, which builds the testing module, puts a spy on the store's
 * `dispatch` and returns the service. The navigation, scroll and chat cases then compare the
 * recorded dispatches with plain action objects, so they pin the action types and the exact
 * payload shape. The page-tag cases put a small analytics library on `window` instead and read
 * what it collected.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, of, throwError } from 'rxjs';

import { PHONE_SHELL } from '../shell/phone-shell';
import { FakePhoneShell } from '../shell/testing/fake-phone-shell';
import { GlobalFunctions } from './global-functions.service';
import { MessageRoomService } from './message-room.service';

/** Stands in for the start page's analytics library and keeps every tag that was sent. */
function installAnalytics(win: Window & { ATInternet?: unknown }) {
  // Returned to the test while the `Tag` class keeps pushing to it, so the test sees tags sent
  // after the installation.
  const sent: Array<{ page: Record<string, string>; site: Record<number, string> }> = [];
  class Tag {
    private pageData: Record<string, string> = {};
    private site: Record<number, string> = {};
    /**
     * Each `set` replaces what was there, and `dispatch` copies the references held at that
     * moment. A tag dispatched before both setters have run would be recorded with empty data.
     */
    page = { set: (page: Record<string, string>) => (this.pageData = page) };
    customVars = { set: (vars: { site: Record<number, string> }) => (this.site = vars.site) };
    dispatch() {
      sent.push({ page: this.pageData, site: this.site });
    }
  }
  win.ATInternet = { Tracker: { Tag } };
  return sent;
}

describe('GlobalFunctions', () => {
  let store: MockStore;
  let dispatch: { mock: { calls: unknown[][] } };
  let shell: FakePhoneShell;
  // One mock for the whole suite; every `routeToChat` case gives it its own answer before the
  // service calls it.
  const messageRoomService = { createRoom: vi.fn<(id: number | string) => Observable<unknown>>() };

  // Call it once per test, before anything is injected: TestBed takes no new providers once its
  // injector exists. The service injects the shell at construction, so `isNative` has to be known
  // here.
  function setUp(isNative: boolean) {
    shell = new FakePhoneShell(isNative);
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: PHONE_SHELL, useValue: shell },
        { provide: MessageRoomService, useValue: messageRoomService },
      ],
    });
    store = TestBed.inject(MockStore);
    // The spy is in place before the service is created, so nothing the service dispatches can be
    // missed.
    dispatch = vi.spyOn(store, 'dispatch');
    return TestBed.inject(GlobalFunctions);
  }

  afterEach(() => {
    // `window` outlives a single test. A library left behind would break the case that expects
    // none.
    delete (window as Window & { ATInternet?: unknown }).ATInternet;
  });

  describe('goToPage and setScrollPosition dispatch', () => {
    type Call = (functions: GlobalFunctions) => void;
    // Each row pairs one call with the single action it must cause. Together they fix which
    // payload keys appear: null or undefined leaves a key out, while an empty query object stays.
    it.each<{ name: string; call: Call; action: object }>([
      {
        name: 'a path without leading "/" as the one text of the path list',
        call: (f) => f.goToPage('login'),
        action: { type: '[Router] Go', payload: { path: ['login'] } },
      },
      {
        name: 'a number path as text',
        call: (f) => f.goToPage(404),
        action: { type: '[Router] Go', payload: { path: ['404'] } },
      },
      {
        name: 'no query key for a null query',
        call: (f) => f.goToPage('/clubs', null),
        action: { type: '[Router] Go', payload: { path: ['/clubs'] } },
      },
      {
        name: 'an empty query unchanged',
        call: (f) => f.goToPage('/clubs', {}),
        action: { type: '[Router] Go', payload: { path: ['/clubs'], query: {} } },
      },
      {
        name: 'query and extras',
        call: (f) => f.goToPage('/clubs', { is_match: 1 }, { replaceUrl: true }),
        action: { type: '[Router] Go', payload: { path: ['/clubs'], query: { is_match: 1 }, extras: { replaceUrl: true } } },
      },
      {
        name: 'extras without a query',
        call: (f) => f.goToPage('/profiel/Anna', undefined, { state: { userId: 7 } }),
        action: { type: '[Router] Go', payload: { path: ['/profiel/Anna'], extras: { state: { userId: 7 } } } },
      },
      {
        name: 'the relative form with its extras and without the query',
        // The relative form carries the path as plain text, not as a list, and drops the query `{
        // a: 1 }`.
        call: (f) => f.goToPage('/bericht/12', { a: 1 }, { fragment: 'reageer' }, true),
        action: { type: '[Router] go relative from current path', payload: { path: '/bericht/12', extras: { fragment: 'reageer' } } },
      },
      {
        name: 'a scroll position without query',
        call: (f) => f.setScrollPosition('dashboard', 420),
        action: { type: '[appStatus] store scroll position', payload: { section: 'dashboard', scrollPosition: 420 } },
      },
      {
        name: 'a missing scroll position as 0',
        call: (f) => f.setScrollPosition('clubs', undefined, { is_match: '1' }),
        action: {
          type: '[appStatus] store scroll position',
          payload: { section: 'clubs', scrollPosition: 0, queryParams: { is_match: '1' } },
        },
      },
    ])('$name', ({ call, action }) => {
      // `setUp` runs while the argument is evaluated, so `dispatch` on the next line is already
      // this test's spy. Comparing the whole list also fails the case on a second dispatch.
      call(setUp(false));
      expect(dispatch.mock.calls.map((call) => call[0])).toEqual([action]);
    });
  });

  describe('routeToChat', () => {
    // `of` and `throwError` answer during `subscribe`, so the actions can be compared directly
    // after the call without waiting.
    it.each<{ name: string; answer: Observable<unknown>; actions: object[] }>([
      {
        name: 'opens the room of the answer',
        answer: of({ status: 'success', data: { id: 33 } }),
        actions: [{ type: '[Router] Go', payload: { path: ['/chat/33'] } }],
      },
      { name: 'stays without data in the answer', answer: of({ status: 'error', message: 'geblokkeerd' }), actions: [] },
      { name: 'stays when the call fails', answer: throwError(() => ({ status: 500 })), actions: [] },
    ])('$name', ({ answer, actions }) => {
      const functions = setUp(false);
      messageRoomService.createRoom.mockReturnValue(answer);
      functions.routeToChat('17');
      // The id goes on as given: the text '17' must not become a number.
      expect(messageRoomService.createRoom).toHaveBeenCalledWith('17');
      expect(dispatch.mock.calls.map((call) => call[0])).toEqual(actions);
    });
  });

  describe('triggerATTag', () => {
    it('does nothing without the analytics library', () => {
      const functions = setUp(false);
      expect(() => functions.triggerATTag('home', 'home', '', '', 'home')).not.toThrow();
    });

    it.each([
      { setting: 'on the web site', isNative: false, first: '[site]' },
      { setting: 'inside the phone shell', isNative: true, first: '[app]' },
    ])('sends one page tag $setting', ({ isNative, first }) => {
      const functions = setUp(isNative);
      // Installing the library after the service exists works because the service looks it up on
      // `window` at each call.
      const sent = installAnalytics(window);
      functions.triggerATTag('clubs', 'clubs', 'inschrijven', 'Wandelclub', 'index');
      // The one-element array also proves that the tag went out once. Between the two rows only
      // site variable 1 differs: `[site]` on the web, `[app]` in the shell. The empty texts must
      // be sent too, not left out.
      expect(sent).toEqual([
        {
          page: { level2: '119', name: 'clubs', chapter1: 'clubs', chapter2: 'inschrijven', chapter3: 'Wandelclub' },
          site: { 1: first, 2: '[kelvo]', 3: '', 4: '[portal]', 5: '', 6: '[index]', 7: '[general]' },
        },
      ]);
    });

    it('keeps the page working when the library throws', () => {
      const functions = setUp(false);
      (window as Window & { ATInternet?: unknown }).ATInternet = {
        Tracker: {
          Tag: class {
            /**
             * Fails at the earliest point, while the tag is being made, before any setter or
             * `dispatch` is reached.
             */
            constructor() {
              throw new Error('blocked');
            }
          },
        },
      };
      expect(() => functions.triggerATTag('help', 'help', '', '', 'index')).not.toThrow();
    });
  });

  describe('isMobileDevice', () => {
    // The third agent names no phone system and matches on `Mobile` alone; the fifth is in lower
    // case and shows that case is ignored. The last two contain none of the pattern's words.
    it.each([
      { agent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', mobile: true },
      { agent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/124.0 Mobile Safari/537.36', mobile: true },
      { agent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/124.0 Safari/537.36 Mobile', mobile: true },
      { agent: 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) CriOS/120.0', mobile: true },
      { agent: 'mozilla/5.0 (linux; android 10) opera mini/50', mobile: true },
      { agent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/124.0 Safari/537.36', mobile: false },
      { agent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_4) Safari/605.1.15', mobile: false },
    ])('$agent → $mobile', ({ agent, mobile }) => {
      const functions = setUp(false);
      // `userAgent` is a getter, hence the 'get' spy. It sits on the window of the injected
      // document, the same one the service reads, and takes effect because the service reads it at
      // call time.
      vi.spyOn(TestBed.inject(DOCUMENT).defaultView!.navigator, 'userAgent', 'get').mockReturnValue(agent);
      expect(functions.isMobileDevice()).toBe(mobile);
    });
  });
});
