/*
 * Tests what members can see and change: the member list, profiles, favourites and blocks, answers
 * to questions, search wishes and the choice of a username. Before each test the seed is restored
 * and members 1 and 2 sign in again, since the reset ends their sessions. The two tokens let a
 * test change something as one member and look at it as the other, which matters because the
 * server takes the acting member from the token and not from an id in the call. Expected ids,
 * counts and orders rest on the seeded members.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startTestBackend, type TestBackend } from './support/harness.ts';

type Answer = { status?: string; message?: string; data?: any; total_count?: number };

let backend: TestBackend;
let demo: string; // member 1, JanVeluwe
let anna: string; // member 2
before(async () => {
  backend = await startTestBackend();
});
after(() => backend.close());
beforeEach(async () => {
  await backend.dev('reset');
  demo = await backend.login('demo@kelvo.nl');
  anna = await backend.login('anna@kelvo.nl');
});

/**
 * The HTTP status is returned as http, because the answer has a status field of its own. The two
 * must be read apart: a refusal by a rule can come as HTTP 200 with status error, as the username
 * tests show.
 */
async function call(token: string, method: string, action: string, options: { params?: Record<string, string | number | boolean>; body?: unknown } = {}) {
  const res = await backend.call(method, action, { token, ...options });
  return { http: res.status, ...((await res.json()) as Answer) };
}

const usernames = (answer: Answer) => (answer.data as Array<{ username: string }>).map((row) => row.username);

