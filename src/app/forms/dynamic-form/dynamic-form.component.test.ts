/*
 * Renders the dynamic form inside a host component and checks it from the outside: a test types,
 * ticks, chooses or presses Enter through the harness, then reads what the host received, which
 * messages show and which fields are present. A table covers the field types with one short run
 * per case. The later blocks cover behaviour that takes several steps, such as conditional fields,
 * asynchronous checks and reset. Harness steps are asynchronous and are awaited before the form is
 * read.
 */
import { Validators } from '@angular/forms';
import { of, Subject, timer } from 'rxjs';
import { map } from 'rxjs/operators';

import { TestBed } from '@angular/core/testing';

import { FormHarness, FormHostComponent, renderForm } from '../testing/form-harness';
import { FieldDefinition } from './form.models';
import { isNumberValidator, postalCodeValidator } from './form-validators';

/**
 * Both names are the keys under which Angular's own validators report their errors:
 * `Validators.required` gives `{ required: true }` for an empty value.
 */
const required = { name: 'required', validator: Validators.required, message: 'Dit veld is vereist' };
const email = { name: 'email', validator: Validators.email, message: 'Dit is geen geldig e-mailadres' };

/**
 * The value of "Ja" is 0, which is falsy, so code that tests an answer by truthiness would take it
 * for no answer. In this list the position of an option equals its value; `chooseRadio` goes by
 * position.
 */
const yesNo = [
  { label: 'Ja', value: 0 },
  { label: 'Nee, niet van toepassing', value: 1 },
];

/**
 * One run of the table: the fields are rendered with `fieldData`, `act` is carried out, then the
 * submit button is clicked once.
 */
interface FormCase {
  title: string;
  fields: FieldDefinition[];
  fieldData?: Record<string, unknown>;
  /**
   * Left out, the form is submitted as it was rendered.
   */
  act?: (ui: FormHarness) => Promise<void>;
  /** The value emitted by `submit`, or null when the submit must fail. */
  submitted: Record<string, unknown> | null;
  /**
   * The complete list of messages shown after the submit, in order. Left out, it means that no
   * message may show.
   */
  messages?: string[];
}

