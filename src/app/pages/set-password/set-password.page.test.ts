import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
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
      answer(value: RegistrationResponse | Error) {
        if (value instanceof Error) answers.error(value);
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
});
