/*
 * Renders a dynamic form inside a small host component and lets tests operate it as a user would.
 * Rendering fills the host's inputs, waits until the view has settled and hands back a harness.
 * The harness finds controls by the ids the form gives out, sends them DOM events and settles
 * again after each action, so a test can read messages or the host's recorded submissions right
 * after awaiting it. The UI kit's elements may render later than Angular does, which is why
 * waiting takes several rounds.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonButton } from '@ionic/angular/ion-button';

import { DynamicFormComponent } from '../dynamic-form/dynamic-form.component';
import { DynamicFormModule } from '../dynamic-form/dynamic-form.module';
import { FieldDefinition, FormValue } from '../dynamic-form/form.models';

@Component({
  selector: 'form-host',
  imports: [DynamicFormModule, IonButton],
  template: `
    <dynamic-form
      #form
      [fields]="fields"
      [fieldData]="fieldData"
      [error]="error"
      (submit)="submitted.push($event)"
      (onSubmitError)="submitErrors = submitErrors + 1"
    >
      <p class="extra-content">Lees onze voorwaarden</p>
      <ion-button class="host-submit" type="submit">Verstuur</ion-button>
    </dynamic-form>
  `,
})
export class FormHostComponent {
  /**
   * The form stands outside any conditional block in the template, so a static query can find it
   * before the first change detection.
   */
  @ViewChild('form', { static: true }) form!: DynamicFormComponent;
  fields: FieldDefinition[] = [];
  fieldData: Record<string, unknown> = {};
  error = '';
  /**
   * Each submission is appended, so a test can check both the values and how often the form was
   * submitted.
   */
  submitted: FormValue[] = [];
  submitErrors = 0;
}

/** Lets the change detection, the UI kit's rendering and pending timers run. */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  fixture.detectChanges();
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The first round renders the view and lets zero-delay timers run. What those change is rendered
  // by the next detection, and a further round picks up what that one set off.
  await fixture.whenStable();
  fixture.detectChanges();
  await new Promise((resolve) => setTimeout(resolve, 0));
  fixture.detectChanges();
}

export class FormHarness {
  constructor(readonly fixture: ComponentFixture<FormHostComponent>) {}

  get host(): FormHostComponent {
    return this.fixture.componentInstance;
  }

  get form(): DynamicFormComponent {
    return this.host.form;
  }

  get root(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  settle(): Promise<void> {
    return settle(this.fixture);
  }

  /** The control of the field at `position` (it carries the field id), or its first option. */
  byPosition(position: number): HTMLElement | null {
    // Controls with options have no element with the bare id; their options carry it with an
    // index, so option 0 stands in for the field.
    const id = this.form.fieldId(position);
    return this.root.querySelector<HTMLElement>(`[id="${id}"]`) ?? this.root.querySelector<HTMLElement>(`[id="${id}_0"]`);
  }

  position(name: string): number {
    // The position in the host's field list is what the form derives its ids from. An unknown name
    // gives -1.
    return this.host.fields.findIndex((field) => field.name === name);
  }

  field(name: string): HTMLElement | null {
    return this.byPosition(this.position(name));
  }

  /** The whole block of a field control (caption, control, messages), or null when it shows nothing. */
  block(name: string): HTMLElement | null {
    const tags = ['app-input', 'app-textarea', 'app-select', 'app-radiobutton', 'app-checkbox', 'app-file-upload'];
    const hosts = Array.from(this.root.querySelectorAll<HTMLElement>(tags.join(',')));
    const field = this.field(name);
    // The control may sit deep inside its field component, so the component is found by
    // containment. A field that is not rendered matches none, and the result is null.
    const host = hosts.find((candidate) => field && candidate.contains(field));
    return host?.querySelector<HTMLElement>('.form-field') ?? null;
  }

  messages(name?: string): string[] {
    // Without a name the whole form is searched. A named field that shows nothing gives an empty
    // list.
    const scope = name ? this.block(name) : this.root;
    return Array.from(scope?.querySelectorAll('.field-message') ?? []).map((box) => box.textContent!.trim());
  }

  /** The text box of a field: the control itself, or the one inside the UI kit's element. */
  nativeTextBox(name: string): HTMLInputElement | HTMLTextAreaElement {
    const field = this.field(name)!;
    // The id may be on the native box or on an element around it.
    const box = field.matches('input, textarea')
      ? (field as HTMLInputElement | HTMLTextAreaElement)
      : field.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
    if (!box) {
      throw new Error(`no text box for ${name}`);
    }
    return box;
  }

  async type(name: string, text: string): Promise<void> {
    const box = this.nativeTextBox(name);
    // Setting the value from code fires no event, so the input event is sent by hand, followed by
    // blur as when the user leaves the box.
    box.value = text;
    box.dispatchEvent(new Event('input', { bubbles: true }));
    box.dispatchEvent(new FocusEvent('blur'));
    await this.settle();
  }

  option(name: string, optionIndex: number): HTMLElement {
    return this.root.querySelector<HTMLElement>(`[id="${this.form.fieldId(this.position(name))}_${optionIndex}"]`)!;
  }

  async chooseRadio(name: string, optionIndex: number): Promise<void> {
    const radio = this.option(name, optionIndex);
    radio.click();
    await this.settle();
  }

  async chooseSelect(name: string, value: string): Promise<void> {
    const select = this.field(name) as HTMLElement & { value: unknown };
    // The value is set and the change event sent directly, without opening the select's list of
    // choices.
    select.value = value;
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
    await this.settle();
  }

  async tick(name: string, optionIndex: number): Promise<void> {
    this.option(name, optionIndex).click();
    await this.settle();
  }

  async pressEnter(target: Element): Promise<KeyboardEvent> {
    // The event is cancelable and is returned, so a test can read from defaultPrevented whether a
    // handler stopped the key's default action.
    const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    await this.settle();
    return event;
  }

  async clickSubmit(): Promise<void> {
    this.root.querySelector<HTMLElement>('.host-submit')!.click();
    await this.settle();
  }
}

export async function renderForm(fields: FieldDefinition[], fieldData: Record<string, unknown> = {}): Promise<FormHarness> {
  const fixture = TestBed.createComponent(FormHostComponent);
  // The fields and data are set before the harness first settles, so the form receives them as its
  // initial inputs.
  fixture.componentInstance.fields = fields;
  fixture.componentInstance.fieldData = fieldData;
  const harness = new FormHarness(fixture);
  await harness.settle();
  return harness;
}
