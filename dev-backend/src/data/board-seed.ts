/*
 * Builds the starting content of the general board and the FAQ: categories, provinces, posts with
 * reactions, follows, and questions with answers. Everything is derived from fixed lists and a
 * running post number, without randomness or the clock, so the same id sequence gives the same
 * rows again. The lists refer to each other by plain numbers: a post text names its category id, a
 * follow takes its post by position, and an FAQ item names its FAQ category. Changing an id or the
 * order of a list therefore means checking the others.
 */
import type { BoardCategoryRow, BoardFollowRow, FaqCategoryRow, FaqItemRow, ProvinceRow } from './board-types.ts';
import type { BoardRow } from './club-data.ts';
import { PROVINCES } from './postcodes.ts';

/**
 * The ids are what the first number of each entry in postTexts points at, so all six must stay in
 * use there or be renumbered together.
 */
export function seedCategories(): BoardCategoryRow[] {
  return [
    { id: 1, description: 'Algemeen', introduction: 'Berichten over van alles en nog wat.', list_order: 1, show_on_home: true },
    { id: 2, description: 'Oproepen', introduction: 'Zoekt u gezelschap voor een activiteit? Plaats hier uw oproep.', list_order: 2, show_on_home: true },
    { id: 3, description: 'Uitjes en activiteiten', introduction: 'Dagjes uit, wandelingen, concerten en meer.', list_order: 3, show_on_home: true },
    { id: 4, description: 'Hobby en vrije tijd', introduction: 'Deel uw hobby met andere leden.', list_order: 4, show_on_home: false },
    { id: 5, description: 'Te koop en gevraagd', introduction: 'Spullen die een nieuwe eigenaar zoeken.', list_order: 5, show_on_home: false },
    { id: 6, description: 'Tips en ervaringen', introduction: 'Goede tips en eigen ervaringen voor elkaar.', list_order: 6, show_on_home: false },
  ];
}

/**
 * The provinces of every list (posts, members, clubs), in alphabetical order. Their ids are those
 * by which members and clubs are placed from their postcodes.
 */
export function seedProvinces(): ProvinceRow[] {
  // The spread makes a new array because sort works in place and would reorder the shared
  // PROVINCES. The map then copies each row, so that a change to a seeded row does not reach the
  // constant.
  return [...PROVINCES].sort((a, b) => a.description.localeCompare(b.description, 'nl')).map((row) => ({ ...row }));
}

/** [category, topic, text] */
const postTexts: Array<[number, string, string]> = [
  [2, 'Fietsmaatje gezocht', 'Wie fietst er met mij mee op zaterdagochtend? Rustig tempo, ongeveer veertig kilometer, met onderweg een kop koffie.'],
  [3, 'Wandeling door de Biesbosch', 'Op de tweede zondag van de maand wandelen we door de Biesbosch. Iedereen is welkom, neem goede schoenen mee.'],
  [4, 'Wie breit er mee?', 'Ik brei sokken en sjaals voor het goede doel. Zijn er meer leden die dit leuk vinden? Dan maken we er een breiclub van.'],
  [6, 'Tip: gratis museumdag', 'In veel musea kunt u op de eerste zondag van de maand gratis naar binnen. Kijk even op de site van uw museum.'],
  [5, 'Te koop: elektrische fiets', 'Mijn elektrische fiets zoekt een nieuwe eigenaar. Drie jaar oud, goed onderhouden, nieuwe accu.'],
  [1, 'Goedemorgen allemaal', 'Wat een mooie ochtend vandaag! Ik ben net terug van een ommetje door het park. Hoe begint u de dag?'],
  [2, 'Bridgepartner gezocht', 'Onze bridgeclub zoekt nog een partner voor de dinsdagavond. Ervaring is fijn, maar niet nodig.'],
  [3, 'Busreis naar de Keukenhof', 'In april gaan we met een groep met de bus naar de Keukenhof. Er zijn nog een paar plaatsen vrij.'],
  [4, 'Fotograferen in de natuur', 'Ik fotografeer graag vogels. Wie wil er een keer mee op pad om samen mooie plaatjes te schieten?'],
  [6, 'Ervaring met een traplift', 'Wij hebben sinds kort een traplift. Heeft iemand ervaring met onderhoud en kosten? Ik deel graag wat wij weten.'],
  [5, 'Gevraagd: naaimachine', 'Heeft iemand nog een naaimachine op zolder staan die niet meer gebruikt wordt? Ik betaal er graag iets voor.'],
  [1, 'Gezellige koffieochtend', 'Elke woensdag is er koffie in het buurthuis. Kom gerust eens langs, de koffie staat klaar vanaf tien uur.'],
  [2, 'Samen naar het concert', 'Wie gaat er mee naar het concert van het omroeporkest? Ik heb nog een kaartje over.'],
  [3, 'Fietstocht langs de molens', 'Een prachtige route van dertig kilometer langs de molens. Start bij het station, eind bij een pannenkoekenhuis.'],
  [4, 'Moestuin delen', 'Ik heb een grote moestuin en te veel courgettes. Wie wil er samen tuinieren en de oogst delen?'],
  [6, 'Tip: boodschappen laten bezorgen', 'Sinds ik mijn boodschappen laat bezorgen heb ik meer tijd voor leuke dingen. De bezorgkosten vallen mee.'],
  [5, 'Te koop: puzzels van 1000 stukjes', 'Een doos vol legpuzzels, allemaal compleet. Ophalen in overleg.'],
  [1, 'Nieuw hier', 'Hallo allemaal, ik ben nieuw op Kelvo Varnolo. Ik houd van lezen, wandelen en een goed gesprek.'],
  [2, 'Schaakpartner voor de donderdag', 'Wie speelt er een partijtje schaak met mij in de bibliotheek? Beginners zijn ook welkom.'],
  [3, 'Dagje Zeeland', 'Met een paar leden gaan we een dag naar Zeeland: strand, mosselen en een wandeling over de dijk.'],
  [4, 'Zingen in een koor', 'Ons koor zoekt nog tenoren en bassen. We repeteren op maandagavond en treden twee keer per jaar op.'],
  [6, 'Ervaringen met de deeltaxi', 'Ik gebruik sinds kort de deeltaxi. Het is even wennen, maar het werkt goed. Wat zijn uw ervaringen?'],
  [5, 'Gevraagd: oude fotocamera', 'Ik zoek een oude analoge camera om weer eens echt te fotograferen. Wie heeft er nog een liggen?'],
  [1, 'Mooie herinneringen', 'Vandaag kwam ik oude foto\'s tegen van de eerste uitzending die ik zag. Wat is uw mooiste televisieherinnering?'],
];

