import { FieldOption } from './form.models';

/** One choice of a radio, checkbox or select field. */
export function toFieldOption(label: string, value: number | string): FieldOption {
  return { label, value };
}