const formCases: FormCase[] = [
  {
    title: 'a text input gives the text as typed',
    fields: [{ type: 'input', name: 'firstname', label: 'Voornaam', validations: [required] }],
    act: (ui) => ui.type('firstname', 'Anneke'),
    submitted: { firstname: 'Anneke' },
  },
  {
    title: 'a number input gives the typed text, not a number',
    fields: [{ type: 'input', inputType: 'number', name: 'age_bottom', label: 'Minimum leeftijd' }],
    // The emitted value is the string '42', so a host that needs a number has to convert it.
    act: (ui) => ui.type('age_bottom', '42'),
    submitted: { age_bottom: '42' },
  },
  {
    title: 'an input never filled is empty (null), one cleared is the empty text',
    fields: [
      { type: 'input', name: 'topic', label: 'Onderwerp' },
      { type: 'input', name: 'lastname', label: 'Achternaam' },
    ],
    fieldData: { lastname: 'Jansen' },
    // Only `lastname` is touched, going from 'Jansen' to ''. `topic` has no starting value and no
    // input, so it stays null, and a host can tell the two kinds of empty apart.
    act: (ui) => ui.type('lastname', ''),
    submitted: { topic: null, lastname: '' },
  },
  {
    title: 'an empty required field fails with "Dit veld is vereist"',
    fields: [
      { type: 'input', name: 'firstname', label: 'Voornaam', validations: [required] },
      { type: 'input', inputType: 'email', name: 'email', label: 'Uw e-mailadres', validations: [required, email] },
    ],
    // The address is valid, so the single expected message must come from the untouched
    // `firstname`; a field that passes adds nothing to the list.
    act: (ui) => ui.type('email', 'anneke@kelvo.nl'),
    submitted: null,
    messages: ['Dit veld is vereist'],
  },
  {
    title: 'an address without at sign fails with the e-mail message',
    fields: [{ type: 'input', inputType: 'email', name: 'email', label: 'Uw e-mailadres', validations: [required, email] }],
    // The text is not empty, so `required` passes and only the second check may report.
    act: (ui) => ui.type('email', 'anneke.kelvo.nl'),
    submitted: null,
    messages: ['Dit is geen geldig e-mailadres'],
  },
  {
    title: 'pattern checks show their own messages in list order',
    fields: [
      {
        type: 'input',
        name: 'membernumber',
        label: 'Lidnummer',
        validations: [required, { name: 'isNumber', validator: isNumberValidator, message: 'Alleen cijfers' }],
      },
      {
        type: 'input',
        name: 'postcode',
        label: 'Postcode',
        validations: [
          required,
          { name: 'invalidPostalCode', validator: postalCodeValidator, message: 'Een geldige postcode (1234AB)' },
        ],
      },
    ],
    // Both texts are filled in, so `required` is silent and the second check of each field speaks.
    // '0123AB' has four digits and two letters but starts with 0, and must still be refused.
    act: async (ui) => {
      await ui.type('membernumber', '12a');
      await ui.type('postcode', '0123AB');
    },
    submitted: null,
    messages: ['Alleen cijfers', 'Een geldige postcode (1234AB)'],
  },
  {
    title: 'a radio field keeps the kind of its option value',
    fields: [{ type: 'radiobutton', name: 'onLocation', label: 'Locatie gebonden', options: yesNo, validations: [required] }],
    // Position 1 holds the number 1, and that number comes out, not the text '1'.
    act: (ui) => ui.chooseRadio('onLocation', 1),
    submitted: { onLocation: 1 },
  },
  {
    title: 'a radio field with no choice fails when required',
    fields: [{ type: 'radiobutton', name: 'radius', label: 'Radius', options: yesNo, validations: [required] }],
    submitted: null,
    messages: ['Dit veld is vereist'],
  },
  {
    title: 'a select gives the chosen value as text',
    fields: [
      {
        type: 'select',
        name: 'location_id',
        label: 'Provincie',
        options: [
          { label: 'Drenthe', value: 3 },
          { label: 'Friesland', value: 4 },
        ],
        validations: [required],
      },
    ],
    // The option holds the number 4 but the choice comes out as the text '4'. In the next case a
    // number given by the host stays a number, so one select can yield either kind, which matters
    // to the strict comparison of conditions.
    act: (ui) => ui.chooseSelect('location_id', '4'),
    submitted: { location_id: '4' },
  },
  {
    title: 'a select value filled in by the host stays as given',
    fields: [{ type: 'select', name: 'cat_id', label: 'Categorie', options: [{ label: 'Wandelen', value: 3 }] }],
    fieldData: { cat_id: 3 },
    submitted: { cat_id: 3 },
  },
  {
    title: 'a checkbox group gives one entry per box: ticked, unticked after a tick, never touched',
    fields: [
      {
        type: 'checkbox',
        name: 'hobbies',
        label: 'Hobby’s',
        options: [
          { label: 'Lezen', value: 'lezen' },
          { label: 'Fietsen', value: 'fietsen' },
          { label: 'Koken', value: 'koken' },
        ],
      },
    ],
    // `tick` toggles a box. Box 0 is clicked once and ends true, box 1 is clicked twice and ends
    // false, box 2 is left alone and stays null.
    act: async (ui) => {
      await ui.tick('hobbies', 0);
      await ui.tick('hobbies', 1);
      await ui.tick('hobbies', 1);
    },
    submitted: { hobbies: [true, false, null] },
  },
  {
    title: 'a text area gives its lines as typed',
    fields: [{ type: 'textarea', name: 'comment', label: 'Uw reactie', validations: [required] }],
    // The text has a line break in it, which must come through unchanged as `\n`.
    act: (ui) => ui.type('comment', 'Eerste regel\nTweede regel'),
    submitted: { comment: 'Eerste regel\nTweede regel' },
  },
  {
    title: 'a "button" entry has no control and no entry in the value',
    fields: [
      { type: 'input', name: 'topic', label: 'Onderwerp' },
      { type: 'button', name: 'send', label: 'Verstuur' },
    ],
    // The expected value has no `send` key at all; `toEqual` would also fail on a `send` that is
    // null.
    act: (ui) => ui.type('topic', 'Hallo'),
    submitted: { topic: 'Hallo' },
  },
  {
    title: 'a starting value under a name that is no field changes nothing',
    fields: [{ type: 'input', name: 'topic', label: 'Onderwerp', value: 'Wandelclub' }],
    fieldData: { onbekend: 'x' },
    submitted: { topic: 'Wandelclub' },
  },
  {
    title: 'a field name with a dot is taken whole',
    fields: [{ type: 'input', name: 'Wat zoekt u?. Iets anders', label: 'Iets anders', validations: [required] }],
    fieldData: { 'Wat zoekt u?. Iets anders': 'Gezelligheid' },
    submitted: { 'Wat zoekt u?. Iets anders': 'Gezelligheid' },
  },
  {
    title: 'a pre-filled text over the input limit makes the form invalid without a message',
    fields: [{ type: 'input', name: 'description', label: 'Clubnaam', validations: [required] }],
    fieldData: { description: 'x'.repeat(81) },
    submitted: null,
    messages: [],
  },
];

