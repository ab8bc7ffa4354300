/*
 * Holds one date as three separately picked parts, `year`, `month` and `day`, with null for a part
 * not chosen yet. `ngOnChanges` fills them from the incoming text, the `years`, `months` and
 * `days` getters narrow the choices to the bounds and to what is already picked, and `changed`,
 * run after a part is altered, corrects the day, applies the bounds and emits. A day of the year
 * has no year and ignores the bounds.
 */
import { Component, EventEmitter, Input, OnChanges, Output } from '@angular/core';

interface Choice {
  value: number;
  label: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * `month` counts from 1, while `Date` counts from 0, so day 0 of that index is the last day of the
 * wanted month: `daysIn(2, 2023)` gives 28.
 */
function daysIn(month: number, year?: number): number {
  // Without a year (a birthday) February keeps its 29th.
  return new Date(year ?? 2000, month, 0).getDate();
}

/**
 * A date ("DD MMM YYYY") or a day of the year ("DD MMM") picked from selects, with the panel's own
 * month names. Emits "YYYY-MM-DD" or "MM-DD" once every part is chosen.
 */
@Component({
  selector: 'app-filter-date-field',
  standalone: false,
  templateUrl: './date-field.component.html',
  styleUrl: './date-field.component.scss',
})
export class DateFieldComponent implements OnChanges {
  @Input() mode: 'date' | 'day' = 'date';
  @Input() value: string | number | undefined = '';
  /** "YYYY-MM-DD"; date mode only. */
  @Input() min = '';
  @Input() max = '';
  @Input() monthNames: string[] = [];
  @Input() label = '';

  @Output() readonly onPick = new EventEmitter<string>();

  day: number | null = null;
  month: number | null = null;
  year: number | null = null;

  ngOnChanges(): void {
    const text = this.value === undefined || this.value === null ? '' : String(this.value);
    const date = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    const day = /^(\d{2})-(\d{2})$/.exec(text);
    if (this.mode === 'date' && date) {
      [this.year, this.month, this.day] = [Number(date[1]), Number(date[2]), Number(date[3])];
    } else if (this.mode === 'day' && day) {
      [this.year, this.month, this.day] = [null, Number(day[1]), Number(day[2])];
    } else if (!text) {
      // Only an empty text clears the parts; one in another form than the mode expects leaves the
      // earlier choice standing.
      [this.year, this.month, this.day] = [null, null, null];
    }
  }

  get years(): number[] {
    const last = this.bound(this.max)?.year ?? new Date().getFullYear();
    // With neither bound set, the list runs from the current year down to a hundred years before
    // it, newest first.
    const first = this.bound(this.min)?.year ?? last - 100;
    const years: number[] = [];
    for (let year = last; year >= first; year--) {
      years.push(year);
    }
    return years;
  }

  get months(): Choice[] {
    return this.monthNames
      .map((label, index) => ({ value: index + 1, label }))
      .filter((month) => this.mode === 'day' || this.year === null || this.inBounds(this.year, month.value, null));
  }

  get days(): Choice[] {
    const count = this.month === null ? 31 : daysIn(this.month, this.mode === 'date' ? (this.year ?? undefined) : undefined);
    const days: Choice[] = [];
    for (let day = 1; day <= count; day++) {
      if (this.mode === 'day' || this.year === null || this.month === null || this.inBounds(this.year, this.month, day)) {
        days.push({ value: day, label: pad(day) });
      }
    }
    return days;
  }

  changed(): void {
    if (this.month !== null && this.day !== null) {
      const year = this.mode === 'date' ? (this.year ?? undefined) : undefined;
      // Going from 31 January to February would leave a day that does not exist, so it drops to 28
      // or 29.
      this.day = Math.min(this.day, daysIn(this.month, year));
    }
    if (this.mode === 'date' && this.year !== null && this.month !== null && this.day !== null) {
      this.clampToBounds();
      this.onPick.emit(`${this.year}-${pad(this.month)}-${pad(this.day)}`);
    } else if (this.mode === 'day' && this.month !== null && this.day !== null) {
      this.onPick.emit(`${pad(this.month)}-${pad(this.day)}`);
    }
  }

  private bound(text: string): { year: number; month: number; day: number } | null {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
    return match ? { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) } : null;
  }

  /**
   * Without a day, a month counts as inside when any of its days is: with a minimum of 2024-03-15,
   * March passes on its last day (20240331) and February fails (20240229).
   */
  private inBounds(year: number, month: number, day: number | null): boolean {
    const key = (y: number, m: number, d: number) => y * 10000 + m * 100 + d;
    const min = this.bound(this.min);
    const max = this.bound(this.max);
    const low = key(year, month, day ?? daysIn(month, year));
    const high = key(year, month, day ?? 1);
    return (!min || low >= key(min.year, min.month, min.day)) && (!max || high <= key(max.year, max.month, max.day));
  }

  private clampToBounds(): void {
    const min = this.bound(this.min);
    const max = this.bound(this.max);
    const current = { year: this.year!, month: this.month!, day: this.day! };
    const key = (d: { year: number; month: number; day: number }) => d.year * 10000 + d.month * 100 + d.day;
    const clamped = min && key(current) < key(min) ? min : max && key(current) > key(max) ? max : current;
    [this.year, this.month, this.day] = [clamped.year, clamped.month, clamped.day];
  }
}
