/*
 * Opens the pages for confirming a new e-mail address and for deleting an account, with the users
 * service, the address bar and navigation replaced by stubs. One helper builds a page with the
 * token in its route; the other tears the whole test module down and builds the page again without
 * it, so what the second page still knows must come from outside the injector. That makes the
 * order matter: a reload says something only after a first opening in the same test. Dispatched
 * actions are collected in a list and never reach a reducer, and each test reads the outcome from
 * the card's text.
 */
import { Location } from '@angular/common';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { HeaderComponent } from '../components/header/header.component';
import { ApiResponse } from '../core/api/api.models';
import { refusalFailure } from '../core/api/refusal';
import { GlobalFunctions } from '../core/services/global-functions.service';
import { UsersService } from '../core/services/users.service';
import { requestLogout, selectMyProfile } from '../state/store-index';
import { DeleteAccountModule } from './delete-account/delete-account.module';
import { DeleteAccountPage, LOGOUT_DELAY_MS } from './delete-account/delete-account.page';
import { SetEmailPageModule } from './set-email/set-email.module';
import { SetEmailPage } from './set-email/set-email.page';
import { pageMockState, pageModuleStoreStubs } from './testing/page-module-store';

/**
 * Line breaks and indentation of a template collapse to single blanks, so expected texts can be
 * written on one line. A missing element reads as '' instead of throwing.
 */
const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
const TOKEN = '5f0c2a9e-1111-4d2b-9c3a-7e8f00000001';

// Session storage outlives the test module, so without this a page opened at the bare address
// could find what an earlier test left behind.
beforeEach(() => sessionStorage.clear());

/** A reload of the page: a new page at the bare address, in the same tab. */
function reload<T>(module: unknown, page: Type<T>, usersService: Partial<Record<keyof UsersService, unknown>>) {
  // Destroys the first page and its injector, so root services are built anew, as after a real
  // reload. It also has to come first because TestBed refuses a new configuration once something
  // has been injected.
  TestBed.resetTestingModule();
  // The id must be null here: undefined would select the default parameter and open the page with
  // TOKEN again.
  return openPage(module, page, usersService, null);
}

/**
 * The pages that a mailed link opens, on a mock store, with the token as the route's `id`, or
 * (`id` null) at the bare address that a reload of the page opens.
 */
function openPage<T>(module: unknown, page: Type<T>, usersService: Partial<Record<keyof UsersService, unknown>>, id: string | null = TOKEN) {
  const globalFunctions = { goToPage: vi.fn(), triggerATTag: vi.fn() };
  const location = { replaceState: vi.fn(), path: () => '' };
  TestBed.configureTestingModule({
    imports: [module as never],
    providers: [
      provideRouter([]),
      provideMockStore({ initialState: pageMockState }),
      { provide: ActivatedRoute, useValue: { snapshot: { params: id === null ? {} : { id } } } },
      { provide: Location, useValue: location },
      { provide: UsersService, useValue: usersService },
      { provide: GlobalFunctions, useValue: globalFunctions },
      ...pageModuleStoreStubs,
    ],
  });
  // An empty template keeps the header's own content out of these tests. It has to precede the
  // first inject, since TestBed accepts no overrides once the module is instantiated.
  TestBed.overrideComponent(HeaderComponent, { set: { template: '' } });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Installed before the page is created, so actions dispatched during its start are recorded too.
  // Nothing is passed on to the real dispatch, so the mock state stays as it is.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
  // The signed-in member is number 2; the deletion tests compare the id behind the token with this
  // one.
  store.overrideSelector(selectMyProfile, { id: 2, user_data: {} } as never);
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    store,
    dispatched,
    globalFunctions,
    location,
    // Renders first, so an answer that arrived since the last look is in the text.
    card: () => {
      fixture.detectChanges();
      return squash(el.querySelector('.card__content')?.textContent);
    },
    // Matches the whole label and gives undefined when no button has it. It does not render, so a
    // test that needs fresh content calls card() first.
    button: (label: string) =>
      Array.from(el.querySelectorAll<HTMLElement>('ion-button')).find((button) => squash(button.textContent) === label),
  };
}

