/*
 * Renders the header in a TestBed with a mock store, a small router object and a recorded hardware
 * back button, then checks what is drawn and which actions the clicks dispatch. `render` sets the
 * address, the token and the selector results before the first change detection, because the
 * component subscribes to the store when it initialises; `moveTrail` later pushes a new previous
 * page through the same selector. Dispatched actions are collected in `dispatched` and go no
 * further, so a click never changes the address by itself. The last block needs no component: it
 * calls the functions that split a trail address directly.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Action, MemoizedSelector } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subscription } from 'rxjs';

import { PHONE_SHELL } from '../../core/shell/phone-shell';
import { FakePhoneShell } from '../../core/shell/testing/fake-phone-shell';
import { ExtraInfoPageComponent } from '../../forms/extra-info/extra-info-page.component';
import { sideSheetEnterAnimation, sideSheetLeaveAnimation } from '../../forms/extra-info/side-sheet-animations';
import { resetPage } from '../../state/app-status/app-status.actions';
import { selectNotifications } from '../../state/messages/messages.selectors';
import { selectPreviousPage } from '../../state/navigation/navigation.selectors';
import type { MyProfile, SystemMessage } from '../../state/records';
import { selectAuthState } from '../../state/auth/auth.selectors';
import { routerGo } from '../../state/router/router.actions';
import { selectRouterState } from '../../state/router/router.selectors';
import { SerializedRouterState } from '../../state/router/router.state';
import { PresentModal } from '../../state/ui-kit/modal.actions';
import { selectMyProfile } from '../../state/users/my-profile.selectors';
import { parseQuery, splitTrailUrl } from './back-target';
import { HeaderComponent } from './header.component';
import { HeaderModule } from './header.module';

/**
 * Angular's own parser, so the query that a click on the active tab carries along is parsed as a
 * real router would parse it.
 */
const serializer = new DefaultUrlSerializer();

/**
 * `extra` is spread last and so replaces the defaults. The default `user_img` is empty, which the
 * header treats the same as no picture.
 */
function profile(id: number, username: string, extra: Record<string, unknown> = {}): MyProfile {
  return { id, user_data: { username, user_img: '', is_helpdesk: false, ...extra } };
}

const message = (id: number): SystemMessage => ({ id, item_id: id, item_type: 'chatmsg', combinedMessageIds: [] });

