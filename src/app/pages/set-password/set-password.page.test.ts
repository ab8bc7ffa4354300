import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { HttpErrorResponse } from '@angular/common/http';
import { BehaviorSubject, Subject } from 'rxjs';

import { GlobalFunctions } from '../../core/services/global-functions.service';
import { RegisterService, RegistrationResponse } from '../../core/services/register.service';
import { pageStore, pageStoreProviders } from '../testing/page-store';
import { validatePassword } from './password-rule';
import { SetupPasswordPageModule } from './set-password.module';
import { SetupPasswordPage } from './set-password.page';

const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
const RULE = 'Het wachtwoord moet minimaal: 1 hoofdletter, 1 kleineletter, 1 cijfer en minstens 8 karakters bevatten';
const MISMATCH = 'De twee wachtwoord velden komen niet overeen';

describe('password rule', () => {
  it.each([
    ['Abcdefg1', true],
    ['Abcdef1', false],
    ['abcdefg1', false],
    ['ABCDEFG1', false],
    ['Abcdefgh', false],
    ['Ábcdefg1', false],
    ['Ab1 !?#€', true],
    ['', false],
  ])('%j passes: %s', (password, passes) => expect(validatePassword(password)).toBe(passes));
});

describe('choose-password page', () => {
  let answers: Subject<RegistrationResponse>;
  const sent: Array<[string, string]> = [];
  const goToPage = vi.fn();
  const replaceState = vi.fn();

  function open(id: string | null = 'key-1') {
    answers = new Subject();
    TestBed.configureTestingModule({
      imports: [SetupPasswordPageModule],
      providers: [
        ...(pageStoreProviders() as never[]),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { paramMap: new BehaviorSubject(convertToParamMap(id === null ? {} : { id })) } },
        { provide: RegisterService, useValue: { activate: (uuid: string, pw: string) => (sent.push([uuid, pw]), answers) } },
        { provide: GlobalFunctions, useValue: { goToPage, triggerATTag: vi.fn() } },
        { provide: Location, useValue: { replaceState, path: () => '' } },
      ],
    });
    pageStore();
    const fixture = TestBed.createComponent(SetupPasswordPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const type = (selector: string, value: string) => {
      const input = el.querySelector<HTMLInputElement>(selector)!;
      input.value = value;
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    const button = (label: string) => Array.from(el.querySelectorAll<HTMLElement>('ion-button')).find((b) => squash(b.textContent) === label);
    return {
      page: fixture.componentInstance,
      el,
      password: (value: string) => type('#password', value),
      repeat: (value: string) => type('#repeat-password', value),
      errors: () => Array.from(el.querySelectorAll('.field-error, .notice--error')).map((e) => squash(e.textContent)),
      sendEnabled: () => !(button('Kies wachtwoord') as HTMLElement & { disabled: boolean }).disabled,
      send: () => {
        fixture.componentInstance.setPassword();
        fixture.detectChanges();
      },
      answer(value: RegistrationResponse | Error | HttpErrorResponse) {
        if (value instanceof Error || value instanceof HttpErrorResponse) answers.error(value);
        else answers.next(value);
        fixture.detectChanges();
      },
      intro: () => squash(el.querySelector('[data-test="intro"]')?.textContent),
      button,
    };
  }

  beforeEach(() => {
    sent.length = 0;
    vi.clearAllMocks();
    sessionStorage.clear();
  });

  it('takes the key from the route and out of the history', () => {
    const view = open('9f1c-77');
    expect(replaceState).toHaveBeenCalledWith('/wachtwoord-aanvragen');
    expect(view.intro()).toBe('Activeer uw Kelvo Varnolo account. Kies hieronder een wachtwoord om direct in te kunnen loggen');
    expect(view.sendEnabled()).toBe(false);
  });

  it('checks the rule and the repetition as the member types', () => {
    const view = open();
    view.repeat('Welkom12');
    expect(view.errors()).toEqual([MISMATCH]);
    expect(view.sendEnabled()).toBe(false);
    view.password('Welkom1');
    expect(view.errors()).toEqual([RULE, MISMATCH]);
    view.password('Welkom12');
    expect(view.errors()).toEqual([]);
    expect(view.sendEnabled()).toBe(true);
    view.password('Welkom123');
    expect(view.errors()).toEqual([MISMATCH]);
    expect(view.sendEnabled()).toBe(false);
  });

  it('sends once; a success shows the outcome and the way to the login', () => {
    const view = open('key-1');
    view.password('Welkom12');
    view.repeat('Welkom12');
    view.send();
    view.send();
    expect(sent).toEqual([['key-1', 'Welkom12']]);
    expect(view.el.querySelector('loading')).not.toBeNull();
    view.answer({ status: 'success' });
    expect(view.intro()).toBe('Het wachtwoord is succesvol opgeslagen.');
    expect(view.el.querySelector('#password')).toBeNull();
    view.button('Ga naar login pagina')!.click();
    expect(goToPage).toHaveBeenCalledWith('/login');
  });

  it.each([
    [{ status: 'error' }, 'Het is niet gelukt om uw wachtwoord te wijzigen.'],
    [{ status: 'expired' }, ''],
  ])('the answer %j shows %j and the login button', (answer, intro) => {
    const view = open();
    view.password('Welkom12');
    view.repeat('Welkom12');
    view.send();
    view.answer(answer);
    expect(view.intro()).toBe(intro);
    expect(view.button('Ga naar login pagina')).toBeDefined();
  });

  it('a failed request ends the spinner, says so, and can be sent again', () => {
    const view = open();
    view.password('Welkom12');
    view.repeat('Welkom12');
    view.send();
    view.answer(new Error('offline'));
    expect(view.el.querySelector('loading')).toBeNull();
    expect(view.errors()).toEqual([expect.stringContaining('Het opslaan van uw wachtwoord is niet gelukt.')]);
    expect(view.sendEnabled()).toBe(true);
    view.send();
    expect(sent).toHaveLength(2);
  });

  it('an address without a key says so and sends nothing', () => {
    const view = open(null);
    expect(replaceState).not.toHaveBeenCalled();
    expect(squash(view.el.querySelector('app-dialog')?.textContent)).toContain('Deze link is niet volledig.');
    view.password('Welkom12');
    view.repeat('Welkom12');
    view.send();
    expect(sent).toEqual([]);
  });

  it.each([
    { name: 'no answer at all', failure: new HttpErrorResponse({ status: 0 }), says: 'Het opslaan van uw wachtwoord is niet gelukt. Controleer uw internetverbinding en probeer het nog eens.' },
    { name: 'a server failure', failure: new HttpErrorResponse({ status: 500 }), says: 'Het opslaan van uw wachtwoord is niet gelukt. Probeer het later nog eens.' },
    { name: 'asked too often', failure: new HttpErrorResponse({ status: 429, error: { status: 'error' } }), says: 'Het opslaan van uw wachtwoord is niet gelukt. Probeer het later nog eens.' },
    { name: 'a refused write', failure: new HttpErrorResponse({ status: 403, error: { status: 'error' } }), says: 'U heeft geen toestemming om dit te doen.' },
  ])('$name: the member stays on the form with what was typed and reads why', ({ failure, says }) => {
    const view = open('key-1');
    view.password('Welkom12');
    view.repeat('Welkom12');
    view.send();
    view.answer(failure);
    expect(view.errors()).toEqual([says]);
    expect(view.el.querySelector<HTMLInputElement>('#password')!.value).toBe('Welkom12');
    expect(view.el.querySelector<HTMLInputElement>('#repeat-password')!.value).toBe('Welkom12');
    expect(view.sendEnabled()).toBe(true);
  });

  describe('a reload of the bare address, once the key is out of it', () => {
    const reload = () => {
      TestBed.resetTestingModule();
      sent.length = 0;
      return open(null);
    };

    it.each<{ name: string; answer?: RegistrationResponse | Error }>([
      { name: 'before sending' },
      { name: 'after a failed request', answer: new Error('offline') },
    ])('$name: the kept key is still there and goes with the password', ({ answer }) => {
      const first = open('key-1');
      if (answer) {
        first.password('Welkom12');
        first.repeat('Welkom12');
        first.send();
        first.answer(answer);
      }
      const view = reload();
      expect(view.el.querySelector('app-dialog')).toBeNull();
      view.password('Welkom34');
      view.repeat('Welkom34');
      view.send();
      expect(sent).toEqual([['key-1', 'Welkom34']]);
    });

    it('after an answer: the outcome again, and the key is not sent a second time', () => {
      const first = open('key-1');
      first.password('Welkom12');
      first.repeat('Welkom12');
      first.send();
      first.answer({ status: 'success' });
      const view = reload();
      expect(view.intro()).toBe('Het wachtwoord is succesvol opgeslagen.');
      expect(view.el.querySelector('#password')).toBeNull();
      expect(view.button('Ga naar login pagina')).toBeDefined();
      expect(sent).toEqual([]);
    });
  });
});