describe('members', () => {
  it('lists the other visible, active members with a username, in pages with a total', async () => {
    // The limit of 100 is well above the number of members, so this one page holds the whole list
    // and can serve as the reference for the smaller page below.
    const all = await call(demo, 'GET', 'user.list', { params: { limit: 100, offset: 0, sortorder: 'username' } });
    const names = usernames(all);
    for (const absent of ['JanVeluwe', 'HenkDeBoer']) assert.ok(!names.includes(absent), absent);
    assert.equal(all.total_count, names.length);
    assert.equal(names.length, 19);
    // The copy is needed because sort changes the array in place; sorting names itself would
    // compare the list with itself. The Dutch locale decides the place of capitals and other
    // special characters.
    assert.deepEqual(names, [...names].sort((a, b) => a.localeCompare(b, 'nl')));

    // Offset 3 with limit 3 must give the entries at positions 3, 4 and 5 of the full list. The
    // total stays at 19, since it counts the matching members and not the rows of the page.
    const second = await call(demo, 'GET', 'user.list', { params: { limit: 3, offset: 3, sortorder: 'username' } });
    assert.deepEqual(usernames(second), names.slice(3, 6));
    assert.equal(second.total_count, 19);
  });

  it('sorts by the keys of the member and matches lists', async () => {
    const ids = async (sortorder: string, extra: Record<string, string | number> = {}) =>
      (await call(demo, 'GET', 'user.list', { params: { limit: 100, sortorder, ...extra } })).data.map((row: any) => row.id);
    const rows = (await call(demo, 'GET', 'user.list', { params: { limit: 100, sortorder: 'createddesc' } })).data;
    // Seeded: Corrie (22) joined last; Theo (19) never signed in.
    assert.equal(rows[0].username, 'CorrieAlmere');
    // Member 1 has just signed in as well, but is the caller and so is missing from the list. That
    // leaves member 2 in first place.
    const byLogin = await ids('lastlogindesc');
    // Anna signed in just now, for the test.
    assert.deepEqual(byLogin.slice(0, 2), [2, 18]);
    assert.ok(byLogin.indexOf(19) > byLogin.indexOf(15), 'never signed in comes after every sign-in');
    const byName = (await call(demo, 'GET', 'user.list', { params: { limit: 100, sortorder: 'usernameasc' } })).data.map((row: any) => row.username);
    assert.deepEqual(byName, [...byName].sort((a: string, b: string) => a.localeCompare(b, 'nl')));
    const matchesFirst = (await call(demo, 'GET', 'user.list', { params: { limit: 100, sortorder: 'matchdesc' } })).data;
    // Finds where the members without a match begin. A position above 0 means there are matches
    // and that they come first; from there on each row must be without one, so the two groups do
    // not mix.
    const firstOther = matchesFirst.findIndex((row: any) => row.match_created === null);
    assert.ok(firstOther > 0);
    assert.ok(matchesFirst.slice(firstOther).every((row: any) => row.match_created === null));
  });

  it('keeps favourites and blocks per member, and a block hides the blocker from the blocked', async () => {
    // One kind of record serves both purposes: favorite true marks a favourite and false a block,
    // as the two filtered lists below show.
    assert.equal((await call(demo, 'POST', 'userxuser.item', { body: { user2_id: 2, favorite: true } })).status, 'success');
    assert.equal((await call(demo, 'POST', 'userxuser.item', { body: { user2_id: 4, favorite: false } })).status, 'success');

    assert.deepEqual(usernames(await call(demo, 'GET', 'user.list', { params: { is_favorite: 1 } })), ['AnnaVanDijk']);
    assert.deepEqual(usernames(await call(demo, 'GET', 'user.list', { params: { is_blocked: 1 } })), ['Pietje_Groningen']);
    // The blocked member also leaves the blocker's ordinary list and is found there only with the
    // is_blocked filter.
    assert.ok(!usernames(await call(demo, 'GET', 'user.list', { params: { limit: 100 } })).includes('Pietje_Groningen'));
    // Anna's own lists know nothing of Jan's favourites
    assert.deepEqual(usernames(await call(anna, 'GET', 'user.list', { params: { is_favorite: 1 } })), []);

    const piet = await backend.login('piet@kelvo.nl');
    // Seen from the blocked member, the blocker can be found neither as a single member nor in the
    // list.
    assert.equal((await call(piet, 'GET', 'user.item', { params: { id: 1 } })).status, 'error');
    assert.ok(!usernames(await call(piet, 'GET', 'user.list', { params: { limit: 100 } })).includes('JanVeluwe'));

    await call(demo, 'DELETE', 'userxuser.item', { params: { user2_id: 4 } });
    // The same call that failed above now succeeds, so it was the block and nothing else that hid
    // the member.
    assert.equal((await call(piet, 'GET', 'user.item', { params: { id: 1 } })).data.username, 'JanVeluwe');
  });

  it('takes the acting member from the token, whatever id the call names', async () => {
    // Member 1 names id 2, and the change must land on member 1. The postcode is stored without
    // the blank and in capitals: "6711 ab" becomes "6711AB".
    const changed = await call(demo, 'PATCH', 'user.item', { params: { id: 2 }, body: { biography: 'Nieuw verhaal', postcode: '6711 ab' } });
    assert.equal(changed.status, 'success');
    assert.equal(changed.data.user_data.postcode, '6711AB');
    // Member 2 must still have the seeded biography. The next line makes the same request with the
    // other token and gets the new text, although both name id 2.
    assert.equal((await call(anna, 'GET', 'user.getprofile', { params: { id: 2 } })).data.user_data.biography.startsWith('Ik zing'), true);
    assert.equal((await call(demo, 'GET', 'user.getprofile', { params: { id: 2 } })).data.user_data.biography, 'Nieuw verhaal');

    // The same rule the other way round: member 2 sends user_id 1 in the body, and the answer of
    // member 1 to question 3 must stay as it was.
    await call(anna, 'POST', 'userproperty.saveselection', {
      body: { property_id: 3, propertyoption_id: '303', searchprop: false, user_id: 1 },
    });
    const janSmokes = (await call(demo, 'GET', 'userproperty.list', { params: { user_id: 1 } })).data.filter((row: any) => row.property_id === 3);
    assert.deepEqual(janSmokes.map((row: any) => row.property_option_desc), ['Nee']);
  });

  // Each entry breaks one rule for one field. The length limit is tested with a text that is one
  // character too long.
  const badChanges: Array<[string, Record<string, unknown>]> = [
    ['a birthdate under 18', { birthdate: '2015-01-01' }],
    ['a birthdate that is no date', { birthdate: '1960-02-31x' }],
    ['a postcode that is not Dutch', { postcode: '12345' }],
    ['a biography over 1000 characters', { biography: 'x'.repeat(1001) }],
    ['a setting that is no yes or no', { show_chat: 'misschien' }],
  ];
  for (const [name, body] of badChanges) {
    it(`refuses ${name} with a Dutch message and changes nothing`, async () => {
      const before = (await call(demo, 'GET', 'user.getprofile')).data.user_data;
      // Unless the case is about the biography itself, a valid biography goes along with the bad
      // field. If the server saved the good fields before it refused the bad one, the comparison
      // of the profile below would show it.
      const answer = await call(demo, 'PATCH', 'user.item', { body: { ...body, biography: body['biography'] ?? 'tussendoor' } });
      assert.equal(answer.status, 'error');
      assert.match(answer.message ?? '', /[a-z]/);
      assert.deepEqual((await call(demo, 'GET', 'user.getprofile')).data.user_data, before);
    });
  }

  it('lets only the helpdesk set a member inactive, with a reason, which ends that member\'s session', async () => {
    // A member without the helpdesk role is stopped with HTTP 403, whereas the helpdesk's own
    // mistake below is reported in the status field of the answer.
    const refused = await call(demo, 'PATCH', 'user.helpdesksetisactive', { params: { id: 2 }, body: { is_active: false, reason: 'x' } });
    assert.equal(refused.http, 403);

    const helpdesk = await backend.login('helpdesk@kelvo.nl');
    // A reason of only blanks counts as no reason.
    const noReason = await call(helpdesk, 'PATCH', 'user.helpdesksetisactive', { params: { id: 2 }, body: { is_active: false, reason: ' ' } });
    assert.equal(noReason.status, 'error');
    const done = await call(helpdesk, 'PATCH', 'user.helpdesksetisactive', { params: { id: 2 }, body: { is_active: false, reason: 'Ongepast gedrag' } });
    assert.deepEqual(done.data, { id: 2, is_active: false });
    // The call goes straight to the backend because the wrapper does not return headers. The token
    // dates from before the change, so its refusal shows that an open session does not survive
    // being set inactive.
    const next = await backend.call('GET', 'user.getprofile', { token: anna });
    assert.equal(next.status, 401);
    assert.equal(next.headers.get('reason'), 'inactive');
    assert.equal((await call(anna, 'GET', 'user.getprofile')).http, 401);
  });

  it('hides what a member keeps off the profile from everyone but that member and the helpdesk', async () => {
    // These three helpers measure the same profile through the eyes of whichever token they get.
    // Posts are counted by the total, clubs and answers by the length of the list.
    const postsOfAnna = async (token: string) =>
      (await call(token, 'GET', 'board.list', { params: { user_id: 2, parent_id: 0, limit: 100 } })).total_count;
    const clubsOfAnna = async (token: string) =>
      (await call(token, 'GET', 'club.list', { params: { my_clubs: true, user_id: 2 } })).data.length;
    const answersOfAnna = async (token: string) => (await call(token, 'GET', 'userproperty.list', { params: { user_id: 2 } })).data.length;

    const shown = { posts: await postsOfAnna(demo), clubs: await clubsOfAnna(demo), answers: await answersOfAnna(demo) };
    // All three must be above 0 to begin with. Otherwise a 0 later on could not be attributed to
    // the changed setting.
    assert.ok(shown.posts! > 0 && shown.clubs > 0 && shown.answers > 0);
    const member = (await call(demo, 'GET', 'user.item', { params: { id: 2 } })).data;
    assert.equal(member.show_board_on_profile, true);
    assert.equal(member.show_properties, true);

    // Each case turns off one setting and expects only the matching number to drop to 0. The other
    // two must stay equal to the first measurement, so one setting does not hide the other's data.
    const cases = [
      { change: { show_board_on_profile: false }, hidden: { posts: 0, clubs: shown.clubs, answers: shown.answers } },
      { change: { show_properties: false }, hidden: { posts: shown.posts, clubs: shown.clubs, answers: 0 } },
    ];
    for (const { change, hidden } of cases) {
      // The reset undoes the setting of the previous case. It also ends the sessions, so all three
      // tokens have to be fetched again.
      await backend.dev('reset');
      anna = await backend.login('anna@kelvo.nl');
      demo = await backend.login('demo@kelvo.nl');
      const fresh = await backend.login('helpdesk@kelvo.nl');
      assert.equal((await call(anna, 'PATCH', 'user.item', { params: { id: 2 }, body: change })).status, 'success');
      assert.deepEqual(
        { posts: await postsOfAnna(demo), clubs: await clubsOfAnna(demo), answers: await answersOfAnna(demo) },
        hidden,
        JSON.stringify(change),
      );
      // The member and the helpdesk must still see the numbers from before the change.
      for (const allowed of [anna, fresh]) {
        assert.deepEqual({ posts: await postsOfAnna(allowed), clubs: await clubsOfAnna(allowed), answers: await answersOfAnna(allowed) }, shown);
      }
    }
  });

  it('finds a member by username in any letter case, and matches by the search wishes', async () => {
    assert.deepEqual((await call(demo, 'GET', 'user.getIDforUsername', { params: { username: 'annavandijk' } })).data, { id: 2 });
    assert.equal((await call(demo, 'GET', 'user.getIDforUsername', { params: { username: 'Niemand' } })).status, 'error');

    const listed = await call(demo, 'GET', 'user.list', { params: { limit: 100, is_match: 1 } });
    const matches = await call(demo, 'GET', 'match.list', { params: { limit: 100, offset: 0 } });
    // The filter on the member list and the match list are two routes to the same result. Both are
    // sorted here because only the members are compared, not their order.
    assert.deepEqual(usernames(listed).sort(), usernames(matches).sort());
    // The filtered total must be smaller than the unfiltered one, or a filter that does nothing
    // would pass unnoticed.
    assert.ok(listed.total_count! < (await call(demo, 'GET', 'user.list', { params: { limit: 100 } })).total_count!);
    assert.ok(matches.data.length > 0);
    for (const row of matches.data) {
      assert.equal(row.user_id, row.id);
      // Both bounds are allowed: ages 55 and 75 pass, 54 and 76 do not.
      assert.ok(row.age >= 55 && row.age <= 75, `${row.username} is ${row.age}`);
    }
  });
});

