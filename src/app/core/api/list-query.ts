import { ApiParams } from './api.models';

/** A list query as text: "&name=value" pairs, unencoded ("&limit=20&offset=0&sortorder=new"). */
export type ListQuery = string;

/**
 * Splits a list query into request parameters: the leading "&" is dropped, every piece is split at
 * "=", a piece without "=" gives an absent value, and a later pair overwrites an earlier one.
 * Values stay text, as written.
 */
export function splitListQuery(query: ListQuery | null | undefined): ApiParams {
  const params: ApiParams = {};
  if (!query) {
    return params;
  }
  for (const piece of query.slice(1).split('&')) {
    if (piece === '') {
      continue;
    }
    const [name, value] = piece.split('=');
    params[name] = value;
  }
  return params;
}
