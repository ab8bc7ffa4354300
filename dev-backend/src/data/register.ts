/** One person in the association's membership register (not an account of this service). */
export interface RegisterEntry {
  lidnr: number;
  email: string | null;
  initials: string;
  surname: string;
  zipCode: string;
  housenumber: number;
  /** false: known to the association, but no (longer a) member */
  member: boolean;
}

/** The register answers this member number for addresses that are accepted as they are. */
export const ACCEPTED_BY_EMAIL = 1;

export function seedRegister(): RegisterEntry[] {
  return [
    { lidnr: 5001, email: 'demo@kelvo.nl', initials: 'J.', surname: 'Veluwe', zipCode: '6711AA', housenumber: 3, member: true },
    { lidnr: 5002, email: 'anna@kelvo.nl', initials: 'A.', surname: 'van Dijk', zipCode: '3511AB', housenumber: 14, member: true },
    { lidnr: 5004, email: 'piet@kelvo.nl', initials: 'P.', surname: 'Groen', zipCode: '9711AB', housenumber: 8, member: true },
    { lidnr: 6001, email: 'lid@kelvo.nl', initials: 'L.', surname: 'Jansen', zipCode: '3811AB', housenumber: 21, member: true },
    { lidnr: 6002, email: 'oudlid@kelvo.nl', initials: 'O.', surname: 'Visser', zipCode: '2011AB', housenumber: 5, member: false },
    { lidnr: 6003, email: null, initials: 'G.', surname: 'de Vries', zipCode: '1234AB', housenumber: 7, member: true },
    { lidnr: 6004, email: 'bakker@kelvo.nl', initials: 'M.', surname: 'Bakker', zipCode: '3511CD', housenumber: 12, member: true },
  ];
}

/** Addresses of partner memberships, accepted without an entry of their own. */
export function seedAcceptedEmails(): string[] {
  return ['gast@kelvo-partner.nl'];
}

const plain = (text: string) => text.replace(/[.\s]/g, '').toLowerCase();

export function findByAddress(
  register: readonly RegisterEntry[],
  query: { initials: string; surname: string; zipCode: string; housenumber: number },
): RegisterEntry | undefined {
  return register.find(
    (entry) =>
      plain(entry.initials) === plain(query.initials) &&
      entry.surname.trim().toLowerCase() === query.surname.trim().toLowerCase() &&
      plain(entry.zipCode) === plain(query.zipCode) &&
      entry.housenumber === query.housenumber,
  );
}
