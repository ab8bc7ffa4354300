/*
 * Runs the username page against the real reducers, with the name lookup replaced by subjects that
 * the test answers by hand. `open` builds the page for a profile without a username and returns
 * helpers to type, submit, answer a lookup and read notices, saves and navigations. A test types
 * and submits, answers the lookup by its index, and then plays the server's reply to the save by
 * dispatching the success or fail action. A separate table pins the username rule itself.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';

import { RegisterService, RegistrationResponse } from '../../core/services/register.service';
import { usernameValidator } from '../../forms/dynamic-form/form-validators';
import { routerGo } from '../../state/router/router.actions';
import { updateUser, updateUserFail, updateUserSuccess } from '../../state/users/my-profile.actions';
import { pageStore, pageStoreProviders } from '../testing/page-store';
import { SetUsernamePageModule } from './set-username.module';
import { SetUsernamePage, TYPING_PAUSE_MS } from './set-username.page';
import { FormControl } from '@angular/forms';

const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
const TAKEN = 'Deze gebruikersnaam is al in gebruik';
const CHECKING = 'Gebruikersnaam controleren';

// The table fixes the limits at 2 and 20 characters. An accented letter is refused as the first
// character (`Éva`) but accepted further on (`Renée2`), and digits may follow but not lead.
describe('username rule', () => {
  it.each([
    ['A', false],
    ['Ab', true],
    ['A'.repeat(20), true],
    ['A'.repeat(21), false],
    ['1Anna', false],
    ['Éva', false],
    ['Renée2', true],
    ['Jan Veluwe', false],
    ['Jan-Veluwe', false],
    ['Jan_Veluwe', false],
  ])('%j passes: %s', (name, passes) => expect(usernameValidator(new FormControl(name))).toEqual(passes ? null : { usernameInvalid: true }));
});

describe('set-username page', () => {
  let checks: Array<{ name: string; answer: Subject<RegistrationResponse> }>;
  let test: ReturnType<typeof pageStore>;

  function open() {
    checks = [];
    TestBed.configureTestingModule({
      imports: [SetUsernamePageModule],
      providers: [
        ...(pageStoreProviders() as never[]),
        provideRouter([]),
        {
          provide: RegisterService,
          useValue: {
            // A lookup stays open until the test answers it, so the checking state in between can
            // be observed. `checks` keeps the lookups in call order: index 0 is the first one,
            // index 1 the recheck after a refused save.
            checkUsername: (name: string) => {
              const answer = new Subject<RegistrationResponse>();
              checks.push({ name, answer });
              return answer;
            },
          },
        },
      ],
    });
    // Set before the page exists; the save tests expect this same text, '9', as the payload's id,
    // while the seeded profile holds the number 9.
    localStorage.setItem('ID', '9');
    test = pageStore();
    // The empty username keeps the page from opening the dashboard at once; a profile with a name
    // would dispatch that navigation on creation.
    test.seed({ users: { myProfile: { myProfile: { id: 9, user_data: { username: '' } }, loaded: true, loading: false } } });
    // Clears the record before the page is created, so `saves` and `goes` start from the page's
    // own actions.
    test.reset();
    const fixture = TestBed.createComponent(SetUsernamePage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      el,
      type(value: string) {
        // Setting the control directly also emits `valueChanges`, which starts the typing pause.
        // With real timers that pause does not elapse within a synchronous test, so the lookups
        // there come from submitting.
        const control = fixture.componentInstance.usernameForm!.form.controls['username'];
        control.setValue(value);
        control.markAsTouched();
        fixture.detectChanges();
      },
      submit() {
        fixture.componentInstance.usernameForm!.onSubmit();
        fixture.detectChanges();
      },
      answer(index: number, value: RegistrationResponse | Error) {
        // The subject is not completed after a value, so the page has to cope with a lookup that
        // stays open.
        const { answer } = checks[index];
        if (value instanceof Error) answer.error(value);
        else answer.next(value);
        fixture.detectChanges();
      },
      // Empty elements are dropped, so `toEqual([TAKEN])` also proves that no second message is on
      // the page.
      notices: () => Array.from(el.querySelectorAll('.notice, .field-messages, [role="alert"]')).map((n) => squash(n.textContent)).filter(Boolean),
      saves: () => test.ofType<ReturnType<typeof updateUser>>(updateUser).map((a) => a.payload),
      goes: () => test.ofType<ReturnType<typeof routerGo>>(routerGo).map((a) => a.payload.path),
    };
  }

  afterEach(() => {
    // The typing test installs fake timers; restoring them here keeps them out of the tests that
    // follow.
    vi.useRealTimers();
    localStorage.clear();
  });

  it('checks a valid name on sending, saves a free one and opens the dashboard once the profile has it', () => {
    const view = open();
    view.type('NieuwLid');
    view.submit();
    expect(checks.map((c) => c.name)).toEqual(['NieuwLid']);
    expect(view.notices()).toContain(CHECKING);
    view.answer(0, { usercount: 0 });
    expect(view.saves()).toEqual([{ id: '9', values: { username: 'NieuwLid' } }]);
    // Sending the save is not enough to leave the page; navigation waits until the store's profile
    // has the name.
    expect(view.goes()).toEqual([]);
    // The real reducers put the answered name into the profile, and the page's profile
    // subscription then dispatches the navigation.
    test.dispatch(updateUserSuccess({ payload: { user_data: { username: 'NieuwLid' } }, request: { id: '9', values: { username: 'NieuwLid' } } }));
    expect(view.goes()).toEqual([['/dashboard']]);
  });

  it('refuses a taken name with the notice and saves nothing', () => {
    const view = open();
    view.type('JanVeluwe');
    view.submit();
    view.answer(0, { usercount: 1 });
    expect(view.notices()).toEqual([TAKEN]);
    expect(view.saves()).toEqual([]);
  });

  it('sends nothing for a name that breaks the rule', () => {
    const view = open();
    view.type('1Jan');
    view.submit();
    expect(checks).toEqual([]);
    expect(view.el.textContent).toContain('De gebruikersnaam voldoet niet aan de eisen.');
  });

  it('looks a name up as the member types, once it fits the rule', () => {
    // Must come before the first keystroke, so that the debounce runs on the fake clock.
    vi.useFakeTimers();
    const view = open();
    view.type('J');
    view.type('Ja');
    view.type('Jan');
    vi.advanceTimersByTime(TYPING_PAUSE_MS);
    // Three keystrokes within one pause lead to one lookup, for the last value.
    expect(checks.map((c) => c.name)).toEqual(['Jan']);
    view.answer(0, { usercount: 1 });
    expect(view.notices()).toEqual([TAKEN]);
    // The space breaks the rule, so no second lookup starts, yet the notice about the earlier name
    // has to go.
    view.type('Jan 2');
    vi.advanceTimersByTime(TYPING_PAUSE_MS);
    view.fixture.detectChanges();
    expect(checks).toHaveLength(1);
    expect(view.notices()).not.toContain(TAKEN);
  });

  it('a failed check ends the checking text with a message', () => {
    const view = open();
    view.type('NieuwLid');
    view.submit();
    view.answer(0, new Error('offline'));
    expect(view.notices()).toEqual(['Het controleren van de gebruikersnaam is niet gelukt. Probeer het nog eens.']);
    expect(view.saves()).toEqual([]);
  });

  // Both cases start with a free name and a refused save; the second lookup decides the message. A
  // count of 1 means the name was taken meanwhile, a count of 0 leaves the general save failure.
  it.each([
    { name: 'a name taken between the check and the save', recheck: { usercount: 1 }, shown: TAKEN },
    { name: 'another failed save', recheck: { usercount: 0 }, shown: 'Het opslaan van uw gebruikersnaam is niet gelukt. Probeer het nog eens.' },
  ])('$name says so after the refused save', ({ recheck, shown }) => {
    const view = open();
    view.type('NieuwLid');
    view.submit();
    view.answer(0, { usercount: 0 });
    // The request repeats the values the page sent, because the page finds the outcome of its save
    // by a key made from those values.
    test.dispatch(updateUserFail({ error: { status: 'error' }, request: { id: '9', values: { username: 'NieuwLid' } } }));
    view.fixture.detectChanges();
    expect(checks).toHaveLength(2);
    view.answer(1, recheck);
    expect(view.notices()).toEqual([shown]);
    expect(view.goes()).toEqual([]);
  });

  // The success action carries no user data, so the profile keeps its empty name. The page then
  // treats the save as refused and looks the name up again.
  it('an answer without the name counts as a refused save', () => {
    const view = open();
    view.type('NieuwLid');
    view.submit();
    view.answer(0, { usercount: 0 });
    test.dispatch(updateUserSuccess({ payload: {}, request: { id: '9', values: { username: 'NieuwLid' } } }));
    view.fixture.detectChanges();
    view.answer(1, { usercount: 1 });
    expect(view.notices()).toEqual([TAKEN]);
  });
});