describe('confirm-new-e-mail page', () => {
  it.each([
    { name: 'a confirmed change', answer: () => of({ status: 'success' }), card: 'Uw e-mailadres is gewijzigd Opnieuw inloggen' },
    { name: 'a refused token', answer: () => throwError(() => refusalFailure({ status: 'error' })), card: 'Er ging iets mis bij het wijzigen van uw e-mailadres' },
    { name: 'a failed call', answer: () => throwError(() => new Error('500')), card: 'Uw nieuwe e-mailadres kon niet worden bevestigd. Probeer het later opnieuw.' },
  ])('$name: the token is sent once and the card says "$card"', ({ answer, card }) => {
    // The stubbed answers arrive synchronously on subscribing, so the outcome is known by the time
    // openPage returns.
    const setNewEmail = vi.fn(answer);
    const view = openPage(SetEmailPageModule, SetEmailPage, { setNewEmail });
    expect(setNewEmail.mock.calls).toEqual([[TOKEN]]);
    // Takes out the "×" that the failure messages carry; the confirmed change has none and passes
    // through unchanged.
    expect(view.card().replace('×', '').trim()).toBe(card);
  });

  it('takes the token out of the address; a reload before the answer sends the kept token again', () => {
    // A Subject that never emits keeps the request unanswered, so no outcome can replace the kept
    // token before the reload.
    const setNewEmail = vi.fn(() => new Subject<ApiResponse>());
    const view = openPage(SetEmailPageModule, SetEmailPage, { setNewEmail });
    expect(view.location.replaceState.mock.calls).toEqual([['/mailadres-wijzigen']]);
    const reloaded = reload(SetEmailPageModule, SetEmailPage, { setNewEmail });
    // At the bare address there is no token left to take out.
    expect(reloaded.location.replaceState).not.toHaveBeenCalled();
    // Both pages share this mock, so the list holds the first page's call followed by the reloaded
    // page's.
    expect(setNewEmail.mock.calls).toEqual([[TOKEN], [TOKEN]]);
  });

  it.each([
    { name: 'a confirmed change', answer: () => of({ status: 'success' }), resent: 0 },
    { name: 'a refused token', answer: () => throwError(() => refusalFailure({ status: 'error' })), resent: 0 },
    { name: 'a failed call', answer: () => throwError(() => new Error('500')), resent: 1 },
  ])('a reload after $name shows its outcome; the token is sent again only when it was not used', ({ answer, resent }) => {
    const setNewEmail = vi.fn(answer);
    const first = openPage(SetEmailPageModule, SetEmailPage, { setNewEmail });
    const before = first.card();
    const again = reload(SetEmailPageModule, SetEmailPage, { setNewEmail });
    expect(again.card()).toBe(before);
    // A refusal is an answer, so the count stays 1 + 0 = 1. After a plain error the token counts
    // as unused and goes out once more: 1 + 1 = 2.
    expect(setNewEmail).toHaveBeenCalledTimes(1 + resent);
  });

  it('the bare address without a kept token says that the link is incomplete and sends nothing', () => {
    const setNewEmail = vi.fn(() => of({ status: 'success' }));
    const view = openPage(SetEmailPageModule, SetEmailPage, { setNewEmail }, null);
    expect(view.card().replace('×', '').trim()).toBe('Deze link is niet volledig. Open de link uit uw e-mail opnieuw.');
    expect(setNewEmail).not.toHaveBeenCalled();
  });

  it('" Opnieuw inloggen " signs out without a reason', () => {
    const view = openPage(SetEmailPageModule, SetEmailPage, { setNewEmail: () => of({ status: 'success' }) });
    view.card();
    view.button('Opnieuw inloggen')!.click();
    expect(view.dispatched).toEqual([requestLogout()]);
  });
});

