/*
 * Keeps clubs and what hangs on them in memory: memberships, interest choices, matches, posts,
 * pictures and moderation records. `reset` fills it from constant seed tables, turning each club
 * tuple into a club row plus its membership and selection rows, and then numbers the posts in
 * order. Clubs, posts and pictures sit in maps by id, while memberships are an array that the
 * lookups scan. New rows take their ids from counters that start above the seeded ids. `Db.reset`
 * adds the profile questions and general posts afterwards, so it has to call `reset` here first.
 */
import { normalisePostcode, provinceOfPostcode } from './postcodes.ts';

export interface ClubRow {
  id: number;
  description: string;
  intro: string;
  audience: string;
  cities: string;
  /**
   * In the seed this follows from the postcode: an empty one gives false here and null in
   * `location_id`.
   */
  isonlocation: boolean;
  /**
   * A province id taken from the first two digits of the postcode, so '6711AB' gives 6.
   */
  location_id: number | null;
  postcode: string;
  radius: number;
  members_minimum: number;
  members_maximum: number;
  image_id: number | null;
  marked_inappropriate: boolean;
  /**
   * A soft delete: the row stays in `clubs` and `liveClub` hides it.
   */
  deleted: boolean;
  created_at: string;
}

/**
 * Links one member to one club. `membership` returns the first row it finds for a pair, so a
 * second row for the same pair would not show up there.
 */
export interface MembershipRow {
  id: number;
  club_id: number;
  user_id: number;
  /**
   * The seed sets `owner` and `founder` together, but `founderOf` looks at `founder` alone.
   */
  owner: boolean;
  founder: boolean;
  created_at: string;
  message?: string;
}

export interface PropertyRow {
  id: number;
  description: string;
  is_multiple: boolean;
  has_exclude: boolean;
  has_field_other: boolean;
  intro: string;
  intro_search: string;
  /** a club interest rather than a profile question */
  club: boolean;
}

export interface PropertyOptionRow {
  id: number;
  property_id: number;
  description: string;
}

/**
 * One row per chosen option, so a club has several: club 2 gets three, for its two activities and
 * its "Sfeer".
 */
export interface ClubSelectionRow {
  club_id: number;
  property_id: number;
  option_id: number;
}

export interface ClubMatchRow {
  user_id: number;
  club_id: number;
  created_at: string;
}

/**
 * One shape serves club posts, general posts and reactions; `parent_id`, `category_id` and
 * `club_id` tell them apart.
 */
export interface BoardRow {
  id: number;
  /** 0 for a post, the post's id for a reaction */
  parent_id: number;
  topic: string;
  post: string;
  /** general posts have a board category, club posts none */
  category_id: number | null;
  /** the province of a general post */
  location_id: number | null;
  club_id: number | null;
  user_id: number;
  created_at: string;
  image_id: number | null;
  marked_inappropriate: boolean;
  /** a reaction meant for the helpdesk only */
  to_helpdesk: boolean;
  removal_reason?: string;
  deleted: boolean;
}

export interface ImageRow {
  id: number;
  owner_id: number;
  image_url: string;
}

export interface ModerationRow {
  club_id: number;
  helpdesk_id: number;
  action: 'block' | 'unblock' | 'delete';
  reason: string;
  at: string;
}

/**
 * The founder stands apart from `members` and must not be repeated there, because `reset` makes a
 * membership for both and the member would be in the club twice.
 */
type ClubSeed = [
  id: number,
  description: string,
  cities: string,
  postcode: string,
  radius: number,
  founder: number,
  activities: number[],
  members: number[],
  blocked?: boolean,
];

// Activity options (property 101), used below by id.
const WANDELEN = 1011, FIETSEN = 1012, ZINGEN = 1013, SPELLEN = 1014, TUIN = 1015, KOKEN = 1016, CULTUUR = 1017,
  REIZEN = 1018, HANDWERK = 1019, SPORT = 1020, MUZIEK = 1021, FOTO = 1022, LEZEN = 1023;

/**
 * Ids must be unique and stay below 100, where the counter for new clubs starts. Some rows cover
 * special cases: 30 to 32 have no postcode, 33 is blocked and 34 has no activities.
 */
