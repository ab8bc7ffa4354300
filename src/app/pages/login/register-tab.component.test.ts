/*
 * Tests the registration in two layers: the check functions alone against a recording fake of the
 * register service, and the tab rendered with a real RegistrationState. The first group compares
 * the resulting step and also the calls that were sent, because the arguments of the account
 * request differ per case. The second group sets a step or runs a check, refreshes the view and
 * reads the rendered text. The answers of fakeService come synchronously, so a result is there as
 * soon as subscribe returns; the busy test uses a Subject instead, to hold the answer back.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';

import { AllowedInAppService } from '../../core/services/allowed-in-app.service';
import { GlobalFunctions } from '../../core/services/global-functions.service';
import { RegisterService, RegistrationResponse } from '../../core/services/register.service';
import { pageStore, pageStoreProviders } from '../testing/page-store';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';
import { RegisterTabComponent } from './register-tab.component';
import { RegistrationState } from './registration-state';
import { RegisterStep, checkMemberAddress, checkRegisterEmail } from './registration-checks';

/**
 * Templates spread their text over lines and indents, so each run of white space becomes one blank
 * before a comparison. Null and undefined give an empty text, which makes a missing element fail
 * the comparison rather than throw.
 */
const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
/**
 * The four keys are the actions as they appear in the record of calls. An Error as value stands
 * for a request that fails.
 */
type Answers = Partial<Record<'checkMail' | 'getLidnr' | 'address' | 'adduser', RegistrationResponse | Error>>;

/** A register service that answers each action as given and records what was sent. */
function fakeService(answers: Answers) {
  // One list for all four actions, so that the tests can check the order of the calls as well as
  // their arguments.
  const sent: Array<[string, ...unknown[]]> = [];
  // Records the call first and then looks up the answer, so even a call that fails is in the list.
  const reply = (key: keyof Answers, ...args: unknown[]): Observable<RegistrationResponse> => {
    sent.push([key, ...args]);
    const answer = answers[key];
    // A call the test did not foresee must not pass quietly. Inside a switchMap the throw turns
    // into an error of the chain, so no step comes out and the comparison of the step fails.
    if (answer === undefined) throw new Error(`unexpected ${key}`);
    // The factory form of throwError makes the error arrive through the stream, as a failed
    // request would, and not as an exception of the call itself.
    return answer instanceof Error ? throwError(() => answer) : of(answer);
  };
  // Only the four methods the checks call are present, hence the cast through unknown. A check
  // that starts using another method needs it added here.
  const service = {
    checkMail: (email: string) => reply('checkMail', email),
    getMemberNumberForEmail: (email: string) => reply('getLidnr', email),
    registerGetMemberNumberAddress: (...args: unknown[]) => reply('address', ...args),
    registerAdduser: (number: number, email?: string) => reply('adduser', number, email),
  } as unknown as RegisterService;
  return { service, sent };
}

/**
 * Reads the step right after subscribing, which works only for chains that answer synchronously. A
 * chain that fails or has not answered yet gives undefined.
 */
function stepOf(chain: Observable<RegisterStep>): RegisterStep | undefined {
  let step: RegisterStep | undefined;
  chain.subscribe((value) => (step = value));
  return step;
}

