/*
 * Tests the message board through its actions: listing and filtering posts, writing posts and
 * reactions, clubs, following with its unread counts and notices, and the catalogues. The backend
 * is shared and reset before each test, after which Jan (member 1) signs in again; calls run as
 * Jan unless a test passes another token. Posts and reactions are the same kind of row, told apart
 * by parent_id, which is 0 for a post. Most tests write through one action and read back through
 * another, and a few look into the store to know what to expect.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startTestBackend, type TestBackend } from './support/harness.ts';

let backend: TestBackend;
let jan: string;
before(async () => {
  backend = await startTestBackend();
});
after(() => backend.close());
beforeEach(async () => {
  await backend.dev('reset');
  // The sign-in comes after the reset, so that the token belongs to the state the test starts
  // with.
  jan = await backend.login('demo@kelvo.nl');
});

type Row = Record<string, any>;
type Answer = { status?: string; message?: string; data: any; total_count?: number };

async function call(method: string, action: string, options: { params?: Record<string, string | number | boolean>; body?: unknown; token?: string } = {}) {
  // The options are spread last, so a token in them replaces Jan's. A key that is present but
  // undefined would replace it too and send the call without a session, so leave the key out to
  // act as Jan.
  const res = await backend.call(method, action, { token: jan, ...options });
  return { status: res.status, answer: (await res.json()) as Answer };
}
/**
 * The default is worked out at each call, so it picks up the token of the current test, not the
 * one from when the function was defined.
 */
const list = async (params: Record<string, string | number>, token = jan) =>
  (await call('GET', 'board.list', { params, token })).answer;
/** The general posts in the order they were seeded. */
const seeded = async () => ((await list({ limit: 100 })).data as Row[]).sort((a, b) => a.id - b.id);
/**
 * Reads the store itself, in stored order, which gives the tests an expectation that does not come
 * from the action under test.
 */
const followedByJan = () => backend.services.db.follows.filter((f) => f.memberId === 1).map((f) => f.boardId);