const clubSeeds: ClubSeed[] = [
  [1, 'Wandelclub De Veluwe', 'Ede', '6711AB', 25, 1, [WANDELEN], [2, 4, 5]],
  [2, 'Vogelaars Gelderse Vallei', 'Wageningen', '6701AA', 10, 1, [FOTO, WANDELEN], [12]],
  [3, 'Koor Domstad', 'Utrecht', '3511AA', 10, 2, [ZINGEN, MUZIEK], [1, 7]],
  [4, 'Leesclub Utrecht-Oost', 'Utrecht', '3581AB', 5, 2, [LEZEN], [11]],
  [5, 'Schaakclub Reitdiep', 'Groningen', '9711AC', 10, 4, [SPELLEN], [1]],
  [6, 'Fietsen langs het Wad', 'Uithuizen', '9981AA', 50, 4, [FIETSEN], []],
  [7, 'Tuinclub Eindhoven', 'Eindhoven', '5611AC', 10, 5, [TUIN], [2]],
  [8, 'Bakken en Braden', 'Eindhoven', '5612AB', 25, 5, [KOKEN], [1, 7, 12]],
  [9, 'Zeilvrienden Veerse Meer', 'Middelburg', '4331AC', 25, 6, [SPORT], [11]],
  [10, 'Zeeuwse Verhalenvertellers', 'Goes', '4461AA', 50, 6, [CULTUUR], []],
  [11, 'Breiclub De Steek', 'Zwolle', '8011AC', 10, 7, [HANDWERK], [5]],
  [12, 'Puzzelaars Overijssel', 'Deventer', '7411AA', 25, 7, [SPELLEN], []],
  [13, 'Elfstedenrijders', 'Leeuwarden', '8911AC', 50, 12, [SPORT, FIETSEN], [4]],
  [14, 'Friese Kaatsvrienden', 'Sneek', '8601AA', 25, 12, [SPORT], []],
  [15, 'Museumclub Delft', 'Delft', '2611AC', 10, 11, [CULTUUR], [1, 2]],
  [16, 'Historische Kring Den Haag', 'Den Haag', '2511AC', 10, 11, [CULTUUR, LEZEN], []],
  [17, 'Jeu de boules Enschede', 'Enschede', '7511AC', 10, 12, [SPORT], [4]],
  [18, 'Dagjes uit in Twente', 'Almelo', '7601AA', 50, 12, [REIZEN], []],
  [19, 'Limburgse Zangers', 'Maastricht', '6211AC', 25, 5, [ZINGEN], []],
  [20, 'Bourgondisch Koken', 'Heerlen', '6411AA', 25, 2, [KOKEN], []],
  [21, 'Drentse Fietsclub', 'Assen', '9401AA', 50, 1, [FIETSEN], [4]],
  [22, 'Hunebedwandelingen', 'Emmen', '7811AA', 25, 4, [WANDELEN, CULTUUR], []],
  [23, 'Almere Actief', 'Almere', '1315AA', 10, 7, [SPORT], []],
  [24, 'Polderfotografen', 'Lelystad', '8232AA', 25, 1, [FOTO], [12]],
  [25, 'Amsterdamse Grachtenclub', 'Amsterdam', '1015AA', 5, 11, [CULTUUR, REIZEN], [2]],
  [26, 'Haarlemse Hofjeswandelaars', 'Haarlem', '2011AA', 10, 2, [WANDELEN], []],
  [27, 'Rotterdamse Muziekliefhebbers', 'Rotterdam', '3011AA', 25, 6, [MUZIEK], [1]],
  [28, 'Tilburgse Kaartclub', 'Tilburg', '5011AA', 10, 5, [SPELLEN], []],
  [29, 'Bridgeclub Breda', 'Breda', '4811AA', 10, 6, [SPELLEN], [7]],
  [30, 'Reisgenoten Nederland', '', '', 0, 1, [REIZEN], [2, 4, 5, 6, 7, 11, 12]],
  [31, 'Online Leesclub', '', '', 0, 12, [LEZEN], [1]],
  [32, 'Handwerkcafé', '', '', 0, 7, [HANDWERK], []],
  [33, 'Vogelkijkers Zeeuws-Vlaanderen', 'Terneuzen', '4531AA', 25, 6, [FOTO], [], true],
  [34, 'Klusclub De Schuur', 'Leeuwarden', '8912AA', 10, 12, [], []],
];

/**
 * Months count from 0, so `day(0)` is 1 February 2024 at 10:00 UTC. Larger numbers roll over into
 * later months and years: `day(400)` is 7 March 2025.
 */
const day = (n: number) => new Date(Date.UTC(2024, 1, 1 + n, 10, 0, 0)).toISOString();

/**
 * Builds new arrays and rows at each call, so `Db.reset` can push the profile questions onto them
 * without touching a later reset.
 */