describe('app-header', () => {
  let fixture: ComponentFixture<HeaderComponent>;
  let header: HeaderComponent;
  let store: MockStore;
  let dispatched: Action[];
  // Holds just what the header reads: `url` while the store has no router state, and `parseUrl`
  // for the query of the active section.
  let router: { url: string; parseUrl: (url: string) => ReturnType<DefaultUrlSerializer['parse']> };
  // One entry per binding, in order. The subscription is kept so that a test can see whether the
  // header has released that binding.
  let backHandlers: Array<{ priority: number; handler: () => void; subscription: Subscription }>;
  // Set by `render` and reused by `moveTrail`, which therefore has to come after it.
  let previousPage: MemoizedSelector<object, unknown>;

  const el = () => fixture.nativeElement as HTMLElement;
  const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  const texts = (selector: string) => Array.from(el().querySelectorAll(selector)).map((node) => squash(node.textContent));
  const shown = (selector: string) => el().querySelector(selector) !== null;

  // A `token` left undefined writes nothing to the storage, whereas an empty string is stored as
  // an empty token; the two cases are tested separately.
  function render(options: { url: string; token?: string; me?: MyProfile; trail?: string; messages?: SystemMessage[]; inputs?: Record<string, unknown> }) {
    router.url = options.url;
    if (options.token !== undefined) {
      localStorage.setItem('auth-token', options.token);
    }
    store.overrideSelector(selectMyProfile, options.me);
    store.overrideSelector(selectNotifications, options.messages ?? []);
    // An omitted trail becomes the empty string, for which `handleBackButton` hides the button.
    previousPage = store.overrideSelector(selectPreviousPage, options.trail === undefined ? '' : { url: options.trail }) as never;
    fixture = TestBed.createComponent(HeaderComponent);
    header = fixture.componentInstance;
    for (const [name, value] of Object.entries(options.inputs ?? {})) {
      // Inputs go in before the first detection, so they are already in place when `ngOnInit`
      // runs.
      fixture.componentRef.setInput(name, value);
    }
    // The first detection runs `ngOnInit`. The mock store emits during those subscriptions, so the
    // address, the profile and the back target are known before the template is drawn.
    fixture.detectChanges();
  }

  function moveTrail(url: string | '') {
    // A new result alone emits nothing; `refreshState` makes the store run its selectors again,
    // and only then does the header's subscription see the trail.
    (previousPage as unknown as { setResult(value: unknown): void }).setResult(url === '' ? '' : { url });
    store.refreshState();
    fixture.detectChanges();
  }

  beforeEach(() => {
    router = { url: '/', parseUrl: (url) => serializer.parse(url) };
    backHandlers = [];
    TestBed.configureTestingModule({
      imports: [HeaderModule],
      providers: [
        provideMockStore(),
        { provide: Router, useValue: router },
        { provide: PHONE_SHELL, useValue: new FakePhoneShell(false) },
        {
          provide: Platform,
          useValue: {
            backButton: {
              // Returns a real rxjs subscription, so the header's `unsubscribe` shows up as
              // `closed` on the recorded entry.
              subscribeWithPriority: (priority: number, handler: () => void) => {
                const subscription = new Subscription();
                backHandlers.push({ priority, handler, subscription });
                return subscription;
              },
            },
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Swallows the action after recording it: no reducer runs and no navigation follows. The spy
    // has to be in place before `render`, or dispatches made while rendering would be missed.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
  });

  // Overridden selectors are module-wide: other test files read the real own profile.
  afterEach(() => store.resetSelectors());

  describe('visitors and members', () => {
    it('shows a visitor the visitor menu, the sign-in box and the line under the logo', () => {
      render({ url: '/home' });
      expect(squash(el().querySelector('.header__by')?.textContent)).toBe('van Omroep Kelvo');
      expect(texts('.header__visitor-menu--bar .header__visitor-link')).toEqual(['Over ons', 'Veelgestelde vragen Vragen', 'Contact']);
      expect(texts('.header__new')).toEqual(['Bent u nieuw? Registreren']);
      expect(texts('.header__login')).toEqual(['Inloggen']);
      const association = el().querySelector<HTMLAnchorElement>('.header__association')!;
      expect([association.target, association.rel]).toEqual(['_blank', 'noopener noreferrer']);
      expect(association.querySelector('img')!.alt).toBe('Kelvo logo');
      expect(texts('.header__visitor-bar .header__register')).toEqual(['Registreren']);
      for (const memberPart of ['.header__menu', '.header__tabs', '.header__slogan', '.header__back']) {
        expect(shown(memberPart)).toBe(false);
      }
      expect(el().querySelector<HTMLImageElement>('.header__logo img')!.alt).toBe('Kelvo Varnolo logo');
    });

    // Two separate rules are at work. The visitor form needs a missing token or exactly /home,
    // while the sign-in box needs a missing token and any address but exactly /login. A member on
    // /home thus gets the form without the box, and /login?geactiveerd=1 differs from /login, so
    // the box appears there.
    it.each([
      { title: 'a member on /home sees the visitor form without the sign-in box', url: '/home', token: 'abc', signIn: false, register: false },
      { title: 'a visitor on /login has no sign-in box and no " Registreren "', url: '/login', token: undefined, signIn: false, register: false },
      { title: 'a visitor on /login?geactiveerd=1 gets the sign-in box', url: '/login?geactiveerd=1', token: undefined, signIn: true, register: true },
      { title: 'an empty token counts as signed out', url: '/clubs', token: '', signIn: true, register: true },
    ])('$title', ({ url, token, signIn, register }) => {
      // The profile is supplied even for visitors, so the absent tabs follow from the login and
      // the address, not from an unloaded profile.
      render({ url, token, me: profile(17, 'Henk') });
      expect(shown('.header__visitor-menu--bar')).toBe(true);
      expect(shown('.header__by')).toBe(true);
      expect(shown('.header__sign-in')).toBe(signIn);
      expect(shown('.header__register')).toBe(register);
      expect(shown('.header__tabs')).toBe(false);
    });

    it('shows a member the slogan, the menu with the own avatar and the five tabs', () => {
      render({ url: '/dashboard', token: 'abc', me: profile(17, 'Henk', { user_img: 'https://img.example/henk.jpg' }) });
      expect(texts('.header__slogan--bar h2')).toEqual(['Ontmoet nieuwe mensen bij u in de buurt']);
      expect(texts('.header__slogan--bar p')).toEqual(['Word lid van een club of begin er zelf een!']);
      expect(texts('.header__menu-link')).toEqual(['Help', 'Meldingen']);
      const avatar = el().querySelector<HTMLImageElement>('.header__avatar img')!;
      expect([avatar.getAttribute('src'), avatar.alt, avatar.title]).toEqual(['https://img.example/henk.jpg', 'Henk', 'Henk']);
      expect(shown('.header__avatar--helpdesk')).toBe(false);
      // Compared without `squash`, because the spaces around each text belong to the entries of
      // `HEADER_TABS`.
      expect(Array.from(el().querySelectorAll('.header__tab')).map((tab) => tab.textContent)).toEqual([
        ' Start ',
        ' Clubs ',
        ' Leden ',
        ' Prikbord ',
        ' Chats ',
      ]);
      expect(shown('.header__sign-in')).toBe(false);
      expect(shown('.header__visitor-bar')).toBe(false);
    });

    it('rings the avatar of a helpdesk member and falls back to the placeholder picture', () => {
      render({ url: '/dashboard', token: 'abc', me: profile(3, 'Helpdesk', { is_helpdesk: true }) });
      expect(shown('.header__avatar--helpdesk')).toBe(true);
      expect(el().querySelector('.header__avatar img')!.getAttribute('src')).toBe('assets/images/profile-placeholder.svg');
    });

    it('shows no avatar before the own profile is loaded', () => {
      // Without `me` the profile selector gives undefined. Help and Meldingen do not depend on it
      // and must still be there.
      render({ url: '/dashboard', token: 'abc' });
      expect(texts('.header__menu-link')).toEqual(['Help', 'Meldingen']);
      expect(shown('.header__avatar')).toBe(false);
    });

    it('hides the menu and the tabs for hideSubnav, but keeps the narrow back button', () => {
      // `hideSubnav` leaves the back button alone; the /dashboard trail supplies its label,
      // Startpagina.
      render({ url: '/profiel-instellen', token: 'abc', me: profile(17, 'Henk'), trail: '/dashboard', inputs: { hideSubnav: true } });
      expect(shown('.header__menu')).toBe(false);
      expect(shown('.header__tabs')).toBe(false);
      expect(texts('.header__back--narrow')).toEqual(['Startpagina']);
    });

    // Two messages give the text 2; with none there is no badge element at all, rather than one
    // reading 0.
    it.each([
      { messages: [message(1), message(2)], badge: ['2'] },
      { messages: [], badge: [] },
    ])('shows the number of grouped notifications ($badge)', ({ messages, badge }) => {
      render({ url: '/dashboard', token: 'abc', me: profile(17, 'Henk'), messages });
      expect(texts('.header__badge')).toEqual(badge);
    });
  });

  describe('tabs', () => {
    // Matching is by contained text. /clubs/ingeschreven/5/bericht/9 contains /bericht/ but not
    // /berichten, so only the clubs tab is marked. /profiel/17/ik-zoek contains /profiel, yet the
    // excluded part ik-zoek takes it out of the users tab, while pagina-instellingen is not
    // excluded and keeps it.
    it.each([
      ['/dashboard', 'dashboard'],
      ['/clubs?locatie=3', 'clubs'],
      ['/clubs/ingeschreven/5/bericht/9', 'clubs'],
      ['/gebruikers?matches=1', 'users'],
      ['/profiel/Anna', 'users'],
      ['/profiel/17/pagina-instellingen', 'users'],
      ['/profiel/17/ik-zoek', null],
      ['/profiel/17/profiel-instellingen', null],
      ['/berichten/bericht/12', 'boards'],
      ['/chat/4', 'chat'],
      ['/help', null],
    ])('on %s the active tab is %s', (url, key) => {
      render({ url, token: 'abc', me: profile(17, 'Henk') });
      // Comparing the whole list also proves that no second tab is marked along with the expected
      // one.
      expect(Array.from(el().querySelectorAll('.header__tab.is-active')).map((tab) => tab.getAttribute('data-tab'))).toEqual(key ? [key] : []);
    });

    it('starts the current section over: reset, scroll to the top and the same query with a new reload', async () => {
      // The clock is fixed because the `reload` value in the query is the current time.
      vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
      render({ url: '/clubs?locatie=3', token: 'abc', me: profile(17, 'Henk') });
      const scrollTo = vi.fn();
      // The header looks for the nearest `.ion-page` around itself and then for the `ion-content`
      // inside it, so the test builds that frame around the rendered element and gives the content
      // a scroll element it can watch.
      const content = Object.assign(document.createElement('ion-content'), { getScrollElement: () => Promise.resolve({ scrollTo }) });
      const page = document.createElement('div');
      page.className = 'ion-page';
      page.append(el(), content);
      document.body.append(page);

      // The address is within /clubs, so the tab counts as active: the reset comes first, then the
      // navigation with locatie=3 kept and `reload` added. Both are dispatched during the click
      // and can be checked at once.
      el().querySelector<HTMLElement>('[data-tab="clubs"]')!.click();
      expect(dispatched).toEqual([
        resetPage({ payload: 'clubs' }),
        routerGo({ payload: { path: ['/clubs'], query: { locatie: '3', reload: 1_800_000_000_000 } } }),
      ]);
      // The scroll happens only after the promise of `getScrollElement` has resolved, so pending
      // microtasks must run before the check.
      await Promise.resolve();
      await Promise.resolve();
      expect(scrollTo).toHaveBeenCalledWith(0, 0);

      // The address is still /clubs, as the earlier navigation was only recorded. Chat is
      // therefore another section: no reset and no query.
      el().querySelector<HTMLElement>('[data-tab="chat"]')!.click();
      expect(dispatched.slice(2)).toEqual([routerGo({ payload: { path: ['/chat'] } })]);
      // Takes the frame out of the document again; the header falls back to the document's first
      // `ion-content`, so a leftover one could be found by a later test.
      page.remove();
    });

    // With no content area to find, the scroll returns early, and the two dispatches must not
    // depend on it.
    it('still resets and navigates on a page without a content area', () => {
      render({ url: '/dashboard', token: 'abc', me: profile(17, 'Henk') });
      el().querySelector<HTMLElement>('[data-tab="dashboard"]')!.click();
      expect(dispatched.map((action) => action.type)).toEqual([resetPage.type, routerGo.type]);
    });
  });

  describe('the address and the login, as the store has them', () => {
    const routerState = (url: string) => ({ url, params: {}, queryParams: {}, fragment: null, data: null }) as SerializedRouterState;
    const activeTabs = () => Array.from(el().querySelectorAll('.header__tab.is-active')).map((tab) => tab.getAttribute('data-tab'));

    it('marks the tab of each recorded address and leads a click on it to that section again', () => {
      vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
      // Differs from the router's /dashboard on purpose: the store's address takes precedence once
      // there is one.
      store.overrideSelector(selectRouterState, routerState('/gebruikers?favorieten=1'));
      render({ url: '/dashboard', token: 'abc', me: profile(17, 'Henk') });
      expect(activeTabs()).toEqual(['users']);

      store.overrideSelector(selectRouterState, routerState('/berichten/bericht/12'));
      store.refreshState();
      fixture.detectChanges();
      expect(activeTabs()).toEqual(['boards']);
      expect(el().querySelector('[data-tab="boards"]')!.getAttribute('aria-current')).toBe('page');

      store.overrideSelector(selectRouterState, routerState('/gebruikers?favorieten=1'));
      store.refreshState();
      fixture.detectChanges();
      // The query comes from the store's address as well: favorieten=1 is kept although the router
      // still says /dashboard.
      el().querySelector<HTMLElement>('[data-tab="users"]')!.click();
      expect(dispatched).toEqual([
        resetPage({ payload: 'users' }),
        routerGo({ payload: { path: ['/gebruikers'], query: { favorieten: '1', reload: 1_800_000_000_000 } } }),
      ]);
    });

    it('turns to the visitor form when the member signs out', () => {
      // The header ignores the content of the login state and uses its change as the signal to ask
      // for the token again.
      const login = store.overrideSelector(selectAuthState, { login: { status: 'success' } } as never);
      store.overrideSelector(selectRouterState, routerState('/clubs'));
      render({ url: '/clubs', token: 'abc', me: profile(17, 'Henk') });
      expect(shown('.header__tabs')).toBe(true);

      // The token has to go before the refresh, since the header checks it at the moment the
      // changed login state arrives.
      localStorage.removeItem('auth-token');
      login.setResult({} as never);
      store.refreshState();
      fixture.detectChanges();
      expect(shown('.header__tabs')).toBe(false);
      expect(texts('.header__login')).toEqual(['Inloggen']);
    });
  });

  describe('menu and links', () => {
    it('opens the notifications in the side-sheet popup, whose code comes on the click', async () => {
      render({ url: '/dashboard', token: 'abc', me: profile(17, 'Henk') });
      // The popup's code is loaded by a dynamic import, so the action arrives some time after the
      // click has returned.
      el().querySelector<HTMLElement>('[data-menu="notifications"]')!.click();
      // The popup's code is imported on the click: in a busy test run that can take seconds.
      await vi.waitFor(() => expect(dispatched).not.toEqual([]), { timeout: 15_000 });
      expect(dispatched).toEqual([
        new PresentModal({
          component: ExtraInfoPageComponent,
          backdropDismiss: true,
          cssClass: 'extra-info',
          componentProps: { title: 'Meldingen', nopadding: true, loadComponent: { name: 'notification-list' } },
          enterAnimation: sideSheetEnterAnimation,
          leaveAnimation: sideSheetLeaveAnimation,
        }),
      ]);
    });

    // The avatar's address is built from the username, not the id: Henk gives
    // /profiel/Henk/profiel-instellingen. The logo leads to /home or /dashboard by the same
    // visitor rule that applies to the back button.
    it.each([
      { title: 'Help', url: '/dashboard', token: 'abc', click: '[data-menu="help"]', to: '/help' },
      { title: 'the avatar', url: '/dashboard', token: 'abc', click: '.header__avatar', to: '/profiel/Henk/profiel-instellingen' },
      { title: 'the logo of a member', url: '/clubs', token: 'abc', click: '.header__logo', to: '/dashboard' },
      { title: 'the logo of a visitor', url: '/login?geactiveerd=1', token: undefined, click: '.header__logo', to: '/home' },
      { title: ' Inloggen ', url: '/home', token: undefined, click: '.header__login', to: '/login' },
      { title: 'Registreren', url: '/home', token: undefined, click: '.header__new a', to: '/register' },
      { title: ' Over ons ', url: '/home', token: undefined, click: '.header__visitor-link', to: '/over-ons' },
    ])('$title leads to $to', ({ url, token, click, to }) => {
      render({ url, token, me: profile(17, 'Henk') });
      el().querySelector<HTMLElement>(click)!.click();
      expect(dispatched).toEqual([routerGo({ payload: { path: [to] } })]);
    });
  });

  describe('the back button', () => {
    // The label is chosen in order: exactly /dashboard, then the member's own id after /profiel/,
    // then /help, otherwise Terug. With id 17, /profiel/17/ik-zoek becomes Profiel but
    // /profiel/Anna stays Terug. Values are decoded after the query is split, so a%26b becomes a&b
    // without starting a new parameter; a broken escape stays as written and a key without a value
    // gets an empty string.
    it.each([
      { trail: '/clubs?locatie=3&trefwoord=a%26b', url: '/clubs', label: 'Terug', extras: { queryParams: { locatie: '3', trefwoord: 'a&b' } } },
      { trail: '/berichten/bericht/12#post-40', url: '/berichten/bericht/12', label: 'Terug', extras: { fragment: 'post-40' } },
      { trail: '/clubs?locatie=3#top', url: '/clubs', label: 'Terug', extras: { queryParams: { locatie: '3' }, fragment: 'top' } },
      { trail: '/profiel/17/ik-zoek', url: '/profiel/17/ik-zoek', label: 'Profiel', extras: undefined },
      { trail: '/profiel/Anna', url: '/profiel/Anna', label: 'Terug', extras: undefined },
      { trail: '/help/3', url: '/help/3', label: 'Help', extras: undefined },
      { trail: '/dashboard', url: '/dashboard', label: 'Startpagina', extras: undefined },
      { trail: '/gebruikers?naam=%E0%A4%A&favoriet', url: '/gebruikers', label: 'Terug', extras: { queryParams: { naam: '%E0%A4%A', favoriet: '' } } },
    ])('leads to the previous page $trail as "$label"', ({ trail, url, label, extras }) => {
      // The address must not be /home: there the header stops before it works out any target.
      render({ url: '/chat', token: 'abc', me: profile(17, 'Henk'), trail });
      expect([header.parentUrl, header.parentName, header.parentExtras]).toEqual([url, label, extras]);
      expect(texts('.header__back--wide')).toEqual([label]);
      el().querySelector<HTMLElement>('.header__back--narrow')!.click();
      expect(dispatched).toEqual([routerGo({ payload: extras ? { path: [url], extras } : { path: [url] } })]);
    });

    it('is hidden while the trail is empty and shows again only for the dashboard', () => {
      render({ url: '/dashboard', token: 'abc', me: profile(17, 'Henk') });
      expect(shown('.header__back')).toBe(false);
      expect(el().querySelector('.header-spacer')!.classList.contains('header-spacer--no-back')).toBe(true);
      // A trail like /clubs updates the target but leaves the hidden flag as it was. Only
      // /dashboard sets it to false, which is why the button returns at the next step.
      moveTrail('/clubs');
      expect(shown('.header__back')).toBe(false);
      moveTrail('/dashboard');
      expect(texts('.header__back--wide')).toEqual(['Startpagina']);
      expect(el().querySelector('.header-spacer')!.classList.contains('header-spacer--no-back')).toBe(false);
    });

    it('is hidden for visitors, whatever the trail', () => {
      // A token is present here, so it is the address /home alone that makes this member count as
      // a visitor, and that is checked before the trail is read.
      render({ url: '/home', token: 'abc', me: profile(17, 'Henk'), trail: '/dashboard' });
      expect(header.hideBackbutton).toBe(true);
      expect(shown('.header__back')).toBe(false);
    });

    it('binds the hardware back button once, to the latest target, and lets go of it when destroyed', () => {
      render({ url: '/chat', token: 'abc', me: profile(17, 'Henk'), trail: '/clubs?locatie=3' });
      moveTrail('/berichten');
      moveTrail('/help/2');
      // Each new trail releases the previous binding before making its own. Three trails give
      // three bindings with only the last open; otherwise one press would run several handlers.
      expect(backHandlers.map((binding) => binding.subscription.closed)).toEqual([true, true, false]);
      // The handler reads the target when pressed. The query of the first trail must be gone by
      // now, as /help/2 has none.
      backHandlers[2].handler();
      expect(dispatched).toEqual([routerGo({ payload: { path: ['/help/2'] } })]);
      fixture.destroy();
      expect(backHandlers[2].subscription.closed).toBe(true);
      // A trail that changes after destruction must not bind the button again, hence still three
      // entries.
      moveTrailAfterDestroy();
      expect(backHandlers).toHaveLength(3);
    });

    // Unlike `moveTrail` it skips change detection, because the fixture no longer has a view.
    function moveTrailAfterDestroy() {
      (previousPage as unknown as { setResult(value: unknown): void }).setResult({ url: '/clubs' });
      store.refreshState();
    }
  });
});

// Splitting happens at the first # and the first =, so the fragment may be f#g and x may be 1=2. A
// bare ? yields no query. The fragment stays in `pathWithFragment` only when there is no query:
// /a#b keeps it, /a?x=1=2#f#g leaves just /a.
describe('splitting a trail address', () => {
  it.each([
    ['/clubs', { path: '/clubs', pathWithFragment: '/clubs' }],
    ['/clubs?', { path: '/clubs', pathWithFragment: '/clubs' }],
    ['/a#b', { path: '/a', pathWithFragment: '/a#b', fragment: 'b' }],
    ['/a?x=1=2#f#g', { path: '/a', pathWithFragment: '/a', queryParams: { x: '1=2' }, fragment: 'f#g' }],
  ])('%s', (url, target) => {
    expect(splitTrailUrl(url)).toEqual(target);
  });

  // The empty piece between the two ampersands adds no key, and %ZZ cannot be decoded, so it is
  // returned unchanged instead of throwing.
  it('decodes keys and values, leaving a broken escape as it is', () => {
    expect(parseQuery('a%20b=c%2Fd&&e=%ZZ')).toEqual({ 'a b': 'c/d', e: '%ZZ' });
  });
});
