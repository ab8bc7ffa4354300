/*
 * Checks the making of a new post on two levels. The first group calls the page's plain functions
 * directly: judging a picked image, building the body to send and choosing the start values. The
 * second renders the page through its real module over a mock store, where open() sets the address
 * and selector results, write() fills in and submits the form, and outcome() plays the store's
 * answer. Actions are recorded and not carried out, so creations and the way back are read from
 * that record, with a fake clock for the delay.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { FooterComponent } from '../../../../components/footer/footer.component';
import { HeaderComponent } from '../../../../components/header/header.component';
import type { FailureKind } from '../../../../core/api/failure-kind';
import { GlobalFunctions } from '../../../../core/services/global-functions.service';
import { DynamicFormComponent } from '../../../../forms/dynamic-form/dynamic-form.component';
import { selectBoardCategories, selectCurrentBoardCategory } from '../../../../state/bulletin-boards/bulletin-boards.selectors';
import { routerBack } from '../../../../state/router/router.actions';
import { selectRouterState } from '../../../../state/router/router.selectors';
import { selectProvinces } from '../../../../state/searching/provinces.selectors';
import { requestCreateBoard } from '../../../../state/shared-bulletin-boards/shared-bulletin-boards.actions';
import {
  selectBoardCreated,
  selectCreateBoardFailure,
  selectCreateBoardImageNotice,
  selectIsCreatingBoard,
} from '../../../../state/shared-bulletin-boards/shared-bulletin-boards.selectors';
import { selectMyProfileData } from '../../../../state/users/my-profile.selectors';
import { pageMockState, pageModuleStoreStubs } from '../../../testing/page-module-store';
import { NewBulletinBoardPageModule } from './new-bulletin-board.module';
import { NewBulletinBoardPage, judgeImage, startValues, toNewBoard } from './new-bulletin-board.page';

/**
 * The array is filled with zeros and has exactly the given length, so file(101) is 101 bytes
 * large.
 */
const file = (size: number, type = 'image/jpeg') => new File([new Uint8Array(size)], 'foto', { type });

describe('the new post', () => {
  // The limit itself is still allowed: 100 bytes against a limit of 100 is kept, 101 is too big. A
  // picker closed without a file has an answer of its own, apart from the two refusals.
  it.each([
    { name: 'exactly the limit', chosen: file(100), choice: 'keep' },
    { name: 'one byte over the limit', chosen: file(101), choice: 'tooBig' },
    { name: 'a PNG', chosen: file(10, 'image/png'), choice: 'keep' },
    { name: 'a document', chosen: file(10, 'application/pdf'), choice: 'notAnImage' },
    { name: 'the picker closed without a choice', chosen: undefined, choice: 'none' },
  ])('judges a picked file: $name', ({ chosen, choice }) => {
    expect(judgeImage(chosen, 100)).toBe(choice);
  });

  it.each([
    { name: 'a general post: the category as a whole number, the province as chosen',
      value: { topic: 'T', post: 'P', cat_id: '7', location_id: '14' },
      body: { topic: 'T', post: 'P', board_cat_id: 7, location_id: '14' } },
    { name: 'a club post: no category, no province',
      value: { topic: 'T', post: 'P' },
      body: { topic: 'T', post: 'P', location_id: null } },
  ])('builds the body of $name', ({ value, body }) => {
    // The category changes both name and type, from cat_id '7' to board_cat_id 7, while the
    // province stays text. toEqual passes over keys that are undefined, but the province of a club
    // post must really be null.
    expect(toNewBoard(value)).toEqual(body);
  });

  // One select has numbers as option values and the other has text, so that both directions of the
  // comparison are covered.
  const selects = [
    { type: 'input', name: 'topic' },
    { type: 'select', name: 'cat_id', options: [{ label: 'Algemeen', value: 1 }, { label: 'Uitjes', value: 7 }] },
    { type: 'select', name: 'location_id', options: [{ label: 'Utrecht', value: '7' }] },
  ];
  // The text '7' matches the category 7 and the number 7 matches the province '7', and each keeps
  // the type it came with. Province '14' is not among the options, so it is left out of the start
  // values.
  it.each([
    { name: 'a preset among the options stays, a number matching its text', data: { cat_id: '7', location_id: 7 }, start: { cat_id: '7', location_id: 7 } },
    { name: 'a preset province that is not served starts empty', data: { cat_id: '1', location_id: '14' }, start: { cat_id: '1' } },
    { name: 'a value of a field that is no select stays', data: { topic: 'Hallo' }, start: { topic: 'Hallo' } },
  ])('starts the form with $name', ({ data, start }) => {
    expect(startValues(data, selects as never)).toEqual(start);
  });
});

