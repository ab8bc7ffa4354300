/*
 * Starts a backend with thirty extra generated rows and compares the list totals before and after
 * a reset. The second count runs under the login of a generated member, so one comparison covers
 * both the reset and the demo password.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestBackend, type TestBackend } from './support/harness.ts';

type Answer = { status?: string; data?: any; total_count?: number };

let backend: TestBackend;
before(async () => {
  backend = await startTestBackend({ extraDemoRows: 30 });
});
after(() => backend.close());

describe('generated demo rows', () => {
  it('fill the member, club and board lists, survive a reset and sign in with the demo password', async () => {
    const totals = async (token: string) => {
      // The totals come from `total_count`, not from the page length, so pages of 5 rows are
      // enough to prove counts of at least 49, 30 and 102.
      const list = async (action: string, params: Record<string, string | number>) =>
        ((await (await backend.call('GET', action, { token, params })).json()) as Answer).total_count;
      return [
        await list('user.list', { limit: 5, offset: 0 }),
        await list('club.list', { limit: 5, offset: 0 }),
        await list('board.list', { limit: 5, offset: 0, parent_id: 0 }),
      ];
    };
    const [members, clubs, posts] = await totals(await backend.login('demo@kelvo.nl'));
    assert.ok(members! >= 30 + 19, `members ${members}`);
    assert.ok(clubs! >= 30, `clubs ${clubs}`);
    assert.ok(posts! >= 30 + 72, `posts ${posts}`);

    await backend.dev('reset');
    assert.deepEqual(await totals(await backend.login('lid7@bulk.kelvo.nl')), [members, clubs, posts]);
  });
});
