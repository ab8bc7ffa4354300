/*
 * Checks the section that requests the account deletion mail, with a fake users service whose
 * answer each test chooses. `open` mounts the section with a profile address and keeps the service
 * mock, a press on the button starts the request, and `section.render()` must follow before
 * notices and button are read again.
 */
import { Subject, of, throwError } from 'rxjs';

import { ApiResponse } from '../../../../../core/api/api.models';
import { refusalFailure } from '../../../../../core/api/refusal';
import { UsersService } from '../../../../../core/services/users.service';
import { selectMyProfileData } from '../../../../../state/users/my-profile.selectors';
import { MountedSection, mountSection, squash } from '../section-testing';
import { UnsubscribeComponent } from './unsubscribe.component';

const SENT = 'Er is een e-mail gestuurd uw e-mailadres met instructies over hoe u uw account kunt verwijderen.';
const FAILED = 'Het is niet gelukt om een verwijder link te sturen naar uw e-mailadres';

describe('the unsubscribe section', () => {
  let section: MountedSection<UnsubscribeComponent>;
  let getConfirmDeleteAccount: ReturnType<typeof vi.fn>;

  const button = () => section.el.querySelector('ion-button') as HTMLElement | null;
  const notices = () => Array.from(section.el.querySelectorAll('.settings-notice')).map((notice) => squash(notice.textContent));

  // Takes a function rather than a ready answer, so the answer is made at the moment the service
  // is called.
  function open(answer: () => ReturnType<UsersService['getConfirmDeleteAccount']>) {
    getConfirmDeleteAccount = vi.fn(answer);
    section = mountSection(UnsubscribeComponent, {
      profileData: { email: 'demo@kelvo.nl' },
      providers: [{ provide: UsersService, useValue: { getConfirmDeleteAccount } }],
    });
  }

  afterEach(() => section?.store.resetSelectors());

  // Failures arrive through the observable's error channel, both a refusal by the server and a
  // bare status 500, and both bring the button back. An unfamiliar status such as `notfound` is a
  // normal answer: no notice, and the button stays away.
  const outcomes: Array<{ name: string; answer: () => ReturnType<UsersService['getConfirmDeleteAccount']>; notices: string[]; button: boolean }> = [
    { name: 'success', answer: () => of({ status: 'success' }), notices: [SENT], button: false },
    { name: 'error', answer: () => throwError(() => refusalFailure({ status: 'error' })), notices: [FAILED], button: true },
    { name: 'another status', answer: () => of({ status: 'notfound' }), notices: [], button: false },
    { name: 'no answer at all', answer: () => throwError(() => ({ status: 500 })), notices: [FAILED], button: true },
  ];
  it.each(outcomes)('$name: notices $notices, button again $button', ({ answer, notices: expected, button: shown }) => {
    open(answer);
    expect(squash(section.el.querySelector('.settings-text')?.textContent)).toMatch(/^U heeft een Kelvo Varnolo account/);
    button()!.click();
    section.render();
    // Comparing the full call list proves both the address and that there was exactly one call.
    expect(getConfirmDeleteAccount.mock.calls).toEqual([['demo@kelvo.nl']]);
    expect(notices()).toEqual(expected);
    expect(button() !== null).toBe(shown);
  });

  it('one press sends one request, and a later profile change sends nothing', () => {
    // A subject holds the answer back, so the time between press and answer can be inspected.
    const answer = new Subject<ApiResponse>();
    open(() => answer);
    button()!.click();
    section.render();
    expect(button()).toBeNull();
    // The profile changes while the request is still open; a section that kept listening to the
    // profile would now send a second request to the new address.
    section.store.overrideSelector(selectMyProfileData, { email: 'ander@kelvo.nl' });
    section.store.refreshState();
    answer.next({ status: 'success' });
    section.render();
    expect(getConfirmDeleteAccount).toHaveBeenCalledTimes(1);
    expect(notices()).toEqual([SENT]);
  });
});
