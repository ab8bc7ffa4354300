/*
 * Tests the wizard with its real module against a store that the tests fill by dispatching the
 * actions a server answer would cause. Small helpers are tested first; after that, open seeds a
 * profile, renders the wizard and returns functions that read rows, buttons, links and requested
 * popups. The tests then follow one cycle: dispatch or click, refresh, and compare the text or the
 * actions that were sent. Navigation and the image cropper are mocks, so leaving the wizard and
 * choosing a photo show up as calls.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { of } from 'rxjs';

import { ImageCropperService } from '../../components/image-cropper/image-cropper.service';
import { maxUploadFileSize } from '../../core/config/app-config';
import { GlobalFunctions } from '../../core/services/global-functions.service';
import { TextService } from '../../core/services/text.service';
import { profileImageUploadFail, startProfileImageUpload } from '../../state/app-status/app-status.actions';
import type { Property, UserProperty } from '../../state/records';
import { PresentModal } from '../../state/ui-kit/modal.actions';
import { loadMyProfileSuccess, updateUser, updateUserFail, updateUserSuccess } from '../../state/users/my-profile.actions';
import {
  loadDefaultSearchPropsSuccess,
  loadPropertiesILookForSuccess,
  saveUserPropertyFail,
  setMyProperties,
} from '../../state/users/my-properties.actions';
import { loadPropertiesSuccess } from '../../state/users/user-properties.actions';
import { pageStore, pageStoreProviders } from '../testing/page-store';
import { ProfileWizardComponent } from './profile-wizard.component';
import { ProfileWizardPageModule } from './profile-wizard.module';
import { propertyRows } from './property-rows';
import { radiusText } from './pw-looking-for/search-wish-texts';
import { fitsUploadLimit } from './pw-my-profile/pw-my-profile.component';

/**
 * Makes the comparisons independent of line breaks and indents in the templates; a missing element
 * gives an empty text.
 */
const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
/**
 * The option id is ten times the question id, the same rule as in answer, so question 2 has option
 * 20. The free answer is switched on here so that step 2 can be seen to switch it off.
 */
const question = (id: number): Property => ({ id, description: `Vraag ${id}`, has_field_other: 1, PropertyOptions: [{ id: id * 10 }] });
/**
 * searchprop is 0 for an answer about the member and 1 where a test loads a wish.
 */
const answer = (id: number, text: string, searchprop = 0): UserProperty => ({
  property_id: id,
  property_desc: `Vraag ${id}`,
  property_option_id: id * 10,
  property_option_desc: text,
  searchprop,
});

describe('wizard rows and limits', () => {
  it('builds the rows from copies of the questions, with the answers of the answered ones', () => {
    const definitions = [question(1), question(2)];
    // Only question 2 has an answer, so row 1 must keep its options undefined and still be
    // present.
    const rows = propertyRows(definitions, [{ id: 2, description: 'Vraag 2', options: 'Wandelen, Fietsen' }]);
    expect(rows.map((row) => [row.id, row.options])).toEqual([[1, undefined], [2, 'Wandelen, Fietsen']]);
    // Changing a row must leave the definition as it was, because the same definitions serve more
    // than one list.
    rows[0].description = 'veranderd';
    expect(definitions[0].description).toBe('Vraag 1');
  });

  // Both 0 and undefined mean that no distance was chosen; 1000 and 2000 read as areas and not as
  // kilometres.
  it.each([
    [20, '20km'],
    [1000, 'Heel Nederland'],
    [2000, 'Heel de Benelux'],
    [0, 'Nog geen afstand gekozen'],
    [undefined, 'Nog geen afstand gekozen'],
  ])('radius %j reads %j', (radius, text) => expect(radiusText(radius)).toBe(text));

  // The limit is passed in, so ten and eleven bytes are enough to test the boundary on both sides.
  it('takes a photo of exactly the upload limit, not one byte more', () => {
    expect(fitsUploadLimit(new Blob([new Uint8Array(10)]), 10)).toBe(true);
    expect(fitsUploadLimit(new Blob([new Uint8Array(11)]), 10)).toBe(false);
  });
});

