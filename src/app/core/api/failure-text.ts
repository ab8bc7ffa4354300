import type { FailureKind } from './failure-kind';
import { NOT_ALLOWED_TEXT } from './refusal';

/**
 * A screen's own words for a failure. `failed` stands for every kind the screen has no words of
 * its own for; a refusal as not allowed reads `NOT_ALLOWED_TEXT` unless the screen puts it in a
 * sentence of its own.
 */
export interface FailureWording {
  failed: string;
  noAnswer?: string;
  notFound?: string;
  notAllowed?: string;
}

/** What the member reads of a failure of `kind`; empty while there is none. Never the failure's own text. */
export function failureText(kind: FailureKind | null | undefined, wording: FailureWording | string): string {
  const words = typeof wording === 'string' ? { failed: wording } : wording;
  switch (kind) {
    case null:
    case undefined:
      return '';
    case 'not-allowed':
      return words.notAllowed ?? NOT_ALLOWED_TEXT;
    case 'not-found':
      return words.notFound ?? words.failed;
    case 'no-answer':
      return words.noAnswer ?? words.failed;
    default:
      return words.failed;
  }
}
