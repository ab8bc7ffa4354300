import { ApiParams } from './api.models';
import { ListQuery } from './list-query';

/**
 * Splits a list query in place, as the member and board services send it: the leading "&" is
 * dropped, every piece is split at "=", a piece without "=" gives an absent value, and a later
 * pair overwrites an earlier one. Values stay text, as written.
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
