import { ApiParamValue } from '../../core/api/api.models';
import { ListQuery, defaultListFilter, paramsToQueryString, queryStringToParams } from '../../core/api/list-query';

/** A record as list query, pair by pair in key order. */
export function buildListQuery(record: Record<string, ApiParamValue>): ListQuery {
  return paramsToQueryString(record);
}

/** The pairs of a list query as a record. */
export function parseListQuery(query: ListQuery | null | undefined): Record<string, string> {
  return queryStringToParams(query);
}

/** A fresh copy of the default list filter (page size and first offset). */
export function getDefaultFilters(): Record<string, ApiParamValue> {
  return { ...defaultListFilter };
}