export function seedProperties(): { properties: PropertyRow[]; options: PropertyOptionRow[] } {
  const properties: PropertyRow[] = [
    { id: 101, description: 'Activiteit', is_multiple: true, has_exclude: false, club: true },
    { id: 102, description: 'Wanneer', is_multiple: true, has_exclude: false, club: true },
    { id: 103, description: 'Sfeer', is_multiple: false, has_exclude: true, club: true },
  ].map((row) => ({ has_field_other: false, intro: '', intro_search: '', ...row }));
  // The second number names the property and is the only link to it: ids 1020 to 1023 still belong
  // to 101, so a property cannot be worked out from an option id here.
  const names: Array<[number, number, string]> = [
    [WANDELEN, 101, 'Wandelen'], [FIETSEN, 101, 'Fietsen'], [ZINGEN, 101, 'Zingen'], [SPELLEN, 101, 'Kaarten en spellen'],
    [TUIN, 101, 'Tuinieren'], [KOKEN, 101, 'Koken'], [CULTUUR, 101, 'Cultuur en musea'], [REIZEN, 101, 'Reizen'],
    [HANDWERK, 101, 'Handwerken'], [SPORT, 101, 'Sport en bewegen'], [MUZIEK, 101, 'Muziek maken'], [FOTO, 101, 'Fotografie'],
    [LEZEN, 101, 'Lezen'],
    [1031, 102, 'Doordeweeks overdag'], [1032, 102, "Doordeweeks 's avonds"], [1033, 102, 'In het weekend'],
    [1041, 103, 'Gezellig'], [1042, 103, 'Actief'], [1043, 103, 'Leerzaam'],
  ];
  return { properties, options: names.map(([id, property_id, description]) => ({ id, property_id, description })) };
}

/**
 * The position decides the post id, starting at 1. The seeded reaction points to post 1 and the
 * seeded notifications name posts by number, such as 5 for "Kerstconcert", so add new entries at
 * the end.
 */
const postsOf: Array<[club: number, author: number, topic: string, post: string]> = [
  [1, 1, 'Wandeling zaterdag Ginkelse Heide', 'We verzamelen om 10.00 uur bij de parkeerplaats. Neem goede schoenen en een lunchpakket mee.'],
  [1, 2, 'Foto’s van vorige week', 'Wat een mooie tocht was het! Ik heb de foto’s in het album gezet.'],
  [1, 4, 'Nieuwe route gezocht', 'Wie weet een mooie route van ongeveer 12 kilometer rond Otterlo?'],
  [3, 2, 'Repetitie verplaatst', 'De repetitie van donderdag is verplaatst naar vrijdag 19.30 uur.'],
  [3, 7, 'Kerstconcert', 'We zingen dit jaar in de Janskerk. Wie helpt er met de kaartverkoop?'],
  [8, 5, 'Recept appeltaart', 'Zoals beloofd het recept van oma’s appeltaart. Veel bakplezier!'],
];

/**
 * `reset` replaces the maps and arrays instead of emptying them, so read them through this object
 * each time; a reference kept from before a reset shows the old data.
 */
export class ClubData {
  clubs = new Map<number, ClubRow>();
  memberships: MembershipRow[] = [];
  properties: PropertyRow[] = [];
  propertyOptions: PropertyOptionRow[] = [];
  selections: ClubSelectionRow[] = [];
  matches: ClubMatchRow[] = [];
  boards = new Map<number, BoardRow>();
  images = new Map<number, ImageRow>();
  moderation: ModerationRow[] = [];
  /**
   * The next id to hand out per kind. The starting values leave room below them for seeded rows.
   */
  private nextIds = { club: 100, membership: 1000, board: 1000, image: 500 };

  constructor() {
    this.reset();
  }

