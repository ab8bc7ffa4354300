/*
 * Tests the club actions over HTTP as five members with different rights, among them a founder,
 * ordinary members, the helpdesk and an outsider. `call` sends a request with the token of a named
 * member and returns the status with the parsed body; `list` builds on it. Before each test the
 * backend is reset and the members sign in again, so a test may block, delete or join clubs
 * without touching the next. The club ids and totals come from the demo data, so a change to that
 * data has to be carried into the expectations.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startTestBackend, type TestBackend } from './support/harness.ts';

type Answer = { status: string; message?: string; data: any; total_count?: number };

let backend: TestBackend;
const tokens: Record<string, string> = {};
before(async () => {
  backend = await startTestBackend();
});
after(() => backend.close());
beforeEach(async () => {
  await backend.dev('reset');
  // demo (1) founded club 1, anna (2) is an ordinary member of it, piet (4) too, helpdesk (3) is in no club
  for (const [who, login] of [['demo', 'demo@kelvo.nl'], ['anna', 'anna@kelvo.nl'], ['helpdesk', 'helpdesk@kelvo.nl'],
    ['piet', 'piet@kelvo.nl'], ['truus', 'truus@kelvo.nl']] as const) {
    tokens[who] = await backend.login(login);
  }
});

/**
 * The rights under test follow from the token, so `who` decides the outcome. Some callers write
 * parameters into the action itself, as in 'club.item&id=1', and others use `params`. The body is
 * parsed for refusals too, so those must also answer with JSON.
 */
async function call(who: string, method: string, action: string, options: { params?: Record<string, string | number | boolean>; body?: unknown } = {}) {
  const res = await backend.call(method, action, { ...options, token: tokens[who] });
  return { status: res.status, answer: (await res.json()) as Answer };
}

const list = async (who: string, params: Record<string, string | number | boolean>) => (await call(who, 'GET', 'club.list', { params })).answer;
/**
 * Keeps the order of the answer. Tests of the sort order compare it directly; tests that only care
 * which clubs are found sort the ids first.
 */
const ids = (answer: Answer) => (answer.data as Array<{ id: number }>).map((club) => club.id);

