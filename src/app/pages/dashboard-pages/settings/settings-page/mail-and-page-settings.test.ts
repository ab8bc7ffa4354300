/*
 * Checks two settings sections that save a profile field as soon as it is clicked: the mail
 * choices with radio buttons and the page settings with checkboxes. Each describe has its own
 * open, which stores a user id, mounts the section with the given profile data and leaves the
 * clicking to the test. The recorded actions show what is sent. Calls to settle, with or without
 * an answer action, then take a choice from being saved to stored, or back to the old value.
 */
import { MockStore } from '@ngrx/store/testing';

import { updateUser, updateUserFail, updateUserSuccess } from '../../../../state/users/my-profile.actions';
import { selectMyProfileData } from '../../../../state/users/my-profile.selectors';
import { NotificationsSettingsComponent } from './notifications-settings/notifications-settings.component';
import { PageSettingsComponent } from './page-settings/page-settings.component';
import { MountedSection, mountSection, squash } from './section-testing';

/**
 * Builds the update that a click should send for user '7', the id both open functions store. Only
 * the given values go in, so a section that sends more than the changed field fails the
 * comparison.
 */
const saved = (values: Record<string, unknown>) => updateUser({ payload: { id: '7', values } });

describe('the mail settings', () => {
  let section: MountedSection<NotificationsSettingsComponent>;
  const rows = () => Array.from(section.el.querySelectorAll('.setting-row'));
  // Row numbers follow the order on the page, from 0 for the mail updates to 3 for the club news,
  // as the test of the titles below pins down.
  const radios = (row: number) => Array.from(rows()[row].querySelectorAll('input')) as HTMLInputElement[];
  // The label is the text of the element around the ticked input. Without a ticked radio the empty
  // text becomes undefined, so that case cannot pass for a label.
  const checkedLabel = (row: number) =>
    squash(radios(row).find((radio) => radio.checked)?.parentElement?.textContent) || undefined;

  const open = (profileData: Record<string, unknown> | undefined) => {
    // Stored before mounting, because the id in the expected actions comes from this entry.
    localStorage.setItem('ID', '7');
    section = mountSection(NotificationsSettingsComponent, { profileData });
  };

  afterEach(() => {
    section?.store.resetSelectors();
    // localStorage outlives a test, so the id would otherwise still be there for the next one.
    localStorage.clear();
  });

  it('shows nothing until the own profile is there', () => {
    open(undefined);
    expect(section.el.querySelector('app-card')).toBeNull();
  });

  it('shows the stored choices, absent frequencies as off', () => {
    // Yes is stored as true in one field and as 1 in another, and both must show as 'Ja'.
    // notify_chat_via_mail is left out on purpose, which makes the third row read 'Geen'.
    open({ notify_via_mail: true, notify_via_mail_daily: true, clubsnotify_via_mail: 1 });
    expect(squash(section.el.querySelector('.card__title')?.textContent)).toBe('Meldingen');
    expect(rows().map((row) => squash(row.querySelector('.setting-row__title')?.textContent))).toEqual([
      'Wilt u Varnolo e-mailupdates ontvangen?',
      'Hoe vaak wilt u de e-mail ontvangen',
      'Hoe vaak wilt u meldingen ontvangen over ongelezen chatberichten?',
      'Wilt u via e-mail op de hoogte gehouden worden van nieuws en activiteiten van de clubs die u volgt?',
    ]);
    expect([0, 1, 2, 3].map(checkedLabel)).toEqual(['Ja', 'Dagelijks', 'Geen', 'Ja']);
  });

  // Each choice starts from the other value, so that it is a change.
  const choices = [
    { row: 0, label: 'Ja', stored: { notify_via_mail: false }, sent: { notify_via_mail: '1' } },
    { row: 0, label: 'Nee', stored: { notify_via_mail: true }, sent: { notify_via_mail: '0' } },
    { row: 1, label: 'Dagelijks', stored: { notify_via_mail: true, notify_via_mail_daily: false }, sent: { notify_via_mail_daily: true } },
    { row: 1, label: 'Wekelijks', stored: { notify_via_mail: true, notify_via_mail_daily: true }, sent: { notify_via_mail_daily: false } },
    { row: 2, label: 'Geen', stored: { notify_chat_via_mail: 1 }, sent: { notify_chat_via_mail: 0 } },
    { row: 2, label: 'Dagelijks', stored: {}, sent: { notify_chat_via_mail: 1 } },
    { row: 3, label: 'Ja', stored: { clubsnotify_via_mail: 0 }, sent: { clubsnotify_via_mail: 1 } },
    { row: 3, label: 'Nee', stored: { clubsnotify_via_mail: 1 }, sent: { clubsnotify_via_mail: 0 } },
  ];
  // The comparison is strict about types: the mail updates go out as the text '1' or '0', the
  // daily choice as a boolean, and the chat and club choices as numbers. The cases for row 1 store
  // notify_via_mail as true, because its radios are disabled otherwise.
  it.each(choices)('row $row "$label" saves $sent alone', ({ row, label, stored, sent }) => {
    open(stored);
    const radio = radios(row).find((candidate) => squash(candidate.parentElement?.textContent) === label)!;
    radio.click();
    expect(section.dispatched).toEqual([saved(sent)]);
  });

  it('with mail updates off the frequency cannot be changed; switching them on enables it at once', () => {
    open({ notify_via_mail: false });
    expect(radios(1).every((radio) => radio.disabled)).toBe(true);
    // No daily flag is stored, and the disabled row still shows that as 'Wekelijks'.
    expect(checkedLabel(1)).toBe('Wekelijks');
    radios(0)[0].click();
    expect(section.dispatched).toEqual([saved({ notify_via_mail: '1' })]);
    // The choice shows while it is saved, and says so.
    section.settle();
    expect(checkedLabel(0)).toBe('Ja');
    expect(squash(rows()[0].querySelector('.settings-pending')?.textContent)).toBe('Wordt opgeslagen...');
    // No answer has come yet, so the frequency row follows the choice on its way and not the
    // stored false.
    expect(radios(1).some((radio) => radio.disabled)).toBe(false);
  });

  it('a choice that is not saved goes back to the stored one', () => {
    open({ notify_via_mail: true, notify_chat_via_mail: 1 });
    const geen = radios(2).find((candidate) => squash(candidate.parentElement?.textContent) === 'Geen')!;
    geen.click();
    section.settle();
    expect(checkedLabel(2)).toBe('Geen');
    // The failure carries the request it answers, with the id and value of the click, so that it
    // can be matched to that choice.
    section.settle(updateUserFail({ error: null, failure: 'failed', request: { id: '7', values: { notify_chat_via_mail: 0 } } }));
    // The stored value is still 1, which reads as 'Dagelijks'.
    expect(checkedLabel(2)).toBe('Dagelijks');
    expect(rows()[2].querySelector('.settings-pending')).toBeNull();
  });
});