describe('board list', () => {
  it('pages the general posts newest first, without overlap', async () => {
    const first = await list({ parent_id: 0, limit: 20, offset: 0 });
    const second = await list({ parent_id: 0, limit: 20, offset: 20 });
    assert.equal(first.data.length, 20);
    assert.ok(first.total_count! >= 60, `only ${first.total_count} posts`);
    const ids = [...first.data, ...second.data].map((row: Row) => row.id);
    // Two pages of 20 must give 40 different ids; a post that appeared on both pages would lower
    // the count.
    assert.equal(new Set(ids).size, 40);
    const dates = first.data.map((row: Row) => row.created_at);
    // The dates start with year, month and day, so sorting them as text also sorts them by time.
    // Posts with equal dates do not upset this check.
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.ok(first.data.every((row: Row) => row.parent_id === 0 && row.club_id === null && row.username));
    // Portraits are addresses of this server, which the app loads from its own origin.
    const portraits = first.data.map((row: Row) => row.user_img).filter(Boolean);
    // An empty list would pass the next check without testing anything, so there must be at least
    // one portrait. Posts without one are left out.
    assert.ok(portraits.length > 0);
    assert.ok(portraits.every((url: string) => url.startsWith('http://127.0.0.1:') && url.includes('/object-store/')), portraits[0]);
  });

  it('covers every category and province with several posts', async () => {
    const all = (await list({ limit: 100 })).data as Row[];
    for (const key of ['category_id', 'location_id']) {
      const counts = new Map<number, number>();
      for (const row of all) counts.set(row[key], (counts.get(row[key]) ?? 0) + 1);
      assert.ok([...counts.values()].every((count) => count >= 3), `${key}: ${[...counts.entries()]}`);
    }
  });

  // Each check looks at a returned row on its own. The keyword is sent in capitals and must still
  // match in lower case, in the title or in the text. The follow check reads the store when it
  // runs, not when the table is built, because there is no backend yet at that point.
  const filters: Array<{ name: string; params: Record<string, string | number>; check: (row: Row) => boolean }> = [
    { name: 'category', params: { board_cat_id: 3 }, check: (row) => row.category_id === 3 && row.category === 'Uitjes en activiteiten' },
    { name: 'province', params: { location_id: 11 }, check: (row) => row.location_id === 11 },
    { name: 'keyword', params: { q: 'FIETS' }, check: (row) => `${row.topic} ${row.post}`.toLowerCase().includes('fiets') },
    { name: "a member's posts", params: { user_id: 4 }, check: (row) => row.user_id === 4 },
    { name: 'followed posts', params: { show_following: 1 }, check: (row) => followedByJan().includes(row.id) },
    { name: 'a day', params: { posted_on: '2026-05-31' }, check: (row) => row.created_at.startsWith('2026-05-31') },
  ];
  for (const { name, params, check } of filters) {
    it(`filters on ${name}`, async () => {
      const { data } = await list({ ...params, limit: 100 });
      // A filter that returned nothing would satisfy the next line, so an empty result fails
      // first.
      assert.ok(data.length > 0, 'nothing found');
      assert.ok(data.every(check));
    });
  }

  it('lists the reactions of a post in the chosen order, and the newest posts', async () => {
    const newest = (await call('GET', 'board.listnewboards', { params: { limit: 4 } })).answer.data as Row[];
    assert.equal(newest.length, 4);
    // Needs a post with at least two reactions, because with a single one both orders would look
    // the same.
    const post = (await list({ limit: 100 })).data.find((row: Row) => row.reply_count >= 2) as Row;
    const desc = await list({ parent_id: post.id, limit: 50, sortorder: 'createddesc' });
    const asc = await list({ parent_id: post.id, limit: 50, sortorder: 'createdasc' });
    // The total has to agree with the reaction count shown on the post itself, so both must count
    // the same reactions for the same reader.
    assert.equal(desc.total_count, post.reply_count);
    assert.deepEqual(asc.data.map((r: Row) => r.id), desc.data.map((r: Row) => r.id).reverse());
    assert.ok(desc.data.every((r: Row) => r.parent_id === post.id));
  });

  it('needs a session', async () => {
    // Goes to the backend directly, because the helper above would add Jan's token.
    const res = await backend.call('GET', 'board.list', { params: { limit: 20 } });
    assert.equal(res.status, 401);
  });
});

