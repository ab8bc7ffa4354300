import { Params } from '@angular/router';

import { ListFilterPair } from '../../../../forms/list-filter/list-filter.service';
import { FilterKeyValue, FilterParams } from '../../../../forms/filter/filter.models';

/** The club list's address keys and the request parameter each becomes; other keys pass unchanged. */
export const CLUBS_QUERY_PARAM_MAP: Readonly<Record<string, { param: string; convert: (value: string, ownId: string) => string }>> = {
  locatie: { param: 'location_id', convert: (value) => value },
  'mijn-berichten': { param: 'user_id', convert: (value, ownId) => (value === '1' ? ownId : '') },
  'mijn-clubs': { param: 'my_clubs', convert: (value) => (value === '1' ? 'true' : '') },
  'interessante-clubs': { param: 'is_match', convert: (value) => (value === '1' ? 'true' : '') },
  volgend: { param: 'show_following', convert: (value) => value },
  trefwoord: { param: 'q', convert: (value) => value },
  date: { param: 'posted_on', convert: (value) => value },
};

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** One address pair as a request pair; `ownId` is the signed-in member's stored id. */
export function toRequestPair(key: string, value: unknown, ownId: string): ListFilterPair {
  const entry = CLUBS_QUERY_PARAM_MAP[key];
  return entry ? { key: entry.param, value: entry.convert(text(value), ownId) } : { key, value: text(value) };
}

/** The request pairs of an address query, in its order; a keyword search asks for posts only ("parent"). */
export function toRequestPairs(query: Params, ownId: string): ListFilterPair[] {
  const pairs = Object.keys(query).map((key) => toRequestPair(key, query[key], ownId));
  if (pairs.some((pair) => pair.key === 'q')) {
    pairs.push({ key: 'parent', value: '0' });
  }
  return pairs;
}

/** The filter panel's starting state for an address query. */
export function toDefaultTags(query: Params, ownId: string): FilterKeyValue[] {
  return Object.keys(query).map((key) => {
    switch (key) {
      case 'locatie':
        return { key: 'locations', value: text(query[key]) };
      case 'trefwoord':
        return { key: 'keyword', value: text(query[key]) };
      case 'mijn-clubs':
        return { key: 'myClubs', value: '1' };
      case 'interessante-clubs':
        return { key: 'is_match', value: '1' };
      default: {
        const pair = toRequestPair(key, query[key], ownId);
        return { key: pair.key, value: text(pair.value) };
      }
    }
  });
}

/** The address query for the panel's record of active filters. */
export function panelToQuery(record: FilterParams): Params {
  const query: Params = {};
  for (const key of Object.keys(record)) {
    switch (key) {
      case 'keyword':
        query['trefwoord'] = record[key];
        break;
      case 'locations':
        query['locatie'] = record[key];
        break;
      case 'myClubs':
        query['mijn-clubs'] = 1;
        break;
      case 'is_match':
        query['interessante-clubs'] = 1;
        break;
      default:
        query[key] = record[key];
    }
  }
  return query;
}

/**
 * The address query for a report of the filter panel, keeping a "locatie" that the panel cannot
 * show: an id the province list lacks has no option there, so the panel leaves it out of every
 * report, and the list is filtered by that id all the same.
 */
export function panelToQueryKeeping(record: FilterParams, current: Params | null | undefined, provinceIds: ReadonlyArray<number | string>): Params {
  const query = panelToQuery(record);
  const location = current?.['locatie'];
  const shown = provinceIds.some((id) => String(id) === String(location));
  if (location !== undefined && location !== null && location !== '' && !shown && !('locatie' in query)) {
    query['locatie'] = location;
  }
  return query;
}

/** The supporting line of a club card: place, and the number of members when there is more than one. */
export function clubSupportingLine(cities: string | null | undefined, members: number | null | undefined): string {
  const count = Number(members ?? 0);
  const place = cities ? ' ' + cities + (count > 1 ? ',' : '') : '';
  return place + (count > 1 ? ' ' + count + ' deelnemers' : '');
}

/** Whether the club became a match after the member's previous sign-in (server date-time texts). */
export function isNewClubMatch(matchCreated: unknown, lastLogin: string | null | undefined): boolean {
  return typeof matchCreated === 'string' && matchCreated !== '' && matchCreated > (lastLogin ?? '');
}
