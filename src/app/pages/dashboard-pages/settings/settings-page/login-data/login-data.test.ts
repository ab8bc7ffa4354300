/*
 * Tests the two text checks with tables, then drives the mounted section as a member would: it
 * types into fields found by placeholder, clicks buttons found by label and reads the errors and
 * notices on screen. `open` puts two mocks in place of the users service, which succeed unless a
 * test passes its own answers. The failure cases fall into two groups: an answer from the server
 * empties the form, while a failed request keeps the text so that it can be sent again.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Subject, of, throwError } from 'rxjs';

import { ApiResponse } from '../../../../../core/api/api.models';
import { refusalFailure } from '../../../../../core/api/refusal';
import { UsersService } from '../../../../../core/services/users.service';
import { MountedSection, mountSection, squash } from '../section-testing';
import { LoginDataComponent } from './login-data.component';
import { validateEmail, validatePassword } from './login-data-checks';

describe('the login-data checks', () => {
  // The pattern is not tied to the start or end of the text, so an address inside a sentence
  // passes. 'jan@kelvo' has no point after the at sign and 'jan.kelvo.nl' has no at sign.
  it.each([
    ['jan@kelvo.nl', true],
    ['jan@kelvo', false],
    ['jan.kelvo.nl', false],
    ['mijn adres: jan@kelvo.nl', true],
    ['', false],
  ])('e-mail %j passes: %s', (text, expected) => expect(validateEmail(text)).toBe(expected));

  // 'Welkom1' has 7 characters, 'welkom12' lacks a capital, 'Welkomen' a digit and 'WELKOM12' a
  // lower-case letter. An accented letter counts towards the length but not as a capital or
  // lower-case letter: 'Éwelkom1' fails, while 'ÉWelkom1' passes thanks to its W.
  it.each([
    ['Welkom12', true],
    ['Welkom1', false],
    ['welkom12', false],
    ['Welkomen', false],
    ['WELKOM12', false],
    ['Ééééééé1', false],
    ['Éwelkom1', false],
    ['ÉWelkom1', true],
  ])('password %j passes: %s', (text, expected) => expect(validatePassword(text)).toBe(expected));
});

describe('the login-data section', () => {
  let section: MountedSection<LoginDataComponent>;
  let requestNewEmail: ReturnType<typeof vi.fn>;
  let updatePassword: ReturnType<typeof vi.fn>;

  const input = (placeholder: string) => section.el.querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement;
  /** What reaches a field by typing, pasting or the browser's own filling: an input event. */
  const enter = (placeholder: string, text: string) => {
    // Setting `value` from a script raises no input event, so the event is dispatched by hand;
    // without it the component would not see the text.
    const field = input(placeholder);
    field.value = text;
    field.dispatchEvent(new Event('input'));
    section.render();
  };
  // Gives undefined when no button has exactly this label, which the success tests use to prove
  // that the button is gone.
  const button = (label: string) =>
    Array.from(section.el.querySelectorAll('ion-button')).find((candidate) => squash(candidate.textContent) === label) as
      | (HTMLElement & { disabled: boolean })
      | undefined;
  // Texts come in document order, so the comparisons below check the order of the errors too.
  const errors = () => Array.from(section.el.querySelectorAll('.field-error')).map((error) => squash(error.textContent));
  const notices = () => Array.from(section.el.querySelectorAll('.settings-notice')).map((notice) => squash(notice.textContent));

  function open(answers: { email?: () => unknown; password?: () => unknown } = {}) {
    // The member's id, which comes back as the text '7' in the e-mail request.
    localStorage.setItem('ID', '7');
    // The answers are functions, so the observable is made when the request is called and a test
    // can supply a failing or a waiting one.
    requestNewEmail = vi.fn(answers.email ?? (() => of({ status: 'success' })));
    updatePassword = vi.fn(answers.password ?? (() => of({ status: 'success' })));
    section = mountSection(LoginDataComponent, {
      providers: [{ provide: UsersService, useValue: { requestNewEmail, updatePassword } }],
    });
  }

  // The selector overrides and the stored id outlive a test, so both are reset. `section` may be
  // unset if mounting failed.
  afterEach(() => {
    section?.store.resetSelectors();
    localStorage.clear();
  });

  describe('the e-mail request', () => {
    it('shows no error on untouched fields, and names each fault of the typed ones', () => {
      open();
      expect(errors()).toEqual([]);
      // Untouched fields show no error, yet their `valid` is undefined and not true, so the form
      // is not ready.
      expect(button('E-mailadres opslaan')?.disabled).toBe(true);
      enter('Nieuw e-mailadres', 'jan@kelvo');
      enter('Herhaal e-mailadres', 'jan@kelvo.nl');
      // The first address lacks an ending. The repeat would be valid by itself, but it is only
      // compared with the first, and it differs.
      expect(errors()).toEqual(['Dit is geen geldig e-mailadres', 'De twee e-mailadres velden komen niet overeen']);
    });

    it('sends the repeated address without blanks for the stored member, then reports the mail', () => {
      open();
      // The blanks differ between the two fields; both are trimmed before the comparison, so they
      // count as equal.
      enter('Nieuw e-mailadres', ' jan.nieuw@kelvo.nl ');
      enter('Herhaal e-mailadres', 'jan.nieuw@kelvo.nl ');
      expect(button('E-mailadres opslaan')?.disabled).toBe(false);
      button('E-mailadres opslaan')!.click();
      section.render();
      // Comparing the full list of calls also proves that one request went out.
      expect(requestNewEmail.mock.calls).toEqual([['7', 'jan.nieuw@kelvo.nl']]);
      expect(button('E-mailadres opslaan')).toBeUndefined();
      expect(notices()).toEqual(['Er is een email gestuurd naar uw huidige e-mailadres']);
      expect([input('Nieuw e-mailadres').value, input('Herhaal e-mailadres').value]).toEqual(['', '']);
    });

    it('a changed first address after an equal repeat is no longer equal', () => {
      open();
      enter('Nieuw e-mailadres', 'jan@kelvo.nl');
      enter('Herhaal e-mailadres', 'jan@kelvo.nl');
      // The repeat is not touched again: changing the first field is enough to have it compared
      // anew.
      enter('Nieuw e-mailadres', 'piet@kelvo.nl');
      expect(errors()).toEqual(['De twee e-mailadres velden komen niet overeen']);
      expect(button('E-mailadres opslaan')?.disabled).toBe(true);
    });

    it.each([
      { name: 'a refusal', answer: () => throwError(() => refusalFailure({ status: 'error', message: 'Dit e-mailadres is al in gebruik.' })), emptied: true },
      { name: 'another answer', answer: () => of({ status: 'notfound' }), emptied: true },
      { name: 'a server failure', answer: () => throwError(() => new HttpErrorResponse({ status: 500 })), emptied: false },
      { name: 'no answer', answer: () => throwError(() => new HttpErrorResponse({ status: 0 })), emptied: false },
      { name: 'a refusal as not allowed', answer: () => throwError(() => new HttpErrorResponse({ status: 403 })), emptied: false,
        said: 'U heeft geen toestemming om dit te doen.' },
    ])('$name says so and keeps the button', ({ answer, emptied, said }) => {
      open({ email: answer });
      enter('Nieuw e-mailadres', 'jan@kelvo.nl');
      enter('Herhaal e-mailadres', 'jan@kelvo.nl');
      button('E-mailadres opslaan')!.click();
      section.render();
      // The server's own message, here about an address in use, is not shown; only the 403 row
      // expects another text.
      expect(notices()).toEqual([said ?? 'Er ging iets fout probeer het opnieuw']);
      // One flag serves both checks: an emptied form is not ready, so its button is disabled,
      // while a kept form can be sent again at once.
      expect(button('E-mailadres opslaan')?.disabled).toBe(emptied);
      // What was typed stays for another try, unless the server answered the request.
      expect(input('Herhaal e-mailadres').value).toBe(emptied ? '' : 'jan@kelvo.nl');
    });
  });

  describe('the password change', () => {
    const fill = (current: string, next: string, repeat: string) => {
      enter('Huidig wachtwoord', current);
      enter('Nieuw wachtwoord', next);
      enter('Herhaal wachtwoord', repeat);
    };

    it('sends the current password and the repeat, then reports the change', () => {
      open();
      fill('Welkom123!', 'Nieuw12345', 'Nieuw12345');
      button('Wachtwoord opslaan')!.click();
      section.render();
      expect(updatePassword.mock.calls).toEqual([[{ password: 'Welkom123!', newpassword: 'Nieuw12345' }]]);
      expect(notices()).toEqual(['Wachtwoord opgeslagen']);
      expect(button('Wachtwoord opslaan')).toBeUndefined();
    });

    it('a new password changed after an equal repeat is checked again, so a weak one never goes out', () => {
      open();
      fill('Welkom123!', 'Nieuw12345', 'Nieuw12345');
      // 'kort' has 4 characters, no capital and no digit, and it no longer equals the repeat, so
      // both errors appear.
      enter('Nieuw wachtwoord', 'kort');
      expect(errors()).toEqual([
        'Het wachtwoord moet minimaal: 1 hoofdletter, 1 kleineletter, 1 cijfer en minstens 8 karakters bevatten',
        'De twee wachtwoord velden komen niet overeen',
      ]);
      expect(button('Wachtwoord opslaan')?.disabled).toBe(true);
      // An `ion-button` is not a native button, so a click from a script may still reach the
      // handler; the handler's own readiness check must then stop it.
      button('Wachtwoord opslaan')!.click();
      expect(updatePassword).not.toHaveBeenCalled();
    });

    it('a wrong current password is named whatever the server\'s reason, and all three must be entered again', () => {
      // The message 'iets anders' does not appear in the expected notice, which shows that the
      // wording is fixed on the page.
      open({ password: () => throwError(() => refusalFailure({ status: 'error', message: 'iets anders' })) });
      fill('Fout', 'Nieuw12345', 'Nieuw12345');
      button('Wachtwoord opslaan')!.click();
      section.render();
      expect(notices()).toEqual(['Het huidige wachtwoord klopt niet']);
      // The refusal emptied the three fields; filling them again makes the form ready.
      expect(button('Wachtwoord opslaan')?.disabled).toBe(true);
      fill('Welkom123!', 'Nieuw12345', 'Nieuw12345');
      expect(button('Wachtwoord opslaan')?.disabled).toBe(false);
    });

    it.each([
      { name: 'no answer comes', status: 0, said: 'Het wachtwoord is niet gewijzigd: er kwam geen antwoord. Probeer het opnieuw.' },
      { name: 'the server fails', status: 500, said: 'Het wachtwoord is niet gewijzigd: er ging iets mis op de server. Probeer het later opnieuw.' },
      { name: 'the change is not allowed', status: 403, said: 'U heeft geen toestemming om dit te doen.' },
    ])('waits for the answer before it can be sent again, and says so when $name', ({ status, said }) => {
      // A subject holds the answer back until the test sends it, so the waiting state can be seen.
      // An `of(...)` would finish within the click.
      const answer = new Subject<ApiResponse>();
      open({ password: () => answer });
      fill('Welkom123!', 'Nieuw12345', 'Nieuw12345');
      button('Wachtwoord opslaan')!.click();
      section.render();
      // The form is still complete here, so it is the sending flag that disables the button.
      expect(button('Wachtwoord opslaan')?.disabled).toBe(true);
      // Angular reports a request without a response as status 0, which is how the first row
      // stands for no answer.
      answer.error(new HttpErrorResponse({ status }));
      section.render();
      expect(notices()).toEqual([said]);
      expect(button('Wachtwoord opslaan')?.disabled).toBe(false);
      expect(input('Nieuw wachtwoord').value).toBe('Nieuw12345');
    });
  });
});
