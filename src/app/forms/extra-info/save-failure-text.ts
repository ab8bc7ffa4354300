import type { FailureKind } from '../../core/api/failure-kind';
import { NOT_ALLOWED_TEXT } from '../../core/api/refusal';

function failureText(failure: FailureKind | undefined, failed: string): string {
  switch (failure) {
    case 'not-allowed':
      return NOT_ALLOWED_TEXT;
    case 'no-answer':
      return 'Uw wijziging is niet opgeslagen: er kwam geen antwoord. Controleer uw verbinding en probeer het opnieuw.';
    default:
      return failed;
  }
}

/** What a popup says when its change was not saved; what the member typed is still in it. */
export function popupFailureText(failure: FailureKind | undefined): string {
  return failureText(failure, 'Uw wijziging is niet opgeslagen. Probeer het opnieuw.');
}

/** What a page says when a change was not saved; it shows again what is stored. */
export function pageFailureText(failure: FailureKind | undefined): string {
  return failureText(failure, 'Uw wijziging is niet opgeslagen. U ziet weer wat er nu bewaard is; probeer het opnieuw.');
}
