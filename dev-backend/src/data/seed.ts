/*
 * Supplies the starting members and site texts, built as new objects on every call. A compact list
 * holds what differs per member; seedMembers lays each of its entries over a shared set of
 * defaults and adds a password hash. The hashes are computed once, on the first call, and kept in
 * a module variable, so a later call skips that work and still returns new member objects. Callers
 * can change what they receive without altering the seeds, because the fields of a Member are all
 * primitives. The site texts depend on none of this and come straight from literals.
 */
import { hashPassword } from './passwords.ts';
import type { Member, SiteText } from './types.ts';

/**
 * All 22 seeded members get a hash of this one password, unless a seed brings a passwordHash of
 * its own. It is read only while the hash cache is being filled.
 */
export const DEMO_PASSWORD = 'Welkom123!';

/**
 * The picked fields differ per person and have no default, so a seed that leaves one out does not
 * compile. The other Member fields are optional here and fall back to the defaults in seedMembers;
 * last_login has no default and simply stays absent.
 */
type MemberSeed = Pick<Member, 'id' | 'username' | 'email' | 'birthdate' | 'postcode' | 'location_desc' | 'biography'> &
  Partial<Member>;

/**
 * Ids must stay unique: the hash cache is keyed by id, so two seeds with the same id would share
 * the later one's hash. Several entries exist as special cases: 3 is the helpdesk, 8 is inactive,
 * 9 has no username and an unfinished wizard, 10 has a username but an unfinished wizard, 11 has
 * chat switched off, and 19 has its own created_at but no last_login. The e-mail address and
 * postcode of 1, 2 and 4 equal those of register entries 5001, 5002 and 5004, so change both lists
 * together to keep them matching.
 */
