import { ApiParams } from './api.models';

/** Splits a list query ("&limit=20&offset=0") into request parameters; a later pair wins. */
export function listQueryParams(query: string | null | undefined): ApiParams {
  const params: ApiParams = {};
  for (const piece of (query ?? '').split('&')) {
    const eq = piece.indexOf('=');
    if (eq <= 0) {
      continue;
    }
    params[decode(piece.slice(0, eq))] = decode(piece.slice(eq + 1));
  }
  return params;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
