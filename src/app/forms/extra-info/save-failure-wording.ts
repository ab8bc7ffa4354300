import type { FailureWording } from '../../core/api/failure-text';

const NO_ANSWER = 'Uw wijziging is niet opgeslagen: er kwam geen antwoord. Controleer uw verbinding en probeer het opnieuw.';

/** What a popup says when its change was not saved; what the member typed is still in it. */
export const POPUP_SAVE_WORDING: FailureWording = { failed: 'Uw wijziging is niet opgeslagen. Probeer het opnieuw.', noAnswer: NO_ANSWER };

/** What a page says when a change was not saved; it shows again what is stored. */
export const PAGE_SAVE_WORDING: FailureWording = {
  failed: 'Uw wijziging is niet opgeslagen. U ziet weer wat er nu bewaard is; probeer het opnieuw.',
  noAnswer: NO_ANSWER,
};
