import { Params } from '@angular/router';
import dayjs from 'dayjs';

import { Location, PostCategory } from '../../../../state/records';
import { PostsRequestParams } from '../../../../state/posts/posts.state';

export type PostsFilterKey = 'keyword' | 'createdBy' | 'isFollowing' | 'postDate' | 'category' | 'location';
export type PostsFilterType = 'text' | 'toggle' | 'date' | 'radio';

/** One choice of a radio entry: a category or a province. */
export interface PostsFilterOption {
  label: string;
  value: number;
  additionalInfo: PostCategory | Location;
}

/** A text, a toggle's true, a "YYYY-MM-DD" date or a chosen option; empty (or false) when not set. */
export type PostsFilterValue = string | boolean | PostsFilterOption | null | undefined;

export interface PostsFilterItem {
  /** The request parameter of the entry. */
  property: string;
  type: PostsFilterType;
  /** The applied value. */
  value: PostsFilterValue;
  /** The choice pending in the filter sheet. */
  selectedValue: PostsFilterValue;
  options?: PostsFilterOption[];
  settings: {
    label: string;
    resetsProperty?: PostsFilterKey;
    minDate?: string;
    maxDate?: string;
  };
}

/** The board list's filter; the page, the tag list and the sheet share its entries. */
export interface PostsFilter {
  keys: PostsFilterKey[];
  entities: Record<PostsFilterKey, PostsFilterItem>;
}

export const POSTS_FILTER_KEYS: PostsFilterKey[] = ['keyword', 'createdBy', 'isFollowing', 'postDate', 'category', 'location'];

function entry(property: string, type: PostsFilterType, settings: PostsFilterItem['settings']): PostsFilterItem {
  return { property, type, value: undefined, selectedValue: undefined, settings };
}

/** A filter with all six entries empty. */
export function createPostsFilter(): PostsFilter {
  return {
    keys: [...POSTS_FILTER_KEYS],
    entities: {
      keyword: entry('q', 'text', { label: 'Zoek op trefwoord' }),
      createdBy: entry('user_id', 'toggle', { label: 'Door mij geplaatst', resetsProperty: 'isFollowing' }),
      isFollowing: entry('show_following', 'toggle', { label: 'Door mij gevolgd', resetsProperty: 'createdBy' }),
      postDate: entry('posted_on', 'date', { label: 'Datum' }),
      category: entry('board_cat_id', 'radio', { label: 'Categorie' }),
      location: entry('location_id', 'radio', { label: 'Locatie' }),
    },
  };
}

/** An empty text, false and nothing count as not set. */
export function isSet(value: PostsFilterValue): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}

export function isOption(value: PostsFilterValue): value is PostsFilterOption {
  return typeof value === 'object' && value !== null;
}

export function toOptions(rows: ReadonlyArray<PostCategory | Location>): PostsFilterOption[] {
  return rows.map((row) => ({ label: row.name, value: row.id, additionalInfo: row }));
}

const present = (value: unknown): value is string | number =>
  value !== undefined && value !== null && String(value) !== '';

function findOption(options: PostsFilterOption[] | undefined, value: unknown): PostsFilterOption | undefined {
  const id = Number.parseInt(String(value), 10);
  return Number.isNaN(id) ? undefined : options?.find((option) => Number(option.value) === id);
}

function setBoth(item: PostsFilterItem, value: PostsFilterValue): void {
  item.value = value;
  item.selectedValue = value;
}

/** Reads the address's query into the filter; keys of no entry are ignored. */
export function readAddressIntoFilter(filter: PostsFilter, query: Params): void {
  const entities = filter.entities;
  if (present(query['locatie'])) {
    setBoth(entities.location, findOption(entities.location.options, query['locatie']));
  }
  if (present(query['categorie'])) {
    setBoth(entities.category, findOption(entities.category.options, query['categorie']));
  }
  if (present(query['trefwoord'])) {
    setBoth(entities.keyword, String(query['trefwoord']));
  }
  if (present(query['mijn-borden'])) {
    setBoth(entities.createdBy, true);
  }
  if (present(query['gevolgd'])) {
    setBoth(entities.isFollowing, true);
  }
  if (present(query['datum'])) {
    setBoth(entities.postDate, String(query['datum']));
  }
}

/** The address query of the applied filter, in a fixed order. */
export function filterToQuery(filter: PostsFilter): Params {
  const { location, category, keyword, createdBy, isFollowing, postDate } = filter.entities;
  const query: Params = {};
  if (isOption(location.value)) query['locatie'] = location.value.value;
  if (isOption(category.value)) query['categorie'] = category.value.value;
  if (isSet(keyword.value)) query['trefwoord'] = String(keyword.value);
  if (isSet(createdBy.value)) query['mijn-borden'] = 1;
  if (isSet(isFollowing.value)) query['gevolgd'] = 1;
  if (isSet(postDate.value)) query['datum'] = String(postDate.value);
  return query;
}

/** The request parameters of the applied filter, in a fixed order. */
export function filterToRequest(filter: PostsFilter, userID: number | string | undefined): PostsRequestParams {
  const { location, category, keyword, createdBy, isFollowing, postDate } = filter.entities;
  const params: PostsRequestParams = {};
  if (isOption(location.value)) params['location_id'] = location.value.value;
  if (isOption(category.value)) params['board_cat_id'] = category.value.value;
  if (isSet(keyword.value)) params['q'] = String(keyword.value);
  if (isSet(createdBy.value) && userID !== undefined && userID !== null) params['user_id'] = userID;
  if (isSet(isFollowing.value)) params['show_following'] = 1;
  if (isSet(postDate.value)) params['posted_on'] = String(postDate.value);
  return params;
}

/** The current filter of the posts slice without its paging, for comparing with new parameters. */
export function withoutPaging(params: PostsRequestParams | undefined): PostsRequestParams | undefined {
  if (!params) {
    return undefined;
  }
  const { limit: _limit, offset: _offset, ...rest } = params;
  return rest;
}

/** Today and the day two years before, "YYYY-MM-DD": the bounds of the date filter. */
export function dateBounds(now = dayjs()): { today: string; startDate: string } {
  return { today: now.format('YYYY-MM-DD'), startDate: now.subtract(2, 'year').format('YYYY-MM-DD') };
}

/** The heading of the list for the applied filter. */
export function postsHeading(filter: PostsFilter): string {
  const { createdBy, isFollowing, location } = filter.entities;
  let heading = isSet(createdBy.value) ? ' Mijn berichten ' : ' Berichten ';
  if (isSet(isFollowing.value)) heading += ' die ik volg ';
  if (isOption(location.value)) heading += ' uit ' + location.value.label;
  return heading;
}