describe('registration checks', () => {
  const A = 'lid@kelvo.nl';
  // Each row lists the complete traffic in "sent", so a missing entry also proves that a request
  // was not made: with usercount 1 the list ends after checkMail. For number 6001 the account
  // request carries an empty e-mail, for number 1 the typed one.
  it.each<{ name: string; answers: Answers; step: RegisterStep; sent: unknown[][] }>([
    { name: 'an address with an account stops at once', answers: { checkMail: { usercount: 1 } }, step: 'hasKvoAccount',
      sent: [['checkMail', A]] },
    { name: 'a member asks for the account without the address', answers: { checkMail: { usercount: 0 }, getLidnr: { omroepkelvo_id: 6001, member: true }, adduser: { status: 'success' } },
      step: 'registerCompleted', sent: [['checkMail', A], ['getLidnr', A], ['adduser', 6001, '']] },
    { name: 'number 1 sends the typed address, even when not a member', answers: { checkMail: { usercount: 0 }, getLidnr: { omroepkelvo_id: 1, member: false }, adduser: { status: 'success' } },
      step: 'registerCompleted', sent: [['checkMail', A], ['getLidnr', A], ['adduser', 1, A]] },
    { name: 'a refused account request', answers: { checkMail: { usercount: 0 }, getLidnr: { omroepkelvo_id: 6001 }, adduser: { status: 'error' } },
      step: 'error', sent: [['checkMail', A], ['getLidnr', A], ['adduser', 6001, '']] },
    { name: 'number 0', answers: { checkMail: { usercount: 0 }, getLidnr: { omroepkelvo_id: 0, member: false } }, step: 'noKelvoMember',
      sent: [['checkMail', A], ['getLidnr', A]] },
    { name: 'a former member', answers: { checkMail: { usercount: 0 }, getLidnr: { omroepkelvo_id: 6002, member: false } }, step: 'hasKelvoIdButNoMember',
      sent: [['checkMail', A], ['getLidnr', A]] },
    { name: 'an answer without a member number', answers: { checkMail: { usercount: 0 }, getLidnr: {} }, step: 'hasKelvoIdButNoMember',
      sent: [['checkMail', A], ['getLidnr', A]] },
  ])('e-mail check: $name', ({ answers, step, sent }) => {
    const fake = fakeService(answers);
    expect(stepOf(checkRegisterEmail(fake.service, A))).toBe(step);
    // Compares the whole list, so an extra call fails the test just as a missing one does.
    expect(fake.sent).toEqual(sent);
  });

  // The house number is text with leading zeros on purpose: the service must receive the number 7.
  const typed = { initials: 'M', surname: 'Bakker', zipCode: '3511CD', housenumber: '007' };
  // Here "adduser" is the expected second call, or null where no account may be requested. The row
  // with number 6003 shows that a missing e-mail outweighs a valid membership.
  it.each<{ name: string; answers: Answers; step: RegisterStep; adduser: unknown[] | null }>([
    { name: 'a member found by address', answers: { address: { omroepkelvo_id: 6004, member: true, status: 'success' }, adduser: { status: 'success' } },
      step: 'registerCompleted', adduser: ['adduser', 6004, undefined] },
    { name: 'a refused account request', answers: { address: { omroepkelvo_id: 6004 }, adduser: { status: 'error' } }, step: 'error',
      adduser: ['adduser', 6004, undefined] },
    { name: 'no e-mail on record, even with a number', answers: { address: { omroepkelvo_id: 6003, member: true, status: 'missing-email' } },
      step: 'missingEmail', adduser: null },
    { name: 'nobody found', answers: { address: { omroepkelvo_id: 0, status: 'notfound' } }, step: 'secondCheckNotFound', adduser: null },
    { name: 'not a member', answers: { address: { omroepkelvo_id: 6002, member: false } }, step: 'secondCheckNotFound', adduser: null },
  ])('address check: $name', ({ answers, step, adduser }) => {
    const fake = fakeService(answers);
    expect(stepOf(checkMemberAddress(fake.service, typed))).toBe(step);
    expect(fake.sent[0]).toEqual(['address', 'M', 'Bakker', '3511CD', 7]);
    // Without a second call the entry is undefined; it is turned into null to match the table.
    expect(fake.sent[1] ?? null).toEqual(adduser);
  });
});