describe('the page settings', () => {
  let section: MountedSection<PageSettingsComponent>;
  // Rows are found by their exact title here, where the mail tests go by position.
  const row = (title: string) =>
    Array.from(section.el.querySelectorAll('card-row-center')).find(
      (candidate) => squash(candidate.querySelector('.card-row-center__title')?.textContent) === title,
    ) as HTMLElement;
  const box = (title: string) => row(title).querySelector('input[type=checkbox]') as HTMLInputElement;

  const open = (profileData: Record<string, unknown>) => {
    localStorage.setItem('ID', '7');
    section = mountSection(PageSettingsComponent, { profileData });
  };

  afterEach(() => {
    section?.store.resetSelectors();
    localStorage.clear();
  });

  it('shows the four settings ticked as stored', () => {
    open({ show_boardimg_in_listing: true, show_chat: false, announce_birthday: 1 });
    expect(squash(section.el.querySelector('.card__title')?.textContent)).toBe('Pagina instellingen');
    const titles = ['Toon afbeeldingen', 'Beschikbaar voor chat', 'Toon prikbordberichten', 'Verjaardag openbaar'];
    // announce_birthday is stored as 1 and still shows unticked, since only true counts as ticked
    // here. The third box is unticked because its field is absent.
    expect(titles.map((title) => box(title).checked)).toEqual([true, false, false, false]);
    expect(squash(row('Beschikbaar voor chat').querySelector('.check-row__text')?.textContent)).toBe(
      'Gebruikers mogen mij chatberichten sturen.',
    );
  });

  it('makes each box and its text one control, named by the text', () => {
    open({ show_chat: true });
    // Collects whatever in the row could take the focus; finding just the box shows that the text
    // is no second stop for the keyboard.
    const controls = row('Beschikbaar voor chat').querySelectorAll('button, input, [tabindex]');
    expect(Array.from(controls)).toEqual([box('Beschikbaar voor chat')]);
    // labels holds the label elements tied to the input, so this shows that the text names the
    // box.
    expect(squash(box('Beschikbaar voor chat').labels?.[0]?.textContent)).toBe('Gebruikers mogen mij chatberichten sturen.');
  });

  // Everything but true counts as off, so a stored 1 sends 1, just like false and undefined.
  const toggles = [
    { stored: true, sent: 0 },
    { stored: false, sent: 1 },
    { stored: undefined, sent: 1 },
    { stored: 1, sent: 1 },
  ];
  it.each(toggles)('with show_chat $stored, the box and its text both send show_chat $sent', ({ stored, sent }) => {
    open({ show_chat: stored });
    box('Beschikbaar voor chat').click();
    (row('Beschikbaar voor chat').querySelector('.check-row__text') as HTMLElement).click();
    // Nothing is settled between the two clicks, so both start from the stored value and send the
    // same change; with true stored, each sends 0.
    expect(section.dispatched).toEqual([saved({ show_chat: sent }), saved({ show_chat: sent })]);
  });

  it('a tick shows at once as being saved; a second tap meanwhile is the choice that counts', async () => {
    open({ show_chat: true });
    const pending = () => row('Beschikbaar voor chat').querySelector('.settings-pending');
    box('Beschikbaar voor chat').click();
    section.settle();
    // Waits one timer turn, so that promise callbacks still queued have run before the box is
    // read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(box('Beschikbaar voor chat').checked).toBe(false);
    expect(squash(pending()?.textContent)).toBe('Wordt opgeslagen...');

    box('Beschikbaar voor chat').click();
    // The second tap starts from the choice shown, which is off, and not from the stored true;
    // that is why it sends 1 and not another 0.
    expect(section.dispatched).toEqual([saved({ show_chat: 0 }), saved({ show_chat: 1 })]);
    // Builds the successful answer to one of the two saves: 0 sent comes back as false, 1 as true.
    // The request part tells which save it belongs to.
    const answered = (sent: number) => updateUserSuccess({ payload: { show_chat: sent === 1 }, request: { id: '7', values: { show_chat: sent } } });
    // The first answer comes while the second choice waits: that one still shows, being saved.
    section.settle(answered(0));
    await new Promise((resolve) => setTimeout(resolve));
    expect(box('Beschikbaar voor chat').checked).toBe(true);
    expect(pending()).not.toBeNull();
    // An overridden selector does not follow the answers, so the stored value after both saves is
    // set by hand.
    (section.store as MockStore).overrideSelector(selectMyProfileData, { show_chat: true });
    // Only now is the second choice answered as well, after which nothing is left to wait for.
    section.settle(answered(0), answered(1));
    expect(box('Beschikbaar voor chat').checked).toBe(true);
    expect(pending()).toBeNull();
  });
});