describe('questions, answers and search wishes', () => {
  it('serves the member questions and the club interests apart, and every option', async () => {
    const member = (await call(demo, 'GET', 'property.list')).data;
    const club = (await call(demo, 'GET', 'property.list&clubproperties=true')).data;
    assert.ok(member.some((p: any) => p.description === 'Interesses'));
    assert.ok(club.some((p: any) => p.description === 'Activiteit'));
    // The two sets may not share a question id. Options come in one list for both, and the last
    // check requires at least one option for each question.
    assert.ok(!member.some((p: any) => club.some((c: any) => c.id === p.id)));
    const options = (await call(demo, 'GET', 'propertyoption.list')).data;
    assert.ok([...member, ...club].every((p: any) => options.some((o: any) => o.property_id === p.id)));
  });

  it('replaces the selection of one question and answers the saved options with the free text apart', async () => {
    // The chosen options travel as one string with commas, and the free text has its own field.
    // The answer keeps them apart in the same way.
    const saved = await call(demo, 'POST', 'userproperty.saveselection', {
      body: { property_id: 2, propertyoption_id: '204,205', searchprop: false, other: 'Volksdansen' },
    });
    assert.deepEqual(saved.data.property_option.map((row: any) => row.property_option_desc), ['Muziek', 'Koken']);
    assert.equal(saved.data.other.other, 'Volksdansen');
    const profile = (await call(demo, 'GET', 'user.getprofile')).data;
    // The list must match exactly, so options chosen earlier for this question are replaced and
    // not added to. The ids come back as numbers although they were sent as text.
    assert.deepEqual(profile.user_properties.filter((r: any) => r.property_id === 2).map((r: any) => r.property_option_id), [204, 205]);
    assert.deepEqual(profile.user_propertyothers.map((r: any) => r.other), ['Volksdansen']);

    // An empty string clears the selection. With searchprop true this concerns the search wishes
    // and not the member's own answers, so it is read back with searchprop 1. Without free text
    // the answer has no other field at all.
    const cleared = await call(demo, 'POST', 'userproperty.saveselection', { body: { property_id: 2, propertyoption_id: '', searchprop: true } });
    assert.deepEqual(cleared.data, { property_option: [] });
    assert.deepEqual((await call(demo, 'GET', 'userproperty.list', { params: { user_id: 1, searchprop: 1 } })).data.filter((r: any) => r.property_id === 2), []);
  });

  // The unknown question comes with an empty selection, so it must be refused even though there is
  // no option to check. In the last case one good id does not save the other: the whole selection
  // is refused.
  const badSelections: Array<[string, Record<string, unknown>]> = [
    ['an option of another question', { property_id: 3, propertyoption_id: '201' }],
    ['two options for a single-choice question', { property_id: 3, propertyoption_id: '301,302' }],
    ['a club interest', { property_id: 101, propertyoption_id: '1011' }],
    ['an unknown question', { property_id: 99, propertyoption_id: '' }],
    ['option ids that are no numbers', { property_id: 2, propertyoption_id: '201,abc' }],
  ];
  for (const [name, body] of badSelections) {
    it(`refuses ${name}`, async () => {
      assert.equal((await call(demo, 'POST', 'userproperty.saveselection', { body: { searchprop: false, ...body } })).status, 'error');
    });
  }

  it('reads another member\'s answers only while that member shows them', async () => {
    assert.ok((await call(demo, 'GET', 'userproperty.list', { params: { user_id: 2 } })).data.length > 0);
    // No id is sent, and none is needed, because the token says whose setting changes.
    await call(anna, 'PATCH', 'user.item', { body: { show_properties: false } });
    // Another member gets an empty list, just as for somebody who has answered nothing.
    assert.deepEqual((await call(demo, 'GET', 'userproperty.list', { params: { user_id: 2 } })).data, []);
    assert.ok((await call(anna, 'GET', 'userproperty.list', { params: { user_id: 2 } })).data.length > 0);
  });

  // The third value is the expected status, with null for a search that is saved. An age of 0
  // means no limit and is allowed, while 12 is refused. A radius stops at 500, so 900 is refused,
  // but 1000 and 2000 are accepted as separate values for a whole area.
  const searchCases: Array<[string, Record<string, unknown>, string | null]> = [
    ['only the radius', { radius: 0 }, null],
    ['no age limits', { age_bottom: 0, age_top: 0 }, null],
    ['a radius over 500', { radius: 900 }, 'error'],
    ['the whole of the Netherlands', { radius: 1000 }, null],
    ['the whole of the Benelux', { radius: 2000 }, null],
    ['an age under 18', { age_bottom: 12 }, 'error'],
    ['a minimum above the maximum', { age_bottom: 80, age_top: 60 }, 'error'],
    ['a text for a number', { radius: 'ver' }, 'error'],
  ];
  for (const [name, body, status] of searchCases) {
    it(`default search: ${name} is ${status ?? 'saved'}`, async () => {
      const before = (await call(demo, 'GET', 'usersearch.item')).data;
      const answer = await call(demo, 'POST', 'usersearch.item', { body });
      const after = (await call(demo, 'GET', 'usersearch.item')).data;
      if (status) {
        assert.equal(answer.status, status);
        // A refused search must leave all fields as they were, including the ones that were not
        // sent.
        assert.deepEqual(after, before);
      } else {
        // Fields that were not sent keep their old value: sending only a radius of 0 changes the
        // radius and leaves the age limits alone.
        assert.deepEqual(after, { ...before, ...body });
      }
    });
  }
});

