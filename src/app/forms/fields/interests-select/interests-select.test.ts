/*
 * Checks the club-interests field against a mock store: the start value and active filters taken
 * from the current club, later store updates, picks, clearing, and the disabled state. The store's
 * selectors are overridden before the form is rendered, because the component subscribes when it
 * starts. Later changes need a new override followed by refreshState. The closing table calls
 * valueOfFilterItems directly, without a rendered form.
 */
import { TestBed } from '@angular/core/testing';
import { Validators } from '@angular/forms';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { ClubPropertyGroup } from '../../../state/records';
import {
  loadClubPropertyDefinitions,
  selectClubPropertyFilterDefinitions,
  selectCurrentClubProperties,
} from '../../../state/store-index';
import { FilterDefinition, FilterMenuItem } from '../../filter/filter.models';
import { FormHarness, renderForm } from '../../testing/form-harness';
import { InterestsSelectComponent, valueOfFilterItems } from './interests-select.component';

/**
 * Each pair is an option's id and its label. The definition's id is what the component compares
 * with a club group's id.
 */
const definition = (id: number, label: string, options: Array<[number, string]>): FilterDefinition => ({
  id,
  key: label,
  label,
  bindTo: 'property_list',
  type: 'label-list',
  multiSelect: true,
  showAs: 'dropdown',
  options: options.map(([value, optionLabel]) => ({ propertyID: id, label: optionLabel, value, checked: false })),
});

/**
 * The panel offers only the interests 3 and 5. Tests use other ids, such as 4 and 6, for interests
 * it does not know.
 */
const DEFINITIONS = [
  definition(3, 'Sport', [
    [7, 'Wandelen'],
    [8, 'Zwemmen'],
    [9, 'Fietsen'],
  ]),
  definition(5, 'Cultuur', [
    [12, 'Theater'],
    [13, 'Musea'],
  ]),
];

const CLUB: ClubPropertyGroup[] = [
  { id: 3, label: 'Sport', options: [{ id: 7, label: 'Wandelen' }, { id: 9, label: 'Fietsen' }] },
  { id: 5, label: 'Cultuur', options: [{ id: 12, label: 'Theater' }] },
];

/**
 * Builds what the panel reports for one interest; each pair is an option's id and whether it is
 * ticked.
 */
const item = (id: number, ticked: Array<[number, boolean]>): FilterMenuItem => ({
  key: 'p' + id,
  id,
  label: 'p' + id,
  type: 'options',
  bindTo: 'property_list',
  options: ticked.map(([value, isChecked]) => ({ value, label: String(value), isChecked })),
});

