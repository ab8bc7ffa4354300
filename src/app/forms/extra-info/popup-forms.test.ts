/*
 * Tests the question form and the field-list form through their rendered page: small host
 * components pass the inputs and collect what the forms emit, and a driver class clicks, types and
 * saves. Each test creates a host, assigns its inputs, waits for the view to settle, acts, and
 * then compares the collected reports and the visible messages. The tables hold one scenario per
 * row, while the separate tests cover sequences in which the same form changes several times.
 * Every action on the driver waits for the view again, so steps must be awaited in order.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideMockStore } from '@ngrx/store/testing';

import { settle } from '../testing/form-harness';
import { agePickerForm, rangeSelect } from '../field-sets';
import { FieldDefinition, FormValue } from '../dynamic-form/form.models';
import type { UserProperty } from '../../state/records';
import { ExtraInfoPageModule } from './extra-info-page.module';
import { PropertyAnswersUpdate, PropertyQuestion } from './extra-info.models';

/**
 * A real parent template is used so that the inputs and the onSubmit output run through Angular's
 * binding. Each emission is appended to `reports`, which also reveals a form that emits twice or
 * not at all.
 */
@Component({
  selector: 'question-host',
  imports: [ExtraInfoPageModule],
  template: `<modal-form [data]="data" [givenAnswers]="given" [introLabelKey]="key" (onSubmit)="reports.push($event)"></modal-form>`,
})
class QuestionHostComponent {
  data!: PropertyQuestion;
  given?: UserProperty[];
  key = 'intro';
  reports: PropertyAnswersUpdate[] = [];
}

/**
 * The same arrangement for the field-list form, whose starting values may be a record or, when
 * nothing was stored, an empty list.
 */
@Component({
  selector: 'simple-host',
  imports: [ExtraInfoPageModule],
  template: `<simple-form [data]="fields" [givenAnswers]="given" (onSubmit)="reports.push($event)"></simple-form>`,
})
class SimpleHostComponent {
  fields: FieldDefinition[] = [];
  given?: Record<string, unknown> | unknown[];
  reports: FormValue[] = [];
}

/** Drives a popup form the way a member does. */
class PopupFormUi {
  /**
   * Typed by `reports` alone, the one member both hosts share, so a single driver serves both
   * forms.
   */
  constructor(readonly fixture: ComponentFixture<{ reports: unknown[] }>) {}

