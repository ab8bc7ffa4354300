/** Shared reading of list parameters: paging is bounded, so no query can ask for everything at once. */
export const MAX_PAGE_SIZE = 100;

export function wholeNumber(text: unknown): number | null {
  if (typeof text === 'number') return Number.isInteger(text) && text >= 0 ? text : null;
  if (typeof text !== 'string' || !/^\d{1,9}$/.test(text.trim())) return null;
  return Number(text.trim());
}

export function isOn(text: string | undefined): boolean {
  return text === 'true' || text === '1';
}

export function paging(params: Record<string, string>, defaultLimit = 20): { limit: number; offset: number } {
  const limit = wholeNumber(params['limit']);
  const offset = wholeNumber(params['offset']);
  return {
    limit: limit === null || limit === 0 ? defaultLimit : Math.min(limit, MAX_PAGE_SIZE),
    offset: offset ?? 0,
  };
}

export function page<T>(rows: T[], params: Record<string, string>, defaultLimit = 20): { data: T[]; total_count: number } {
  const { limit, offset } = paging(params, defaultLimit);
  return { data: rows.slice(offset, offset + limit), total_count: rows.length };
}

/** Option ids of a comma list; "-1" (leave out) and anything that is not a number are ignored. */
export function idList(text: string | undefined): number[] {
  return (text ?? '')
    .split(',')
    .map((piece) => wholeNumber(piece))
    .filter((id): id is number => id !== null);
}
