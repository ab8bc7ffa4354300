/** A digit, a lower-case and an upper-case letter (a to z, A to Z), and at least 8 characters. */
export function validatePassword(password: string | null | undefined): boolean {
  const text = password ?? '';
  return text.length > 7 && /[0-9]/.test(text) && /[a-z]/.test(text) && /[A-Z]/.test(text);
}