describe('writing', () => {
  it('takes the author from the token, not from the body', async () => {
    // The body claims to come from member 2 while the token is Jan's. The post is fetched again
    // afterwards, so the check covers what was stored and not just the answer to the write.
    const made = await call('POST', 'board.item', {
      body: { topic: 'Samen koken', post: 'Wie kookt er mee?', user_id: 2, board_cat_id: 4, location_id: 10 },
    });
    assert.equal(made.status, 200);
    const { data } = (await call('GET', 'board.item', { params: { id: made.answer.data.id } })).answer;
    assert.equal(data.user_id, 1);
    assert.equal(data.username, 'JanVeluwe');
    assert.equal(data.category, 'Hobby en vrije tijd');
  });

  it('places a reaction under its post, in the post category, visible to the helpdesk only when meant for it', async () => {
    const anna = await backend.login('anna@kelvo.nl');
    const helpdesk = await backend.login('helpdesk@kelvo.nl');
    const post = (await seeded()).find((row) => row.category_id === 5)!;
    // Sends category 1 under a post of category 5; the reaction must take over the 5.
    await call('POST', 'board.item', { body: { post: 'Ik doe mee!', parent_id: post.id, board_cat_id: 1 } });
    await call('POST', 'board.item', { body: { post: 'Dit bericht klopt niet.', parent_id: post.id, helpdesk: 1 } });

    const forAnna = await list({ parent_id: post.id, limit: 50 }, anna);
    const forHelpdesk = await list({ parent_id: post.id, limit: 50 }, helpdesk);
    // The count on the post was read before the two reactions were written. If it was 2, Anna must
    // see 3, without the reaction meant for the helpdesk, and the helpdesk must see 4.
    assert.equal(forAnna.total_count, post.reply_count + 1);
    assert.equal(forHelpdesk.total_count, post.reply_count + 2);
    assert.ok(forAnna.data.every((row: Row) => row.category_id === 5));
  });

  // A body may be a function because the table is built before the backend runs: the reaction on a
  // reaction needs an id that can be looked up only inside the test. A text of spaces counts as
  // empty.
  const refused: Array<{ name: string; body: Row | (() => Promise<Row>); message: string }> = [
    { name: 'an empty text', body: { topic: 'Leeg', post: '  ' }, message: 'Schrijf eerst een bericht.' },
    { name: 'a post without title', body: { post: 'Tekst' }, message: 'Geef het bericht een titel.' },
    { name: 'an unknown category', body: { topic: 'T', post: 'P', board_cat_id: 99 }, message: 'Kies een bestaande categorie.' },
    { name: 'an unknown province', body: { topic: 'T', post: 'P', location_id: 99 }, message: 'Kies een bestaande provincie.' },
    { name: 'a reaction on a reaction', message: 'Dit bericht bestaat niet (meer).', body: async () => {
      const post = (await seeded()).find((row) => row.reply_count > 0)!;
      return { post: 'P', parent_id: (await list({ parent_id: post.id })).data[0].id };
    } },
  ];
  for (const { name, body, message } of refused) {
    it(`refuses ${name}`, async () => {
      const { status, answer } = await call('POST', 'board.item', { body: typeof body === 'function' ? await body() : body });
      assert.equal(status, 400);
      assert.deepEqual(answer, { status: 'error', message });
    });
  }

  // Club 1's posts are for its members: Jan belongs to it, Truus does not, the helpdesk only reads it.
  const intoClub: Array<{ name: string; who: string; body: Row; status: number; message: string }> = [
    { name: 'a post from a non-member', who: 'truus@kelvo.nl', body: { topic: 'Hallo', post: 'Mag ik meedoen?', club_id: '1' },
      status: 403, message: 'Alleen leden van deze club kunnen de berichten lezen.' },
    { name: 'a post from the helpdesk, which may read but not write there', who: 'helpdesk@kelvo.nl',
      body: { topic: 'Hallo', post: 'Even testen.', club_id: '1' }, status: 403, message: 'Alleen leden van deze club kunnen hier berichten plaatsen.' },
    { name: "a reaction from a non-member under the club's post", who: 'truus@kelvo.nl', body: { post: 'Ik ook!', parent_id: 1, club_id: '1' },
      status: 400, message: 'Dit bericht bestaat niet (meer).' },
  ];
  for (const { name, who, body, status, message } of intoClub) {
    it(`refuses ${name} into a club, and stores nothing`, async () => {
      // Inside this callback the name stands for a number and hides the imported hook. The size is
      // taken first, so that comparing it afterwards shows the refused call left nothing behind.
      const before = backend.services.db.clubs.boards.size;
      const refused = await call('POST', 'board.item', { body, token: await backend.login(who) });
      // The expected status differs per case. A new post in a closed club gives 403, but a
      // reaction under a club post gives a non-member 400 with the text for a post that does not
      // exist, so the answer does not confirm that the post is there.
      assert.equal(refused.status, status);
      assert.deepEqual(refused.answer, { status: 'error', message });
      assert.equal(backend.services.db.clubs.boards.size, before);
    });
  }

  it("takes a member's post and reaction into the club", async () => {
    const made = await call('POST', 'board.item', { body: { topic: 'Zondag', post: 'Wie loopt er mee?', club_id: '1' } });
    assert.equal(made.status, 200);
    const reacted = await call('POST', 'board.item', { body: { post: 'Ik!', parent_id: made.answer.data.id, club_id: '1' } });
    assert.equal(reacted.status, 200);
    const { data } = (await call('GET', 'board.item', { params: { id: reacted.answer.data.id } })).answer;
    // The club id is sent as the text "1" and must come back as the number 1, since the comparison
    // is strict.
    assert.equal(data.club_id, 1);
  });

  it('lets only the helpdesk remove a post, with a reason', async () => {
    const helpdesk = await backend.login('helpdesk@kelvo.nl');
    const id = (await seeded())[2].id;
    const remove = (token: string, reason: string) =>
      call('PATCH', 'board.deleteboardbyhelpdesk', { params: { id }, body: { reason, marked_inappropriate: true }, token });
    // The order matters: the two refusals, one for the role and one for the missing reason, must
    // leave the post in place for the third call to remove. After that it is gone both by its id
    // and from the list.
    assert.equal((await remove(jan, 'Weg ermee')).status, 403);
    assert.equal((await remove(helpdesk, '')).status, 400);
    assert.deepEqual((await remove(helpdesk, 'Reclame')).answer, { status: 'success' });
    assert.equal((await call('GET', 'board.item', { params: { id } })).status, 404);
    assert.ok(!(await list({ limit: 100 })).data.some((row: Row) => row.id === id));
  });
});