describe('delete-account page', () => {
  // Fake timers must be in place before the page starts its sign-out delay, or advancing the clock
  // would not reach it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const QUESTION = 'Weet u zeker dat u uw account wilt verwijderen?';

  // The id may come as a number or as text: '2' has to match the member's 2. A different id, an
  // answer without data and an error all leave the button out.
  it.each([
    { name: 'the own id', lookup: () => of({ data: { id: 2 } }), button: true },
    { name: 'the own id as text', lookup: () => of({ data: { id: '2' } }), button: true },
    { name: 'another member\'s id', lookup: () => of({ data: { id: 7 } }), button: false },
    { name: 'no data', lookup: () => of({ status: 'notfound' }), button: false },
    { name: 'a failed look-up', lookup: () => throwError(() => new Error('500')), button: false },
  ])('a token naming $name shows the question, with the button: $button', ({ lookup, button }) => {
    const getIdByUUID = vi.fn(lookup);
    const view = openPage(DeleteAccountModule, DeleteAccountPage, { getIdByUUID, deleteUser: vi.fn() });
    // The card's full text is compared, so the cases without a button also prove that no further
    // message appears.
    expect(view.card()).toBe(QUESTION + (button ? ' Account verwijderen' : ''));
    expect(getIdByUUID.mock.calls).toEqual([[TOKEN]]);
  });

  it('takes the token out of the address; a reload keeps asking with it until the account is deleted', () => {
    const getIdByUUID = vi.fn(() => of({ data: { id: 2 } }));
    const deleteUser = vi.fn(() => of({ status: 'success' }));
    const view = openPage(DeleteAccountModule, DeleteAccountPage, { getIdByUUID, deleteUser });
    expect(view.location.replaceState.mock.calls).toEqual([['/account-verwijderen']]);
    const reloaded = reload(DeleteAccountModule, DeleteAccountPage, { getIdByUUID, deleteUser });
    expect(reloaded.card()).toBe(QUESTION + ' Account verwijderen');
    expect(getIdByUUID.mock.calls).toEqual([[TOKEN], [TOKEN]]);
    // The stub answers during the click, so the deletion is complete before the next reload.
    reloaded.button('Account verwijderen')!.click();
    // The deletion call carries the member's id as well as the token.
    expect(deleteUser.mock.calls).toEqual([[2, TOKEN]]);

    const afterwards = reload(DeleteAccountModule, DeleteAccountPage, { getIdByUUID, deleteUser });
    // After the deletion no code is left to look up: the card falls back to the incomplete-link
    // message and the look-up count stays at 2.
    expect(afterwards.card()).toBe(QUESTION + ' × Deze link is niet volledig. Open de link uit uw e-mail opnieuw.');
    expect(getIdByUUID).toHaveBeenCalledTimes(2);
  });

  // The test itself decides when and how the deletion is answered, by way of the returned Subject.
  function openOwn() {
    const answers = new Subject<ApiResponse>();
    const deleteUser = vi.fn((): Observable<ApiResponse> => answers);
    const view = openPage(DeleteAccountModule, DeleteAccountPage, { getIdByUUID: () => of({ data: { id: 2 } }), deleteUser });
    view.card();
    return { ...view, answers, deleteUser };
  }

  it('a confirmed deletion sends the token once, shows success and signs out 2000 ms later on the home page', () => {
    const view = openOwn();
    view.button('Account verwijderen')!.click();
    // The first request is still open at this second click, which must not start another.
    view.button('Account verwijderen')!.click();
    expect(view.deleteUser.mock.calls).toEqual([[2, TOKEN]]);
    view.answers.next({ status: 'success' });
    expect(view.card()).toBe('Uw account is succesvol verwijderd. U wordt uitgelogd en naar de homepagina doorgestuurd');
    // At 1999 ms nothing may have happened yet; the one millisecond added below completes the
    // delay.
    vi.advanceTimersByTime(LOGOUT_DELAY_MS - 1);
    expect(view.dispatched).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(view.dispatched).toEqual([requestLogout()]);
    expect(view.globalFunctions.goToPage.mock.calls).toEqual([['home']]);
  });

  it.each([
    { name: 'a refused deletion', fail: (answers: Subject<ApiResponse>) => answers.error(refusalFailure({ status: 'error' })) },
    { name: 'a failed request', fail: (answers: Subject<ApiResponse>) => answers.error(new Error('500')) },
  ])('$name keeps the question and the button, says so and signs nobody out', ({ fail }) => {
    const view = openOwn();
    view.button('Account verwijderen')!.click();
    fail(view.answers);
    expect(view.card()).toBe(`${QUESTION} Account verwijderen × Uw account is niet verwijderd. Probeer het later opnieuw.`);
    // Twice the delay, so a sign-out wrongly scheduled by the failure would have fired by now.
    vi.advanceTimersByTime(LOGOUT_DELAY_MS * 2);
    expect(view.dispatched).toEqual([]);
    expect(view.globalFunctions.goToPage).not.toHaveBeenCalled();
  });

  it('leaving the page before the 2000 ms signs nobody out from it', () => {
    const view = openOwn();
    view.button('Account verwijderen')!.click();
    view.answers.next({ status: 'success' });
    // Destroyed after the success but before the delay ends, so a sign-out timer that outlived the
    // page would show up in the list below.
    view.fixture.destroy();
    vi.advanceTimersByTime(LOGOUT_DELAY_MS);
    expect(view.dispatched).toEqual([]);
  });
});