describe('register tab', () => {
  // Shared by the tests of this group, so its calls are cleared before each test.
  const goToPage = vi.fn();

  // Renders the tab on its own, without the login page that normally provides RegistrationState;
  // the state is therefore provided here. With inApp set, the fake isAllowedInApp answers false,
  // which is how the tab learns that it runs inside the phone shell.
  function open(service: RegisterService, options: { inApp?: boolean } = {}) {
    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [
        ...(pageStoreProviders() as never[]),
        provideRouter([]),
        { provide: RegisterService, useValue: service },
        { provide: GlobalFunctions, useValue: { goToPage, triggerATTag: vi.fn() } },
        { provide: AllowedInAppService, useValue: { isAllowedInApp: () => !options.inApp } },
        RegistrationState,
      ],
    });
    pageStore();
    const fixture = TestBed.createComponent(RegisterTabComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const tab = fixture.componentInstance;
    return {
      tab,
      el,
      // The tests change the state outside the template, so the view must be refreshed before its
      // new content can be read.
      refresh: () => fixture.detectChanges(),
      text: () => squash(el.querySelector('section')?.textContent),
      // Matches the full label. If no link has it, the result is undefined despite the assertion,
      // and the click that follows throws and fails the test.
      link: (label: string) => Array.from(el.querySelectorAll<HTMLElement>('a')).find((a) => squash(a.textContent) === label)!,
      // Puts the tab directly into an outcome without running a check. It writes the field and not
      // setStep, so the failed flag stays as it was.
      step(step: RegisterStep) {
        tab.state.registerStep = step;
        fixture.detectChanges();
      },
    };
  }

  beforeEach(() => goToPage.mockClear());

  it.each<{ step: RegisterStep; starts: string }>([
    { step: 'hasKvoAccount', starts: 'Er is al een Kelvo Varnolo account geregistreerd met dit e-mailadres. U kunt direct inloggen' },
    { step: 'hasKelvoIdButNoMember', starts: 'Wij hebben geen actief lidmaatschap bij Omroep Kelvo kunnen vinden. Neem contact op met de publieksservice van omroep Kelvo zodat u verder geholpen kunt worden.' },
    { step: 'secondCheckNotFound', starts: 'Na het nakijken van de ingevulde gegevens hebben wij geen Omroep Kelvo lidmaatschap kunnen vinden. Controleer uw gegevens en probeer het opnieuw of neem contact op met de publieksservice van omroep Kelvo' },
    { step: 'error', starts: 'Na het nakijken van de ingevulde gegevens hebben wij geen Omroep Kelvo lidmaatschap kunnen vinden.' },
    { step: 'missingEmail', starts: 'We hebben geen emailadres gevonden wat gekoppeld is aan uw lidmaatschap van Omroep Kelvo. Neem om dit toe te laten voegen contact op met de publieksservice van omroep Kelvo' },
    { step: 'registerCompleted', starts: 'Het aanmaken van een Kelvo Varnolo account is gelukt. Er is een e-mail gestuurd naar het e-mailadres van uw Omroep Kelvo lidmaatschap.' },
  ])('the step $step shows its text', ({ step, starts }) => {
    const view = open(fakeService({}).service);
    view.step(step);
    // Removes the closing sign first, because it may stand before the sentence. Only the start is
    // compared, since links and buttons may follow.
    expect(view.text().replace('×', '').trim().startsWith(starts)).toBe(true);
    const external = view.el.querySelector<HTMLAnchorElement>('a.external');
    // Not every outcome has to contain an external link; where there is one, it must open in a new
    // window without access to the opener.
    if (external) {
      expect([external.target, external.rel]).toEqual(['_blank', 'noopener noreferrer']);
    }
  });

  it('the links of the outcomes lead back to their steps and to the sign-in', () => {
    const view = open(fakeService({}).service);
    const toLogin = vi.fn();
    // Stands in for the login page, which would change to the sign-in tab on this event.
    view.tab.showLogin.subscribe(toLogin);
    view.step('hasKvoAccount');
    view.link('inloggen').click();
    expect(toLogin).toHaveBeenCalled();
    view.step('secondCheckNotFound');
    view.link('Controleer uw gegevens en probeer het opnieuw').click();
    // The next link belongs to the step noKelvoMember, so it can be found only after this refresh.
    view.refresh();
    expect(view.tab.state.registerStep).toBe('noKelvoMember');
    view.link('Probeer een ander e-mailadres').click();
    view.refresh();
    expect(view.tab.state.registerStep).toBe('checkEmail');
  });

  it('the membership question shows the address form or the sign-up button', () => {
    const view = open(fakeService({}).service);
    view.step('noKelvoMember');
    const [yes, no] = Array.from(view.el.querySelectorAll<HTMLInputElement>('input[name="account"]'));
    yes.click();
    view.refresh();
    // arrayContaining accepts further labels and any order, so only the absence of one of these
    // four fails.
    expect(Array.from(view.el.querySelectorAll('.member-check-form label')).map((l) => squash(l.textContent))).toEqual(
      expect.arrayContaining(['Initialen', 'Achternaam', 'Postcode', 'Huisnummer']),
    );
    no.click();
    view.refresh();
    expect(view.el.querySelector('.member-check-form')).toBeNull();
    expect(squash(view.el.querySelector('.member-question ion-button')?.textContent)).toBe('Registreer bij Omroep Kelvo');
  });

  it('inside the phone shell shows only the first sentence and the link, and no promotion', () => {
    // The shell hides the membership question as well: for the same step the whole section comes
    // down to one sentence and one link, hence the exact comparison.
    const view = open(fakeService({}).service, { inApp: true });
    expect(view.el.querySelector('.promotion')).toBeNull();
    view.step('noKelvoMember');
    expect(view.text()).toBe('Er is geen Omroep Kelvo lid gevonden met dit e-mailadres. Probeer een ander e-mailadres');
  });

  it('sends a check once while it runs, and ends the busy state with its step', () => {
    // A Subject gives no answer until told to, which keeps the check running while the second call
    // is made.
    const answer = new Subject<RegistrationResponse>();
    const checkMail = vi.fn(() => answer);
    const view = open({ checkMail } as unknown as RegisterService);
    view.tab.state.checkRegisterEmail({ email: 'demo@kelvo.nl' });
    // The second call meets busy and returns before it builds a chain, so checkMail is not called
    // again.
    view.tab.state.checkRegisterEmail({ email: 'demo@kelvo.nl' });
    view.refresh();
    expect(checkMail).toHaveBeenCalledTimes(1);
    expect(view.el.querySelector('.busy')).not.toBeNull();
    answer.next({ usercount: 1 });
    // The step is set by next, but busy ends in finalize, which runs only when the stream
    // completes or fails. Without this line the busy state would stay.
    answer.complete();
    view.refresh();
    expect(view.el.querySelector('.busy')).toBeNull();
    expect(view.tab.state.registerStep).toBe('hasKvoAccount');
  });

  it('a failed check keeps the step, ends the busy state and says so', () => {
    // The first request succeeds and the second fails, so this also covers an error from inside
    // the chain. No step is emitted then, and registerStep keeps its starting value checkEmail.
    const view = open(fakeService({ checkMail: { usercount: 0 }, getLidnr: new Error('offline') }).service);
    view.tab.state.checkRegisterEmail({ email: 'lid@kelvo.nl' });
    view.refresh();
    expect(view.tab.state.registerStep).toBe('checkEmail');
    expect(view.el.querySelector('.busy')).toBeNull();
    expect(squash(view.el.querySelector('[role="alert"]')?.textContent)).toBe(
      'Het controleren van uw gegevens is niet gelukt. Probeer het over enkele ogenblikken opnieuw.',
    );
  });

  it('keeps its outcome while the member visits the sign-in tab', () => {
    // open is called for its test module and providers; the page under test is the LoginPage
    // created after it.
    const fixture = (open(fakeService({ checkMail: { usercount: 1 } }).service), TestBed.createComponent(LoginPage));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const tab = (label: string) => Array.from(el.querySelectorAll<HTMLElement>('.tabs__button')).find((b) => squash(b.textContent) === label)!;
    tab('Registreren').click();
    fixture.detectChanges();
    // Takes the state from the injector of the page, the instance its register tab shares. The
    // fake answers at once, so the outcome is already set when the tab changes.
    fixture.debugElement.injector.get(RegistrationState).checkRegisterEmail({ email: 'demo@kelvo.nl' });
    tab('Inloggen').click();
    fixture.detectChanges();
    // Proves that the tab component is really gone, so the step found afterwards must come from
    // the state and not from a tab that was merely hidden.
    expect(el.querySelector('[data-test="register-tab"]')).toBeNull();
    tab('Registreren').click();
    fixture.detectChanges();
    expect(el.querySelector('[data-test="register-tab"]')?.getAttribute('data-step')).toBe('hasKvoAccount');
  });

  it('" Bekijk de voordelen " opens the benefits page', () => {
    const view = open(fakeService({}).service);
    // This is an ion-button and not a link, so the link helper would not find it.
    Array.from(view.el.querySelectorAll<HTMLElement>('ion-button')).find((b) => squash(b.textContent) === 'Bekijk de voordelen')!.click();
    expect(goToPage).toHaveBeenCalledWith('/voordelen');
  });
});
