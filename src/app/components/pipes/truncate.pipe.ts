import { Pipe, PipeTransform } from '@angular/core';

const DEFAULT_LIMIT = 20;

/** The text cut after `limit` characters (20 without one), with "..." where it was cut. */
export function truncate(text: string | null | undefined, limit?: number | null): string | undefined {
  if (!text) {
    return undefined;
  }
  const max = limit || DEFAULT_LIMIT;
  return text.length > max ? text.slice(0, max) + '...' : text;
}

@Pipe({ name: 'truncate', standalone: false })
export class TruncatePipe implements PipeTransform {
  transform(text: string | null | undefined, limit?: number | null): string | undefined {
    return truncate(text, limit);
  }
}
