import { Type } from '@angular/core';

import { FieldControl } from '../fields/field-control';
import { InputComponent } from '../fields/input/input.component';

/**
 * The field controls the engine can create at once, by field type. Text inputs come with the
 * engine; the other controls (choices, text areas, files, interests) register here when their
 * module loads, so that a page whose forms hold only text inputs does not load them.
 */
const registered: Record<string, Type<FieldControl>> = { input: InputComponent };

let loadingAll: Promise<void> | undefined;

export function registerFieldControls(controls: Readonly<Record<string, Type<FieldControl>>>): void {
  Object.assign(registered, controls);
}

/** The control of a field type, if its code is loaded; undefined for a type not (yet) known. */
export function registeredFieldControl(type: string): Type<FieldControl> | undefined {
  return Object.prototype.hasOwnProperty.call(registered, type) ? registered[type] : undefined;
}

/** Loads and registers every field control; for a form that shows a type whose code is not there yet. */
export function loadAllFieldControls(): Promise<void> {
  loadingAll ??= import('./field-components').then(
    ({ fieldComponents }) => registerFieldControls(fieldComponents),
    (error: unknown) => {
      loadingAll = undefined;
      throw error;
    },
  );
  return loadingAll;
}
