/*
 * Renders the popup page with the props a caller would pass and checks what it shows and which
 * actions it sends. Dispatch is replaced by a recorder, so no action changes any state: a test
 * sends something through the rendered page, compares `dispatched`, and then plays the outcome
 * itself. For saves that outcome comes from `answered`, which overrides the selector of the save's
 * key; for removals it comes from the Subject kept in `removals`. The order within `dispatched`
 * matters, because DismissModal may follow only after success.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular/modal-controller';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of } from 'rxjs';

import type { Club, ClubMember } from '../../core/models/club.models';
import { ClubsService } from '../../core/services/clubs.service';
import { PictureService } from '../../core/services/picture.service';
import { PHONE_SHELL } from '../../core/shell/phone-shell';
import { FakePhoneShell } from '../../core/shell/testing/fake-phone-shell';
import { loadCurrentClub } from '../../state/clubs/clubs.actions';
import { selectNotifications } from '../../state/messages/messages.selectors';
import type { SystemMessage } from '../../state/records';
import { routerGo } from '../../state/router/router.actions';
import { DismissModal } from '../../state/ui-kit/modal.actions';
import { updateUser } from '../../state/users/my-profile.actions';
import { saveUserProperty, updateDefaultSearchProps } from '../../state/users/my-properties.actions';
import { OwnSave } from '../../state/users/own-saves';
import { selectOwnSave } from '../../state/users/own-saves.selectors';
import { agePickerForm } from '../field-sets';
import { settle } from '../testing/form-harness';
import { DateSelectorComponent } from './date-selector/date-selector.component';
import { ExtraInfoPageComponent } from './extra-info-page.component';
import { ExtraInfoPageModule } from './extra-info-page.module';
import { ExtraInfoPageProps } from './extra-info.models';
import { ModalFormComponent } from './modal-form/modal-form.component';
import { SimpleFormComponent } from './simple-form/simple-form.component';

/**
 * Ties three things together: the 'ID' entry in localStorage, the founder's `user_id`, and the id
 * expected as the text '17' in each updateUser payload.
 */
const OWN_ID = 17;

/**
 * `id` is the membership and `user_id` the person. They differ on purpose in the fixtures (Anna is
 * 51 and 23), so a mix-up of the two shows up in the removal and picture tests.
 */
function member(id: number, user_id: number, username: string, extra: Partial<ClubMember> = {}): ClubMember {
  return { id, club_id: 5, user_id, username, user_img: '', owner: false, founder: false, ...extra };
}

const founder = member(50, OWN_ID, 'Henk', { owner: true, founder: true, user_img: 'https://img.example/henk.jpg' });
const anna = member(51, 23, 'Anna');
/**
 * The long name is expected in full wherever it is listed, so shortening it in the markup would
 * fail these tests.
 */
const piet = member(52, 24, 'Pietje-met-een-heel-lange-naam');

/**
 * Three members of at most twelve, which gives the row '3 deelnemers van de 12'. `extra` is spread
 * last, so a test can replace any field, also with an empty value.
 */
function club(extra: Partial<Club> = {}): Club {
  return {
    id: 5,
    description: 'Wandelclub De Veluwe',
    intro: 'Elke zondag\neen lange wandeling.',
    audience: 'Iedereen die graag loopt',
    cities: 'Apeldoorn',
    isonlocation: true,
    location_id: null,
    postcode: '7311AB',
    radius: 20,
    members: [founder, anna, piet],
    members_minimum: 2,
    members_maximum: 12,
    owner: { id: OWN_ID, show_chat: true },
    club_img: {},
    marked_inappropriate: false,
    ...extra,
  };
}

