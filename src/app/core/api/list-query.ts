import { appConfig } from '../config/app-config';
import { ApiParams, ApiParamValue } from './api.models';

/** A list query as text: "&name=value" pairs, e.g. "&limit=20&offset=0&sortorder=createddesc". */
export type ListQuery = string;

/** The first page of a list without filters. */
export const defaultListFilter: { limit: number; offset: number } = {
  limit: appConfig.postsPerPage,
  offset: 0,
};

/**
 * Splits a list query into request parameters. Names and values are percent-decoded, so a value
 * that holds "&", "=", "+" or "%" comes back as the one value `paramsToQueryString` wrote; "+"
 * is a plus, not a blank. Empty pieces and pieces without "=" are skipped; a later pair of the
 * same name wins.
 */
export function queryStringToParams(query: ListQuery | null | undefined): Record<string, string> {
  const params: Record<string, string> = {};
  for (const piece of (query ?? '').split('&')) {
    const eq = piece.indexOf('=');
    if (eq <= 0) {
      continue;
    }
    params[decode(piece.slice(0, eq))] = decode(piece.slice(eq + 1));
  }
  return params;
}

/** Writes a parameter map as a list query; absent values are left out, numbers are decimal. */
export function paramsToQueryString(params: Record<string, ApiParamValue> | ApiParams): ListQuery {
  return Object.entries(params)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => '&' + encodeURIComponent(name) + '=' + encodeURIComponent(String(value)))
    .join('');
}

/** Text that was written unencoded ("100%") stays as written instead of failing. */
function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
