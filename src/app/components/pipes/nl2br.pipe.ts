import { Pipe, PipeTransform } from '@angular/core';

import { escapeHtml } from '../utils/html-text';

/**
 * Plain text with its line feeds as line breaks, for an HTML binding. The text is escaped first:
 * what members type shows as typed and never turns into markup.
 */
@Pipe({ name: 'nl2br', standalone: false })
export class Nl2brPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    if (text === null || text === undefined) {
      return '';
    }
    return escapeHtml(String(text)).replace(/\n/g, '<br/>');
  }
}