  get root(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  get reports(): unknown[] {
    return this.fixture.componentInstance.reports;
  }

  /** The labels of the radio or checkbox options, in order. */
  options(): string[] {
    // Radios and checkboxes are read together, so a test need not know which kind the question
    // produced.
    return Array.from(this.root.querySelectorAll('ion-radio, ion-checkbox')).map((option) => option.textContent!.trim());
  }

  caption(): string | undefined {
    return this.root.querySelector('.field-label')?.textContent?.trim();
  }

  labels(): string[] {
    return Array.from(this.root.querySelectorAll('.field-label')).map((label) => label.textContent!.trim());
  }

  messages(): string[] {
    return Array.from(this.root.querySelectorAll('.field-message')).map((message) => message.textContent!.trim());
  }

  async pick(label: string): Promise<void> {
    // The whole trimmed label has to match, not a part of it. A wrong label throws and lists the
    // options present, which tells a typing mistake from a missing option.
    const option = Array.from(this.root.querySelectorAll<HTMLElement>('ion-radio, ion-checkbox')).find(
      (candidate) => candidate.textContent!.trim() === label,
    );
    if (!option) {
      throw new Error(`no option ${label}; there are ${this.options().join(', ')}`);
    }
    option.click();
    await settle(this.fixture);
  }

  /**
   * Finds the box by its visible label instead of its field name. It throws when the field is
   * hidden, so typing into "Toelichting" works only while that field is shown.
   */
  textBox(label: string): HTMLInputElement {
    const block = Array.from(this.root.querySelectorAll('app-input')).find(
      (input) => input.querySelector('.field-label')?.textContent?.trim() === label,
    );
    const box = block?.querySelector('input');
    if (!box) {
      throw new Error(`no text box ${label}`);
    }
    return box;
  }

  async type(label: string, text: string): Promise<void> {
    const box = this.textBox(label);
    // Setting the value from code fires no event, so the input event is sent by hand to let the
    // form take over the text. The blur then imitates leaving the field.
    box.value = text;
    box.dispatchEvent(new Event('input', { bubbles: true }));
    box.dispatchEvent(new FocusEvent('blur'));
    await settle(this.fixture);
  }

  async save(): Promise<void> {
    const button = this.root.querySelector<HTMLElement>('.popup-submit')!;
    // Guards against clicking another button that happens to carry the same class.
    expect(button.textContent!.trim()).toBe('Bewaar');
    button.click();
    await settle(this.fixture);
  }
}

/**
 * Shared by all question cases. The form maps these into a list of its own before it appends "Niet
 * opnemen", so nothing leaks from one case into the next.
 */
const options = [
  { id: 11, property_id: 4, description: 'Alleenstaand' },
  { id: 12, property_id: 4, description: 'Samenwonend' },
  { id: 13, property_id: 4, description: 'Getrouwd' },
];

/**
 * A plain single choice with every flag off; `flags` is spread last, so a case names only what
 * differs. An explicit undefined also overrides, which is how a question without an intro is made.
 */
function question(flags: Partial<PropertyQuestion>): PropertyQuestion {
  return {
    id: 4,
    description: 'Burgerlijke staat',
    intro: 'Wat is uw burgerlijke staat?',
    intro_search: 'Welke burgerlijke staat zoekt u?',
    is_multiple: false,
    has_exclude: false,
    has_field_other: false,
    PropertyOptions: options,
    ...flags,
  };
}

/**
 * One stored answer: an option id as number or text, or null together with an own text.
 */
const row = (property_option_id: number | string | null, other = ''): UserProperty => ({ property_id: 4, property_option_id, other });

async function askQuestion(data: PropertyQuestion, given?: UserProperty[], key = 'intro'): Promise<PopupFormUi> {
  const fixture = TestBed.createComponent(QuestionHostComponent);
  // The inputs must be in place before the first settling, because the question form reads them
  // once, on init.
  Object.assign(fixture.componentInstance, { data, given, key });
  await settle(fixture);
  return new PopupFormUi(fixture as ComponentFixture<{ reports: unknown[] }>);
}

beforeEach(() => {
  // The module brings in components beyond the forms under test, so the store and the modal
  // controller are replaced by stand-alone doubles; the controller is an empty object, as no modal
  // is opened here.
  TestBed.configureTestingModule({
    providers: [provideMockStore(), { provide: ModalController, useValue: {} }],
  });
});

describe('modal-form: one profile question', () => {
  interface QuestionCase {
    title: string;
    data: PropertyQuestion;
    given?: UserProperty[];
    /** The options shown, in order. */
    shows?: string[];
    act?: (ui: PopupFormUi) => Promise<void>;
    /** What one " Bewaar " reports; null when it is refused. */
    reports: PropertyAnswersUpdate | null;
    messages?: string[];
  }

  const cases: QuestionCase[] = [
    {
      title: 'single choice gives the chosen option id',
      data: question({}),
      shows: ['Alleenstaand', 'Samenwonend', 'Getrouwd'],
      act: (ui) => ui.pick('Samenwonend'),
      reports: { propertyId: 4, answers: 12, other: '' },
    },
    {
      title: 'single choice with an exclusion ends with "Niet opnemen", which reports "-1"',
      data: question({ has_exclude: true }),
      shows: ['Alleenstaand', 'Samenwonend', 'Getrouwd', 'Niet opnemen'],
      act: (ui) => ui.pick('Niet opnemen'),
      reports: { propertyId: 4, answers: '-1', other: '' },
    },
    {
      title: 'multiple choice never offers "Niet opnemen" and reports the ticked ids in option order',
      data: question({ is_multiple: true, has_exclude: true }),
      shows: ['Alleenstaand', 'Samenwonend', 'Getrouwd'],
      // Ticked in reverse on purpose: 13 first, then 11. The report is still [11, 13], because
      // submit walks through the options and not through the clicks.
      act: async (ui) => {
        await ui.pick('Getrouwd');
        await ui.pick('Alleenstaand');
      },
      reports: { propertyId: 4, answers: [11, 13], other: '' },
    },
    {
      title: 'single choice without a choice reports empty answers',
      data: question({}),
      reports: { propertyId: 4, answers: '', other: '' },
    },
    {
      title: 'multiple choice without ticks reports the empty list',
      data: question({ is_multiple: 1 }),
      reports: { propertyId: 4, answers: [], other: '' },
    },
    {
      title: 'an own answer: "Toelichting" shows from the start and is required',
      data: question({ has_field_other: true }),
      shows: ['Alleenstaand', 'Samenwonend', 'Getrouwd', 'Anders namelijk'],
      reports: null,
      messages: ['Dit veld is vereist'],
    },
    {
      title: 'another option hides "Toelichting" and saves without it',
      data: question({ has_field_other: true }),
      act: (ui) => ui.pick('Getrouwd'),
      reports: { propertyId: 4, answers: 13, other: '' },
    },
    {
      title: '"Anders namelijk" with a text on a single choice reports no ids and the text',
      data: question({ has_field_other: true }),
      // The option must be picked along with the text: the choice makes the id list empty, and the
      // text ends up in `other`.
      act: async (ui) => {
        await ui.pick('Anders namelijk');
        await ui.type('Toelichting', 'Latrelatie');
      },
      reports: { propertyId: 4, answers: [], other: 'Latrelatie' },
    },
    {
      title: '"Anders namelijk" with two ticked boxes on a multiple choice reports both ids and the text',
      data: question({ is_multiple: true, has_field_other: true }),
      // Four boxes exist here, the last being "Anders namelijk". Boxes 1, 3 and 4 are ticked, the
      // fourth is dropped on submit, and the ids 11 and 13 remain.
      act: async (ui) => {
        await ui.pick('Alleenstaand');
        await ui.pick('Getrouwd');
        await ui.pick('Anders namelijk');
        await ui.type('Toelichting', 'Weduwe');
      },
      reports: { propertyId: 4, answers: [11, 13], other: 'Weduwe' },
    },
    {
      title: 'earlier answers with an own text pre-select "Anders namelijk" and fill "Toelichting"',
      data: question({ has_field_other: true }),
      given: [row(null, 'Latrelatie')],
      reports: { propertyId: 4, answers: [], other: 'Latrelatie' },
    },
    {
      title: 'earlier multiple-choice rows tick their boxes; the last row brings the own text',
      data: question({ is_multiple: true, has_field_other: true }),
      given: [row(12), row('13'), row(null, 'Weduwe')],
      reports: { propertyId: 4, answers: [12, 13], other: 'Weduwe' },
    },
    {
      title: 'an earlier option id sent as text still pre-selects its option',
      data: question({}),
      given: [row('12')],
      reports: { propertyId: 4, answers: 12, other: '' },
    },
    {
      title: 'a search wish with the own answer switched off (0) offers no "Anders namelijk"',
      data: question({ has_field_other: 0, has_exclude: true }),
      shows: ['Alleenstaand', 'Samenwonend', 'Getrouwd', 'Niet opnemen'],
      reports: { propertyId: 4, answers: '', other: '' },
    },
  ];

  // A case without `act` saves the form as it opened, which is how the starting values from
  // earlier answers are checked.
  it.each(cases)('$title', async ({ data, given, shows, act, reports, messages }) => {
    const ui = await askQuestion(data, given);
    if (shows) {
      // Compared before acting, so the list is the one the member first sees.
      expect(ui.options()).toEqual(shows);
    }
    await act?.(ui);
    await ui.save();
    // Comparing the whole list proves that one save emits exactly once, and that a refused save
    // emits nothing.
    expect(ui.reports).toEqual(reports ? [reports] : []);
    // Cases that name no messages thereby require that none is visible.
    expect(ui.messages()).toEqual(messages ?? []);
  });

  it('asks the text under the given key, and nothing when the property has none', async () => {
    expect((await askQuestion(question({}), undefined, 'intro')).caption()).toBe('Wat is uw burgerlijke staat?');
    expect((await askQuestion(question({}), undefined, 'intro_search')).caption()).toBe('Welke burgerlijke staat zoekt u?');
    // Without a text under the key the label is empty, and then no label element may be rendered
    // at all.
    expect((await askQuestion(question({ intro: undefined }), undefined, 'intro')).labels()).toEqual([]);
  });

  it('shows "Toelichting" only while "Anders namelijk" is chosen', async () => {
    const ui = await askQuestion(question({ has_field_other: true }));
    // With nothing chosen yet the field is already visible; it disappears only once another option
    // is picked, and returns with "Anders namelijk".
    expect(ui.labels()).toContain('Toelichting');
    await ui.pick('Samenwonend');
    expect(ui.labels()).not.toContain('Toelichting');
    await ui.pick('Anders namelijk');
    expect(ui.labels()).toContain('Toelichting');
  });
});

describe('simple-form: the search age range and radius', () => {
  async function showFields(fields: FieldDefinition[], given?: Record<string, unknown> | unknown[]): Promise<PopupFormUi> {
    const fixture = TestBed.createComponent(SimpleHostComponent);
    Object.assign(fixture.componentInstance, { fields, given });
    await settle(fixture);
    return new PopupFormUi(fixture as ComponentFixture<{ reports: unknown[] }>);
  }

  // The first case also passes a radius of 20, which must not come back, since the report holds
  // only the fields of the given list. The empty list stands for a member without a wish and has
  // to behave like a record without values.
  it.each([
    {
      title: 'the member\'s ages are the starting values and come back unchanged',
      fields: agePickerForm,
      given: { age_bottom: 45, age_top: 70, radius: 20 },
      reports: [{ age_bottom: 45, age_top: 70 }],
      messages: [],
    },
    {
      title: 'without a wish (an empty list) both ages are required',
      fields: agePickerForm,
      given: [],
      reports: [],
      messages: ['Dit veld is vereist', 'Dit veld is vereist'],
    },
    {
      title: 'the radius chosen before is kept',
      fields: rangeSelect,
      given: { radius: 1000 },
      reports: [{ radius: 1000 }],
      messages: [],
    },
  ])('$title', async ({ fields, given, reports, messages }) => {
    const ui = await showFields(fields, given);
    await ui.save();
    expect(ui.reports).toEqual(reports);
    expect(ui.messages()).toEqual(messages);
  });

  it('checks the ages with the messages of the field list', async () => {
    const ui = await showFields(agePickerForm, {});
    // Each age has its own lower limit: 17 is just under 18, and 25 is under 30, so both messages
    // appear at once.
    await ui.type('Minimum leeftijd', '17');
    await ui.type('Maximum leeftijd', '25');
    await ui.save();
    expect(ui.reports).toEqual([]);
    expect(ui.messages()).toEqual(['Een minimum leeftijd van 18 is vereist', 'Een minimum leeftijd van 30 is vereist']);
    // 60 and 40 each pass their own limit, so only the comparison between the two fields can
    // refuse this save.
    await ui.type('Minimum leeftijd', '60');
    await ui.type('Maximum leeftijd', '40');
    await ui.save();
    expect(ui.reports).toEqual([]);
    expect(ui.root.textContent).toContain('De minimumleeftijd mag niet hoger zijn dan de maximumleeftijd.');
    // Equal ages are allowed, and correcting one field must also clear the shared message.
    await ui.type('Maximum leeftijd', '60');
    await ui.save();
    // Typed ages are reported as text, whereas untouched starting values such as 45 keep their
    // number type. The single entry also shows that the two refused saves left nothing behind.
    expect(ui.reports).toEqual([{ age_bottom: '60', age_top: '60' }]);
    expect(ui.root.textContent).not.toContain('De minimumleeftijd mag niet hoger');
  });
});
