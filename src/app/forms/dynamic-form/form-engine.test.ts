/*
 * Renders a form in a host that imports only the light engine, whose registry starts with text
 * inputs alone, and checks that the other controls still appear. The first change detection builds
 * the form, the load then fills the module-level registry, and a last pass updates the view before
 * the DOM is read.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { DynamicFormComponent } from './dynamic-form.component';
import { loadAllFieldControls } from './field-registry';
import { FieldDefinition } from './form.models';
import { FormEngineModule } from './form-engine.module';

// A page that imports only the light engine (text inputs) and still meets another field type.
@Component({
  selector: 'light-form-host',
  imports: [FormEngineModule],
  template: `
    @if (shown) {
      <dynamic-form #form [fields]="fields" (submit)="submitted.push($event)"></dynamic-form>
    }
  `,
})
class LightFormHostComponent {
  @ViewChild('form') form?: DynamicFormComponent;
  shown = true;
  fields: FieldDefinition[] = [
    { type: 'input', name: 'email', label: 'E-mailadres' },
    { type: 'select', name: 'province', label: 'Provincie', options: [{ label: 'Utrecht', value: 1 }] },
    { type: 'textarea', name: 'bio', label: 'Biografie' },
    { type: 'radiobutton', name: 'gender', label: 'Geslacht', options: [{ label: 'Man', value: 'm' }] },
    { type: 'unknown-kind', name: 'other' },
  ];
  submitted: unknown[] = [];
}

// Not the form harness: it imports the full engine module, which registers every control at once.
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  await fixture.whenStable();
  fixture.detectChanges();
}

describe('the form engine without the choice controls', () => {
  // Looks at direct children only, so Ionic elements nested inside a field control stay out of the
  // list; the `app-` filter drops whatever else stands beside the controls.
  const tags = (root: HTMLElement) =>
    Array.from(root.querySelectorAll('.dynamic-form > *'))
      .map((node) => node.tagName.toLowerCase())
      .filter((tag) => tag.startsWith('app-'));

  it('still shows every known field type, in the order of the fields, once their code has come', async () => {
    const fixture = TestBed.createComponent(LightFormHostComponent);
    fixture.detectChanges();
    // Loads share one promise, so this joins a load already under way instead of starting a second
    // one.
    await loadAllFieldControls();
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    expect(tags(root)).toEqual(['app-input', 'app-select', 'app-textarea', 'app-radiobutton']);
    expect(root.querySelectorAll('ion-select').length).toBe(1);
    // `createControl` skips only buttons, so `other` has an entry in the value although
    // `unknown-kind` draws nothing.
    expect(Object.keys(fixture.componentInstance.form!.value)).toEqual(['email', 'province', 'bio', 'gender', 'other']);
  });
});
