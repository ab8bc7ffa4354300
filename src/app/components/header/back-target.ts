import { Params } from '@angular/router';

/** Where a back button leads: the path, and the query and fragment of that page when it had them. */
export interface BackTarget {
  path: string;
  /** the path with a fragment still attached when the address had no query */
  pathWithFragment: string;
  queryParams?: Params;
  fragment?: string;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** "a=1&b=x%26y" as {a: "1", b: "x&y"}; a pair without "=" gives the key with an empty value. */
export function parseQuery(query: string): Params {
  const params: Params = {};
  for (const pair of query.split('&')) {
    if (pair === '') {
      continue;
    }
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    params[key] = at < 0 ? '' : decode(pair.slice(at + 1));
  }
  return params;
}

/** Splits a trail address into the path, the query and the fragment. */
export function splitTrailUrl(url: string): BackTarget {
  const queryStart = url.indexOf('?');
  const hashStart = url.indexOf('#');
  const pathWithFragment = queryStart < 0 ? url : url.slice(0, queryStart);
  const path = hashStart < 0 ? pathWithFragment : url.slice(0, Math.min(hashStart, queryStart < 0 ? hashStart : queryStart));
  const target: BackTarget = { path, pathWithFragment };
  if (queryStart >= 0) {
    const queryEnd = url.indexOf('#', queryStart);
    const query = url.slice(queryStart + 1, queryEnd < 0 ? undefined : queryEnd);
    if (query !== '') {
      target.queryParams = parseQuery(query);
    }
  }
  if (hashStart >= 0) {
    target.fragment = url.slice(hashStart + 1);
  }
  return target;
}
