/*
 * Adds a chosen number of generated rows straight to the maps and lists of the Db. Each pass of
 * the loop makes one member, a club owned by that member, the membership that joins the two, and
 * one general post by the same member. The contents come from the loop counter, while the ids
 * continue after those already present, so the ordinary seed has to be in place first.
 */
import type { Db } from './db.ts';
import { hashPassword } from './passwords.ts';
import { DEMO_PASSWORD } from './seed.ts';

const places: Array<[city: string, postcode: string]> = [
  ['Ede', '6711AA'], ['Utrecht', '3511AB'], ['Groningen', '9711AB'], ['Eindhoven', '5611AB'], ['Middelburg', '4331AB'],
  ['Zwolle', '8011AB'], ['Leeuwarden', '8911AB'], ['Den Haag', '2511AB'], ['Maastricht', '6211AB'], ['Enschede', '7511AB'],
  ['Almere', '1311AB'], ['Amsterdam', '1011AB'],
];
/**
 * Ten hobbies against twelve places: a pair of hobby and city comes back only after 60 rows.
 */
const hobbies = ['wandelen', 'fietsen', 'zingen', 'schaken', 'tuinieren', 'koken', 'lezen', 'fotograferen', 'reizen', 'breien'];

/**
 * Kept between calls, so the demo password is hashed once however many members are made.
 */
let sharedHash: string | undefined;

/**
 * Extra generated members, clubs and general posts, for measuring long lists (the benchmark's
 * DEMO_EXTRA_ROWS setting). Every generated member signs in with the demo password.
 */
export function addBulkRows(db: Db, count: number): void {
  if (count <= 0) return;
  sharedHash ??= hashPassword(DEMO_PASSWORD);
  // Starts above the highest id in use and never below 1001, so no existing member is overwritten.
  const firstMember = Math.max(1000, ...db.members.keys()) + 1;
  for (let n = 0; n < count; n++) {
    const id = firstMember + n;
    const [city, postcode] = places[n % places.length]!;
    const hobby = hobbies[n % hobbies.length];
    // For n = 25 this gives Lid26 in Utrecht with "koken", born 1955-08-15. Months stay within 01
    // to 09 and days within 10 to 19, so each birthdate is a real date without padding.
    db.members.set(id, {
      id, username: `Lid${n + 1}`, email: `lid${n + 1}@bulk.kelvo.nl`, passwordHash: sharedHash,
      is_helpdesk: false, is_active: true, is_visible: true, completed_wizard_profile: true,
      birthdate: `19${50 + (n % 20)}-0${1 + (n % 9)}-1${n % 10}`, postcode, location_desc: city,
      biography: `Ik woon in ${city} en houd van ${hobby}. Graag maak ik kennis met andere leden.`,
      user_img: '', show_properties: true, show_boardimg_in_listing: true, show_chat: true, show_board_on_profile: true,
      announce_birthday: false, notify_via_mail: false, notify_via_mail_daily: false, notify_chat_via_mail: 0,
      clubsnotify_via_mail: 0, created_at: new Date(Date.UTC(2025, 0, 1) + n * 3_600_000).toISOString(),
    });

    // The province is looked up from the same postcode the member has, so the two agree. Row 0
    // becomes "Wandelenclub Ede 1".
    const clubId = db.clubs.nextId('club');
    db.clubs.clubs.set(clubId, {
      id: clubId, description: `${hobby[0]!.toUpperCase()}${hobby.slice(1)}club ${city} ${n + 1}`,
      intro: `Samen ${hobby} in en rond ${city}.`, audience: 'Iedereen is welkom.', cities: city, isonlocation: true,
      location_id: db.clubs.locationOf(postcode), postcode, radius: 25, members_minimum: 0, members_maximum: 0,
      image_id: null, marked_inappropriate: false, deleted: false,
      created_at: new Date(Date.UTC(2025, 0, 1) + n * 3_600_000).toISOString(),
    });
    // The club row holds no owner; this membership is what ties the member to it.
    db.clubs.memberships.push({
      id: db.clubs.nextId('membership'), club_id: clubId, user_id: id, owner: true, founder: true,
      created_at: new Date(Date.UTC(2025, 0, 1)).toISOString(),
    });

    // Days stop at 28, so the date exists in each month: n = 25 gives "2025-02-26 10:00:00". The
    // format is that of seedTime, not the ISO form used for the club.
    const boardId = db.clubs.nextId('board');
    db.clubs.boards.set(boardId, {
      id: boardId, parent_id: 0, topic: `Wie gaat er mee ${hobby}? (${n + 1})`,
      post: `Ik zoek gezelschap om samen te ${hobby === 'lezen' ? 'lezen' : 'gaan ' + hobby} in ${city}. Reageer gerust!`,
      category_id: 1 + (n % 6), location_id: (n % 12) + 1, club_id: null, user_id: id,
      created_at: `2025-${String(1 + (n % 12)).padStart(2, '0')}-${String(1 + (n % 28)).padStart(2, '0')} 10:00:00`,
      image_id: null, marked_inappropriate: false, to_helpdesk: false, deleted: false,
    });
  }
}
