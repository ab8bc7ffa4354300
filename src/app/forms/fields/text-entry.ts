/** The text of an Ionic text field's value; numbers stay as typed text. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Keeps at most `max` characters (some phone keyboards do not honour the native limit). */
export function capText(text: string, max: number): string {
  return text.length > max ? text.slice(0, max) : text;
}