describe('choosing a username', () => {
  let nieuw: string; // member 9, without a username
  beforeEach(async () => {
    // This runs after the outer beforeEach, so the reset has already happened and does not end
    // this session.
    nieuw = await backend.login('nieuw@kelvo.nl');
  });
  // The id stays 9 whichever token is used, which has no effect, as the token decides. The
  // username is of type unknown so that a test can also send a number.
  const save = (token: string, username: unknown) => call(token, 'PATCH', 'user.item', { params: { id: 9 }, body: { username } });

  // The first name differs from that of member 1 only in letter case and still counts as taken.
  // The name of 21 letters is one too long. A number is refused with the same message and is not
  // turned into text.
  const refused: Array<{ name: string; username: unknown; message: string }> = [
    { name: 'a name of another member, in any case', username: 'janveluwe', message: 'Deze gebruikersnaam is al in gebruik' },
    { name: 'a name that starts with a digit', username: '1Anna', message: 'De gebruikersnaam voldoet niet aan de eisen.' },
    { name: 'a name with a blank', username: 'Nieuw Lid', message: 'De gebruikersnaam voldoet niet aan de eisen.' },
    { name: 'a name of 21 characters', username: 'A'.repeat(21), message: 'De gebruikersnaam voldoet niet aan de eisen.' },
    { name: 'no text', username: 42, message: 'De gebruikersnaam voldoet niet aan de eisen.' },
  ];
  for (const { name, username, message } of refused) {
    it(`refuses ${name}`, async () => {
      // The whole answer is compared: the refusal is an HTTP 200 with status error and has no
      // data.
      assert.deepEqual(await save(nieuw, username), { http: 200, status: 'error', message });
    });
  }

  it('shows the province of a newly saved postcode', async () => {
    // The province is worked out from the postcode in the same save, so the answer already shows
    // it. The postcode is stored as "9711AB".
    const saved = await call(nieuw, 'PATCH', 'user.item', { params: { id: 9 }, body: { postcode: '9711 ab' } });
    assert.deepEqual([saved.data.user_data.postcode, saved.data.user_data.location_desc], ['9711AB', 'Groningen']);
  });

  it('saves a free name once; it cannot be changed afterwards', async () => {
    // The accented letter and the digit at the end are both allowed; only a digit at the start is
    // refused above.
    const saved = await save(nieuw, 'Noortjé2');
    assert.equal(saved.status, 'success');
    assert.equal(saved.data.user_data.username, 'Noortjé2');
    // Sending the stored name again is not a change, so a form that submits all its fields does
    // not fail on the username.
    assert.equal((await save(nieuw, 'Noortjé2')).status, 'success', 'the same name again changes nothing');
    assert.deepEqual(await save(nieuw, 'AndereNaam'), { http: 200, status: 'error', message: 'Uw gebruikersnaam kan niet meer worden gewijzigd.' });
    // Member 1 got a name from the seed and did not choose it through this call, but is bound to
    // it in the same way.
    assert.deepEqual(await save(demo, 'JanNieuw'), { http: 200, status: 'error', message: 'Uw gebruikersnaam kan niet meer worden gewijzigd.' });
  });
});
