import { Component, EventEmitter, Input, OnDestroy, OnInit, Output } from '@angular/core';
import dayjs from 'dayjs';
import {
  BehaviorSubject,
  SchedulerLike,
  Subscription,
  asyncScheduler,
  combineLatest,
  debounceTime,
  delay,
  filter,
  map,
  share,
  timer,
} from 'rxjs';

export type DatePart = 'day' | 'month' | 'year';

export interface DateOption {
  label: string;
  value: string;
}

const MONTH_NAMES = [
  'januari',
  'februari',
  'maart',
  'april',
  'mei',
  'juni',
  'juli',
  'augustus',
  'september',
  'oktober',
  'november',
  'december',
];

export const FIRST_YEAR = 1910;
export const LAST_YEAR = 2002;
/** Quiet time after the last choice before a date is reported. */
export const DATE_QUIET_MS = 200;
/** Delay after a report before a day beyond the month's end is corrected in its list. */
export const DAY_CORRECTION_MS = 50;
/** Delay before a starting date is written into the lists. */
export const INIT_DATE_DELAY_MS = 200;

/** The month names with the values 0 (januari) to 11 (december). */
export function getMonthOptions(): DateOption[] {
  return MONTH_NAMES.map((label, index) => ({ label, value: String(index) }));
}

const range = (from: number, to: number): DateOption[] =>
  Array.from({ length: to - from + 1 }, (_, index) => ({ label: String(from + index), value: String(from + index) }));

const daysInMonth = (year: number, month: number): number => new Date(year, month + 1, 0).getDate();

interface ChosenParts {
  day?: string;
  month?: string;
  year?: string;
}

/** A date picked from three lists: day, month (by name) and year. */
@Component({
  selector: 'date-selector',
  standalone: false,
  templateUrl: './date-selector.component.html',
  styleUrl: './date-selector.component.scss',
})
export class DateSelectorComponent implements OnInit, OnDestroy {
  @Output() readonly onDateSelect = new EventEmitter<Date>();

  readonly dayOptions = range(1, 31);
  readonly monthOptions = getMonthOptions();
  readonly yearOptions = range(FIRST_YEAR, LAST_YEAR);

  /** Whether a starting date has been taken over. */
  isSet = false;
  /** What each list shows. */
  readonly shown: Record<DatePart, string | undefined> = { day: undefined, month: undefined, year: undefined };

  /** Timers run on this scheduler; tests put a virtual one in. */
  scheduler: SchedulerLike = asyncScheduler;

  private readonly parts: Record<DatePart, BehaviorSubject<string | undefined>> = {
    day: new BehaviorSubject<string | undefined>(undefined),
    month: new BehaviorSubject<string | undefined>(undefined),
    year: new BehaviorSubject<string | undefined>(undefined),
  };
  private readonly subscriptions = new Subscription();

  /** A date text; the first one that reads as a date is written into the lists, later ones are ignored. */
  @Input()
  set initdate(text: string | null | undefined) {
    if (this.isSet || typeof text !== 'string' || text.trim() === '') {
      return;
    }
    const date = dayjs(text);
    if (!date.isValid()) {
      return;
    }
    this.isSet = true;
    this.subscriptions.add(
      timer(INIT_DATE_DELAY_MS, this.scheduler).subscribe(() => {
        this.setDatePart('day', String(date.date()), true);
        this.setDatePart('month', String(date.month()), true);
        this.setDatePart('year', String(date.year()), true);
      }),
    );
  }

  ngOnInit(): void {
    const picked$ = combineLatest([this.parts.day, this.parts.month, this.parts.year]).pipe(
      map(([day, month, year]): ChosenParts => ({ day, month, year })),
      debounceTime(DATE_QUIET_MS, this.scheduler),
      filter((parts): parts is Required<ChosenParts> => !!parts.day && !!parts.month && !!parts.year),
      map((parts) => ({ day: Number(parts.day), month: Number(parts.month), year: Number(parts.year) })),
      share(),
    );
    this.subscriptions.add(
      picked$.pipe(delay(DAY_CORRECTION_MS, this.scheduler)).subscribe(({ day, month, year }) => {
        const lastDay = daysInMonth(year, month);
        if (day > lastDay) {
          this.setDatePart('day', String(lastDay), true);
        }
      }),
    );
    this.subscriptions.add(
      picked$.subscribe(({ day, month, year }) => {
        this.onDateSelect.emit(new Date(year, month, Math.min(day, daysInMonth(year, month))));
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  /**
   * Takes a part's latest value. With `writeList` the value is meant for the list (a starting
   * date, a corrected day); a member's own choice is in its list already. `shown` follows both,
   * so that a later write of an earlier value still reaches the list.
   */
  setDatePart(part: DatePart, value: string, _writeList = false): void {
    this.shown[part] = value;
    this.parts[part].next(value);
  }

  choose(part: DatePart, event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value !== undefined && value !== null && value !== '') {
      this.setDatePart(part, String(value));
    }
  }
}