describe('dynamic-form', () => {
  describe('form cases', () => {
    it.each(formCases)('$title', async ({ fields, fieldData, act, submitted, messages }) => {
      const ui = await renderForm(fields, fieldData);
      await act?.(ui);
      await ui.clickSubmit();

      // `submitted` also picks the branch. A case with null still expects exactly one submit
      // error, so a click that does nothing at all fails the test too.
      if (submitted) {
        // The list around the value makes this a check on the count as well: a second emission
        // would fail it.
        expect(ui.host.submitted).toEqual([submitted]);
        expect(ui.host.submitErrors).toBe(0);
      } else {
        expect(ui.host.submitted).toEqual([]);
        expect(ui.host.submitErrors).toBe(1);
      }
      // Checked in both branches: a successful submit must show no message, and the over-long text
      // of the last case must fail without one.
      expect(ui.messages()).toEqual(messages ?? []);
    });
  });

  describe('conditional fields', () => {
    // Built anew for each test, so that no test works on another's records. The requirements sit
    // on the controlling field: `onLocation` names `postcode` and `radius`, and both need its
    // value to be 0, "Ja".
    const clubFields = (): FieldDefinition[] => [
      { type: 'input', name: 'description', label: 'Clubnaam', validations: [required] },
      {
        type: 'radiobutton',
        name: 'onLocation',
        label: 'Locatie gebonden',
        options: yesNo,
        validations: [required],
        conditionalFields: {
          requirements: [
            { fieldName: 'postcode', operator: '===', conditionValue: 0 },
            { fieldName: 'radius', operator: '===', conditionValue: 0 },
          ],
        },
      },
      {
        type: 'input',
        name: 'postcode',
        label: 'Postcode',
        introText: '<p>Vul hieronder uw postcode in.</p>',
        validations: [required],
      },
      {
        type: 'radiobutton',
        name: 'radius',
        label: 'Radius',
        options: [
          { label: '5 km', value: 5 },
          { label: '10 km', value: 10 },
        ],
        validations: [required],
      },
    ];

    // With no choice made the requirements do not hold, since no value is not 0. Both blocks must
    // show all the same, so this fails if the form applies conditions to an unanswered field at
    // the start.
    it('shows switched fields until the controlling field first changes', async () => {
      const ui = await renderForm(clubFields());
      expect(ui.block('postcode')).not.toBeNull();
      expect(ui.block('radius')).not.toBeNull();
    });

    it('hides, skips and leaves out the fields that a choice switches off, and brings them back', async () => {
      const ui = await renderForm(clubFields());
      await ui.type('description', 'Wandelclub Drenthe');

      // Position 1 gives the value 1, and 1 === 0 is false for both requirements, so both fields
      // go, the intro text of `postcode` with them.
      await ui.chooseRadio('onLocation', 1);
      expect(ui.field('postcode')).toBeNull();
      expect(ui.field('radius')).toBeNull();
      expect(ui.root.textContent).not.toContain('Vul hieronder uw postcode in.');
      await ui.clickSubmit();
      // `postcode` and `radius` are required and still empty. The submit passes because a
      // switched-off field is not checked, and its key is missing from the value instead of being
      // null.
      expect(ui.host.submitted).toEqual([{ description: 'Wandelclub Drenthe', onLocation: 1 }]);

      await ui.chooseRadio('onLocation', 0);
      expect(ui.block('postcode')).not.toBeNull();
      await ui.clickSubmit();
      // The earlier submit succeeded, so this is the first error: the returned fields are required
      // again and still empty.
      expect(ui.host.submitErrors).toBe(1);
      expect(ui.messages('postcode')).toEqual(['Dit veld is vereist']);
      expect(ui.messages('radius')).toEqual(['Dit veld is vereist']);

      await ui.type('postcode', '9401 AB');
      await ui.chooseRadio('radius', 1);
      await ui.clickSubmit();
      // Index 1 is the second successful submit; the one made with the fields hidden is still at
      // index 0. The radius is 10 because position 1 of its options holds that value.
      expect(ui.host.submitted[1]).toEqual({ description: 'Wandelclub Drenthe', onLocation: 0, postcode: '9401 AB', radius: 10 });
    });

    // A starting value counts as an answer: `onLocation` 1 hides the fields before the user does
    // anything. The postcode given by the host is then left out of the value, although it was
    // filled in.
    it('evaluates the conditions on the starting values of the host', async () => {
      const ui = await renderForm(clubFields(), { description: 'Leesclub', onLocation: 1, postcode: '1234AB' });
      expect(ui.field('postcode')).toBeNull();
      expect(ui.form.value).toEqual({ description: 'Leesclub', onLocation: 1 });
    });

    it('compares strictly: the select reporting "0" does not equal the number 0', async () => {
      const ui = await renderForm([
        {
          type: 'select',
          name: 'kind',
          label: 'Soort',
          options: [
            { label: 'Nul', value: 0 },
            { label: 'Een', value: 1 },
          ],
          conditionalFields: { requirements: { fieldName: 'extra', operator: '==', conditionValue: 0 } },
        },
        { type: 'input', name: 'extra', label: 'Extra' },
      ]);
      // A loose '0' == 0 would be true and leave `extra` in place. `compare` treats `==` as `===`,
      // so picking "Nul" hides the field, whereas a number 0 filled in by the host would meet the
      // requirement.
      await ui.chooseSelect('kind', '0');
      expect(ui.field('extra')).toBeNull();
    });

    it('switches on a ticked box and on a list of values', async () => {
      const ui = await renderForm([
        {
          type: 'checkbox',
          name: 'wishes',
          label: 'Wensen',
          options: [
            { label: 'Wandelen', value: 'walk' },
            { label: 'Anders', value: 'other' },
          ],
          conditionalFields: { requirements: { fieldName: 'other', operator: '===', conditionValue: 'other' } },
        },
        { type: 'input', name: 'other', label: 'Anders, namelijk' },
        {
          type: 'radiobutton',
          name: 'age',
          label: 'Leeftijd',
          options: [
            { label: 'Jong', value: 1 },
            { label: 'Midden', value: 2 },
            { label: 'Oud', value: 3 },
          ],
          conditionalFields: { requirements: { fieldName: 'note', operator: '===', conditionValue: [1, 3], multiOption: 'or' } },
        },
        { type: 'input', name: 'note', label: 'Opmerking' },
      ]);
      // Box 0 is "walk". The box for 'other', at index 1, is still unticked, so the compared value
      // is the empty text and the requirement fails.
      await ui.tick('wishes', 0);
      expect(ui.field('other')).toBeNull();
      // Now the compared value is 'other' itself. Box 0 stays ticked, which does not matter: just
      // the box of the condition value is looked at.
      await ui.tick('wishes', 1);
      expect(ui.field('other')).not.toBeNull();

      // The argument is a position: 1 picks the value 2, which is not in [1, 3], so neither test
      // of the "or" holds. Position 2 picks the value 3, and one match is enough.
      await ui.chooseRadio('age', 1);
      expect(ui.field('note')).toBeNull();
      await ui.chooseRadio('age', 2);
      expect(ui.field('note')).not.toBeNull();
    });

    it('lets the controlling field changed last decide', async () => {
      // Both radio fields name the same target, `shared`, so their answers can contradict each
      // other.
      const controller = (name: string): FieldDefinition => ({
        type: 'radiobutton',
        name,
        label: name,
        options: yesNo,
        conditionalFields: { requirements: { fieldName: 'shared', operator: '===', conditionValue: 0 } },
      });
      const ui = await renderForm([controller('first'), controller('second'), { type: 'input', name: 'shared', label: 'Samen' }]);
      await ui.chooseRadio('first', 0);
      // `first` still says 0, which would show the field, but `second` changed later and its 1
      // hides it. The requirements of different controllers are not combined.
      await ui.chooseRadio('second', 1);
      expect(ui.field('shared')).toBeNull();
      // `first` already holds 0, so it goes to 1 and back to make the last choice a real change.
      // `second` still says 1 and no longer has a say.
      await ui.chooseRadio('first', 0 + 1);
      await ui.chooseRadio('first', 0);
      expect(ui.field('shared')).not.toBeNull();
    });

    it('ignores a requirement that names no field', async () => {
      const ui = await renderForm([
        {
          type: 'radiobutton',
          name: 'q',
          label: 'Vraag',
          options: yesNo,
          conditionalFields: { requirements: { fieldName: 'missing', operator: '===', conditionValue: 0 } },
        },
      ]);
      // The value 1 fails the requirement, so the form has to switch off a field that does not
      // exist. That must neither throw nor block the submit that follows.
      await ui.chooseRadio('q', 1);
      await ui.clickSubmit();
      expect(ui.host.submitted).toEqual([{ q: 1 }]);
    });
  });

  describe('submitting', () => {
    // One single-line and one multi-line field, because Enter means something different in each.
    // Both are required, so an untouched form is invalid.
    const contactFields = (): FieldDefinition[] => [
      { type: 'input', name: 'firstname', label: 'Voornaam', validations: [required] },
      { type: 'textarea', name: 'comment', label: 'Uw reactie', validations: [required] },
    ];

    it('Enter in an input submits exactly once and keeps the native submit inside the form', async () => {
      const ui = await renderForm(contactFields(), { comment: 'Hallo' });
      await ui.type('firstname', 'Anneke');
      const event = await ui.pressEnter(ui.nativeTextBox('firstname'));
      // The prevented default keeps the browser from submitting the form itself; the list with one
      // entry shows that the key does not lead to two emissions.
      expect(event.defaultPrevented).toBe(true);
      expect(ui.host.submitted).toEqual([{ firstname: 'Anneke', comment: 'Hallo' }]);
    });

    it('Enter in a text area keeps its new line and emits nothing', async () => {
      // Both fields are filled in, so a submit by mistake would land in `submitted`. The error
      // count is checked too, so neither outcome of a submit can slip by.
      const ui = await renderForm(contactFields(), { firstname: 'Anneke', comment: 'Hallo' });
      const event = await ui.pressEnter(ui.nativeTextBox('comment'));
      expect(event.defaultPrevented).toBe(false);
      expect(ui.host.submitted).toEqual([]);
      expect(ui.host.submitErrors).toBe(0);
    });

    it('Enter on a button of the host keeps the button’s own meaning', async () => {
      const ui = await renderForm(contactFields());
      // The form is empty and invalid here, so handling this Enter as a submit would raise the
      // error count to 1.
      const event = await ui.pressEnter(ui.root.querySelector('.host-submit')!);
      expect(event.defaultPrevented).toBe(false);
      expect(ui.host.submitErrors).toBe(0);
    });

    it('an invalid submit marks every field touched, emits onSubmitError and keeps the values', async () => {
      const ui = await renderForm(contactFields());
      await ui.type('firstname', 'Anneke');
      await ui.pressEnter(ui.nativeTextBox('firstname'));
      expect(ui.host.submitErrors).toBe(1);
      expect(ui.host.submitted).toEqual([]);
      expect(ui.messages('comment')).toEqual(['Dit veld is vereist']);
      // The user never visited `comment`; the failed submit alone marks it as touched.
      expect(ui.form.form.controls['comment'].touched).toBe(true);
      expect(ui.form.value).toEqual({ firstname: 'Anneke', comment: null });
    });

    it('shows the host content and the form-level notice in their places', async () => {
      const ui = await renderForm(contactFields());
      ui.host.error = 'Er is iets misgegaan';
      await ui.settle();
      const form = ui.root.querySelector('form')!;
      // Each number is the place of an element among all elements of the form, in document order.
      // A selector that finds nothing gives -1, which the next check catches before the order is
      // compared.
      const order = ['app-input', '.extra-content', '.form-notification', '.host-submit'].map((selector) =>
        Array.from(form.querySelectorAll('*')).indexOf(form.querySelector(selector)!),
      );
      expect(order.every((index) => index >= 0)).toBe(true);
      // If the places already ascend, sorting changes nothing. The spread is needed because `sort`
      // works in place: without a copy the list would be compared with itself and pass in any
      // order.
      expect([...order].sort((a, b) => a - b)).toEqual(order);
      expect(form.querySelector('.form-notification')!.textContent).toContain('Er is iets misgegaan');
    });
  });

  describe('asynchronous checks', () => {
    it('keeps the form pending while the check runs, then shows its failure', async () => {
      // A subject lets the test choose the moment of the answer, so the form can be looked at
      // while the check is still running.
      const answers = new Subject<{ taken: boolean } | null>();
      const ui = await renderForm([
        {
          type: 'input',
          name: 'username',
          label: 'Gebruikersnaam',
          validations: [required],
          asyncValidators: [{ name: 'taken', validator: () => answers, message: 'Deze gebruikersnaam is al in gebruik' }],
        },
      ]);
      await ui.type('username', 'anneke');
      expect(ui.form.form.pending).toBe(true);
      expect(ui.block('username')!.textContent).toContain(' checken... ');

      // A pending form is not valid in Angular, so submitting now counts as an error and emits
      // nothing, although the required text is there.
      await ui.clickSubmit();
      expect(ui.host.submitErrors).toBe(1);
      expect(ui.host.submitted).toEqual([]);

      answers.next({ taken: true });
      // Angular expects the observable of an asynchronous validator to end, so the subject
      // completes after its one answer.
      answers.complete();
      await ui.settle();
      expect(ui.block('username')!.textContent).not.toContain('checken...');
      expect(ui.messages('username')).toEqual(['Deze gebruikersnaam is al in gebruik']);
    });

    it('submits once the check has passed; only the first entry is the check', async () => {
      // This check would always fail the field, so if it took part the submit below could not
      // succeed.
      const second = vi.fn(() => of({ never: true }));
      const ui = await renderForm([
        {
          type: 'input',
          name: 'username',
          label: 'Gebruikersnaam',
          asyncValidators: [
            { name: 'taken', validator: () => timer(5).pipe(map(() => null)), message: 'Bezet' },
            { name: 'never', validator: second, message: 'Nooit' },
          ],
        },
      ]);
      await ui.type('username', 'anneke');
      // The check takes about 5 ms of real time. Submitting before it is done would count as an
      // error, as in the test above, so the test polls until the form is no longer pending.
      await vi.waitFor(() => expect(ui.form.form.pending).toBe(false));
      await ui.clickSubmit();
      expect(ui.host.submitted).toEqual([{ username: 'anneke' }]);
      expect(second).not.toHaveBeenCalled();
    });
  });

  describe('checkbox minimum', () => {
    const options = [
      { label: 'Lezen', value: 1 },
      { label: 'Fietsen', value: 2 },
      { label: 'Koken', value: 3 },
    ];
    // For a checkbox field `validator` is a number, the least count of ticked boxes, here 2. The
    // `notEnough` entry has no check of its own and supplies the message for a count above zero
    // but below that minimum.
    const validations = [
      { name: 'required', validator: 2, message: 'Dit veld is vereist' },
      { name: 'notEnough', message: 'Kies er minstens twee' },
    ];

    // The first list holds box positions, not option values. No ticks give the required message,
    // one tick is below 2 and gives the other, and the two ticks of [0, 2] pass.
    it.each([
      [[], ['Dit veld is vereist']],
      [[0], ['Kies er minstens twee']],
      [[0, 2], []],
    ])('with boxes %j ticked the messages are %j', async (ticks, messages) => {
      const ui = await renderForm([{ type: 'checkbox', name: 'hobbies', label: 'Hobby’s', options, validations }]);
      for (const tick of ticks) {
        await ui.tick('hobbies', tick);
      }
      await ui.clickSubmit();
      expect(ui.messages('hobbies')).toEqual(messages);
      // A row without messages must lead to exactly one emission, a row with a message to none.
      expect(ui.host.submitted.length).toBe(messages.length ? 0 : 1);
    });

    it('without validations, or with the minimum 0, no box need be ticked', async () => {
      const ui = await renderForm([
        { type: 'checkbox', name: 'a', label: 'A', options },
        { type: 'checkbox', name: 'b', label: 'B', options, validations: [{ name: 'required', validator: 0, message: 'x' }] },
      ]);
      await ui.clickSubmit();
      // The fields pass untouched, and each value still has one entry per option: three boxes,
      // three nulls.
      expect(ui.host.submitted).toEqual([{ a: [null, null, null], b: [null, null, null] }]);
    });
  });

  describe('reset', () => {
    // `post` depends on the radio field being 0, so the test can see whether a reset also brings
    // the conditions up to date.
    const reactionFields = (): FieldDefinition[] => [
      {
        type: 'radiobutton',
        name: 'reactionOption',
        options: [
          { label: 'Plaats op dit bericht', value: 0 },
          { label: 'Stuur als privebericht', value: 1 },
        ],
        validations: [required],
        conditionalFields: { requirements: { fieldName: 'post', operator: '===', conditionValue: 0 } },
      },
      { type: 'textarea', name: 'post', label: 'Uw reactie', validations: [required] },
    ];

    it('empties the fields, clears the touched marks and then puts radios at their first option', async () => {
      const ui = await renderForm(reactionFields());
      // The submit of the empty form puts messages on the screen; without them the last
      // expectation would prove nothing about the reset.
      await ui.clickSubmit();
      expect(ui.messages()).not.toEqual([]);
      // Hides `post`, so that its return after the reset can be seen.
      await ui.chooseRadio('reactionOption', 1);
      expect(ui.field('post')).toBeNull();

      ui.form.resetForm({ reactionOption: 1, post: 'weg' });
      // Directly after the call the radio still holds the 1 that was passed in. The move to the
      // first option comes later, so code that reads the form at once sees the value before it.
      expect(ui.form.form.controls['reactionOption'].value).toBe(1);
      await ui.settle();
      // After settling the radio has gone from 1 to 0, the value of its first option, whatever was
      // passed for it. The text area keeps the text it was given.
      expect(ui.form.value).toEqual({ reactionOption: 0, post: 'weg' });
      // The radio's move to 0 meets the requirement again, so the field hidden before the reset is
      // back.
      expect(ui.field('post')).not.toBeNull();
      expect(ui.messages()).toEqual([]);
    });
  });

  describe('starting values', () => {
    it('writes a new fieldData into the filled form, but no other input change overwrites what was typed', async () => {
      const ui = await renderForm(
        [
          { type: 'input', name: 'topic', label: 'Titel bericht' },
          { type: 'select', name: 'location_id', label: 'Provincie', options: [] },
        ],
        { topic: 'Eerste titel' },
      );
      // Differs from the starting title, so a renewed write of the old `fieldData` would show.
      await ui.type('topic', 'Mijn eigen titel');

      // The host fills in the select's options by replacing its record.
      ui.host.fields = [ui.host.fields[0], { ...ui.host.fields[1], options: [{ label: 'Utrecht', value: 7 }] }];
      ui.host.error = 'Let op';
      await ui.settle();
      // The host gives one option and two are rendered, so one entry comes from the select itself.
      expect(ui.field('location_id')!.querySelectorAll('ion-select-option').length).toBe(2);
      expect(ui.form.value['topic']).toBe('Mijn eigen titel');

      // The new record names only `location_id`. `topic` is missing from it and keeps the typed
      // text: the record is merged into the form and does not empty the other fields.
      ui.host.fieldData = { location_id: 7 };
      await ui.settle();
      expect(ui.form.value).toEqual({ topic: 'Mijn eigen titel', location_id: 7 });
    });
  });

  describe('ids and intro texts', () => {
    it('gives the fields of two forms on one page different ids', async () => {
      const fields: FieldDefinition[] = [{ type: 'input', name: 'email', label: 'E-mailadres' }];
      const first = await renderForm(fields);
      // Made by hand in the same TestBed, so that both forms exist at once. They share their field
      // records, so an id built from the field name alone would be the same twice.
      const second = new FormHarness(TestBed.createComponent(FormHostComponent));
      second.host.fields = fields;
      await second.settle();
      expect(first.form.fieldId(0)).not.toBe(second.form.fieldId(0));
      // `fieldId` alone does not show that the id reaches the page, so the ids of the native
      // inputs are compared as well. A set drops duplicates, so size 2 means they differ.
      const ids = [first, second].map((ui) => ui.nativeTextBox('email').id);
      expect(new Set(ids).size).toBe(2);
    });

    it('shows the intro text as sanitised HTML', async () => {
      const ui = await renderForm([
        {
          type: 'input',
          name: 'topic',
          label: 'Titel bericht',
          introText: '<p>Uw anonimiteit is <b>gewaarborgd</b>.</p><img src="x" onerror="window.hacked = true"><script>window.hacked = true</script>',
        },
      ]);
      const intro = ui.block('topic')!.querySelector('.field-intro')!;
      // Ordinary markup has to survive: showing the text escaped, or with its tags stripped, would
      // fail here.
      expect(intro.querySelector('b')!.textContent).toBe('gewaarborgd');
      expect(intro.innerHTML).not.toContain('onerror');
      expect(intro.querySelector('script')).toBeNull();
      // Both the `onerror` handler and the script would set this property, so undefined means that
      // neither has run by now.
      expect((window as { hacked?: boolean }).hacked).toBeUndefined();
    });
  });
});

