/*
 * Checks how SessionService reads, stores and removes the login token and member id. Most cases
 * run over an in-memory map given as SESSION_STORAGE, which lets a test seed entries and inspect
 * what is left. The last case leaves the token alone and goes through the browser's localStorage.
 */
import { TestBed } from '@angular/core/testing';

import { SESSION_STORAGE, SessionService } from './session.service';
import { memorySessionStorage } from './testing/memory-session-storage';

describe('SessionService', () => {
  // Passing null means there is no storage at all, which differs from {}, a storage without
  // entries. The map is returned too, so tests can look at it directly.
  function sessionOver(entries: Record<string, string> | null) {
    const storage = entries === null ? null : memorySessionStorage(entries);
    TestBed.configureTestingModule({ providers: [{ provide: SESSION_STORAGE, useValue: storage }] });
    return { session: TestBed.inject(SessionService), storage };
  }

  // The read array holds the results of token, bearerToken, hasToken, userIdText and userId, in
  // that order. '7x' fails the digits-only pattern, while the twenty-digit id passes it but is
  // rejected by Number.isSafeInteger; both stay readable as text.
  it.each<{ name: string; entries: Record<string, string> | null; read: unknown[] }>([
    { name: 'signed in', entries: { 'auth-token': 'abc', ID: '7' }, read: ['abc', 'abc', true, '7', 7] },
    { name: 'a visitor', entries: {}, read: [null, '-1', false, '', undefined] },
    { name: 'an empty token counts as none', entries: { 'auth-token': '' }, read: [null, '-1', false, '', undefined] },
    { name: 'an id that is not a whole number', entries: { 'auth-token': 't', ID: '7x' }, read: ['t', 't', true, '7x', undefined] },
    { name: 'an id beyond the safe numbers', entries: { ID: '99999999999999999999' }, read: [null, '-1', false, '99999999999999999999', undefined] },
    { name: 'no web storage at all', entries: null, read: [null, '-1', false, '', undefined] },
  ])('reads $name', ({ entries, read }) => {
    const { session } = sessionOver(entries);
    expect([session.token(), session.bearerToken(), session.hasToken(), session.userIdText(), session.userId()]).toEqual(read);
  });

  it.each([
    { name: 'token and id as plain text', id: 12 as number | null, stored: [['ID', '12'], ['auth-token', 'tok']] },
    { name: 'without an id the earlier member\'s id goes', id: null, stored: [['auth-token', 'tok']] },
  ])('keeps a sign-in: $name', ({ id, stored }) => {
    const { session, storage } = sessionOver({ 'auth-token': 'old', ID: '3', other: 'x' });
    session.signIn('tok', id);
    // The unrelated entry is taken out by the test itself, so the comparison covers just the two
    // session keys.
    storage!.delete('other');
    // Sorting makes the order independent of insertion; 'ID' comes before 'auth-token' because
    // capitals sort before small letters.
    expect([...storage!.entries()].sort()).toEqual(stored);
  });

  it('removes both entries at sign-out and nothing else', () => {
    const { session, storage } = sessionOver({ 'auth-token': 'tok', ID: '12', other: 'x' });
    session.signOut();
    expect([...storage!.entries()]).toEqual([['other', 'x']]);
  });

  it('uses the browser storage by default, under the keys "auth-token" and "ID"', () => {
    localStorage.setItem('auth-token', 'abc');
    // With no provider override, the token's own factory supplies localStorage. The closing
    // signOut also removes what this test stored.
    const session = TestBed.inject(SessionService);
    session.signIn('def', 5);
    expect([localStorage.getItem('auth-token'), localStorage.getItem('ID')]).toEqual(['def', '5']);
    session.signOut();
    expect([localStorage.getItem('auth-token'), localStorage.getItem('ID')]).toEqual([null, null]);
  });
});
