import { Pipe, PipeTransform } from '@angular/core';

/** HTML of a post as the plain text of one row. */
export function plainText(html: unknown): string {
  const source = html === undefined || html === null ? '' : String(html);
  if (source === '') {
    return '';
  }
  const parsed = new DOMParser().parseFromString(source.replace(/<br\s*\/?>/gi, ' '), 'text/html');
  parsed.body.querySelectorAll('script, style, template').forEach((element) => element.remove());
  return (parsed.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** `plainText` for a row of a list: worked out when the row's HTML changes, not on every drawing. */
@Pipe({ name: 'plainText' })
export class PlainTextPipe implements PipeTransform {
  transform(html: unknown): string {
    return plainText(html);
  }
}