// The twelve provinces the service serves: none has the id 14.
const provinces = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, description: `Provincie ${i + 1}` }));
/**
 * The ids are numbers here, while the form holds the chosen category as text, such as '1' or '7'.
 */
const categories = [
  { id: 1, description: 'Algemeen' },
  { id: 7, description: 'Uitjes' },
];

describe('the new-post page', () => {
  let fixture: ComponentFixture<NewBulletinBoardPage>;
  let store: MockStore;
  let dispatched: Action[];

  const el = () => fixture.nativeElement as HTMLElement;
  // Looked up afresh at each call, and throws when no form is rendered, so a test that uses it
  // also proves that the form is there.
  const form = () => fixture.debugElement.query(By.directive(DynamicFormComponent)).componentInstance as DynamicFormComponent;
  // Line breaks and indentation of a template become single spaces, and a missing text becomes
  // empty, so that texts compare as a reader sees them.
  const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
  // Finds the field by its visible label. A label that matches no field also gives an empty text,
  // so an empty result alone does not prove that the field is there.
  const fieldMessage = (label: string) =>
    squash(Array.from(el().querySelectorAll('.form-field')).find((field) => squash(field.querySelector('.field-label')?.textContent) === label)
      ?.querySelector('app-field-messages')?.textContent);
  const notices = () => Array.from(el().querySelectorAll('app-dialog .dialog__text')).map((notice) => squash(notice.textContent));

  // The url, its parameters and its query are set side by side and not derived from one another,
  // so a test for a club or a category has to pass each part that the page reads.
  function open(url = '/berichten/nieuw-bericht', queryParams: Record<string, string> = {}, params: Record<string, string> = {}) {
    TestBed.configureTestingModule({
      imports: [NewBulletinBoardPageModule],
      providers: [
        provideRouter([]),
        provideMockStore({ initialState: pageMockState }),
        ...pageModuleStoreStubs,
        { provide: GlobalFunctions, useValue: { triggerATTag: () => undefined } },
      ],
    });
    // The real header and footer would bring needs of their own. These overrides must come before
    // the first TestBed.inject(), which builds the test module and allows no more changes to it.
    TestBed.overrideComponent(HeaderComponent, { set: { template: '' } });
    TestBed.overrideComponent(FooterComponent, { set: { template: '' } });
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectProvinces, provinces as never);
    store.overrideSelector(selectBoardCategories, categories as never);
    store.overrideSelector(selectCurrentBoardCategory, undefined as never);
    // The cast lets a partial router state through the selector's type.
    store.overrideSelector(selectRouterState, { url, params, queryParams, fragment: null, data: null } as never);
    store.overrideSelector(selectMyProfileData, { username: 'JanVeluwe' } as never);
    store.overrideSelector(selectIsCreatingBoard, false);
    store.overrideSelector(selectBoardCreated, false);
    store.overrideSelector(selectCreateBoardImageNotice, null);
    store.overrideSelector(selectCreateBoardFailure, undefined);
    dispatched = [];
    // Replaced before the page is created, so that actions sent while it starts are recorded and
    // not carried out either.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
    fixture = TestBed.createComponent(NewBulletinBoardPage);
    fixture.detectChanges();
  }
  function write(values: Record<string, unknown>) {
    // Only the named fields are set. A second write() therefore builds on the first, and the
    // fields it does not name keep what they had.
    for (const [name, value] of Object.entries(values)) {
      form().form.controls[name].setValue(value);
    }
    form().onSubmit();
    fixture.detectChanges();
  }
  const outcome = (created: boolean, failure?: FailureKind) => {
    // Both results are set before the refresh, so the page receives them as one new state.
    store.overrideSelector(selectBoardCreated, created);
    store.overrideSelector(selectCreateBoardFailure, failure);
    store.refreshState();
    fixture.detectChanges();
  };
  // The page may dispatch other actions as well, so only the creations are compared.
  const creations = () => dispatched.filter((action) => action.type === requestCreateBoard.type);

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Done while the clock is still fake, so that a waiting way back cannot run into the next
    // test. Destroying a fixture that the test already destroyed does nothing.
    fixture?.destroy();
    store?.resetSelectors();
    vi.useRealTimers();
  });

  it('asks for a province when the preset one is not among those served, and sends the one chosen', () => {
    open();
    // The provinces served run from 1 to 12, so the preset one is dropped and the field starts
    // empty, while category '1' is among the options and stays.
    expect(form().value).toMatchObject({ cat_id: '1', location_id: null });
    write({ topic: 'Fietsmaatje', post: 'Wie fietst mee?' });
    // The submit without a province must send nothing and only mark the field. The next write()
    // adds the province alone and goes through with the topic and text typed before.
    expect(creations()).toEqual([]);
    expect(fieldMessage('Provincie')).toBe('Dit veld is vereist');
    write({ location_id: '9' });
    expect(creations()).toEqual([
      requestCreateBoard({ payload: { topic: 'Fietsmaatje', post: 'Wie fietst mee?', board_cat_id: 1, location_id: '9' } }),
    ]);
  });

  it("sends a club's post with the club of its address", () => {
    // The clubId arrives as the text '8' and must leave as the number 8, beside the payload and
    // not inside it. No province is asked for here: the post goes at once, with null in its place.
    open('/clubs/ingeschreven/8/nieuw-bericht', {}, { clubId: '8' });
    write({ topic: 'Wandelen', post: 'Wie loopt er mee?' });
    expect(creations()).toEqual([requestCreateBoard({ payload: { topic: 'Wandelen', post: 'Wie loopt er mee?', location_id: null }, clubId: 8 })]);
  });

  it('starts on the category of the address', () => {
    // Category 7 is one of those that open() serves, so it takes the place of the '1' on which a
    // page without a query starts.
    open('/berichten/nieuw-bericht?categorie=7', { categorie: '7' });
    expect(form().value['cat_id']).toBe('7');
  });

  it.each([
    { failure: 'not-allowed' as const, notice: 'U heeft geen toestemming om dit te doen.' },
    { failure: 'failed' as const, notice: 'Het bericht kon niet worden geplaatst. Probeer het later opnieuw.' },
  ])('keeps the post that was $failure, and says so', ({ failure, notice }) => {
    open();
    write({ topic: 'Fietsmaatje', post: 'Wie fietst mee?', location_id: '9' });
    outcome(false, failure);
    expect(notices()).toEqual([notice]);
    expect(form().value).toMatchObject({ topic: 'Fietsmaatje', post: 'Wie fietst mee?' });
    // With the submit button still there, the member can send the kept post again.
    expect(el().querySelector('ion-button[type="submit"]')).not.toBeNull();
  });

  it('shows the success and goes back 2 seconds later, once', () => {
    open();
    write({ topic: 'Fietsmaatje', post: 'Wie fietst mee?', location_id: '9' });
    outcome(true);
    expect(notices()).toEqual(['Het bericht is succesvol geplaatst.']);
    // Nothing may happen up to 1999 ms, and the next millisecond brings exactly one routerBack.
    // That action is only recorded, so the page itself stays where it is.
    vi.advanceTimersByTime(1999);
    expect(dispatched.filter((action) => action.type === routerBack.type)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(dispatched.filter((action) => action.type === routerBack.type)).toEqual([routerBack()]);
  });

  it('does not go back for a post made after it was left', () => {
    open();
    // The page goes before the success arrives, so a listener left behind would show up as a
    // routerBack; 5000 ms is well past the delay of 2000.
    fixture.destroy();
    outcome(true);
    vi.advanceTimersByTime(5000);
    expect(dispatched.filter((action) => action.type === routerBack.type)).toEqual([]);
  });
});
