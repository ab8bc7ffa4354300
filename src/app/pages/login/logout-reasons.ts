/** Why the server ended a sign-in (the "reason" header of a refused call) and what the login page says. */
const BLOCKED = 'Uw account is geblokkeerd. Neem contact op met onze <a href="/contact">helpdesk</a>';

export const LOGOUT_REASON_MESSAGES: Readonly<Record<string, string>> = {
  'ip-blocked': BLOCKED,
  inactive: BLOCKED,
  'kelvo-notfound':
    'We hebben uw account niet gevonden. Neem contact op met de <a href="/contact">helpdesk</a>' +
    ' om opnieuw toegang te krijgen tot Kelvo Varnolo',
  'kelvo-nonmember':
    'Om gebruik te maken Kelvo Varnolo moet u lid zijn van Omroep Kelvo. Uit onze gegevens blijkt dat u geen lid (meer) bent.',
  // The server sends this key with a trailing blank.
  'missing-headers ': 'missing-headers',
  'user-blacklist': 'Geen toegang mogelijk',
};

export const LOGOUT_REASON_CODES: Readonly<Record<string, string>> = {
  'ip-blocked': '01',
  inactive: '02',
  'kelvo-notfound': '03',
  'kelvo-nonmember': '04',
  'missing-headers ': '05',
  'user-blacklist': '06',
};

export const DEFAULT_LOGOUT_MESSAGE =
  'U bent uitgelogd omdat er iets mis is gegaan. Probeer het (later) opnieuw, of neem contact op met de ' +
  '<a href="/contact">helpdesk.</a>';
export const DEFAULT_LOGOUT_CODE = '07';

const own = (table: Readonly<Record<string, string>>, key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/**
 * The message of a logout reason as HTML, with its error code in small print; none without a reason.
 * Keys match exactly, case and blanks included.
 */
export function composeLogoutMessage(reason: string | null | undefined): string | undefined {
  if (reason === null || reason === undefined || reason === '') {
    return undefined;
  }
  const message = own(LOGOUT_REASON_MESSAGES, reason) ?? DEFAULT_LOGOUT_MESSAGE;
  const code = own(LOGOUT_REASON_CODES, reason) ?? DEFAULT_LOGOUT_CODE;
  return message + '</br><small>Foutcode ' + code + '</small>';
}