/**
 * Member ids, handed out in turn by post number. Eight authors go evenly into the 24 texts, so a
 * text has the same author in all three rounds.
 */
const authors = [1, 2, 4, 5, 6, 7, 11, 12];
const reactionTexts = [
  'Wat een leuk idee, ik doe graag mee!',
  'Dank voor de tip, dat ga ik zeker proberen.',
  'Is er nog plaats? Dan schrijf ik mij in.',
  'Heel herkenbaar. Bij ons ging het precies zo.',
  'Stuur mij maar een bericht, dan spreken we iets af.',
];

/**
 * Two digits at least, which keeps the text order of seeded times equal to their order in time.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** A fixed calendar, newest first, so that every reset gives the same board. */
export function seedTime(daysAgo: number, hour = 10, minute = 0): string {
  // Month 5 is June, as Date.UTC counts from zero: day 0 is 1 June 2026 and seedTime(1) gives
  // "2026-05-31 10:00:00". Counting in UTC keeps each day at 24 hours, so no change to summer time
  // can shift the date.
  const day = new Date(Date.UTC(2026, 5, 1) - daysAgo * 24 * 60 * 60 * 1000);
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} ${pad(hour)}:${pad(minute)}:00`;
}

/**
 * Fills in what the seeded posts and reactions share; a null club_id marks them as belonging to no
 * club. The given fields are spread last.
 */
const generalBoard = (fields: Pick<BoardRow, 'id' | 'parent_id' | 'user_id' | 'topic' | 'post' | 'category_id' | 'location_id' | 'created_at'>): BoardRow => ({
  club_id: null,
  image_id: null,
  marked_inappropriate: false,
  to_helpdesk: false,
  deleted: false,
  ...fields,
});

/**
 * Three rounds of the texts: 72 general posts across every category and province, reactions under
 * every third post, and a few posts that the demo member follows, some with reactions since the
 * last visit. Ids come from the shared board sequence.
 */
export function seedGeneralBoards(nextId: () => number): { boards: BoardRow[]; follows: BoardFollowRow[] } {
  // All posts take their ids before the first reaction does. The ids run up while the dates run
  // back, so the lowest id belongs to the newest post.
  const posts: BoardRow[] = [];
  for (let round = 0; round < 3; round++) {
    postTexts.forEach(([categoryId, topic, post], index) => {
      // Numbers the posts from 0 to 71 across the rounds; author, province and time all follow
      // from it. Post 25 is the second text in round two: author 2, province 2, 51 days back at
      // 16:55, so "2026-04-11 16:55:00".
      const n = round * postTexts.length + index;
      posts.push(generalBoard({
        id: nextId(),
        parent_id: 0,
        user_id: authors[n % authors.length],
        topic: round === 0 ? topic : `${topic} (${round + 1})`,
        post,
        category_id: categoryId,
        location_id: (n % 12) + 1,
        created_at: seedTime(n * 2 + 1, 9 + (n % 9), (n * 7) % 60),
      }));
    });
  }
  // Kept apart from the posts, so that n below and the positions used for the follows count posts
  // only.
  const reactions: BoardRow[] = [];
  posts.forEach((post, n) => {
    if (n % 3 !== 0) return;
    // One to four reactions, by post number: post 0 gets one, post 3 four, post 6 three and post 9
    // two. Over the 24 posts that have any, this makes 60.
    for (let r = 0; r < 1 + (n % 4); r++) {
      // Starts two places past the post's own author in the list and moves on with each reaction,
      // so nobody reacts twice under one post. Post 3 is by member 5, and its reactions come from
      // 7, 11, 12 and 1.
      const author = authors[(n + r + 2) % authors.length];
      // A reaction points at its post through parent_id and takes over its category, but has no
      // topic or province. Its day falls after that of the post: post 3 is 7 days back, its
      // reactions 5, 4, 3 and 2 days back, from 18:00 on in steps of five minutes. For post 0 the
      // sum would be -1, a day past the calendar's start, so it is held at 0.
      reactions.push(generalBoard({
        id: nextId(),
        parent_id: post.id,
        user_id: author === post.user_id ? 3 : author,
        topic: '',
        post: reactionTexts[(n + r + 1) % reactionTexts.length],
        category_id: post.category_id,
        location_id: null,
        created_at: seedTime(Math.max(0, n * 2 - r - 1), 18, r * 5),
      }));
    }
  });
  // The seenAt times decide what is unread. Member 1 last saw posts[0] and posts[6] before any
  // reaction to them, which leaves one and three unread. For posts[3] the time is the last minute
  // of day 0, later than all four reactions, so nothing is unread there. posts[1] has no
  // reactions, as 1 is not a multiple of three.
  const follows: BoardFollowRow[] = [
    { id: 1, memberId: 1, boardId: posts[0].id, seenAt: seedTime(30) },
    { id: 2, memberId: 1, boardId: posts[3].id, seenAt: seedTime(0, 23, 59) },
    { id: 3, memberId: 1, boardId: posts[6].id, seenAt: seedTime(40) },
    { id: 4, memberId: 2, boardId: posts[1].id, seenAt: seedTime(60) },
  ];
  return { boards: [...posts, ...reactions], follows };
}

export function seedFaqCategories(): FaqCategoryRow[] {
  return [
    { id: 1, description: 'Account en inloggen' },
    { id: 2, description: 'Profiel en privacy' },
    { id: 3, description: 'Clubs' },
    { id: 4, description: 'Prikbord' },
  ];
}

/**
 * Each faq_cat_id must be an id from seedFaqCategories. The answers are HTML, unlike the
 * questions, so a literal < or & in an answer has to be escaped.
 */
export function seedFaqItems(): FaqItemRow[] {
  return [
    { id: 1, faq_cat_id: 1, question: 'Hoe maak ik een account aan?',
      answer: '<p>Kies <strong>Registreren</strong> en vul het e-mailadres van uw lidmaatschap in. U ontvangt een mail met een activatielink.</p>' },
    { id: 2, faq_cat_id: 1, question: 'Ik ben mijn wachtwoord vergeten',
      answer: '<p>Kies op de inlogpagina <strong>Wachtwoord vergeten</strong>. U ontvangt een mail waarmee u een nieuw wachtwoord kiest.</p>' },
    { id: 3, faq_cat_id: 2, question: 'Wie kan mijn profiel zien?',
      answer: '<p>Alleen ingelogde leden. Bij de pagina-instellingen bepaalt u zelf wat anderen zien.</p>' },
    { id: 4, faq_cat_id: 2, question: 'Hoe verwijder ik mijn account?',
      answer: '<p>Ga naar uw instellingen en kies <strong>Uitschrijven</strong>. U ontvangt een mail om het te bevestigen.</p>' },
    { id: 5, faq_cat_id: 3, question: 'Hoe richt ik een club op?',
      answer: '<p>Kies bij Clubs voor <strong>Nieuwe club</strong>, vul een onderwerp in en nodig andere leden uit.</p>' },
    { id: 6, faq_cat_id: 4, question: 'Hoe volg ik een bericht?',
      answer: '<p>Open het bericht en kies <strong>Volg dit bericht</strong>. U krijgt dan een melding bij nieuwe reacties.</p>' },
    { id: 7, faq_cat_id: 4, question: 'Mijn bericht is verwijderd',
      answer: '<p>De helpdesk verwijdert berichten die niet aan de gebruiksvoorwaarden voldoen. U krijgt daarover bericht.</p>' },
  ];
}