describe('club-interests field', () => {
  let store: MockStore;
  let dispatched: Action[];

  beforeEach(() => {
    // An override sticks to the selector object, so the call with 'label-list' here has to yield
    // the same object as the component's own call.
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          selectors: [
            { selector: selectCurrentClubProperties, value: undefined },
            { selector: selectClubPropertyFilterDefinitions('label-list'), value: DEFINITIONS },
          ],
        }),
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Actions are recorded instead of sent. The spy must be in place before rendering, as the
    // component dispatches in ngOnInit.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
  });

  // The overrides live on the shared selector objects and would otherwise leak into later tests.
  afterEach(() => store.resetSelectors());

  async function render(groups: ClubPropertyGroup[] | undefined, disabled = false): Promise<FormHarness> {
    store.overrideSelector(selectCurrentClubProperties, groups as ClubPropertyGroup[]);
    const ui = await renderForm([
      {
        type: 'interestsSelect',
        name: 'interests',
        label: 'Interesses',
        validations: [{ name: 'required', validator: Validators.required, message: 'Dit veld is vereist' }],
      },
    ]);
    if (disabled) {
      ui.form.form.controls['interests'].disable();
      await ui.settle();
    }
    return ui;
  }

  const field = (ui: FormHarness) => ui.fixture.debugElement.query((node) => node.componentInstance instanceof InterestsSelectComponent)
    ?.componentInstance as InterestsSelectComponent;
  // Reads the control directly, since a form group's value leaves out disabled controls.
  const value = (ui: FormHarness) => ui.form.form.controls['interests'].value;

  it("starts with the current club's interests as value and as the panel's active filters, and loads the definitions", async () => {
    const ui = await render(CLUB);
    expect(dispatched).toEqual([loadClubPropertyDefinitions()]);
    expect(value(ui)).toEqual([
      { propertyID: 3, propertyOptions: '7,9' },
      { propertyID: 5, propertyOptions: '12' },
    ]);
    // The ids follow the order of the definitions: 7 and 9 from Sport, then 12 from Cultuur,
    // joined into one tag.
    expect(field(ui).defaultTags).toEqual([{ key: 'property_list', value: '7,9,12' }]);
    expect(Array.from(ui.root.querySelectorAll('app-filter-tags button, app-filter-tags .tag')).length).toBeGreaterThan(0);
    expect(ui.root.querySelector('.field-label')?.textContent).toBe('Interesses');
  });

  it('follows a change of the club; an interest that the panel does not offer stays without options', async () => {
    const ui = await render(CLUB);
    store.overrideSelector(selectCurrentClubProperties, [{ id: 4, label: 'Oud', options: [{ id: 30, label: 'Weg' }] }]);
    store.refreshState();
    await ui.settle();
    // Interest 4 has no definition, so no tag is made. The club's groups alone would give '30';
    // the empty text comes from the panel's report, in which nothing is ticked.
    expect(field(ui).defaultTags).toEqual([]);
    expect(value(ui)).toEqual([{ propertyID: 4, propertyOptions: '' }]);

    // This update still gets through because that report matched the empty start options and left
    // the control not dirty.
    store.overrideSelector(selectCurrentClubProperties, [CLUB[1]]);
    store.refreshState();
    await ui.settle();
    expect(field(ui).defaultTags).toEqual([{ key: 'property_list', value: '12' }]);
    expect(value(ui)).toEqual([{ propertyID: 5, propertyOptions: '12' }]);
  });

  it('starts empty without a current club, and shows the check message once touched', async () => {
    const ui = await render(undefined);
    expect(field(ui).defaultTags).toEqual([]);
    expect(value(ui) ?? []).toEqual([]);
    // The panel reports the start it took over: that is no choice of the member's.
    field(ui).onFilterUpdate([]);
    await ui.settle();
    // No start options and no ticked ones compare as equal, so the control stays untouched and the
    // message waits for the submit.
    expect(ui.messages()).toEqual([]);
    await ui.clickSubmit();
    expect(ui.messages()).toEqual(['Dit veld is vereist']);
    expect(ui.host.submitErrors).toBe(1);
  });

  it('turns the ticked options of the panel into the value and can clear it', async () => {
    const ui = await render(CLUB);
    // The start value is '7,9' for 3 and '12' for 5. Only 8 is ticked for 3, interest 5 is not
    // reported and is emptied, and 6 is new and goes to the end.
    field(ui).onFilterUpdate([item(3, [[8, true], [9, false]]), item(6, [[40, true], [41, true]])]);
    expect(value(ui)).toEqual([
      { propertyID: 3, propertyOptions: '8' },
      { propertyID: 5, propertyOptions: '' },
      { propertyID: 6, propertyOptions: '40,41' },
    ]);

    field(ui).clearInterests();
    await ui.settle();
    expect(value(ui)).toEqual([]);
  });

  // Both actions mark the control dirty, the pick because 8 differs from the start options 7, 9
  // and 12. From then on the store subscription returns before it sets a value.
  it.each([
    ['a pick in the panel', (ui: FormHarness) => field(ui).onFilterUpdate([item(3, [[8, true]])]), [
      { propertyID: 3, propertyOptions: '8' },
      { propertyID: 5, propertyOptions: '' },
    ]],
    ['clearing the choice', (ui: FormHarness) => field(ui).clearInterests(), []],
  ])("keeps %s when the store's club interests update later", async (_name, pick, expected) => {
    const ui = await render(CLUB);
    pick(ui);
    await ui.settle();
    store.overrideSelector(selectCurrentClubProperties, [{ id: 4, label: 'Oud', options: [{ id: 30, label: 'Weg' }] }]);
    store.refreshState();
    await ui.settle();
    expect(value(ui)).toEqual(expected);
  });

  it('shows nothing while the form has switched it off', async () => {
    const ui = await render(CLUB, true);
    expect(ui.root.querySelector('app-interests-select .form-field')).toBeNull();
  });

  // Rows give the current value, the panel's items and the expected result. In the last row the
  // ids match as text, and the entry keeps its own '5' instead of taking over the number.
  it.each([
    ['no value yet', null, [item(3, [[7, true]])], [{ propertyID: 3, propertyOptions: '7' }]],
    [
      'an interest without ticked option stays with the empty text',
      [{ propertyID: 3, propertyOptions: '7,9' }],
      [item(3, [[7, false]])],
      [{ propertyID: 3, propertyOptions: '' }],
    ],
    [
      'an entry that the panel no longer lists is emptied, a new one appended',
      [{ propertyID: 3, propertyOptions: '7' }],
      [item(5, [[12, true], [13, true]])],
      [
        { propertyID: 3, propertyOptions: '' },
        { propertyID: 5, propertyOptions: '12,13' },
      ],
    ],
    ['ids given as text and as number are one interest', [{ propertyID: '5', propertyOptions: '' }], [item(5, [[12, true]])], [
      { propertyID: '5', propertyOptions: '12' },
    ]],
  ])('panel change: %s', (_name, current, items, expected) => {
    expect(valueOfFilterItems(current, items)).toEqual(expected);
  });
});