describe('club rights come from the token', () => {
  const edit = { description: 'Wandelclub De Veluwe en omstreken' };
  it('lets the founder and the helpdesk edit a club, and refuses an ordinary member and a stranger', async () => {
    for (const [who, status] of [['anna', 403], ['piet', 403], ['truus', 403], ['demo', 200], ['helpdesk', 200]] as const) {
      const result = await call(who, 'PATCH', 'club.item&id=1', { body: edit });
      assert.equal(result.status, status, who);
    }
    // A 200 alone would not prove the edit, so the club is read back for the new text.
    const { answer } = await call('demo', 'GET', 'club.item&id=1');
    assert.equal(answer.data.description, edit.description);
  });

  it('refuses block and unblock to anyone but the helpdesk, the founder included', async () => {
    for (const who of ['demo', 'anna']) {
      const refused = await call(who, 'PATCH', 'club.blockclubbyhelpdesk&id=1', { body: { reason: 'x', marked_inappropriate: true } });
      assert.equal(refused.status, 403, who);
    }
    // Read between the refusals and the real block, to show that the refused calls changed
    // nothing.
    assert.equal((await call('demo', 'GET', 'club.item&id=1')).answer.data.marked_inappropriate, false);

    const blocked = await call('helpdesk', 'PATCH', 'club.blockclubbyhelpdesk&id=1', { body: { reason: 'Reclame', marked_inappropriate: true } });
    assert.deepEqual([blocked.status, blocked.answer.status], [200, 'success']);
    // hidden from the list for outsiders, still there for its members and for the helpdesk
    assert.ok(!ids(await list('truus', { limit: 100 })).includes(1));
    assert.ok(ids(await list('anna', { limit: 100 })).includes(1));
    assert.ok(ids(await list('helpdesk', { limit: 100 })).includes(1));
    // and so are its details, its members and its interests
    for (const [who, status] of [['truus', 404], ['anna', 200], ['demo', 200], ['helpdesk', 200]] as const) {
      const detail = await call(who, 'GET', 'club.item&id=1');
      assert.equal(detail.status, status, who);
      // Both sides are true for the 404 and false for the 200s, so one line checks that the
      // members are left out exactly when the club is hidden. The `?.` covers an answer without
      // data.
      assert.equal(detail.answer.data?.members === undefined, status === 404, who);
      assert.equal((await call(who, 'GET', 'clubproperty.list', { params: { club_id: 1 } })).status, status, who);
    }

    // The same action lifts the block when the flag is false, after which the outsider sees the
    // club again.
    await call('helpdesk', 'PATCH', 'club.blockclubbyhelpdesk&id=1', { body: { reason: 'Opgelost', marked_inappropriate: false } });
    assert.ok(ids(await list('truus', { limit: 100 })).includes(1));
    assert.equal((await call('truus', 'GET', 'club.item&id=1')).status, 200);
  });

  it('lets only the founder remove a member, never the founder', async () => {
    const club = (await call('demo', 'GET', 'club.item&id=1')).answer.data;
    // The delete call takes the id of the membership, not of the member, so it is looked up in the
    // club's own list by `user_id`.
    const anna = club.members.find((m: { user_id: number }) => m.user_id === 2);
    const founder = club.members.find((m: { founder: boolean }) => m.founder);
    assert.equal((await call('piet', 'DELETE', `clubmember.item&id=${anna.id}`)).status, 403);
    assert.equal((await call('helpdesk', 'DELETE', `clubmember.item&id=${anna.id}`)).status, 403);
    // The caller has the right to remove members, so the founder's own row gives a conflict, 409,
    // and not the 403 of the calls above. The refused calls come first because the last one really
    // removes Anna.
    assert.equal((await call('demo', 'DELETE', `clubmember.item&id=${founder.id}`)).status, 409);
    const removed = await call('demo', 'DELETE', `clubmember.item&id=${anna.id}`);
    assert.deepEqual([removed.status, removed.answer.status], [200, 'success delete']);
    const after = (await call('demo', 'GET', 'club.item&id=1')).answer.data;
    assert.ok(!after.members.some((m: { user_id: number }) => m.user_id === 2));
  });

  it('lets the founder and the helpdesk delete a club, with a reason, and refuses a member', async () => {
    assert.equal((await call('anna', 'PATCH', 'club.deleteclubwithreason', { params: { id: 1 }, body: { reason: '' } })).status, 403);
    const deleted = await call('helpdesk', 'PATCH', 'club.deleteclubwithreason', { params: { id: 1 }, body: { reason: 'Dubbel' } });
    assert.equal(deleted.status, 200);
    // Asked as the founder, who could see even a blocked club: a deleted one is gone for its own
    // members too.
    assert.equal((await call('demo', 'GET', 'club.item&id=1')).status, 404);
    assert.ok(!ids(await list('demo', { limit: 100 })).includes(1));
  });

  it('shows club posts to members and the helpdesk only', async () => {
    for (const [who, status] of [['truus', 403], ['anna', 200], ['helpdesk', 200]] as const) {
      assert.equal((await call(who, 'GET', 'board.list&club_id=1&parent_id=0')).status, status, who);
    }
    // With `parent_id` 0 the list gives the posts themselves; with the id of a post it gives the
    // reactions to it.
    const reactions = await call('anna', 'GET', 'board.list&club_id=1&parent_id=1');
    assert.deepEqual(reactions.answer.data.map((r: { post: string }) => r.post), ['Ik ben erbij!']);
  });

  it('pages the posts of a club', async () => {
    const first = (await call('anna', 'GET', 'board.list&club_id=30&parent_id=0', { params: { limit: 12, offset: 0 } })).answer;
    const second = (await call('anna', 'GET', 'board.list&club_id=30&parent_id=0', { params: { limit: 12, offset: 12 } })).answer;
    // Club 30 has 14 posts, so pages of 12 hold 12 and 2, while `total_count` counts beyond the
    // page. The highest number comes first.
    assert.deepEqual([first.data.length, second.data.length, first.total_count], [12, 2, 14]);
    assert.equal(first.data[0].topic, 'Reisverslag 14');
  });

  it('guards interests and pictures like the club itself', async () => {
    // Option 1012 does belong to property 101, as the founder's call below shows, so this refusal
    // is about Anna's rights and not about the value.
    const refused = await call('anna', 'POST', 'clubproperty.saveselection', { body: { club_id: 1, property_id: 101, propertyoption_id: '1012' } });
    assert.equal(refused.status, 403);
    // Here the right is there but the option is not one of property 101, hence 400 and not 403.
    const wrongOption = await call('demo', 'POST', 'clubproperty.saveselection', { body: { club_id: 1, property_id: 101, propertyoption_id: '1041' } });
    assert.equal(wrongOption.status, 400);
    // Several options go in one string with commas between them; 1011 comes back as 'Wandelen' and
    // 1012 as 'Fietsen'.
    const saved = await call('demo', 'POST', 'clubproperty.saveselection', { body: { club_id: 1, property_id: 101, propertyoption_id: '1011,1012' } });
    assert.deepEqual(saved.answer.data.map((r: { property_option_desc: string }) => r.property_option_desc), ['Wandelen', 'Fietsen']);
    const cleared = await call('demo', 'POST', 'clubproperty.saveselection', { body: { club_id: 1, property_id: 101, propertyoption_id: '' } });
    assert.deepEqual(cleared.answer.data, []);

    // Put straight into the store, with the owner's member id as first argument. Anna's own
    // picture is refused because she is not the founder (403), and the founder may not use Anna's
    // picture (400), so it takes both the right to the club and ownership of the image.
    const annasImage = backend.services.db.clubs.addImage(2, 'http://127.0.0.1/object-store/clubs/a.jpg');
    const demosImage = backend.services.db.clubs.addImage(1, 'http://127.0.0.1/object-store/clubs/b.jpg');
    assert.equal((await call('anna', 'POST', 'clubpic.item', { body: { club_id: 1, image_id: String(annasImage.id) } })).status, 403);
    assert.equal((await call('demo', 'POST', 'clubpic.item', { body: { club_id: 1, image_id: String(annasImage.id) } })).status, 400);
    assert.equal((await call('demo', 'PATCH', 'clubpic.item&club_id=1', { body: { image_id: String(demosImage.id) } })).status, 200);
    assert.equal((await call('anna', 'GET', 'club.item&id=1')).answer.data.club_img.image_url, demosImage.image_url);
  });
});

