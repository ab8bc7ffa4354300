import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';

import { GlobalFunctions } from '../../core/services/global-functions.service';
import { RegisterService, RegistrationResponse } from '../../core/services/register.service';
import { pageStore, pageStoreProviders } from '../testing/page-store';
import { IdealValidationPageModule } from './ideal-validation.module';
import { IdealValidationPage } from './ideal-validation.page';

const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

describe('account activation page', () => {
  let answers: Subject<RegistrationResponse>;
  const sent: string[] = [];
  const goToPage = vi.fn();
  const replaceState = vi.fn();

  function open(code: string | null) {
    answers = new Subject();
    TestBed.configureTestingModule({
      imports: [IdealValidationPageModule],
      providers: [
        ...(pageStoreProviders() as never[]),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { paramMap: new BehaviorSubject(convertToParamMap(code === null ? {} : { verificationCode: code })) } },
        { provide: RegisterService, useValue: { addUserFromRvbNumber: (c: string) => (sent.push(c), answers) } },
        { provide: GlobalFunctions, useValue: { goToPage, triggerATTag: vi.fn() } },
        { provide: Location, useValue: { replaceState, path: () => '' } },
      ],
    });
    pageStore();
    const fixture = TestBed.createComponent(IdealValidationPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      answer(value: RegistrationResponse | Error) {
        if (value instanceof Error) answers.error(value);
        else answers.next(value);
        fixture.detectChanges();
      },
      shown: () => {
        const dialog = el.querySelector('.dialog__message');
        return dialog ? squash(dialog.textContent) : squash(el.querySelector('app-card p')?.textContent);
      },
    };
  }

  beforeEach(() => {
    sent.length = 0;
    vi.clearAllMocks();
    sessionStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  it('sends a long code as the text of the link and takes it out of the history', () => {
    const page = open('007123456789012345678901');
    expect(sent).toEqual(['007123456789012345678901']);
    expect(replaceState).toHaveBeenCalledWith('/account-registratie');
    expect(page.shown()).toBe('We zijn uw activatienummer aan het controleren.');
  });

  it.each([['12a45'], [' 123'], ['-5'], [null]])('refuses the code %j without sending it', (code) => {
    const page = open(code);
    expect(sent).toEqual([]);
    expect(replaceState).not.toHaveBeenCalled();
    expect(page.shown()).toBe('Registratie niet mogelijk Het activatienummer is incorrect.');
  });

  const NOT_FOUND = 'Registratie mislukt Het activatienummer is niet geldig. Klik nogmaals op de link in de activatie e-mail die u van ons heeft ontvangen of neem contact met ons op.';
  const GENERIC = 'Registratie mislukt Er is iets fout gegaan bij het activeren. Probeer aub het later nogmaals.';
  it.each<{ name: string; answer: RegistrationResponse | Error; shown: string }>([
    { name: 'an unknown number, with digits', answer: { message: 'Relatie met nummer: " 123456" niet gevonden' }, shown: NOT_FOUND },
    { name: 'an unknown number, without digits', answer: { message: 'Relatie met nummer: " " niet gevonden' }, shown: NOT_FOUND },
    { name: 'an answer without uuid or message', answer: {}, shown: GENERIC },
    { name: 'an empty uuid', answer: { uuid: '' }, shown: GENERIC },
    { name: 'any other message', answer: { message: 'database weg' }, shown: GENERIC },
    { name: 'a failed request, which ends the checking text', answer: new Error('offline'), shown: GENERIC },
  ])('$name shows its outcome', ({ answer, shown }) => {
    const page = open('123456');
    page.answer(answer);
    expect(page.shown()).toBe(shown);
    expect(goToPage).not.toHaveBeenCalled();
  });

  it('a uuid shows the success and opens the password page 5000 ms later', () => {
    vi.useFakeTimers();
    const page = open('123456');
    page.answer({ uuid: 'c0ffee-1' });
    expect(page.shown()).toContain('Registratie gelukt U wordt binnen enkele seconden doorverwezen');
    vi.advanceTimersByTime(4999);
    expect(goToPage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(goToPage).toHaveBeenCalledWith('/wachtwoord-aanvragen/c0ffee-1');
  });

  it('an account with a password keeps the checking text and opens the login 2000 ms later', () => {
    vi.useFakeTimers();
    const page = open('123456');
    page.answer({ message: 'user exists and has changed password' });
    expect(page.shown()).toBe('We zijn uw activatienummer aan het controleren.');
    vi.advanceTimersByTime(2000);
    expect(goToPage).toHaveBeenCalledWith('/login', { geactiveerd: 1 });
  });

  it('leaving the page before the wait is over goes nowhere', () => {
    vi.useFakeTimers();
    const page = open('123456');
    page.answer({ uuid: 'c0ffee-1' });
    page.fixture.destroy();
    vi.advanceTimersByTime(6000);
    expect(goToPage).not.toHaveBeenCalled();
  });

  describe('a reload of the bare address, once the code is out of it', () => {
    it.each<{ name: string; answer?: RegistrationResponse | Error; resent: string[]; shown: string }>([
      { name: 'before the answer: the kept code is sent again', resent: ['123456'], shown: 'We zijn uw activatienummer aan het controleren.' },
      { name: 'after a failed request: the kept code is sent again', answer: new Error('offline'), resent: ['123456'], shown: 'We zijn uw activatienummer aan het controleren.' },
      { name: 'after an unknown number: its outcome, nothing sent', answer: { message: 'Relatie met nummer: " 123456" niet gevonden' }, resent: [], shown: NOT_FOUND },
      { name: 'after a success: the success, nothing sent', answer: { uuid: 'c0ffee-1' }, resent: [], shown: 'Registratie gelukt U wordt binnen enkele seconden doorverwezen om uw Kelvo Varnolo account gegevens aan te vullen.' },
    ])('$name', ({ answer, resent, shown }) => {
      const first = open('123456');
      if (answer) first.answer(answer);
      TestBed.resetTestingModule();
      sent.length = 0;

      const reloaded = open(null);
      expect(sent).toEqual(resent);
      expect(reloaded.shown()).toBe(shown);
    });

    it('after a success, still opens the same password page 5000 ms later', () => {
      vi.useFakeTimers();
      open('123456').answer({ uuid: 'c0ffee-1' });
      TestBed.resetTestingModule();
      open(null);
      vi.advanceTimersByTime(5000);
      expect(goToPage).toHaveBeenLastCalledWith('/wachtwoord-aanvragen/c0ffee-1');
    });

    it('a new link replaces what the tab kept of an earlier one', () => {
      open('123456').answer({ uuid: 'c0ffee-1' });
      TestBed.resetTestingModule();
      sent.length = 0;
      const page = open('777');
      expect(sent).toEqual(['777']);
      expect(page.shown()).toBe('We zijn uw activatienummer aan het controleren.');
    });
  });
});