const memberSeeds: MemberSeed[] = [
  { id: 1, username: 'JanVeluwe', email: 'demo@kelvo.nl', birthdate: '1958-04-12', postcode: '6711AA', location_desc: 'Ede',
    biography: 'Gepensioneerd onderwijzer. Ik wandel graag over de Veluwe en fotografeer vogels.' },
  { id: 2, username: 'AnnaVanDijk', email: 'anna@kelvo.nl', birthdate: '1962-09-03', postcode: '3511AB', location_desc: 'Utrecht',
    biography: 'Ik zing in een koor, lees veel en drink graag koffie op een terras.' },
  { id: 3, username: 'Helpdesk', email: 'helpdesk@kelvo.nl', birthdate: '1980-01-01', postcode: '1217AB', location_desc: 'Hilversum',
    biography: 'Het team van de helpdesk. Stel gerust je vraag.', is_helpdesk: true },
  { id: 4, username: 'Pietje_Groningen', email: 'piet@kelvo.nl', birthdate: '1955-11-23', postcode: '9711AB', location_desc: 'Groningen',
    biography: 'Fietsen langs het Reitdiep en een potje schaken in de kroeg.' },
  { id: 5, username: 'Marijke', email: 'marijke@kelvo.nl', birthdate: '1960-02-14', postcode: '5611AB', location_desc: 'Eindhoven',
    biography: 'Tuinieren, bakken en op zondag naar de markt.' },
  { id: 6, username: 'KeesZeeland', email: 'kees@kelvo.nl', birthdate: '1952-07-30', postcode: '4331AB', location_desc: 'Middelburg',
    biography: 'Zeilen op de Veerse Meer en verhalen vertellen over vroeger.' },
  { id: 7, username: 'Truus', email: 'truus@kelvo.nl', birthdate: '1949-05-05', postcode: '8011AB', location_desc: 'Zwolle',
    biography: 'Breien, puzzelen en elke week met de kleinkinderen op stap.' },
  { id: 8, username: 'HenkDeBoer', email: 'henk@kelvo.nl', birthdate: '1957-12-01', postcode: '8911AB', location_desc: 'Leeuwarden',
    biography: 'Schaatsen als het vriest, en anders lekker klussen in de schuur.', is_active: false },
  { id: 9, username: null, email: 'nieuw@kelvo.nl', birthdate: '1965-03-21', postcode: '2511AB', location_desc: 'Den Haag',
    biography: '', completed_wizard_profile: false },
  { id: 10, username: 'Sanne', email: 'sanne@kelvo.nl', birthdate: '1968-08-18', postcode: '6211AB', location_desc: 'Maastricht',
    biography: '', completed_wizard_profile: false },
  { id: 11, username: 'WillemVanOranje', email: 'willem@kelvo.nl', birthdate: '1954-04-27', postcode: '2611AB', location_desc: 'Delft',
    biography: 'Geschiedenis, musea en lange wandelingen langs de grachten.', show_chat: false },
  { id: 12, username: 'Fenna', email: 'fenna@kelvo.nl', birthdate: '1961-10-10', postcode: '7511AB', location_desc: 'Enschede',
    biography: 'Ik speel jeu de boules en zoek gezelschap voor een dagje uit.' },
  { id: 13, username: 'GerritApeldoorn', email: 'gerrit@kelvo.nl', birthdate: '1953-06-19', postcode: '7311AB', location_desc: 'Apeldoorn',
    biography: 'Oud-boswachter. Ik ken elk pad rond het Loo en vertel er graag over.',
    created_at: '2025-09-02T10:00:00Z', last_login: '2026-02-20T08:15:00Z' },
  { id: 14, username: 'RiaAmsterdam', email: 'ria@kelvo.nl', birthdate: '1959-01-28', postcode: '1011AB', location_desc: 'Amsterdam',
    biography: 'Musea, het Concertgebouw en een rondje langs de grachten op de fiets.',
    created_at: '2025-10-11T10:00:00Z', last_login: '2026-02-24T19:40:00Z' },
  { id: 15, username: 'BertusBreda', email: 'bertus@kelvo.nl', birthdate: '1950-03-08', postcode: '4811AB', location_desc: 'Breda',
    biography: 'Carnaval, biljarten en op zondag een stuk fietsen door het Mastbos.',
    created_at: '2025-04-17T10:00:00Z', last_login: '2026-01-30T14:05:00Z' },
  { id: 16, username: 'JokeHaarlem', email: 'joke@kelvo.nl', birthdate: '1963-12-12', postcode: '2011AB', location_desc: 'Haarlem',
    biography: 'Ik lees veel, zing in een popkoor en loop graag over het strand van Zandvoort.',
    created_at: '2025-11-05T10:00:00Z', last_login: '2026-02-25T09:30:00Z' },
  { id: 17, username: 'AdVanLeeuwen', email: 'ad@kelvo.nl', birthdate: '1956-08-24', postcode: '3011AB', location_desc: 'Rotterdam',
    biography: 'Havenman in ruste. Ik kijk graag naar de schepen en speel schaak in het buurthuis.',
    created_at: '2025-06-21T10:00:00Z', last_login: '2026-02-12T16:50:00Z' },
  { id: 18, username: 'MiekeNijmegen', email: 'mieke@kelvo.nl', birthdate: '1961-05-15', postcode: '6511AB', location_desc: 'Nijmegen',
    biography: 'Vierdaagse gelopen, nu wat rustiger aan: wandelen, tuinieren en koken.',
    created_at: '2025-12-01T10:00:00Z', last_login: '2026-02-26T07:55:00Z' },
  { id: 19, username: 'TheoHeerenveen', email: 'theo@kelvo.nl', birthdate: '1951-02-02', postcode: '8441AB', location_desc: 'Heerenveen',
    biography: 'Schaatsen in Thialf kijken en zelf nog op de natuurijsbaan als het kan.',
    created_at: '2025-02-14T10:00:00Z' },
  { id: 20, username: 'LenieAssen', email: 'lenie@kelvo.nl', birthdate: '1958-10-30', postcode: '9401AB', location_desc: 'Assen',
    biography: 'Handwerken, de hunebedden bezoeken en thee met een goed gesprek.',
    created_at: '2025-07-09T10:00:00Z', last_login: '2026-02-03T11:20:00Z' },
  { id: 21, username: 'HarryHeerlen', email: 'harry@kelvo.nl', birthdate: '1954-09-09', postcode: '6411AB', location_desc: 'Heerlen',
    biography: 'Mijnwerkerszoon, zanger in een mannenkoor en liefhebber van vlaai.',
    created_at: '2025-08-18T10:00:00Z', last_login: '2026-02-18T20:10:00Z' },
  { id: 22, username: 'CorrieAlmere', email: 'corrie@kelvo.nl', birthdate: '1965-04-04', postcode: '1311AB', location_desc: 'Almere',
    biography: 'Fotografie en vogels kijken in de Oostvaardersplassen.',
    created_at: '2026-01-10T10:00:00Z', last_login: '2026-02-22T13:00:00Z' },
];