describe('joining, leaving and founding', () => {
  it('joins as an ordinary member whatever the body claims, and leaves again', async () => {
    // `founder` and `owner` in the body are ignored, which the member row read below confirms. The
    // club id is sent as text and comes back as the number 1.
    const joined = await call('truus', 'POST', 'clubmember.item', { body: { club_id: '1', founder: true, owner: true } });
    assert.deepEqual([joined.status, joined.answer.data.club_id], [200, 1]);
    const me = (await call('truus', 'GET', 'club.item&id=1')).answer.data.members.find((m: { user_id: number }) => m.user_id === 7);
    assert.deepEqual([me.founder, me.owner], [false, false]);
    assert.equal((await call('truus', 'DELETE', 'clubmember.item', { params: { club_id: 1 } })).status, 200);
    // Leaving a second time finds no membership and gives 404. The founder does have one but may
    // not leave, which is a 409.
    assert.equal((await call('truus', 'DELETE', 'clubmember.item', { params: { club_id: 1 } })).status, 404);
    assert.equal((await call('demo', 'DELETE', 'clubmember.item', { params: { club_id: 1 } })).status, 409);
  });

  it('refuses to join a full club', async () => {
    // club 4 takes at most three members and has two
    assert.equal((await call('demo', 'POST', 'clubmember.item', { body: { club_id: '4' } })).status, 200);
    assert.equal((await call('truus', 'POST', 'clubmember.item', { body: { club_id: '4' } })).status, 409);
  });

  it('refuses to join a blocked club, and takes members again once it is unblocked', async () => {
    // club 33 is blocked from the start
    assert.equal((await call('truus', 'POST', 'clubmember.item', { body: { club_id: '33' } })).status, 409);
    // Lifting the block is the only change between the two attempts, so it must be what made the
    // first one fail.
    await call('helpdesk', 'PATCH', 'club.blockclubbyhelpdesk&id=33', { body: { reason: 'Opgelost', marked_inappropriate: false } });
    assert.equal((await call('truus', 'POST', 'clubmember.item', { body: { club_id: '33' } })).status, 200);
  });

  it('founds a club with the caller as founder and checks the fields', async () => {
    const base = { description: 'Sjoelclub Zwolle', intro: 'Elke dinsdag sjoelen.', audience: 'Iedereen', interests: [], zipcode: '',
      members_minimum: 0, members_maximum: 0 };
    // Each refused body breaks one rule: no name, a postcode that starts with 0, a radius of 7
    // where 10 is accepted, and a minimum of 5 above a maximum of 2. The last body shows that the
    // rest of `base` passes, including a minimum and maximum of 0.
    const cases: Array<[object, number]> = [
      [{ ...base, description: '' }, 400],
      [{ ...base, isonlocation: true, postcode: '0123AB', radius: 10 }, 400],
      [{ ...base, isonlocation: true, postcode: '8011 ab', radius: 7 }, 400],
      [{ ...base, members_minimum: 5, members_maximum: 2 }, 400],
      [{ ...base, isonlocation: true, postcode: '8011 ab', radius: 10 }, 200],
    ];
    for (const [body, status] of cases) {
      assert.equal((await call('truus', 'POST', 'club.item', { body })).status, status, JSON.stringify(body));
    }
    const mine = await list('truus', { my_clubs: true, q: 'Sjoel' });
    // Exactly one club also shows that the refused bodies with the same name left nothing behind.
    assert.equal(mine.total_count, 1);
    const created = (await call('truus', 'GET', `club.item&id=${mine.data[0].id}`)).answer.data;
    // The stored club differs from what was sent: '8011 ab' has become '8011AB', and a
    // `location_id` was added that the body did not hold. The founder is member 7, the caller.
    assert.deepEqual([created.postcode, created.location_id, created.members[0].user_id, created.members[0].founder], ['8011AB', 4, 7, true]);
  });
});

