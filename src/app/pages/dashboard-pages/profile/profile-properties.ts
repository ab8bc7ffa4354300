import { UserProperty } from '../../../state/records';

/** One answered profile question as the profile shows it. */
export interface PropertySummary {
  id: string;
  description: string;
  options: string;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * A member's answers, then free answers, grouped per question in the order in which each question
 * first occurs; a row reads as its own text when it has one, else as its option.
 */
export function summariseProperties(answers: UserProperty[], others: UserProperty[]): PropertySummary[] {
  const groups = new Map<string, PropertySummary>();
  for (const row of [...answers, ...others]) {
    const id = text(row.property_id);
    const rowText = text(row['other']) || text(row['property_option_desc']);
    const group = groups.get(id);
    if (group) {
      group.options += ', ' + rowText;
    } else {
      groups.set(id, { id, description: text(row['property_desc']), options: rowText });
    }
  }
  return [...groups.values()];
}