describe('app-extra-info-page', () => {
  let fixture: ComponentFixture<ExtraInfoPageComponent>;
  let page: ExtraInfoPageComponent;
  let store: MockStore;
  let dispatched: Action[];
  // Every removal request is kept with its own Subject, so a test decides when it is answered and
  // whether with a status or an error.
  let removals: Array<{ id: number | string; answer: Subject<{ status: string }> }>;
  const notifications$ = new Subject<SystemMessage[]>();

  const el = () => fixture.nativeElement as HTMLElement;
  // Runs of white space become one space, so line breaks in the template do not matter. The result
  // is undefined when nothing matches; where line breaks count, a test reads textContent itself.
  const text = (selector: string) => el().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const texts = (selector: string) =>
    Array.from(el().querySelectorAll(selector)).map((node) => node.textContent!.replace(/\s+/g, ' ').trim());
  // Gives the live instance of an embedded component, so a test can emit its output without
  // filling in its form. It is undefined while that component is not rendered.
  const child = <T>(type: new (...args: never[]) => T): T | undefined =>
    fixture.debugElement.query(By.directive(type))?.componentInstance as T | undefined;

  // Replaces `fixture`, and with it what `el`, `text` and the other helpers look at, so a test may
  // open a second popup and go on with that one.
  async function open(props: ExtraInfoPageProps): Promise<void> {
    fixture = TestBed.createComponent(ExtraInfoPageComponent);
    page = fixture.componentInstance;
    // as the modal controller does: every record field onto the input of the same name
    for (const [key, value] of Object.entries(props)) {
      fixture.componentRef.setInput(key, value);
    }
    await settle(fixture);
  }

  // Sets the value and sends a bubbling input event, since assigning `value` by itself raises no
  // event and the form would not notice the change.
  async function typeInto(selector: string, value: string): Promise<void> {
    const box = el().querySelector<HTMLInputElement | HTMLTextAreaElement>(`${selector} input, ${selector} textarea`)!;
    box.value = value;
    box.dispatchEvent(new Event('input', { bubbles: true }));
    await settle(fixture);
  }

  async function save(): Promise<void> {
    el().querySelector<HTMLElement>('.popup-submit')!.click();
    await settle(fixture);
  }

  const saveButton = () => el().querySelector('.popup-submit') as HTMLElement & { disabled: boolean };

  beforeEach(() => {
    // Has to be there before the page opens: the user id in the updateUser payloads and the member
    // left out of the removal list both depend on it.
    localStorage.setItem('ID', String(OWN_ID));
    removals = [];
    TestBed.configureTestingModule({
      imports: [ExtraInfoPageModule],
      providers: [
        provideMockStore(),
        { provide: ModalController, useValue: { getTop: () => Promise.resolve(undefined) } },
        { provide: PHONE_SHELL, useValue: new FakePhoneShell(false) },
        {
          provide: ClubsService,
          useValue: {
            // Returns a Subject that stays silent until the test uses it, which leaves the request
            // open in between.
            removeClubMember: (id: number | string): Observable<{ status: string }> => {
              const answer = new Subject<{ status: string }>();
              removals.push({ id, answer });
              return answer;
            },
          },
        },
        {
          provide: PictureService,
          useValue: {
            // Person 23 (Anna) has a main picture and everyone else gets an empty list, which
            // covers both the picture and the placeholder. The lookup is by `user_id`; the
            // membership id 51 would find nothing.
            getUserpicList: (userId: number | string) =>
              of(userId === 23 ? { data: [{ id: 1, image_url: 'https://img.example/anna.jpg', main: 1 }] } : { data: [] }),
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectNotifications, []);
    dispatched = [];
    // Records actions in the order they were sent and passes none on. A save therefore never
    // finishes by itself; its progress has to be played through `answered`.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
  });

  describe('the embedded view follows loadComponent.name', () => {
    it.each([
      { name: 'modal-form', shows: 'modal-form' },
      { name: 'simple-form', shows: 'simple-form' },
      { name: 'modal-club-detail', shows: '.club-detail' },
      { name: 'modal-form-age', shows: 'date-selector' },
      { name: 'modal-form-zip', shows: '#extra-info-zip' },
      { name: 'modal-form-bio', shows: '#extra-info-bio' },
      { name: 'modal-form-delete-user', shows: '.member-removal' },
      { name: 'notification-list', shows: 'notification-list' },
      { name: 'modal-form-unknown', shows: null },
      { name: undefined, shows: null },
    ])('$name shows $shows', async ({ name, shows }) => {
      // One selector for each view that can be embedded. Filtering this list proves that the
      // expected view is there and also that no other one is shown beside it.
      const views = ['modal-form', 'simple-form', '.club-detail', 'date-selector', '#extra-info-zip', '#extra-info-bio', '.member-removal', 'notification-list'];
      await open({
        title: 'Titel',
        club: club(),
        members: [founder, anna],
        loadComponent: name === undefined ? undefined : { name, data: name === 'simple-form' ? agePickerForm : { id: 4, PropertyOptions: [] } },
      });
      // An unknown or absent name must leave the list empty without an error, while the title is
      // still shown.
      expect(views.filter((view) => el().querySelector(view))).toEqual(shows ? [shows] : []);
      expect(text('h3')).toBe('Titel');
    });

    it('shows only the title and the sanitised text when nothing is to be loaded', async () => {
      await open({ title: 'Uitleg', content: '<p onclick="alert(1)">Welkom <b>terug</b></p><script>alert(2)</script>' });
      const shown = el().querySelector('.extra-info__text')!;
      // The sanitiser drops the onclick attribute but keeps the harmless tags, and it removes the
      // script together with its text, so 'alert(2)' does not remain as readable words.
      expect(shown.innerHTML).toBe('<p>Welkom <b>terug</b></p>');
      expect(el().querySelector('.extra-info__content')!.children).toHaveLength(1);
    });

    it('carries "no-padding" only for the notification popup, and hands it the grouped notifications', async () => {
      await open({ title: 'Meldingen', nopadding: true, loadComponent: { name: 'notification-list' } });
      expect(el().classList.contains('no-padding')).toBe(true);
      // Changed after opening, so the row appears only if the page follows the selector and did
      // not read it once at the start.
      store.overrideSelector(selectNotifications, [{ id: 3, item_id: 8, item_type: 'chatmsg', combinedMessageIds: [], user_name: 'Anna' }]);
      store.refreshState();
      await settle(fixture);
      expect(el().querySelectorAll('notification-list li')).toHaveLength(1);

      // A new popup without `nopadding`: the class has to come from the input and not stay behind
      // as a default.
      await open({ title: 'Postcode', loadComponent: { name: 'modal-form-zip' } });
      expect(el().classList.contains('no-padding')).toBe(false);
    });

    it('closes through the close button', async () => {
      await open({ title: 'Postcode', loadComponent: { name: 'modal-form-zip' } });
      el().querySelector<HTMLElement>('.extra-info__close')!.click();
      expect(dispatched).toEqual([new DismissModal()]);
    });
  });

  /** The store's word on a change: first on its way, then `outcome`. */
  async function answered(key: string, outcome: OwnSave): Promise<void> {
    // An override belongs to the selector object, so it reaches the page only if selectOwnSave
    // returns the same object for the same key. The pending step comes first so that the page sees
    // the save go out before it sees how it ended.
    store.overrideSelector(selectOwnSave(key), { state: 'pending', wanted: null });
    // Overriding alone notifies nobody; refreshState makes the store emit, so both states need
    // their own call.
    store.refreshState();
    store.overrideSelector(selectOwnSave(key), outcome);
    store.refreshState();
    await settle(fixture);
  }

  const saved: OwnSave = { state: 'saved', wanted: null };
  const failedBy = (failure: OwnSave['failure']): OwnSave => ({ state: 'failed', wanted: null, failure });

  describe('saving', () => {
    const question = { id: 4, PropertyOptions: [] };
    // In each row `submit` is what the user does, `sent` the one action expected from it, and
    // `key` the name under which the store tracks that save. A wrong key would leave the page
    // waiting, since the outcome would be set on another selector.
    it.each<{ name: string; props: ExtraInfoPageProps; submit: () => Promise<void>; sent: Action; key: string }>([
      {
        name: 'a question of the "Ik ben" step, as an own answer',
        props: { title: 'Burgerlijke staat', loadComponent: { name: 'modal-form', data: question, introLabelKey: 'intro' } },
        // Emits the form's output directly: what counts here is that the page adds `isLookingFor:
        // false` to the answer when `updateIsLookingFor` is not given.
        submit: async () => {
          child(ModalFormComponent)!.onSubmit.emit({ propertyId: 4, answers: [11], other: '' });
          await settle(fixture);
        },
        sent: saveUserProperty({ payload: { propertyId: 4, answers: [11], other: '', isLookingFor: false } }),
        key: 'answer:4',
      },
      {
        name: 'a question of the "Ik zoek" step, as a search wish',
        props: { title: 'Burgerlijke staat', loadComponent: { name: 'modal-form', data: question, introLabelKey: 'intro_search', updateIsLookingFor: true } },
        // The same answer as in the row above. Only `updateIsLookingFor` differs, and it changes
        // both the payload and the key, from 'answer:4' to 'wish:4', so an answer and a wish for
        // one question are tracked apart.
        submit: async () => {
          child(ModalFormComponent)!.onSubmit.emit({ propertyId: 4, answers: [11], other: '' });
          await settle(fixture);
        },
        sent: saveUserProperty({ payload: { propertyId: 4, answers: [11], other: '', isLookingFor: true } }),
        key: 'wish:4',
      },
      {
        name: 'the search age range as the form gives it',
        props: { title: 'Leeftijd', loadComponent: { name: 'simple-form', data: agePickerForm, givenAnswers: [] } },
        // The ages stay strings, exactly as emitted. The key is built from the names of the fields
        // sent, 'age_bottom' and 'age_top'.
        submit: async () => {
          child(SimpleFormComponent)!.onSubmit.emit({ age_bottom: '50', age_top: '70' });
          await settle(fixture);
        },
        sent: updateDefaultSearchProps({ payload: { age_bottom: '50', age_top: '70' } as never }),
        key: 'search:age_bottom+age_top',
      },
      {
        name: 'the birth date it opened with',
        props: { title: 'Geboortedatum', age: '1970-04-30', loadComponent: { name: 'modal-form-age' } },
        submit: save,
        sent: updateUser({ payload: { id: '17', values: { birthdate: '1970-04-30' } } }),
        key: 'birthdate',
      },
      {
        name: 'the biography as typed',
        props: { title: 'Biografie', bio: 'Ik wandel graag.', loadComponent: { name: 'modal-form-bio' } },
        // Typing replaces the biography the popup opened with, so the payload proves that the
        // current text is sent and not the input `bio`.
        submit: async () => {
          await typeInto('#extra-info-bio', 'Ik fiets ook.');
          await save();
        },
        sent: updateUser({ payload: { id: '17', values: { biography: 'Ik fiets ook.' } } }),
        key: 'biography',
      },
    ])('sends $name, waits while it is on its way, and closes once it is saved', async ({ props, submit, sent, key }) => {
      await open(props);
      await submit();
      // Compared before any outcome is given: at this point a DismissModal in the list would mean
      // that the popup closes without knowing whether the save succeeded.
      expect(dispatched).toEqual([sent]);
      // Blocked while the save is pending, so a second click cannot send the same change twice.
      expect(saveButton().disabled).toBe(true);
      await answered(key, saved);
      expect(dispatched).toEqual([sent, new DismissModal()]);
      expect(saveButton().disabled).toBe(false);
    });

    it.each([
      { failure: 'failed' as const, said: 'Uw wijziging is niet opgeslagen. Probeer het opnieuw.' },
      { failure: 'no-answer' as const, said: 'Uw wijziging is niet opgeslagen: er kwam geen antwoord. Controleer uw verbinding en probeer het opnieuw.' },
      { failure: 'not-allowed' as const, said: 'U heeft geen toestemming om dit te doen.' },
    ])('stays open with the typed biography after a save that $failure, says so, and saves it on a new try', async ({ failure, said }) => {
      await open({ title: 'Biografie', bio: 'Ik wandel graag.', loadComponent: { name: 'modal-form-bio' } });
      await typeInto('#extra-info-bio', 'Vogels kijken.');
      await save();
      await answered('biography', failedBy(failure));
      // Still just the one update: a failed save must not add DismissModal, or the typed text
      // would be lost with the popup.
      expect(dispatched).toEqual([updateUser({ payload: { id: '17', values: { biography: 'Vogels kijken.' } } })]);
      expect(text('.extra-info__failure')).toBe(said);
      expect((el().querySelector('#extra-info-bio textarea') as HTMLTextAreaElement).value).toBe('Vogels kijken.');
      expect(saveButton().disabled).toBe(false);

      await save();
      // The store still holds the failure of the first try here, as no new state has been played
      // yet. The message must go because a new save began, and the old failure must not be taken
      // for its outcome.
      expect(el().querySelector('.extra-info__failure')).toBeNull();
      await answered('biography', saved);
      // The first entry is the failed try, already checked above. What remains is the same update
      // once more, followed by the close.
      expect(dispatched.slice(1)).toEqual([updateUser({ payload: { id: '17', values: { biography: 'Vogels kijken.' } } }), new DismissModal()]);
    });

    it('sends the birth date the selector reported last', async () => {
      await open({ title: 'Geboortedatum', age: '1970-04-30', loadComponent: { name: 'modal-form-age' } });
      expect(text('.own-form__label')).toBe('Mijn geboortedatum is');
      // A local date with month 0, expected as '1961-01-09'. The text has to be made from the
      // local date parts: east of Greenwich local midnight falls on the previous day in UTC, which
      // would give the 8th.
      child(DateSelectorComponent)!.onDateSelect.emit(new Date(1961, 0, 9));
      await save();
      expect(dispatched).toEqual([updateUser({ payload: { id: '17', values: { birthdate: '1961-01-09' } } })]);
    });

    it('asks for a date instead of sending an empty birth date', async () => {
      await open({ title: 'Geboortedatum', age: '', loadComponent: { name: 'modal-form-age' } });
      await save();
      // The click sends nothing at all, so an empty `age` can never overwrite a stored birth date.
      expect(dispatched).toEqual([]);
      expect(text('.own-form__error')).toBe('Kies eerst uw geboortedatum.');
    });

    it('shows the biography it opened with', async () => {
      await open({ title: 'Biografie', bio: 'Ik wandel graag.', loadComponent: { name: 'modal-form-bio' } });
      expect(text('.own-form__label')).toBe('Vul hier uw biografie in:');
      expect((el().querySelector('#extra-info-bio textarea') as HTMLTextAreaElement).value).toBe('Ik wandel graag.');
    });
  });

  describe('the postcode form', () => {
    // Four digits not starting with 0, at most one space, then two letters in either case, with
    // nothing around them. postalCodeValidator lets an empty text pass, so the empty row needs a
    // check of its own in the form.
    it.each([
      ['1234 ab', true],
      ['1234AB', true],
      ['9999zz', true],
      ['0123 AB', false],
      ['1234', false],
      ['1234  AB', false],
      [' 1234AB', false],
      ['AB', false],
      ['', false],
    ])('checks %j as %s', async (typed, valid) => {
      // Opens with a valid postcode, so a refusal is caused by what is typed afterwards.
      await open({ title: 'Postcode', zip: '7311AB', loadComponent: { name: 'modal-form-zip' } });
      await typeInto('#extra-info-zip', typed);
      expect(saveButton().disabled).toBe(!valid);
      expect(texts('.own-form__error')).toEqual(valid ? [] : ['Dit is geen postcode']);
      // Clicked for the invalid rows as well: besides the disabled button, nothing may be sent. A
      // valid postcode goes out as typed, so '1234 ab' keeps its space and small letters.
      await save();
      expect(dispatched).toEqual(valid ? [updateUser({ payload: { id: '17', values: { postcode: typed } } })] : []);
    });

    it('opens valid, refuses to save the empty postcode it opened with, and saves once a postcode is typed', async () => {
      await open({ title: 'Postcode', zip: '', loadComponent: { name: 'modal-form-zip' } });
      expect(text('.own-form__label')).toBe('Mijn postcode is');
      // Empty but untouched, so there is no complaint yet. The first click has to do the checking,
      // which is why the button starts enabled here and is disabled only after that click.
      expect(saveButton().disabled).toBe(false);
      expect(texts('.own-form__error')).toEqual([]);
      await save();
      expect(dispatched).toEqual([]);
      expect(texts('.own-form__error')).toEqual(['Dit is geen postcode']);
      expect(saveButton().disabled).toBe(true);
      await typeInto('#extra-info-zip', '0123AB');
      expect(saveButton().disabled).toBe(true);
      // Leaving the error state takes a valid text; the '0123AB' before it was a change too, yet
      // kept the button disabled.
      await typeInto('#extra-info-zip', '1234 AB');
      expect(saveButton().disabled).toBe(false);
      expect(texts('.own-form__error')).toEqual([]);
      await save();
      expect(dispatched).toEqual([updateUser({ payload: { id: '17', values: { postcode: '1234 AB' } } })]);
    });
  });

  describe('the club details', () => {
    // Reads just the captions. The number of members is part of the last caption, so a wrong count
    // shows up here as well.
    const rows = () => texts('.club-detail__row dt');

    it('show the place, the explanation, the audience, the manager and the members', async () => {
      await open({ title: 'Club gegevens', club: club(), loadComponent: { name: 'modal-club-detail' } });
      expect(rows()).toEqual(['Plaats:', 'Toelichting club en activiteiten', 'Doelgroep', 'Beheerder', '3 deelnemers van de 12']);
      expect(texts('.club-detail__row dd')[0]).toBe('Apeldoorn');
      // Read without `text`, which would turn the line break into a space; the break in the intro
      // has to survive.
      expect(el().querySelector('.club-detail__intro')!.textContent).toBe('Elke zondag\neen lange wandeling.');
      // The first list holds the manager and the second all members, so Henk is expected in both.
      const lists = el().querySelectorAll('subscribed-member-list');
      expect(Array.from(lists[0].querySelectorAll('img')).map((img) => img.alt)).toEqual(['Henk']);
      expect(Array.from(lists[1].querySelectorAll('img')).map((img) => img.alt)).toEqual(['Henk', 'Anna', 'Pietje-met-een-heel-lange-naam']);
    });

    // Each case changes one field of the standard club. `club.owner` stays filled in throughout,
    // so 'Beheerder' must depend on a member with `owner: true`; that is why the row with only
    // Anna loses it too.
    it.each([
      { title: 'one member counts as "deelnemer"', change: { members: [anna] }, rows: ['Plaats:', 'Toelichting club en activiteiten', 'Doelgroep', '1 deelnemer van de 12'] },
      { title: 'no maximum: no " van de "', change: { members_maximum: 0 }, rows: ['Plaats:', 'Toelichting club en activiteiten', 'Doelgroep', 'Beheerder', '3 deelnemers'] },
      { title: 'no places: no "Plaats:"', change: { cities: '' }, rows: ['Toelichting club en activiteiten', 'Doelgroep', 'Beheerder', '3 deelnemers van de 12'] },
      { title: 'no owner among the members: no "Beheerder"', change: { members: [anna, piet] }, rows: ['Plaats:', 'Toelichting club en activiteiten', 'Doelgroep', '2 deelnemers van de 12'] },
    ])('$title', async ({ change, rows: expected }) => {
      await open({ title: 'Club gegevens', club: club(change), loadComponent: { name: 'modal-club-detail' } });
      expect(rows()).toEqual(expected);
    });

    it('opens the profile of a member that is clicked, then closes', async () => {
      await open({ title: 'Club gegevens', club: club(), loadComponent: { name: 'modal-club-detail' } });
      // The second link in the list of all members, which is Anna. Navigation is expected before
      // the close.
      el().querySelectorAll('subscribed-member-list')[1].querySelectorAll<HTMLElement>('a')[1].click();
      expect(dispatched).toEqual([routerGo({ payload: { path: ['/profiel/Anna'] } }), new DismissModal()]);
    });
  });

  describe('removing members', () => {
    const names = () => texts('.member-removal__name');

    it('offers everyone but oneself, each with their main picture or the placeholder', async () => {
      // Henk's `user_id` equals the stored 'ID', so he is left out. Piet's picture list and
      // `user_img` are both empty, which leaves the placeholder.
      await open({ title: 'Verwijder lid', members: [founder, anna, piet], loadComponent: { name: 'modal-form-delete-user' } });
      expect(names()).toEqual(['Anna', 'Pietje-met-een-heel-lange-naam']);
      expect(Array.from(el().querySelectorAll<HTMLImageElement>('.member-removal__picture')).map((img) => [img.getAttribute('src'), img.alt, img.title])).toEqual([
        ['https://img.example/anna.jpg', 'Anna', 'Anna'],
        ['assets/images/profile-placeholder.svg', 'Pietje-met-een-heel-lange-naam', 'Pietje-met-een-heel-lange-naam'],
      ]);
      expect(texts('.member-removal__button')).toEqual(['Verwijder lid', 'Verwijder lid']);
      expect(el().querySelector('.member-removal__empty')).toBeNull();
    });

    // A list with only oneself is not empty as passed in, so the message has to follow from the
    // list after oneself is taken out.
    it.each([
      { title: 'only oneself', members: [founder] },
      { title: 'nobody', members: [] },
    ])('says there is nobody to remove when the club has $title', async ({ members }) => {
      await open({ title: 'Verwijder lid', members, loadComponent: { name: 'modal-form-delete-user' } });
      expect(names()).toEqual([]);
      expect(text('.member-removal__empty')).toBe('Er zijn nog geen leden om te verwijderen.');
    });

    it('removes the membership, reloads the club and closes on "success delete"', async () => {
      await open({ title: 'Verwijder lid', members: [founder, anna, piet], loadComponent: { name: 'modal-form-delete-user' } });
      // With Henk left out, the first button belongs to Anna, and the request must carry her
      // membership id 51, not her user id 23.
      el().querySelectorAll<HTMLElement>('.member-removal__button')[0].click();
      expect(removals.map((removal) => removal.id)).toEqual([51]);
      removals[0].answer.next({ status: 'success delete' });
      // No `club` is passed to this popup, so the 5 to reload comes from the members' `club_id`.
      // The reload is sent before the close.
      expect(dispatched).toEqual([loadCurrentClub({ payload: 5 }), new DismissModal()]);
    });

    // The first case is an ordinary answer, not an error: any status other than 'success delete'
    // has to count as a failure. Of the two errors, 403 gets its own message and 500 the general
    // one.
    it.each([
      { title: 'another status', fail: (answer: Subject<{ status: string }>) => answer.next({ status: 'error' }), said: 'Het lid is niet verwijderd. Probeer het opnieuw.' },
      { title: 'a failed request', fail: (answer: Subject<{ status: string }>) => answer.error(new HttpErrorResponse({ status: 500 })), said: 'Het lid is niet verwijderd. Probeer het opnieuw.' },
      { title: 'a refusal as not allowed', fail: (answer: Subject<{ status: string }>) => answer.error(new HttpErrorResponse({ status: 403 })), said: 'U heeft geen toestemming om dit te doen.' },
    ])('keeps the popup open and the row in place after $title, and says so', async ({ fail, said }) => {
      await open({ title: 'Verwijder lid', members: [founder, anna, piet], loadComponent: { name: 'modal-form-delete-user' } });
      el().querySelectorAll<HTMLElement>('.member-removal__button')[1].click();
      fail(removals[0].answer);
      await settle(fixture);
      // Neither a reload nor a close may follow, and since the row stays, the removal can be tried
      // again.
      expect(dispatched).toEqual([]);
      expect(names()).toEqual(['Anna', 'Pietje-met-een-heel-lange-naam']);
      expect(text('.extra-info__failure')).toBe(said);
    });
  });
});
