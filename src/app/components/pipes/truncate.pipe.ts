import { Pipe, PipeTransform } from '@angular/core';

const DEFAULT_LIMIT = 20;

@Pipe({ name: 'truncate', standalone: false })
export class TruncatePipe implements PipeTransform {
  transform(text: string | null | undefined, limit?: number | null): string | undefined {
    if (!text) {
      return undefined;
    }
    const max = limit || DEFAULT_LIMIT;
    return text.length > max ? text.slice(0, max) + '...' : text;
  }
}
