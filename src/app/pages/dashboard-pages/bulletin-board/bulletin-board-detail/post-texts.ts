import { NOT_ALLOWED_TEXT } from '../../../../core/api/refusal';

export const TRY_AGAIN = ' Probeer het later opnieuw.';

/** What the post page says when a change did not go through: refused as not allowed, or failed. */
export function failureText(forbidden: boolean, failed: string): string {
  return forbidden ? NOT_ALLOWED_TEXT : failed + TRY_AGAIN;
}
