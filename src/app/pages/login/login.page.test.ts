/*
 * Exercises the login page through its real module, with a test store that records actions and an
 * HTTP controller that answers requests. Each case calls open, which prepares the route, token and
 * store before creating the component and returns helpers for reading the drawn page. Cases then
 * click, call page methods or dispatch store actions, and refresh before they look at the DOM. The
 * recorded actions are emptied just before the page is created, so expectations see only what the
 * page and the case itself dispatch.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ActivatedRoute, Params, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject } from 'rxjs';

import { clearLogoutReason, loginFail, requestLogin, requestLogout, resetLoginStatus } from '../../state/auth/auth.actions';
import { routerGo } from '../../state/router/router.actions';
import { pageStore, pageStoreProviders } from '../testing/page-store';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';

const wait = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));
/** Until the work that follows the page's first paint has run (it brings the footer). */
async function afterFirstPaint(page: LoginPage) {
  // Polls for at most 100 turns of 20 ms, about two seconds. It then returns without an error, so
  // a footer that never comes fails in the expectations that follow instead of hanging here.
  for (let turn = 0; turn < 100 && !page.showFooter; turn++) {
    await wait(20);
  }
}
/**
 * Collapses line breaks and indentation from the templates into single blanks, and turns a missing
 * element's text into ''.
 */
const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
const ERROR_TEXT = 'Deze inloggevens zijn niet bekend bij ons.';
const EXISTS_TEXT = 'Uw account bestaat reeds.';
const INTRO = 'Log hier in met uw Kelvo Varnolo e-mailadres en wachtwoord. Bent u nieuw? Ga dan naar registreren.';

