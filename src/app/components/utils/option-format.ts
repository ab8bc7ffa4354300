import { escapeHtml } from './html-text';

export interface RadioOption {
  value: number;
  label: string;
}

export interface LabelledOptionGroup {
  label: string;
  options?: { label: string }[];
}

/** Radio options whose values are the labels' positions, counted from 0. */
export function toRadioOptions(labels: readonly string[]): RadioOption[] {
  return labels.map((label, value) => ({ value, label }));
}

/**
 * A club's interests as HTML: one group gives its option labels, several give one line per group
 * with the group's label in front. Labels are escaped, so they always show as text.
 */
export function formatPropertyOptions(groups: readonly LabelledOptionGroup[]): string {
  const optionsText = (group: LabelledOptionGroup) =>
    (group.options ?? []).map((option) => escapeHtml(String(option.label ?? ''))).join(', ');
  if (groups.length === 1) {
    return optionsText(groups[0]);
  }
  return groups.map((group) => escapeHtml(String(group.label ?? '')) + ': ' + optionsText(group)).join('<br>');
}