/**
 * Undefined until the first seedMembers call, so importing this module does no hashing. Nothing
 * here clears it, which means a member keeps the same hash string however often the data is seeded
 * again.
 */
let cachedHashes: Map<number, string> | undefined;

/** Hashing costs time, so every member keeps one hash (with its own salt) for the whole process. */
function passwordHashes(): Map<number, string> {
  // The right-hand side of ??= runs only while the cache is unset: the first call hashes 22 times,
  // the second not at all.
  cachedHashes ??= new Map(memberSeeds.map((seed) => [seed.id, hashPassword(DEMO_PASSWORD)]));
  // This is the cached map itself, not a copy, so callers must only read from it.
  return cachedHashes;
}

/**
 * Returns the members in the order of the seed list, each as a separate object that the caller
 * owns. Calling it again gives the starting state back, whatever was done to an earlier result.
 */
export function seedMembers(): Member[] {
  const hashes = passwordHashes();
  // The order inside this literal matters: hash and defaults come first and the seed is spread
  // last, so a seed's own value wins. Seed 8 sets is_active to false and replaces the default
  // true, while seed 1 does not mention it and stays active. A key explicitly set to undefined
  // would also replace its default, so leave such keys out. The non-null assertion on the hash
  // holds because the cache is built from this same list and has an entry for each id.
  return memberSeeds.map((seed) => ({
    passwordHash: hashes.get(seed.id)!,
    is_helpdesk: false,
    is_active: true,
    is_visible: true,
    completed_wizard_profile: true,
    user_img: '',
    show_properties: true,
    show_boardimg_in_listing: true,
    show_chat: true,
    show_board_on_profile: true,
    announce_birthday: true,
    notify_via_mail: true,
    notify_via_mail_daily: false,
    notify_chat_via_mail: 1,
    clubsnotify_via_mail: 0,
    created_at: '2024-01-15T10:00:00Z',
    ...seed,
  }));
}

/**
 * The misc_text values are HTML fragments, so a literal < or & in new copy has to be written as an
 * entity, while the titles are plain text. Links inside them are paths relative to the site root.
 * Each misc_code occurs once in the list, and the array is new on each call.
 */
export function seedTexts(): SiteText[] {
  return [
    { misc_code: 'overons', misc_title: 'Over ons',
      misc_text: '<p>Kelvo Varnolo is de ontmoetingsplek voor leden van Kelvo. Hier vind je gelijkgestemden, clubs en gesprekken.</p>' },
    { misc_code: 'contact', misc_title: 'Contact',
      misc_text: '<p>Heb je een vraag? Gebruik het <a href="/contact-formulier">contactformulier</a> of bel ons op werkdagen tussen 9.00 en 17.00 uur.</p>' },
    { misc_code: 'privacy', misc_title: 'Privacyverklaring',
      misc_text: '<h2>Privacyverklaring</h2><p>Wij gaan zorgvuldig om met je gegevens en gebruiken ze alleen om deze dienst te leveren.</p>' },
    { misc_code: 'voorwaarden', misc_title: 'Gebruiksvoorwaarden',
      misc_text: '<h2>Gebruiksvoorwaarden</h2><p>Wees vriendelijk, respecteer elkaar en deel geen gegevens van anderen.</p>' },
    { misc_code: 'inschrijven', misc_title: 'Inschrijven',
      misc_text: '<p>Iedereen met een lidmaatschap van Kelvo kan zich inschrijven met het e-mailadres van dat lidmaatschap.</p>' },
    { misc_code: 'cookies', misc_title: 'Cookies',
      misc_text: '<p>We gebruiken alleen cookies die nodig zijn voor de werking van de site en voor anonieme statistieken.</p>' },
    { misc_code: '404', misc_title: 'Pagina niet gevonden',
      misc_text: '<p>Deze pagina bestaat niet (meer). Ga terug naar de <a href="/">startpagina</a>.</p>' },
    { misc_code: 'footer_over', misc_title: 'Over Kelvo Varnolo',
      misc_text: '<p>Een initiatief van Kelvo, voor en door leden.</p>' },
    { misc_code: 'footer_hulp', misc_title: 'Hulp nodig?',
      misc_text: '<p>Kijk bij <a href="/help">veelgestelde vragen</a> of neem contact op met de helpdesk.</p>' },
  ];
}