describe('club list', () => {
  it('pages through every visible club without gaps or repeats', async () => {
    const seen: number[] = [];
    let total = 0;
    // Six pages of 10 reach at most 60 clubs, so the loop needs a higher bound once the demo data
    // holds more. Pages past the end come back empty and add nothing.
    for (let offset = 0; offset < 60; offset += 10) {
      const answer = await list('demo', { limit: 10, offset, sortorder: 'createddesc' });
      total = answer.total_count!;
      seen.push(...ids(answer));
    }
    assert.ok(total >= 30, `only ${total} clubs`);
    // An equal length rules out missing rows, but a repeat could hide a gap; the set below rules
    // that out too.
    assert.equal(seen.length, total);
    assert.equal(new Set(seen).size, total);
  });

  it('caps the page size', async () => {
    assert.ok((await list('helpdesk', { limit: 100000 })).data.length <= 100);
  });

  it('sorts by the sort order', async () => {
    const byName = (await list('demo', { limit: 100, sortorder: 'descriptionasc' })).data.map((c: { description: string }) => c.description);
    // The copy matters: `sort` works in place, so sorting `byName` itself would compare the list
    // with itself. The Dutch locale has to match the order the server uses.
    assert.deepEqual(byName, [...byName].sort((a, b) => a.localeCompare(b, 'nl')));
    const byMembers = (await list('demo', { limit: 100, sortorder: 'membersdesc' })).data.map((c: { members: number }) => c.members);
    assert.deepEqual(byMembers, [...byMembers].sort((a, b) => b - a));
    const newest = ids(await list('demo', { limit: 3 }));
    // Without a sort order the newest come first. Club 33 is absent because it is blocked from the
    // start and demo is not a member of it.
    assert.deepEqual(newest, [34, 32, 31]);
  });

  // Expected ids stand in ascending order, since the test sorts what it gets. The keyword
  // 'a&limit=100000' finds nothing, which shows that it is searched as text and does not turn into
  // a second parameter.
  const filterCases: Array<{ name: string; params: Record<string, string | number>; expected: number[] }> = [
    { name: 'own clubs', params: { my_clubs: 'true' }, expected: [1, 2, 3, 5, 8, 15, 21, 24, 27, 30, 31] },
    { name: 'interesting clubs', params: { is_match: 'true' }, expected: [7, 19, 26] },
    { name: 'a province', params: { location_id: 12 }, expected: [19, 20] },
    { name: 'a keyword in the name', params: { q: 'koor', parent: '0' }, expected: [3] },
    { name: 'a keyword that holds "&" and "="', params: { q: 'a&limit=100000' }, expected: [] },
    { name: 'interests', params: { property_list: '1013,-1' }, expected: [3, 19] },
    { name: 'distance from the own postcode (Ede)', params: { max_distance: 20 }, expected: [1, 2] },
    { name: 'clubs founded by a member', params: { club_owner: 'true', user_id: 2 }, expected: [3, 4, 20, 26] },
  ];
  for (const { name, params, expected } of filterCases) {
    it(`filters on ${name}`, async () => {
      // The case's own parameters come last, so they would win over the limit of 100. That limit
      // keeps a whole result on one page, which lets the ids be compared in full.
      const answer = await list('demo', { limit: 100, ...params });
      assert.deepEqual(ids(answer).sort((a, b) => a - b), expected);
      assert.equal(answer.total_count, expected.length);
    });
  }

  it('finds the clubs of a province by the id that the province list gives it', async () => {
    const provinces = (await call('demo', 'GET', 'province.list')).answer.data as Array<{ id: number; description: string }>;
    // Looks the id up by name instead of fixing it, which ties the province list to the club
    // filter. A name that is not in the list makes the test fail here.
    const idOf = (name: string) => provinces.find((province) => province.description === name)!.id;
    assert.deepEqual(ids(await list('demo', { limit: 100, location_id: idOf('Limburg') })).sort((a, b) => a - b), [19, 20]);
    assert.ok(ids(await list('demo', { limit: 100, location_id: idOf('Utrecht') })).includes(3));
  });

  it('gives the newest clubs and the newest posts of the own clubs for the dashboard', async () => {
    // The fourth id is 30 and not 33, because the blocked club is skipped here as in the ordinary
    // list.
    assert.deepEqual(ids((await call('demo', 'GET', 'club.listnewclubs&limit=4')).answer), [34, 32, 31, 30]);
    const posts = (await call('demo', 'GET', 'board.listnewclubboards&limit=3')).answer.data;
    // Needed before the next check, since `every` is also true for an empty list.
    assert.equal(posts.length, 3);
    assert.ok(posts.every((p: { club_id: number }) => [1, 3, 8, 30].includes(p.club_id)));
  });

  it('offers the club interests as a catalogue apart from the profile questions', async () => {
    const clubProps = (await call('demo', 'GET', 'property.list&clubproperties=true')).answer.data;
    assert.deepEqual(clubProps.map((p: { id: number }) => p.id), [101, 102, 103]);
    const options = (await call('demo', 'GET', 'propertyoption.list')).answer.data;
    assert.ok(options.some((o: { property_id: number }) => o.property_id === 101));
  });
});

describe('a club as its page reads it', () => {
  it('gives every member picture as a full address, like every other member picture', async () => {
    const club = (await call('anna', 'GET', 'club.item&id=1')).answer.data as { members: Array<{ user_img: string }> };
    const pictures = club.members.map((member) => member.user_img).filter(Boolean);
    // Members without a picture were filtered out above. Were none left, the loop below would
    // check nothing and still pass.
    assert.ok(pictures.length > 0);
    for (const picture of pictures) assert.match(picture, /^https?:\/\//);
  });
});
