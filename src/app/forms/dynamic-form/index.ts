export * from './form.models';
export * from './form-validators';
export { DynamicFormComponent } from './dynamic-form.component';
export { DynamicFieldDirective } from './dynamic-field.directive';
export { DynamicFormModule } from './dynamic-form.module';
export { fieldComponents } from './field-components';
export type { FieldControl } from '../fields/field-control';
export { FieldControlBase } from '../fields/field-control';
export { toFieldOption } from './field-options';
