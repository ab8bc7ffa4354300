/*
 * Runs the contact page with its real module and form, but with a mocked store and a contact
 * service whose answers the test controls. Each test fills controls through the form, submits
 * through the DOM, and then lets a subject answer, fail or stay silent. The outcome is read back
 * from the rendered field messages and notices and from the calls the service received.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { Subject, throwError } from 'rxjs';

import { HeaderComponent } from '../../components/header/header.component';
import { ApiResponse } from '../../core/api/api.models';
import { ContactService } from '../../core/services/contact.service';
import { pageMockState, pageModuleStoreStubs } from '../testing/page-module-store';
import { ContactPageModule } from './contact.module';
import { ContactPage } from './contact.page';

/**
 * Collapses template whitespace, and turns a missing element's text into ''.
 */
const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
/**
 * Holds the required fields only; topic is left out, so a test can submit it untouched.
 */
const FILLED = { firstname: 'Jan', lastname: 'Jansen', email: 'jan@example.nl', comment: 'Hallo helpdesk' };

describe('contact page', () => {
  let fixture: ComponentFixture<ContactPage>;
  let page: ContactPage;
  // Stays silent until a test emits on it, which keeps a request pending for as long as the test
  // needs.
  let answers: Subject<ApiResponse>;
  const contactService = { postContactItem: vi.fn() };

  beforeEach(() => {
    vi.clearAllMocks();
    answers = new Subject<ApiResponse>();
    // Set again for each test because clearing the calls is no substitute for it: the last test
    // replaces the behaviour with mockReturnValue.
    contactService.postContactItem.mockImplementation(() => answers);
    TestBed.configureTestingModule({
      imports: [ContactPageModule],
      providers: [
        provideRouter([]),
        provideMockStore({ initialState: pageMockState }),
        { provide: ContactService, useValue: contactService },
        ...pageModuleStoreStubs,
      ],
    });
    // Must come before createComponent, since a template can no longer be overridden once the
    // component has been created.
    TestBed.overrideComponent(HeaderComponent, { set: { template: '' } });
    fixture = TestBed.createComponent(ContactPage);
    page = fixture.componentInstance;
    // The first render creates the form and fills the page's contactForm reference, on which
    // form() and fill() depend.
    fixture.detectChanges();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const form = () => page.contactForm!.form;
  const fill = (values: Record<string, string>) => {
    for (const [name, value] of Object.entries(values)) form().controls[name].setValue(value);
  };
  const submit = () => {
    // The event goes straight to the form element, so it arrives even while the button is
    // disabled. That lets a second submit reach the page's own isSending check.
    el().querySelector<HTMLFormElement>('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
  };
  // Maps each field's label to its list of messages; a field without errors stays in the result
  // with an empty list.
  const messages = () =>
    Object.fromEntries(
      Array.from(el().querySelectorAll('.form-field')).map((field) => [
        squash(field.querySelector('.field-label')?.textContent),
        Array.from(field.querySelectorAll('.field-message')).map((m) => squash(m.textContent)),
      ]),
    );
  // An absent notice becomes undefined instead of '', so the expectations can tell it from one
  // that is shown.
  const notices = () => ({
    sent: squash(el().querySelector('[data-test="contact-sent"] .dialog__text')?.textContent) || undefined,
    failed: squash(el().querySelector('[data-test="contact-failed"] .dialog__text')?.textContent) || undefined,
  });

  it('an empty form sends nothing and names every required field', () => {
    submit();
    expect(contactService.postContactItem).not.toHaveBeenCalled();
    expect(messages()).toEqual({
      Onderwerp: [],
      Voornaam: ['Dit veld is vereist'],
      Achternaam: ['Dit veld is vereist'],
      'Uw e-mailadres': ['Dit veld is vereist'],
      'Uw reactie': ['Dit veld is vereist'],
    });
    // All else is valid here, so the malformed address alone must hold back the request.
    fill({ ...FILLED, email: 'geen-adres' });
    submit();
    expect(contactService.postContactItem).not.toHaveBeenCalled();
    expect(messages()['Uw e-mailadres']).toEqual(['Dit is geen geldig e-mailadres']);
  });

  it('sends an untouched subject as empty text; the button is busy and a second submit sends nothing', () => {
    fill(FILLED);
    submit();
    submit();
    // Comparing the full call list proves both points: one call despite two submits, and a topic
    // of '' although the control was never filled.
    expect(contactService.postContactItem.mock.calls).toEqual([[{ topic: '', ...FILLED }]]);
    expect(el().querySelector<HTMLIonButtonElement>('ion-button.contact-submit')!.disabled).toBe(true);
  });

  it('an accepted message empties the form and shows the notice until the next invalid submit', () => {
    fill({ topic: 'Vraag', ...FILLED });
    submit();
    answers.next({ status: 'success' });
    fixture.detectChanges();
    // A reset control may hold null or '', and both count as empty.
    expect(Object.values(form().value).every((value) => value === null || value === '')).toBe(true);
    // The emptied required fields must not show their errors straight after a successful send.
    expect(Object.values(messages()).flat()).toEqual([]);
    expect(notices()).toEqual({ sent: 'Het contact formulier is succesvol verzonden.', failed: undefined });
    // The form is now empty and so invalid; this submit clears the old notice without sending.
    submit();
    expect(notices()).toEqual({ sent: undefined, failed: undefined });
  });

  const SEND_FAILED = 'Uw bericht is niet verzonden. Probeer het later opnieuw.';
  it.each([
    { name: 'a refused message', answer: () => answers.next({ status: 'error' }), failed: SEND_FAILED },
    { name: 'a failed request', answer: () => answers.error(new Error('offline')), failed: SEND_FAILED },
    { name: 'too many messages (429)', answer: () => answers.error(new HttpErrorResponse({ status: 429 })), failed: SEND_FAILED },
    {
      name: 'a message the server does not allow (403)',
      // The expected notice differs from the message in this body: the page words the 403 itself.
      answer: () => answers.error(new HttpErrorResponse({ status: 403, error: { status: 'error', message: 'Je hebt geen toegang tot deze gegevens.' } })),
      failed: 'U heeft geen toestemming om dit te doen.',
    },
  ])('$name keeps what was typed, says so and lets the member try again', ({ answer, failed }) => {
    fill({ topic: 'Vraag', ...FILLED });
    submit();
    answer();
    fixture.detectChanges();
    expect(form().value).toEqual({ topic: 'Vraag', ...FILLED });
    expect(notices()).toEqual({ sent: undefined, failed });
    expect(page.isSending).toBe(false);

    // The first subject may already have ended with an error, so the retry gets a fresh stream,
    // one that fails at once on subscribing.
    contactService.postContactItem.mockReturnValue(throwError(() => new Error('nog steeds offline')));
    submit();
    // The second call can only happen if the first failure released isSending.
    expect(contactService.postContactItem).toHaveBeenCalledTimes(2);
  });
});