describe('login page', () => {
  // Assigned by open, so a case must call open before it dispatches or reads actions.
  let test: ReturnType<typeof pageStore>;

  // Without options this opens '/login' with no query, token or logout reason, and waits for the
  // footer. The query goes both into the route, whose BehaviorSubject delivers it as soon as
  // ngOnInit subscribes, and into the seeded router state.
  async function open(options: { query?: Params; url?: string; token?: boolean; reason?: string; settle?: boolean } = {}) {
    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        ...(pageStoreProviders() as never[]),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { queryParams: new BehaviorSubject<Params>(options.query ?? {}) } },
        { provide: Platform, useValue: { is: () => false, backButton: { subscribeWithPriority: () => ({ unsubscribe: () => undefined }) } } },
      ],
    });
    // Has to be stored before the component exists, because ngOnInit checks for a token once and
    // does not look again.
    if (options.token) {
      localStorage.setItem('auth-token', 'token');
    }
    test = pageStore();
    // The page takes only the first router state it finds to choose its tab, so the url must be in
    // place before creation.
    test.seed({ routerReducer: { state: { url: options.url ?? '/login', params: {}, queryParams: options.query ?? {}, fragment: null, data: null } } });
    if (options.reason !== undefined) {
      test.dispatch(requestLogout(options.reason));
    }
    // Drops the recorded actions but not the state: the logout reason dispatched above still shows
    // on the page, yet is missing from the action lists that the cases compare.
    test.reset();
    const fixture = TestBed.createComponent(LoginPage);
    fixture.detectChanges();
    // With settle set to false the page is returned as first drawn, before the footer and the
    // request for the server texts.
    if (options.settle !== false) {
      await afterFirstPaint(fixture.componentInstance);
      fixture.detectChanges();
    }
    const el = fixture.nativeElement as HTMLElement;
    const view = {
      fixture,
      page: fixture.componentInstance,
      el,
      text: (selector: string) => squash(el.querySelector(selector)?.textContent),
      dialogs: () => Array.from(el.querySelectorAll('app-dialog')).map((dialog) => squash(dialog.textContent)),
      // The non-null assertion hides a missing tab from the compiler only; a wrong label surfaces
      // when the case clicks on undefined.
      tab: (label: string) => Array.from(el.querySelectorAll<HTMLElement>('.tabs__button')).find((b) => squash(b.textContent) === label)!,
      button: (label: string) =>
        Array.from(el.querySelectorAll<HTMLElement>('button, ion-button')).find((b) => squash(b.textContent) === label)!,
      async refresh() {
        // Lets pending promises and a timer turn run first, so that the redraw includes what they
        // changed.
        await wait();
        fixture.detectChanges();
      },
    };
    return view;
  }

  // The second and third rows differ only in a trailing blank: with it the reason has its own
  // entry and code 05, without it the default message with code 07 applies.
  it.each([
    { reason: 'inactive', html: '<a href="/contact">helpdesk</a></br><small>Foutcode 02</small>', shows: 'Uw account is geblokkeerd.' },
    { reason: 'missing-headers ', html: 'missing-headers<br><small>Foutcode 05</small>', shows: 'missing-headersFoutcode 05' },
    { reason: 'missing-headers', html: '<small>Foutcode 07</small>', shows: 'U bent uitgelogd omdat er iets mis is gegaan.' },
  ])('the ended sign-in "$reason" shows its message with its code', async ({ reason, html, shows }) => {
    const view = await open({ reason });
    const box = view.el.querySelector('[data-test="logout-reason"]')!;
    // The HTML parser turns a stray '</br>' into '<br>', so innerHTML never returns the form used
    // in the table. Normalising both sides makes them comparable.
    expect(box.innerHTML.replace('</br>', '<br>')).toContain(html.replace('</br>', '<br>'));
    expect(squash(box.textContent)).toContain(shows);
  });

  it('"geactiveerd" shows the account notice until a sign-in fails; then only the error', async () => {
    const view = await open({ query: { geactiveerd: '1' } });
    expect(view.dialogs()).toEqual([expect.stringContaining(EXISTS_TEXT)]);
    expect(view.text('.intro')).toBe(INTRO);
    // An error object without a status counts as a refusal of the typed details, not as a
    // technical failure.
    test.dispatch(loginFail({ error: {} }));
    await view.refresh();
    expect(view.dialogs()).toEqual([expect.stringContaining(ERROR_TEXT)]);
    expect(view.el.querySelector('.intro')).toBeNull();
  });

  it('after a failed sign-in, " Registreren " and " Inloggen " show the paragraph again', async () => {
    const view = await open();
    test.dispatch(loginFail({ error: {} }));
    await view.refresh();
    // Opening the register tab resets the login status, which is why the error is already gone
    // here and stays away after the return to the sign-in tab.
    view.tab('Registreren').click();
    await view.refresh();
    expect(view.dialogs()).toEqual([]);
    view.tab('Inloggen').click();
    await view.refresh();
    expect(view.dialogs()).toEqual([]);
    expect(view.text('.intro')).toBe(INTRO);
  });

  it('signing in clears the reason first and asks the store with the typed address', async () => {
    const view = await open({ reason: 'inactive' });
    view.page.login({ email: 'demo@kelvo.nl', password: 'Welkom123!' });
    // The full list is compared, so both the order and the absence of other actions are fixed.
    expect(test.actions().map((a) => a.type)).toEqual([clearLogoutReason.type, requestLogin.type]);
    expect(test.ofType<ReturnType<typeof requestLogin>>(requestLogin)[0].payload).toEqual({ username: 'demo@kelvo.nl', password: 'Welkom123!' });
  });

  it('an empty password shows "Dit veld is vereist" and sends nothing', async () => {
    const view = await open();
    const form = view.el.querySelector('.login-form form') as HTMLFormElement;
    // Submits the drawn form instead of calling login, because the required check belongs to the
    // form and a direct call would bypass it.
    form.dispatchEvent(new Event('submit', { cancelable: true }));
    await view.refresh();
    expect(squash(view.el.querySelector('.login-form')?.textContent)).toContain('Dit veld is vereist');
    expect(test.ofType(requestLogin)).toEqual([]);
  });

  it.each([
    { name: '"/register" opens the register tab', url: '/register', token: false, registerTab: true, redirect: false },
    { name: '"/login" opens the login tab', url: '/login', token: false, registerTab: false, redirect: false },
    { name: 'a signed-in member goes to the dashboard', url: '/register', token: true, registerTab: true, redirect: true },
  ])('$name', async ({ url, token, registerTab, redirect }) => {
    const view = await open({ url, token });
    // In the signed-in row the register tab is expected as well as the redirect: dispatching the
    // redirect does not stop ngOnInit, which goes on to read the url.
    expect(view.el.querySelector('[data-test="register-tab"]') !== null).toBe(registerTab);
    expect(test.ofType<ReturnType<typeof routerGo>>(routerGo).map((a) => a.payload.path)).toEqual(redirect ? [['/dashboard']] : []);
  });

  it('the password request sends the typed address and shows the link text only after "success"', async () => {
    const view = await open();
    view.button('Nieuw wachtwoord aanvragen').click();
    await view.refresh();
    const http = TestBed.inject(HttpTestingController);
    view.page.requestPassword({ email: '' });
    const first = http.expectOne((request) => request.url.includes('access.requestPassword'));
    // The empty address passes through as an empty user name; requestPassword itself does not hold
    // it back.
    expect(first.request.body).toEqual({ username: '' });
    // An answer with HTTP success but status 'error' reaches the next handler, where anything
    // except 'success' leaves resetPasswordSuccess false, so the form stays.
    first.flush({ status: 'error' });
    await view.refresh();
    expect(view.button('Vraag wachtwoord aan')).toBeDefined();
    view.page.requestPassword({ email: 'demo@kelvo.nl' });
    http.expectOne((request) => request.url.includes('access.requestPassword')).flush({ status: 'success' });
    await view.refresh();
    expect(view.text('.request-sent')).toBe('Open de link in uw e-mail en klik op de link.');
    view.button('Terug naar inloggen').click();
    await view.refresh();
    view.button('Nieuw wachtwoord aanvragen').click();
    await view.refresh();
    // Going back to the sign-in form does not clear resetPasswordSuccess, so reopening the request
    // shows the sent text instead of an empty form.
    expect(view.text('.request-sent')).toBe('Open de link in uw e-mail en klik op de link.');
  });

  it.each([
    { name: 'asked too often (429)', status: 429 },
    { name: 'a server failure', status: 500 },
  ])('a failed password request ($name) says so and keeps the form; the next request clears the notice', async ({ status }) => {
    const view = await open();
    view.button('Nieuw wachtwoord aanvragen').click();
    await view.refresh();
    const http = TestBed.inject(HttpTestingController);
    view.page.requestPassword({ email: 'demo@kelvo.nl' });
    http
      .expectOne((request) => request.url.includes('access.requestPassword'))
      .flush({ status: 'error', message: 'U heeft al een aantal keer een nieuw wachtwoord aangevraagd.' }, { status, statusText: 'Refused' });
    await view.refresh();
    // The page shows its own sentence for both statuses; the message in the response body is not
    // displayed.
    expect(view.text('[data-test="password-request-failed"] .dialog__text')).toBe(
      'Het aanvragen van een nieuw wachtwoord is niet gelukt. Probeer het later opnieuw.',
    );
    expect(view.button('Vraag wachtwoord aan')).toBeDefined();
    view.page.requestPassword({ email: 'demo@kelvo.nl' });
    await view.refresh();
    // Checked while the second request is still unanswered: the notice goes when the request
    // starts, not when it succeeds.
    expect(view.el.querySelector('[data-test="password-request-failed"]')).toBeNull();
    http.expectOne((request) => request.url.includes('access.requestPassword')).flush({ status: 'success' });
  });

  const STORING = 'Door onderhoud is inloggen tot 14:00 niet mogelijk.';

  // Status 500 and status 0 count as technical failures, where the server's notice replaces the
  // built-in sentence. A 401, or a status object with isLoggedIn false, counts as a refusal, where
  // a notice appears before the error instead of replacing it.
  it.each([
    { name: 'a server failure', failure: { status: 500 }, storing: '', shows: ['Inloggen lukt op dit moment niet door een technische storing. Probeer het later opnieuw.'], reason: false },
    { name: 'no answer at all', failure: { status: 0 }, storing: '', shows: ['Inloggen lukt op dit moment niet door een technische storing. Probeer het later opnieuw.'], reason: false },
    { name: 'a server failure while the server has a notice', failure: { status: 500 }, storing: STORING, shows: [STORING], reason: false },
    { name: 'a refused sign-in', failure: { status: { isLoggedIn: false }, error: true }, storing: '', shows: [ERROR_TEXT], reason: false },
    { name: 'a refused sign-in while the server has a notice', failure: { status: 401 }, storing: STORING, shows: [STORING, ERROR_TEXT], reason: false },
    // The refusal and the reason of the ended sign-in both show.
    { name: 'an inactive member', failure: { status: 401 }, storing: '', shows: [ERROR_TEXT], reason: true },
  ])('$name shows one message about the sign-in', async ({ failure, storing, shows, reason }) => {
    const view = await open();
    if (storing) {
      // The request exists only because open waited for the first paint, after which the page
      // creates the text service. The code 'storing' is the key under which the page looks up the
      // notice.
      TestBed.inject(HttpTestingController)
        .expectOne((request) => request.url.includes('text.list'))
        .flush({ data: [{ misc_code: 'storing', misc_title: 'Storing', misc_text: storing }] });
      await view.refresh();
    }
    view.page.login({ email: 'demo@kelvo.nl', password: 'Welkom123!' });
    if (reason) {
      // The server's 401 signs out with its reason before the sign-in counts as failed.
      test.dispatch(requestLogout('inactive'));
    }
    test.dispatch(loginFail({ error: failure }));
    await view.refresh();
    // Compares the whole array, so an extra dialog or a different order fails too. The logout
    // reason is checked separately below.
    expect(view.dialogs()).toEqual(shows.map((text) => expect.stringContaining(text)));
    expect(view.el.querySelector('[data-test="logout-reason"]') !== null).toBe(reason);
    expect(view.el.querySelector('.intro')).toBeNull();
  });

  it('while the sign-in runs the button says so and a second one is not sent', async () => {
    const view = await open();
    const submit = () => view.el.querySelector<HTMLElement & { disabled: boolean }>('.login-form ion-button.submit')!;
    view.page.login({ email: 'demo@kelvo.nl', password: 'Welkom123!' });
    await view.refresh();
    expect(squash(submit().textContent)).toBe('Bezig met inloggen…');
    expect(submit().disabled).toBe(true);
    // Calls the method directly, past the disabled button, to show that login itself returns early
    // while loggingIn is true.
    view.page.login({ email: 'demo@kelvo.nl', password: 'Welkom123!' });
    expect(test.ofType(requestLogin)).toHaveLength(1);

    test.dispatch(loginFail({ error: { status: 500 } }));
    await view.refresh();
    expect(squash(submit().textContent)).toBe('Log in');
    expect(submit().disabled).toBe(false);
    // The failure ended the running sign-in, so this call passes the guard and brings the recorded
    // count from one to two.
    view.page.login({ email: 'demo@kelvo.nl', password: 'Welkom123!' });
    expect(test.ofType(requestLogin)).toHaveLength(2);
  });

  it('a message closed with its × shows again when the next sign-in fails', async () => {
    const view = await open();
    view.page.login({ email: 'demo@kelvo.nl', password: 'Welkom123!' });
    test.dispatch(loginFail({ error: { status: 500 } }));
    await view.refresh();
    // After the first failure answerCount is 1, and closing the message stores that 1 in
    // closedAnswer. The second failure raises the count to 2, the two differ, and the new message
    // shows.
    view.el.querySelector<HTMLElement>('app-dialog .dialog__dismiss')!.click();
    await view.refresh();
    // Counts the inner .dialog elements, unlike the dialogs helper, which reads the app-dialog
    // hosts.
    expect(view.el.querySelectorAll('app-dialog .dialog')).toHaveLength(0);

    // The new login call matters: the count rises only when a running sign-in ends, so another
    // loginFail on its own would not count as a new answer.
    view.page.login({ email: 'demo@kelvo.nl', password: 'Welkom123!' });
    test.dispatch(loginFail({ error: { status: { isLoggedIn: false }, error: true } }));
    await view.refresh();
    expect(Array.from(view.el.querySelectorAll('app-dialog .dialog')).map((dialog) => squash(dialog.textContent))).toEqual([
      expect.stringContaining(ERROR_TEXT),
    ]);
  });

  it('asks for the server texts and draws the footer once the form is drawn; a page left before asks for nothing', async () => {
    const left = await open({ settle: false });
    const http = TestBed.inject(HttpTestingController);
    // Destroying the page before its first paint calls off the waiting callback, so the text
    // service is never created.
    left.fixture.destroy();
    // Gives a callback that was not cancelled time to run; without the wait, expectNone would pass
    // too early to prove anything.
    await wait(200);
    http.expectNone((request) => request.url.includes('text.list'));

    // TestBed refuses new configuration once it has been used, so the second open within one case
    // needs this reset.
    TestBed.resetTestingModule();
    localStorage.clear();
    const view = await open({ settle: false });
    // Looks before any waiting, when only the first drawing has happened.
    expect(view.el.querySelector('app-footer')).toBeNull();
    await afterFirstPaint(view.page);
    view.fixture.detectChanges();
    // expectOne also fails on a second request, so the texts are asked for exactly once.
    TestBed.inject(HttpTestingController).expectOne((request) => request.url.includes('text.list'));
    expect(view.text('.intro')).toBe(INTRO);
    expect(view.text('app-footer .footer__links')).toContain('Voorwaarden');
  });

  it('leaving the page clears the status and then the reason', async () => {
    const view = await open({ reason: 'inactive' });
    view.fixture.destroy();
    // Both actions come from the page's own clean-up, in that order; the logout that set the
    // reason was dispatched before the reset in open.
    expect(test.actions().map((a) => a.type)).toEqual([resetLoginStatus.type, clearLogoutReason.type]);
  });
});