describe('profile wizard', () => {
  // The two mocks are shared by all tests of the group and cleared before each of them.
  const goToPage = vi.fn();
  const cropSquare = vi.fn();
  let test: ReturnType<typeof pageStore>;

  // Opens the wizard for a new member with empty fields; a test passes only the profile fields
  // that matter to it, and these override the defaults. Question 2 is always seeded with the
  // answer 'Wandelen'.
  function open(profile: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({
      imports: [ProfileWizardPageModule],
      providers: [
        ...(pageStoreProviders() as never[]),
        provideRouter([]),
        { provide: GlobalFunctions, useValue: { goToPage, triggerATTag: vi.fn() } },
        { provide: TextService, useValue: { allTexts$: of({ privacy: { misc_code: 'privacy', misc_text: '<p>Privé</p>' } }) } },
        { provide: ImageCropperService, useValue: { cropSquare } },
        { provide: ModalController, useValue: {} },
      ],
    });
    // The same id as in the seeded profile. The completion test expects it back as the text '9' in
    // the update.
    localStorage.setItem('ID', '9');
    test = pageStore();
    test.dispatch(
      loadMyProfileSuccess({
        payload: { id: 9, pics: [], user_data: { username: 'Nieuw', birthdate: '', postcode: '', biography: '', completed_wizard_profile: false, ...profile } },
      }),
      setMyProperties({ payload: { id: 9, user_properties: [answer(2, 'Wandelen')] } }),
    );
    test.reset();
    // Created after the store is filled, so the first rendering already has the profile and the
    // seeded answer.
    const fixture = TestBed.createComponent(ProfileWizardComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const view = {
      fixture,
      wizard: fixture.componentInstance,
      el,
      refresh: () => fixture.detectChanges(),
      rows: () => Array.from(el.querySelectorAll('pw-row')).map((row) => squash(row.textContent)),
      // Gives undefined when no button has the label; the tests use that to prove that "Toon meer"
      // is gone.
      button: (label: string) => Array.from(el.querySelectorAll<HTMLElement>('ion-button')).find((b) => squash(b.textContent) === label),
      link: (label: string) => Array.from(el.querySelectorAll<HTMLElement>('a')).find((a) => squash(a.textContent) === label),
      // PresentModal is a class, so its actions are picked with instanceof and not by an action
      // creator. The order is that of the clicks.
      popups: () => test.actions().filter((a): a is PresentModal => a instanceof PresentModal).map((a) => a.payload.componentProps),
    };
    return view;
  }

  beforeEach(() => vi.clearAllMocks());
  // The id in the storage would otherwise carry over into later tests.
  afterEach(() => localStorage.clear());

  it('step 1 shows the empty texts, the first 11 questions, and all after " Toon meer "', () => {
    const view = open();
    // Fifteen questions, four more than the step shows at first, so that the button has something
    // left to reveal.
    test.dispatch(loadPropertiesSuccess({ properties: Array.from({ length: 15 }, (_, i) => question(i + 1)) }));
    view.refresh();
    const rows = view.rows();
    expect(rows.slice(0, 4)).toEqual([
      'Profielfoto Selecteer afbeelding',
      'Mijn leeftijd is U heeft nog geen leeftijd ingevuld. Wijzig',
      'Provincie U heeft nog geen postcode ingevuld. Wijzig',
      'Biografie U heeft nog geen biografie ingevuld. Wijzig',
    ]);
    // The first four rows are the fixed ones: photo, age, province and biography. The questions
    // start at index 4, and 11 of the 15 are visible.
    expect(rows.slice(4)).toHaveLength(11);
    // Question 1 has no answer and offers to add one; question 2 shows the seeded answer and
    // offers to change it.
    expect(rows.slice(4, 6)).toEqual(['Vraag 1 Voeg toe', 'Vraag 2 Wandelen wijzig']);
    view.button('Toon meer')!.click();
    view.refresh();
    expect(view.rows().slice(4)).toHaveLength(15);
    expect(view.button('Toon meer')).toBeUndefined();
  });

  it('each row opens its popup with the current value', () => {
    // The biography holds a line break and a tag to show what happens to each of them. The age is
    // given beside the birth date, so the test does not depend on the current day.
    const view = open({ birthdate: '1960-05-01', age: 66, postcode: '3511AB', location_desc: 'Utrecht', biography: 'Hallo\n<i>wereld</i>' });
    test.dispatch(loadPropertiesSuccess({ properties: [question(2)] }));
    view.refresh();
    expect(view.rows().slice(1, 3)).toEqual(['Mijn leeftijd is 66 jaar Wijzig', 'Provincie Utrecht Wijzig']);
    // The line break becomes an element, while the tag the member typed is shown as plain text.
    expect(view.el.querySelector('.biography')?.innerHTML).toBe('Hallo<br>&lt;i&gt;wereld&lt;/i&gt;');
    // The fixed rows write the label with a capital and an answered question without one. Clicking
    // them in two rounds gives the fixed popups first and the question last, the order expected
    // below.
    for (const label of ['Wijzig', 'wijzig']) {
      for (const link of Array.from(view.el.querySelectorAll<HTMLElement>('a')).filter((a) => squash(a.textContent) === label)) link.click();
    }
    // The full list is compared, so a link that opened two popups or none would fail. The
    // biography goes to the popup as it was typed, not in its converted form.
    expect(view.popups()).toEqual([
      expect.objectContaining({ title: 'Geboortedatum', loadComponent: { name: 'modal-form-age' }, age: '1960-05-01' }),
      expect.objectContaining({ title: 'Postcode', loadComponent: { name: 'modal-form-zip' }, zip: '3511AB' }),
      expect.objectContaining({ title: 'Biografie', loadComponent: { name: 'modal-form-bio' }, bio: 'Hallo\n<i>wereld</i>' }),
      expect.objectContaining({
        title: 'Vraag 2',
        loadComponent: { name: 'modal-form', data: expect.objectContaining({ id: 2 }), givenAnswers: [expect.objectContaining({ property_id: 2 })], introLabelKey: 'intro' },
      }),
    ]);
  });

  it('a chosen photo goes through the cropper and the cropped file is uploaded as the main picture', async () => {
    const view = open();
    const cropped = new File([new Uint8Array(5)], 'foto.jpg', { type: 'image/jpeg' });
    // The first accepted photo yields a cropped file; the second yields null, which means no file
    // came back from the cropper.
    cropSquare.mockResolvedValueOnce(cropped).mockResolvedValueOnce(null);
    const input = view.el.querySelector<HTMLInputElement>('input[type="file"]')!;
    const choose = async (size: number) => {
      // A script cannot fill the files of an input, so the property is replaced. It must be
      // configurable, because each choice defines it again.
      Object.defineProperty(input, 'files', { value: [new File([new Uint8Array(size)], 'foto.png')], configurable: true });
      input.dispatchEvent(new Event('change'));
      // The result of the cropper is a promise; these turns let the handler continue after it
      // before the view is read.
      await Promise.resolve();
      await Promise.resolve();
      view.refresh();
    };
    // One byte over the limit is refused before the cropper opens, so neither of the two prepared
    // results is used up.
    await choose(maxUploadFileSize + 1);
    expect(squash(view.el.querySelector('[role="alert"]')?.textContent)).toBe(
      'Het gekozen afbeelding is te groot. Kies een afbeelding die kleiner is dan 5 MB',
    );
    expect(cropSquare).not.toHaveBeenCalled();
    // Exactly the limit is accepted, and the earlier message disappears with it.
    await choose(maxUploadFileSize);
    expect(view.el.querySelector('[role="alert"]')).toBeNull();
    // The payload must hold the file from the cropper, not the one that was chosen.
    expect(test.ofType<ReturnType<typeof startProfileImageUpload>>(startProfileImageUpload).map((a) => a.payload)).toEqual([
      { file: cropped, data: { main: true } },
    ]);
    await choose(100);
    // Still one upload: the null from the cropper ended the second choice without sending
    // anything.
    expect(test.ofType(startProfileImageUpload)).toHaveLength(1);
  });

  it('step 2 shows the wishes, opens its popups without a free answer, and waits for the search answers', () => {
    const view = open();
    view.button('Ga verder')!.click();
    view.refresh();
    expect(view.link('Terug')!.getAttribute('aria-disabled')).toBe('false');
    test.dispatch(
      loadPropertiesSuccess({ properties: [question(1), question(2)] }),
      loadDefaultSearchPropsSuccess({ payload: { radius: 0, age_bottom: 40, age_top: 0 } }),
    );
    view.refresh();
    // The questions are loaded, but their rows wait for the answers of the member's search.
    // Showing them earlier would offer to add wishes that may already exist.
    expect(view.rows()).toEqual(['Binnen deze straal Nog geen afstand gekozen Voeg toe', 'Leeftijdsgroep Nog geen keuze gemaakt Voeg toe']);
    test.dispatch(loadPropertiesILookForSuccess({ payload: [answer(1, 'Koken', 1)] }));
    view.refresh();
    expect(view.rows().slice(2)).toEqual(['Vraag 1 Koken wijzig', 'Vraag 2 Voeg toe']);
    for (const link of Array.from(view.el.querySelectorAll<HTMLElement>('pw-row a'))) link.click();
    // Every link was clicked; the popup of question 2 is left out of the comparison.
    const [radius, age, first] = view.popups();
    expect(radius).toEqual(expect.objectContaining({ title: 'Straal', loadComponent: expect.objectContaining({ name: 'simple-form', givenAnswers: { radius: 0 } }) }));
    expect(age).toEqual(expect.objectContaining({ title: 'Leeftijd', loadComponent: expect.objectContaining({ givenAnswers: [] }) }));
    // The definition was loaded with has_field_other 1, so the 0 here shows that step 2 passes on
    // a changed version of the question.
    expect(first).toEqual(
      expect.objectContaining({
        loadComponent: expect.objectContaining({ data: expect.objectContaining({ id: 1, has_field_other: 0 }), introLabelKey: 'intro_search', updateIsLookingFor: true }),
      }),
    );
    test.dispatch(loadDefaultSearchPropsSuccess({ payload: { radius: 20, age_bottom: 40, age_top: 60 } }));
    view.refresh();
    // With both ends of the age range filled, the row reads as a range and its link changes from
    // adding to changing.
    expect(view.rows().slice(0, 2)).toEqual(['Binnen deze straal 20km Wijzig', 'Leeftijdsgroep Van 40 jaar tot en met 60 jaar Wijzig']);
  });

  it('" Terug " on step 1 does nothing; each step keeps its own " Toon meer "', () => {
    const view = open();
    expect(view.link('Terug')!.classList).toContain('is-disabled');
    // Calls the method directly, because the link is disabled; the lower bound must hold in the
    // component as well.
    view.wizard.prevStep();
    expect(view.wizard.currentStep).toBe(1);
    view.button('Toon meer')!.click();
    view.button('Ga verder')!.click();
    view.refresh();
    // Expanding step 1 has not touched step 2, whose button is still there; back on step 1 the
    // list is still expanded.
    expect(view.button('Toon meer')).toBeDefined();
    view.link('Terug')!.click();
    view.refresh();
    expect(view.button('Toon meer')).toBeUndefined();
  });

  it('"Sluit af" sends the completion once and leaves when the profile shows it', () => {
    const view = open();
    view.button('Ga verder')!.click();
    view.refresh();
    view.button('Sluit af')!.click();
    // A second attempt while the first is still pending. On the last step nextStep leads to
    // closeWizard, which must not send again.
    view.wizard.nextStep();
    const sent = test.ofType<ReturnType<typeof updateUser>>(updateUser).map((a) => a.payload);
    // The value is a moment in the ISO form with milliseconds in UTC, so the pattern is compared
    // and not the time itself.
    expect(sent).toEqual([{ id: '9', values: { wizard_profile: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/) } }]);
    // Sending is not enough to leave; only the profile that reports the completion triggers the
    // navigation.
    expect(goToPage).not.toHaveBeenCalled();
    test.dispatch(updateUserSuccess({ payload: { user_data: { completed_wizard_profile: true } }, request: completion() }));
    expect(goToPage).toHaveBeenCalledWith('/dashboard');
  });

  // The payload of the newest update, passed back as the request that was answered. It is declared
  // after a test that uses it, which works because the tests run only after the whole group has
  // been set up.
  const completion = () => test.ofType<ReturnType<typeof updateUser>>(updateUser).at(-1)!.payload;

  // The first two cases use the wording of the completion; a refusal has one text of its own that
  // does not depend on what was being saved.
  it.each([
    { failure: 'failed' as const, said: 'Het afronden van uw profiel is niet gelukt. Probeer het nog eens.' },
    { failure: 'no-answer' as const,
      said: 'Het afronden van uw profiel is niet gelukt: er kwam geen antwoord. Controleer uw internetverbinding en probeer het nog eens.' },
    { failure: 'not-allowed' as const, said: 'U heeft geen toestemming om dit te doen.' },
  ])('a completion that $failure says so and may be sent again', ({ failure, said }) => {
    const view = open();
    // Goes to the last step directly, so that the next call is the completion.
    view.wizard.currentStep = 2;
    view.wizard.nextStep();
    test.dispatch(updateUserFail({ error: {}, failure, request: completion() }));
    view.refresh();
    expect(squash(view.el.querySelector('.wizard__failure')?.textContent)).toBe(said);
    view.wizard.nextStep();
    view.refresh();
    // The failure ended the pending state, so the second attempt is sent; it also clears the
    // message of the first.
    expect(test.ofType(updateUser)).toHaveLength(2);
    expect(view.el.querySelector('.wizard__failure')).toBeNull();
  });

  // Neither failure has the key of the completion, so both must show the general wording for
  // saving.
  it.each([
    { name: 'an upload', failed: () => profileImageUploadFail({ error: {} }), said: 'Het opslaan is niet gelukt. Probeer het nog eens.' },
    {
      name: 'an answer without an answer of the server',
      failed: () => saveUserPropertyFail({ error: {}, failure: 'no-answer', request: { propertyId: 2, answers: [20] } }),
      said: 'Het opslaan is niet gelukt: er kwam geen antwoord. Controleer uw internetverbinding en probeer het nog eens.',
    },
  ])('$name that failed in a popup says so on the wizard, until the next step', ({ failed, said }) => {
    const view = open();
    test.dispatch(failed());
    view.refresh();
    expect(squash(view.el.querySelector('.wizard__failure')?.textContent)).toBe(said);
    // Going to the next step dismisses the failure in the store, which removes the message.
    view.button('Ga verder')!.click();
    view.refresh();
    expect(view.el.querySelector('.wizard__failure')).toBeNull();
  });

  it('a member who completed before leaves only after "Sluit af"', () => {
    open({ completed_wizard_profile: true });
    // An unrelated change makes the profile in the store come through again with the completion
    // still set. Without a click on "Sluit af", allowToClose is false and the member stays.
    test.dispatch(updateUserSuccess({ payload: { user_data: { biography: 'x' } } }));
    expect(goToPage).not.toHaveBeenCalled();
  });

  it('the terms links open the server text', () => {
    const view = open();
    view.link('privacyverklaring')!.click();
    view.refresh();
    // Reads innerHTML because the server text is markup: the paragraph must arrive as an element
    // and not as escaped text.
    expect(view.el.querySelector('.terms-text')?.innerHTML).toContain('<p>Privé</p>');
  });
});