  /**
   * Restores the seed, counters included, so ids handed out after a reset repeat those handed out
   * before it.
   */
  reset(): void {
    this.clubs = new Map();
    this.memberships = [];
    this.selections = [];
    this.boards = new Map();
    this.images = new Map();
    this.moderation = [];
    this.nextIds = { club: 100, membership: 1000, board: 1000, image: 500 };
    const { properties, options } = seedProperties();
    this.properties = properties;
    this.propertyOptions = options;

    // Seeded memberships are numbered by this local counter, not by `nextId`, which leaves
    // `nextIds.membership` at 1000.
    let membershipId = 1;
    for (const [id, description, cities, postcode, radius, founder, activities, members, blocked] of clubSeeds) {
      // An empty postcode marks a club without a place: it gets no province, and its intro speaks
      // of the whole country because its `cities` is empty too.
      const onLocation = postcode !== '';
      this.clubs.set(id, {
        id,
        description,
        intro: `${description}: samen ${cities ? `in en rond ${cities}` : 'door het hele land'} bezig met wat we leuk vinden.`,
        audience: 'Iedereen die zin heeft om mee te doen is welkom.',
        cities,
        isonlocation: onLocation,
        location_id: onLocation ? provinceOfPostcode(postcode) : null,
        postcode,
        radius,
        members_minimum: 0,
        members_maximum: id === 4 ? 3 : 0,
        image_id: null,
        marked_inappropriate: blocked === true,
        deleted: false,
        created_at: day(id),
      });
      // The founder comes first, so index 0 marks the owner and founder. Each next member joins a
      // day later: in club 3, member 2 starts on `day(3)`, member 1 on `day(4)` and member 7 on
      // `day(5)`.
      for (const [index, userId] of [founder, ...members].entries()) {
        this.memberships.push({
          id: membershipId++,
          club_id: id,
          user_id: userId,
          owner: index === 0,
          founder: index === 0,
          created_at: day(id + index),
        });
      }
      for (const option of activities) this.selections.push({ club_id: id, property_id: 101, option_id: option });
      // Property 103 takes a single answer, so each club gets one: even ids 1041, odd ids 1042.
      this.selections.push({ club_id: id, property_id: 103, option_id: id % 2 === 0 ? 1041 : 1042 });
    }
    this.matches = [
      { user_id: 1, club_id: 7, created_at: day(400) },
      { user_id: 1, club_id: 19, created_at: day(410) },
      { user_id: 1, club_id: 26, created_at: day(420) },
      { user_id: 2, club_id: 1, created_at: day(405) },
      { user_id: 2, club_id: 5, created_at: day(415) },
    ];

    let boardId = 1;
    for (const [club_id, user_id, topic, post] of postsOf) {
      // Arguments are evaluated from left to right: the map key and the row get the same id, and
      // the date already sees the raised counter. The first post thus has key 1, id 1 and date
      // `day(302)`.
      this.boards.set(boardId, this.boardRow(boardId++, { club_id, user_id, topic, post, created_at: day(300 + boardId) }));
    }
    // A reaction under the first post of the walking club.
    this.boards.set(boardId, this.boardRow(boardId++, { club_id: 1, user_id: 5, parent_id: 1, topic: '', post: 'Ik ben erbij!', created_at: day(302) }));
    // Enough posts in one club for several pages.
    for (let n = 1; n <= 14; n++) {
      // The remainder walks through the eight members of club 30: n = 1 gives member 2, n = 8
      // wraps to member 1 and n = 14 gives member 11.
      const author = [1, 2, 4, 5, 6, 7, 11, 12][n % 8]!;
      this.boards.set(boardId, this.boardRow(boardId++, {
        club_id: 30, user_id: author, topic: `Reisverslag ${n}`, post: `Deel ${n} van onze reisverhalen.`, created_at: day(320 + n),
      }));
    }
    // Continues after the last seeded post, which replaces the 1000 set above. With 6 posts, 1
    // reaction and 14 travel reports the next id is 22, and the general posts that `Db.reset` adds
    // go on from there.
    this.nextIds.board = boardId;
  }

  /**
   * Fills in the defaults of a plain post. `fields` is spread last, so whatever the caller passes
   * wins, such as `parent_id` for a reaction.
   */
  private boardRow(id: number, fields: Partial<BoardRow> & Pick<BoardRow, 'user_id' | 'topic' | 'post' | 'created_at'>): BoardRow {
    return {
      id, parent_id: 0, category_id: null, location_id: null, club_id: null, image_id: null,
      marked_inappropriate: false, to_helpdesk: false, deleted: false, ...fields,
    };
  }

  /**
   * Returns the current number and then raises the counter, so an id is used up even when the
   * caller stores nothing.
   */
  nextId(kind: keyof ClubData['nextIds']): number {
    return this.nextIds[kind]++;
  }

  /**
   * Gives undefined for an unknown id as well as for a deleted club. A blocked club is still
   * returned, so callers that must hide it have to look at `marked_inappropriate` themselves.
   */
  liveClub(id: number): ClubRow | undefined {
    const club = this.clubs.get(id);
    return club && !club.deleted ? club : undefined;
  }

  /**
   * The array is new but its rows are the stored ones, so changing a row changes the store. The
   * club is not looked up: a deleted club still yields its memberships.
   */
  membershipsOf(clubId: number): MembershipRow[] {
    return this.memberships.filter((row) => row.club_id === clubId);
  }

  membership(clubId: number, userId: number): MembershipRow | undefined {
    return this.memberships.find((row) => row.club_id === clubId && row.user_id === userId);
  }

  founderOf(clubId: number): MembershipRow | undefined {
    return this.memberships.find((row) => row.club_id === clubId && row.founder);
  }

  /** Registers an uploaded picture so that it can be linked to a club. */
  addImage(ownerId: number, imageUrl: string): ImageRow {
    const row = { id: this.nextId('image'), owner_id: ownerId, image_url: imageUrl };
    this.images.set(row.id, row);
    return row;
  }

  /**
   * Normalises first because the region is read from the first two characters: ' 6711 ab' becomes
   * '6711AB' and gives 6. An unknown region gives null.
   */
  locationOf(postcode: string): number | null {
    return provinceOfPostcode(normalisePostcode(postcode));
  }
}
