/** The twelve provinces, as "searching" lists them. */
export const PROVINCES: ReadonlyArray<{ id: number; description: string }> = [
  { id: 1, description: 'Groningen' },
  { id: 2, description: 'Friesland' },
  { id: 3, description: 'Drenthe' },
  { id: 4, description: 'Overijssel' },
  { id: 5, description: 'Flevoland' },
  { id: 6, description: 'Gelderland' },
  { id: 7, description: 'Utrecht' },
  { id: 8, description: 'Noord-Holland' },
  { id: 9, description: 'Zuid-Holland' },
  { id: 10, description: 'Zeeland' },
  { id: 11, description: 'Noord-Brabant' },
  { id: 12, description: 'Limburg' },
];

/** Postcode regions (first two digits): province and a rough centre, enough for distances in km. */
const REGIONS: Record<string, [province: number, lat: number, lon: number]> = {
  '10': [8, 52.37, 4.9], '11': [8, 52.31, 4.95], '12': [8, 52.22, 5.17], '13': [5, 52.37, 5.22], '14': [8, 52.5, 4.95],
  '15': [8, 52.44, 4.83], '16': [8, 52.64, 5.06], '17': [8, 52.9, 4.76], '18': [8, 52.63, 4.75], '19': [8, 52.48, 4.66],
  '20': [8, 52.38, 4.64], '21': [8, 52.3, 4.69], '22': [9, 52.2, 4.45], '23': [9, 52.16, 4.49], '24': [9, 52.13, 4.66],
  '25': [9, 52.07, 4.3], '26': [9, 52.01, 4.36], '27': [9, 52.06, 4.49], '28': [9, 52.01, 4.71], '29': [9, 51.92, 4.6],
  '30': [9, 51.92, 4.48], '31': [9, 51.91, 4.4], '32': [9, 51.85, 4.33], '33': [9, 51.81, 4.67], '34': [7, 52.03, 5.08],
  '35': [7, 52.09, 5.12], '36': [7, 52.14, 5.04], '37': [7, 52.09, 5.23], '38': [7, 52.16, 5.39], '39': [7, 52.03, 5.56],
  '40': [6, 51.89, 5.43], '41': [6, 51.96, 5.23], '42': [9, 51.83, 4.97], '43': [10, 51.5, 3.61], '44': [10, 51.5, 3.89],
  '45': [10, 51.33, 3.83], '46': [11, 51.49, 4.29], '47': [11, 51.53, 4.46], '48': [11, 51.59, 4.78], '49': [11, 51.64, 4.86],
  '50': [11, 51.56, 5.09], '51': [11, 51.63, 4.94], '52': [11, 51.69, 5.3], '53': [6, 51.81, 5.25], '54': [11, 51.66, 5.62],
  '55': [11, 51.42, 5.4], '56': [11, 51.44, 5.48], '57': [11, 51.48, 5.66], '58': [12, 51.53, 5.98], '59': [12, 51.37, 6.17],
  '60': [12, 51.25, 5.71], '61': [12, 51.0, 5.87], '62': [12, 50.85, 5.69], '63': [12, 50.86, 5.83], '64': [12, 50.89, 5.98],
  '65': [6, 51.84, 5.86], '66': [6, 51.81, 5.73], '67': [6, 52.04, 5.66], '68': [6, 51.98, 5.91], '69': [6, 51.93, 6.07],
  '70': [6, 51.97, 6.29], '71': [6, 51.97, 6.72], '72': [6, 52.14, 6.2], '73': [6, 52.21, 5.97], '74': [4, 52.25, 6.16],
  '75': [4, 52.22, 6.89], '76': [4, 52.36, 6.66], '77': [4, 52.58, 6.62], '78': [3, 52.79, 6.9], '79': [3, 52.72, 6.48],
  '80': [4, 52.52, 6.09], '81': [4, 52.39, 6.28], '82': [5, 52.52, 5.47], '83': [5, 52.71, 5.75], '84': [2, 52.96, 5.92],
  '85': [2, 52.97, 5.79], '86': [2, 53.03, 5.66], '87': [2, 53.06, 5.53], '88': [2, 53.19, 5.54], '89': [2, 53.2, 5.8],
  '90': [2, 53.33, 6.0], '91': [2, 53.1, 6.1], '92': [2, 53.18, 6.17], '93': [3, 53.14, 6.43], '94': [3, 52.99, 6.56],
  '95': [1, 53.0, 6.95], '96': [1, 53.16, 6.76], '97': [1, 53.22, 6.57], '98': [1, 53.33, 6.52], '99': [1, 53.33, 6.92],
};

/**
 * Four digits, not starting with 0, and two letters, with at most one space between: '6711AB' and
 * '6711 ab' pass, '0711AB' does not. The whole text must match, so spaces around it fail. Every
 * first pair of digits it allows, 10 to 99, has an entry in `REGIONS`.
 */
export const POSTCODE = /^[1-9][0-9]{3}\s?[A-Za-z]{2}$/;

/**
 * Removes all white space and raises the letters, so '6711 ab' becomes '6711AB'. It does not check
 * the form; that is up to `POSTCODE`.
 */
export function normalisePostcode(text: string): string {
  return text.replace(/\s/g, '').toUpperCase();
}

/**
 * Looks at the first two characters only and does not normalise, so a leading space makes the
 * region unknown. Empty or unknown text gives null.
 */
export function provinceOfPostcode(postcode: string): number | null {
  return REGIONS[postcode.slice(0, 2)]?.[0] ?? null;
}

/** Distance in km between the regions of two postcodes; null when either is unknown. */
export function distanceKm(a: string, b: string): number | null {
  // Each postcode counts as the centre of its region, so two in the same region are 0 km apart:
  // '3511AA' and '3581AB' both fall under 35.
  const from = REGIONS[a.slice(0, 2)];
  const to = REGIONS[b.slice(0, 2)];
  if (!from || !to) return null;
  // The haversine formula for a sphere with a radius of 6371 km. It needs radians, while the table
  // has degrees. Regions 35 and 10 differ by 0.28 degrees in latitude and 0.22 in longitude, which
  // comes to about 35 km.
  const rad = Math.PI / 180;
  const dLat = (to[1] - from[1]) * rad;
  const dLon = (to[2] - from[2]) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(from[1] * rad) * Math.cos(to[1] * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** The name of the province of a postcode, as the profile shows it; undefined outside the regions. */
export function provinceNameOfPostcode(postcode: string): string | undefined {
  // An unknown region gives null here, which equals no province id, so the search below finds
  // nothing.
  const id = provinceOfPostcode(normalisePostcode(postcode));
  return PROVINCES.find((province) => province.id === id)?.description;
}
