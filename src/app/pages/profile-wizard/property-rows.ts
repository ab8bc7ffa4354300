import type { Property } from '../../state/records';
import type { PropertySummary } from '../../state/users/my-properties.selectors';

/** A question as a wizard row shows it: its definition and the texts of the answers, if any. */
export type PropertyRow = Property & { options?: string };

/** How many questions a step shows until the member asks for all of them. */
export const FIRST_QUESTIONS = 11;

/** The questions in store order, each with the joined answer texts of its summary. */
export function propertyRows(definitions: readonly Property[], summaries: readonly PropertySummary[]): PropertyRow[] {
  const answered = new Map(summaries.map((summary) => [String(summary.id), summary.options]));
  return definitions.map((definition) => {
    const row: PropertyRow = structuredClone(definition);
    const options = answered.get(String(definition.id));
    if (options !== undefined) {
      row.options = options;
    }
    return row;
  });
}
