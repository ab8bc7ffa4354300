/*
 * Checks which sentence a screen shows for each kind of failure. A wording object may hold a
 * sentence per kind, while a plain string counts as its `failed` sentence, so both forms run
 * through the same fallback. A missing kind gives empty text.
 */
import type { FailureKind } from './failure-kind';
import { failureText } from './failure-text';

describe('what the member reads of a failure', () => {
  // Has no `notAllowed`, so the first row must fall back to the shared refusal sentence.
  const wording = {
    failed: 'Het opslaan is niet gelukt. Probeer het nog eens.',
    noAnswer: 'Het opslaan is niet gelukt: er kwam geen antwoord.',
    notFound: 'Deze club bestaat niet (meer).',
  };

  it.each([
    { kind: 'not-allowed', own: 'U heeft geen toestemming om dit te doen.', plain: 'U heeft geen toestemming om dit te doen.' },
    { kind: 'not-found', own: 'Deze club bestaat niet (meer).', plain: 'Het lid is niet verwijderd.' },
    { kind: 'no-answer', own: 'Het opslaan is niet gelukt: er kwam geen antwoord.', plain: 'Het lid is niet verwijderd.' },
    { kind: 'failed', own: 'Het opslaan is niet gelukt. Probeer het nog eens.', plain: 'Het lid is niet verwijderd.' },
  ] as { kind: FailureKind; own: string; plain: string }[])(
    '$kind: the screen\'s own words, else its words for any failure',
    ({ kind, own, plain }) => {
      expect(failureText(kind, wording)).toBe(own);
      // A string is wrapped as the `failed` sentence, so `not-found` and `no-answer` end at it,
      // yet `not-allowed` still gives the shared sentence.
      expect(failureText(kind, 'Het lid is niet verwijderd.')).toBe(plain);
    },
  );

  it('a screen may put the refusal in a sentence of its own', () => {
    const words = { failed: 'Niet verstuurd.', notAllowed: 'Niet verstuurd. U heeft geen toestemming om dit te doen.' };
    expect(failureText('not-allowed', words)).toBe('Niet verstuurd. U heeft geen toestemming om dit te doen.');
  });

  it.each([null, undefined])('says nothing while there is no failure (%s)', (kind) => {
    expect(failureText(kind, wording)).toBe('');
  });
});
