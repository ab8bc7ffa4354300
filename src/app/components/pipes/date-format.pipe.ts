import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs';
import 'dayjs/locale/nl';

/**
 * A date written with a pattern of the date library, in Dutch ("DD MMM YYYY - HH:mm", "D MMM YYYY").
 * Accepts the server's "YYYY-MM-DD HH:mm:ss" texts, ISO texts and dates; gives nothing for an
 * empty or unreadable value.
 */
@Pipe({ name: 'dateFormat', standalone: false })
export class DateFormatPipe implements PipeTransform {
  transform(value: string | number | Date | null | undefined, pattern = 'DD MMM YYYY'): string {
    if (value === null || value === undefined || value === '') {
      return '';
    }
    const date = dayjs(typeof value === 'string' ? value.replace(' ', 'T') : value);
    return date.isValid() ? date.locale('nl').format(pattern) : '';
  }
}
