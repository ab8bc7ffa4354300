/*
 * Checks composeLogoutMessage against a table of reasons, comparing the complete HTML string for
 * each. Known reasons give their own text and code, other non-empty ones the default with code 07,
 * and an empty or absent reason gives no message at all.
 */
import { composeLogoutMessage } from './logout-reasons';

const BLOCKED = 'Uw account is geblokkeerd. Neem contact op met onze <a href="/contact">helpdesk</a>';
/**
 * The full stop belongs inside the link here, unlike in BLOCKED, which ends without one.
 */
const DEFAULT =
  'U bent uitgelogd omdat er iets mis is gegaan. Probeer het (later) opnieuw, of neem contact op met de ' +
  '<a href="/contact">helpdesk.</a>';
/**
 * Builds the expected ending character for character: withCode('x', '01') gives
 * 'x</br><small>Foutcode 01</small>'.
 */
const withCode = (message: string, code: string) => message + '</br><small>Foutcode ' + code + '</small>';

describe('composeLogoutMessage', () => {
  it.each([
    { reason: 'ip-blocked', message: withCode(BLOCKED, '01') },
    { reason: 'inactive', message: withCode(BLOCKED, '02') },
    {
      reason: 'kelvo-notfound',
      message: withCode(
        'We hebben uw account niet gevonden. Neem contact op met de <a href="/contact">helpdesk</a> om opnieuw toegang te krijgen tot Kelvo Varnolo',
        '03',
      ),
    },
    {
      reason: 'kelvo-nonmember',
      message: withCode(
        'Om gebruik te maken Kelvo Varnolo moet u lid zijn van Omroep Kelvo. Uit onze gegevens blijkt dat u geen lid (meer) bent.',
        '04',
      ),
    },
    { reason: 'missing-headers ', message: withCode('missing-headers', '05') },
    { reason: 'user-blacklist', message: withCode('Geen toegang mogelijk', '06') },
    // Keys match exactly: without the blank, in capitals or unknown, the default applies.
    { reason: 'missing-headers', message: withCode(DEFAULT, '07') },
    { reason: 'Inactive', message: withCode(DEFAULT, '07') },
    { reason: 'token-expired', message: withCode(DEFAULT, '07') },
    // Names that every object has are no reasons of the table.
    { reason: 'toString', message: withCode(DEFAULT, '07') },
    { reason: '', message: undefined },
    { reason: null, message: undefined },
    { reason: undefined, message: undefined },
  ])('$reason', ({ reason, message }) => {
    // toBe also separates undefined from '', so the last three rows require no message rather than
    // an empty one.
    expect(composeLogoutMessage(reason)).toBe(message);
  });
});
