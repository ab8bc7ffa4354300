/*
 * Checks the root component as a plain object: no template is rendered, and its handlers are
 * called directly or reached through window events. `create()` builds it with a mock store, a fake
 * shell, a socket stream and a page address that the test controls, and must run before
 * `navigate()` or any use of those shared variables. From there a test pushes a router state, a
 * socket or a DOM event in, and reads the outcome from `dispatched`, `emitted`, `pageLocation` or
 * the `back` spy. The hook after each test undoes what would otherwise leak into the next one.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';

import { AppComponent, PageLocation } from './app.component';
// The root component compiles with the module that declares it.
import './app.module';
import { environment } from './core/config/app-config';
import { AppSocket, SocketService } from './core/services/socket.service';
import { FakePhoneShell } from './core/shell/testing/fake-phone-shell';
import { clearBoards } from './state/bulletin-boards/bulletin-boards.actions';
import { clearClubs } from './state/clubs/clubs.actions';
import { clearPosts } from './state/posts/posts.actions';
import { SerializedRouterState } from './state/router/router.state';
import { selectRouterState } from './state/router/router.selectors';
import { SectionListsHeld, selectSectionListsHeld } from './state/section-lists.selectors';
import { loadPlatforms } from './state/ui-kit/ui-kit.actions';
import { clearUsers } from './state/users/users.actions';
import { storeCookieLink } from './state/app-status/app-status.actions';

type Listener = (...args: unknown[]) => void;

/** A socket whose events the test fires; it records what the app emits. */
class FakeSocket implements AppSocket {
  connected = true;
  readonly emitted: Array<{ event: string; args: unknown[] }> = [];
  private readonly listeners: Array<{ event: string; listener: Listener }> = [];

  on(event: string, listener: Listener): this {
    this.listeners.push({ event, listener });
    return this;
  }
  /**
   * Same as `on`: the listener is kept after its first event, so firing twice would call it twice.
   */
  once(event: string, listener: Listener): this {
    return this.on(event, listener);
  }
  off(): this {
    return this;
  }
  emit(event: string, ...args: unknown[]): this {
    this.emitted.push({ event, args });
    return this;
  }
  disconnect(): void {}
  /**
   * Calls the listeners of this event in the order they were added, at once and without arguments,
   * so a test can assert on the next line.
   */
  fire(event: string): void {
    this.listeners.filter((entry) => entry.event === event).forEach((entry) => entry.listener());
  }
  /**
   * Counts the presence announcements over the socket's whole life, so tests compare running
   * totals rather than differences.
   */
  get onlineCount(): number {
    return this.emitted.filter((entry) => entry.event === 'online').length;
  }
}

const routerState = (url: string): SerializedRouterState => ({ url, params: {}, queryParams: {}, data: {} }) as SerializedRouterState;