describe('following', () => {
  it('follows once, shows the follow, and unfollows only its own record', async () => {
    const boardId = (await seeded())[9].id;
    const first = (await call('POST', 'boardfollow.item', { body: { board_id: boardId } })).answer.data;
    const second = (await call('POST', 'boardfollow.item', { body: { board_id: boardId } })).answer.data;
    // Following twice must give back the same record, not a second one; the list further down
    // therefore holds exactly one entry.
    assert.deepEqual(second, first);
    assert.deepEqual((await call('GET', 'boardfollow.item', { params: { board_id: boardId } })).answer.data, first);
    assert.deepEqual((await call('GET', 'boardfollow.list', { params: { board_id: boardId } })).answer.data, [first]);

    const anna = await backend.login('anna@kelvo.nl');
    // For Anna, Jan's record counts as not found instead of forbidden. It must survive her
    // attempt, because Jan removes it in the next call.
    assert.equal((await call('DELETE', 'boardfollow.item', { params: { id: first.id }, token: anna })).status, 404);
    assert.deepEqual((await call('DELETE', 'boardfollow.item', { params: { id: first.id } })).answer, { status: 'success' });
    assert.deepEqual((await call('GET', 'boardfollow.list', { params: { board_id: boardId } })).answer.data, []);
  });

  it('lists unread reactions on followed posts until the post is read', async () => {
    const unread = (await call('GET', 'boardfollow.getextended', { params: { limit: 3 } })).answer.data as Row[];
    assert.ok(unread.length > 0);
    // Of the posts Jan follows, the first and third in the store are expected to have unread
    // reactions; the second must not appear. Both sides are sorted the same way because the order
    // of the answer is not tested here.
    assert.deepEqual(unread.map((entry) => entry.board_id).sort(), [followedByJan()[0], followedByJan()[2]].sort());
    assert.ok(unread.every((entry) => entry.unread_count > 0));
    // Fetching a post marks its reactions as read, so this call is made for its side effect and
    // its answer is ignored.
    await call('GET', 'board.item', { params: { id: unread[0].board_id } });
    const after = (await call('GET', 'boardfollow.getextended', { params: { limit: 3 } })).answer.data as Row[];
    assert.ok(!after.some((entry) => entry.board_id === unread[0].board_id));
  });

  it('tells the followers of a post of each new reaction they may read, never the one who reacted', async () => {
    const anna = await backend.login('anna@kelvo.nl');
    const piet = await backend.login('piet@kelvo.nl');
    const general = (await seeded())[9];
    const clubPost = (await call('GET', 'board.item', { params: { id: 1 } })).answer.data as Row;
    // All three follow the general post, Anna included, so that her own reaction can show she is
    // not told of it. Only Jan is made to follow the club post as well.
    for (const token of [jan, anna, piet]) await call('POST', 'boardfollow.item', { body: { board_id: general.id }, token });
    await call('POST', 'boardfollow.item', { body: { board_id: clubPost.id } });
    // Keeps just the notices about followed posts, and of those the four fields that can be
    // predicted. Ids and times would make the comparisons below fail.
    const followNotes = async (token: string) =>
      ((await call('GET', 'messagesystem.list', { token })).answer.data as Row[])
        .filter((row) => row.item_type === 'boardfollow' || row.item_type === 'clubboardfollow')
        .map(({ item_type, item_id, user_name, content }) => ({ item_type, item_id, user_name, content }));
    // There may be notices already, so the state before the reactions is kept and the checks look
    // at what was added in front of it.
    const before = { jan: await followNotes(jan), anna: await followNotes(anna), piet: await followNotes(piet) };

    await call('POST', 'board.item', { body: { post: 'Goed idee!', parent_id: general.id }, token: anna });
    // Meant for the helpdesk only: the followers cannot read it, so they are not told of it.
    await call('POST', 'board.item', { body: { post: 'Graag verwijderen.', parent_id: general.id, helpdesk: 1 }, token: piet });
    await call('POST', 'board.item', { body: { post: 'Ik loop mee.', parent_id: clubPost.id }, token: anna });

    const told = (item_type: string, post: Row) => ({ item_type, item_id: post.id, user_name: 'AnnaVanDijk', content: post.topic });
    // The newest notice comes first, so the club reaction, written last, stands before the general
    // one. Jan gains two notices and Piet one. Anna gains none: she wrote two of the reactions
    // herself, and Piet's was meant for the helpdesk.
    assert.deepEqual(await followNotes(jan), [told('clubboardfollow', clubPost), told('boardfollow', general), ...before.jan]);
    assert.deepEqual(await followNotes(piet), [told('boardfollow', general), ...before.piet]);
    assert.deepEqual(await followNotes(anna), before.anna);
  });

  it('lists the reactions on my own posts, newest first', async () => {
    const mine = (await call('GET', 'boardfollow.getextended', { params: { my_boards: true, limit: 3 } })).answer.data as Row[];
    assert.ok(mine.length > 0 && mine.length <= 3);
    const dates = mine.map((entry) => entry.last_reaction_at);
    assert.deepEqual(dates, [...dates].sort().reverse());
    // The entries do not need to name the author, so each post is fetched to confirm that it is
    // Jan's.
    for (const entry of mine) {
      assert.equal((await call('GET', 'board.item', { params: { id: entry.board_id } })).answer.data.user_id, 1);
    }
  });
});

describe('catalogues', () => {
  it('lists categories in order, the twelve provinces and the help questions', async () => {
    const categories = (await call('GET', 'boardcat.list')).answer.data as Row[];
    assert.deepEqual(categories.map((c) => c.list_order), [1, 2, 3, 4, 5, 6]);
    // Both action names must serve the same kind of list, with all twelve provinces.
    for (const action of ['location.list', 'province.list']) {
      const provinces = (await call('GET', action)).answer.data as Row[];
      assert.equal(provinces.length, 12);
      assert.ok(provinces.some((p) => p.description === 'Zeeland'));
    }
    // The token "-1" takes the place of Jan's, so the help questions must be readable without his
    // session.
    const faqCategories = (await call('GET', 'faqcat.list', { token: '-1' })).answer.data as Row[];
    assert.ok(faqCategories.length >= 3);
    const faqs = (await call('GET', 'faq.list', { params: { faq_cat_id: '4' }, token: '-1' })).answer.data as Row[];
    // The category is asked for as the text "4" and compared with the number 4, so the action has
    // to convert it. The length check keeps an empty answer from passing.
    assert.ok(faqs.length > 0 && faqs.every((faq) => faq.faq_cat_id === 4));
  });
});