describe('AppComponent', () => {
  let app: AppComponent | undefined;
  let store: MockStore;
  let dispatched: Action[];
  let shell: FakePhoneShell;
  let connection$: BehaviorSubject<AppSocket | undefined>;
  let pageLocation: PageLocation;
  let back: ReturnType<typeof vi.fn>;
  let ready: () => void;

  // The pathname has to be given here, because the constructor already compares it with the admin
  // path and may replace `href`.
  function create(pathname = '/home'): AppComponent {
    shell = new FakePhoneShell(true);
    connection$ = new BehaviorSubject<AppSocket | undefined>(undefined);
    pageLocation = { pathname, href: 'http://localhost' + pathname };
    back = vi.fn();
    // The executor runs at once, so `ready` is set before the component exists. The platform then
    // stays unready until a test calls it.
    const readyPromise = new Promise<string>((resolve) => (ready = () => resolve('dom')));
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          selectors: [
            { selector: selectRouterState, value: undefined },
            { selector: selectSectionListsHeld, value: { boards: true, posts: true, clubs: true, users: true } },
          ],
        }),
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // The real dispatch is bound before the spy replaces it; calling `store.dispatch` inside the
    // spy would call the spy again without end. The spy in turn must be in place before the
    // component is built, since the constructor dispatches its first action.
    const dispatch = store.dispatch.bind(store) as (action: Action) => void;
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
      dispatch(action);
    }) as never);
    // The component's fields call `inject()` for the session and the zone, which works only in an
    // injection context. The constructor parameters are passed by hand, so their order must follow
    // the constructor's.
    const created = TestBed.runInInjectionContext(
      () =>
        new AppComponent(
          { ready: () => readyPromise } as unknown as Platform,
          shell,
          store,
          {} as NavController,
          { socketConnection$: connection$.asObservable() } as SocketService,
          { back } as unknown as Location,
          document,
          pageLocation,
        ),
    );
    app = created;
    return created;
  }

  // Overriding the selector only changes its result; `refreshState` makes the store emit so that
  // the component's subscription sees it. Each call builds a new state object, so going to the
  // same address twice still counts as a navigation.
  function navigate(url: string): void {
    store.overrideSelector(selectRouterState, routerState(url));
    store.refreshState();
  }

  // The instance was made with `new`, so TestBed does not destroy it. Without `ngOnDestroy` its
  // `CCM_done` listener would stay on the window and react to the events of later tests. The
  // selectors are shared module constants, so their overrides have to be undone as well.
  afterEach(() => {
    store?.resetSelectors();
    app?.ngOnDestroy();
    app = undefined;
    document.getElementById('cookieLink')?.remove();
  });

  describe('leaving sections empties their lists', () => {
    // Returns everything recorded so far, so callers empty `dispatched` first; otherwise the
    // platforms action from the constructor would head the list.
    const cleared = (url: string) => {
      navigate(url);
      return dispatched.map((action) => action.type);
    };
    const boards = [clearBoards.type, clearPosts.type];

    // The sections are found as case-sensitive pieces of the whole address, query and fragment
    // included. So `?trefwoord=clubs` on the dashboard spares the clubs, `/Clubs` matches nothing
    // and empties all four lists, and an address naming three sections empties none. The expected
    // order is the order of dispatch: boards, posts, clubs, users.
    it.each([
      ['/berichten', [clearClubs.type, clearUsers.type]],
      ['/clubs', [...boards, clearUsers.type]],
      ['/clubs/ingeschreven/3/bericht/9', [...boards, clearUsers.type]],
      ['/profiel-instellen', [...boards, clearClubs.type]],
      ['/chat/12', [...boards, clearClubs.type]],
      ['/gebruikers?pagina=2', [...boards, clearClubs.type]],
      ['/dashboard?trefwoord=clubs', [...boards, clearUsers.type]],
      ['/dashboard#berichten', [clearClubs.type, clearUsers.type]],
      ['/Clubs', [...boards, clearClubs.type, clearUsers.type]],
      ['/berichten/clubs/gebruikers', []],
    ])('%s', (url, expected) => {
      create();
      dispatched.length = 0;
      expect(cleared(url)).toEqual(expected);
    });

    // An action needs both conditions: the address is outside the section and the list holds
    // something. In the last row boards and clubs are held, but the address is in the clubs
    // section, so only the boards are cleared.
    it.each<[string, SectionListsHeld, string[]]>([
      ['/dashboard', { boards: false, posts: false, clubs: false, users: false }, []],
      ['/dashboard', { boards: false, posts: true, clubs: false, users: true }, [clearPosts.type, clearUsers.type]],
      ['/clubs', { boards: true, posts: false, clubs: true, users: false }, [clearBoards.type]],
    ])('%s with only the lists that hold something (%j) cleared', (url, held, expected) => {
      create();
      // No refresh is needed here: the component reads this selector afresh during the navigation
      // that follows.
      store.overrideSelector(selectSectionListsHeld, held);
      dispatched.length = 0;
      expect(cleared(url)).toEqual(expected);
    });
  });

  describe('presence on the socket', () => {
    beforeEach(() => {
      localStorage.setItem('ID', '42');
      localStorage.setItem('auth-token', 'token-abc');
    });

    it('announces the member on the first connection, after a reconnect, and on each navigation while disconnected', () => {
      const app = create();
      navigate('/dashboard');
      // The flag is still undefined, not false, so the navigation before the first connection took
      // no part in announcing.
      expect(app.socketIsConnected).toBeUndefined();

      const socket = new FakeSocket();
      connection$.next(socket);
      expect(socket.emitted).toEqual([
        { event: 'online', args: [{ room: 'global', user: '42', token: 'token-abc' }] },
      ]);
      expect(app.socketIsConnected).toBe(true);

      navigate('/clubs');
      expect(socket.onlineCount).toBe(1);

      socket.fire('disconnect');
      expect(app.socketIsConnected).toBe(false);
      // While the flag is false each navigation announces once: 1 from the connection plus 2 makes
      // 3. The reconnect below adds the fourth and sets the flag to true, so the navigation after
      // it adds none.
      navigate('/berichten');
      navigate('/chat');
      expect(socket.onlineCount).toBe(3);

      socket.fire('reconnect');
      expect(socket.onlineCount).toBe(4);
      expect(app.socketIsConnected).toBe(true);
      navigate('/gebruikers');
      expect(socket.onlineCount).toBe(4);
    });

    it('sends no presence before the first connection, reads the stored values each time, and takes a new socket after a logout', () => {
      const app = create();
      navigate('/dashboard');
      navigate('/clubs');

      const first = new FakeSocket();
      connection$.next(first);
      first.fire('disconnect');
      // An undefined connection is ignored by the component: it keeps the old socket and the false
      // flag. That is why the navigation to the chat below still emits on `first`.
      connection$.next(undefined);
      expect(app.socket).toBe(first);

      localStorage.removeItem('ID');
      localStorage.removeItem('auth-token');
      navigate('/chat');
      // With nothing stored, both values go out as null, which shows that they are read at each
      // announcement and not remembered from the first one.
      expect(first.emitted.at(-1)).toEqual({ event: 'online', args: [{ room: 'global', user: null, token: null }] });

      localStorage.setItem('ID', '7');
      localStorage.setItem('auth-token', 'other');
      const second = new FakeSocket();
      connection$.next(second);
      // Comparing the whole list proves that the new socket got one announcement, with the new
      // values. The connection also set the flag back to true, so the next navigation leaves the
      // count at 1.
      expect(second.emitted).toEqual([{ event: 'online', args: [{ room: 'global', user: '7', token: 'other' }] }]);
      navigate('/dashboard');
      expect(second.onlineCount).toBe(1);
    });
  });

  describe('start-up', () => {
    // Only the exact path is redirected. A trailing slash or a longer word starting with the same
    // letters leaves the address as it was.
    it.each([
      ['/admin', environment.adminUrl],
      ['/admin/', 'http://localhost/admin/'],
      ['/administratie', 'http://localhost/administratie'],
    ])('on the path %s the page address becomes %s', (path, expected) => {
      create(path);
      expect(pageLocation.href).toBe(expected);
    });

    it('loads the platforms, then styles the status bar, hides the splash screen and waits for the consent manager', async () => {
      create();
      expect(dispatched[0]).toEqual(loadPlatforms());
      expect(shell.statusBarStyled).toBe(0);

      const link = document.createElement('a');
      link.id = 'cookieLink';
      link.href = 'https://consent.example.nl/instellingen';
      document.body.appendChild(link);
      // Before the platform is ready the consent manager's signal is not heard.
      window.dispatchEvent(new Event('CCM_done'));
      expect(document.getElementById('cookieLink')).not.toBeNull();

      ready();
      // Calling `ready()` only queues the component's `then` callback; awaiting a resolved promise
      // lets it run before the checks.
      await Promise.resolve();
      await Promise.resolve();
      expect(shell.statusBarStyled).toBe(1);
      expect(shell.splashHidden).toBe(1);

      window.dispatchEvent(new Event('CCM_done'));
      expect(dispatched).toContainEqual(storeCookieLink({ payload: 'https://consent.example.nl/instellingen' }));
      expect(document.getElementById('cookieLink')).toBeNull();

      // The first signal removed the link from the page, so a repeated one finds nothing and
      // dispatches nothing, although the listener is still there.
      const before = dispatched.length;
      window.dispatchEvent(new Event('CCM_done'));
      expect(dispatched.length).toBe(before);
    });

    it('does not store a cookie-settings link that is no web address', async () => {
      create();
      ready();
      await Promise.resolve();
      await Promise.resolve();
      const link = document.createElement('a');
      link.id = 'cookieLink';
      // The address has a scheme that the component does not accept as a web address. The link is
      // still taken out of the page; only the dispatch is skipped.
      link.setAttribute('href', 'javascript:alert(1)');
      document.body.appendChild(link);
      window.dispatchEvent(new Event('CCM_done'));
      expect(dispatched.some((action) => action.type === storeCookieLink.type)).toBe(false);
      expect(document.getElementById('cookieLink')).toBeNull();
    });
  });

  describe('Backspace', () => {
    // The markup must be in the document, because a detached element cannot take the focus.
    // `data-focus` marks the element to focus, and the caller removes the returned holder.
    function focused(html: string): HTMLElement {
      const holder = document.createElement('div');
      holder.innerHTML = html;
      document.body.appendChild(holder);
      const target = holder.querySelector<HTMLElement>('[data-focus]')!;
      // A paragraph has a tab index of -1 by default and would ignore `focus()`; setting 0 makes
      // it focusable, while inputs and buttons keep their own.
      target.tabIndex = target.tabIndex < 0 ? 0 : target.tabIndex;
      target.focus();
      return holder;
    }

    // In the two block cases the focus is on the inner paragraph, so the answer has to come from
    // its ancestor. A select list is a form field, but holds no editable text, so Backspace goes
    // back there.
    it.each([
      ['a text input', '<input data-focus type="text" />', false],
      ['a text area', '<textarea data-focus></textarea>', false],
      ['an editable block', '<div contenteditable="true"><p data-focus>tekst</p></div>', false],
      ['a button', '<button data-focus>Ok</button>', true],
      ['a select list', '<select data-focus><option>1</option></select>', true],
      ['a block that is not editable', '<div contenteditable="false"><p data-focus>tekst</p></div>', true],
    ])('with the focus on %s goes back: %s', (_name, html, goesBack) => {
      const app = create();
      const holder = focused(html);
      // The handler looks at `keyCode`, not `key`, and at the document's active element rather
      // than the event's target, so the event need not be dispatched.
      const event = new KeyboardEvent('keydown', { key: 'Backspace', keyCode: 8, bubbles: true, cancelable: true });
      app.handleKeyboardEvent(event);
      expect(back).toHaveBeenCalledTimes(goesBack ? 1 : 0);
      // The handler does not cancel the key, so in a text field the browser can still delete a
      // character.
      expect(event.defaultPrevented).toBe(false);

      app.handleKeyboardEvent(new KeyboardEvent('keydown', { key: 'a', keyCode: 65 }));
      expect(back).toHaveBeenCalledTimes(goesBack ? 1 : 0);
      holder.remove();
    });
  });

  it('opens no context menu on images and the usual one elsewhere', () => {
    const app = create();
    const onImage = new MouseEvent('contextmenu', { cancelable: true });
    const onText = new MouseEvent('contextmenu', { cancelable: true });
    // Dispatching on an element is what fills in `event.target`, which the handler reads. The
    // events must be cancelable, or `preventDefault` would leave `defaultPrevented` false.
    document.createElement('img').dispatchEvent(onImage);
    document.createElement('p').dispatchEvent(onText);
    app.onRightClick(onImage);
    app.onRightClick(onText);
    expect(onImage.defaultPrevented).toBe(true);
    expect(onText.defaultPrevented).toBe(false);
  });
});
