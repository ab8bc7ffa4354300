/*
 * Drives DateSelectorComponent on a faked clock: choices go in as ionChange events on the rendered
 * lists, or as a starting date through the input, and the dates it emits are collected in
 * `reported`. Time moves through `wait`, which also renders, so a test can look just before and
 * just after a delay runs out. The delays follow one another: 200 ms of quiet before a report, 50
 * ms more before a day past the month's end is corrected, and 200 ms before a starting date
 * reaches the lists.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideMockStore } from '@ngrx/store/testing';

import { ExtraInfoPageModule } from '../extra-info-page.module';
import { DatePart, DateSelectorComponent } from './date-selector.component';

describe('date-selector', () => {
  let fixture: ComponentFixture<DateSelectorComponent>;
  let selector: DateSelectorComponent;
  let reported: Date[];

  const list = (part: DatePart) => fixture.nativeElement.querySelector(`ion-select.${part}`) as HTMLElement & { value: unknown };
  const entries = (part: DatePart) =>
    Array.from(list(part).querySelectorAll('ion-select-option')).map((option) => ({
      text: option.textContent!.trim(),
      disabled: (option as HTMLElement & { disabled: boolean }).disabled === true,
    }));
  // Sends the list's change event directly instead of opening the list. Values are strings as in
  // the options, so months run from '0' to '11'.
  const choose = (part: DatePart, value: string) => {
    list(part).dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
    fixture.detectChanges();
  };
  const wait = (ms: number) => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };
  // The month is made 1-based here, while Date and the month list count from 0: the choice '3'
  // comes back as 4.
  const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

  beforeEach(() => {
    // The RxJS async scheduler ticks on setInterval and takes its time from Date, so both have to
    // be faked before ngOnInit starts the debounce.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    // A date on which 31 does not exist in the current month, to show the current date plays no part.
    vi.setSystemTime(new Date(2026, 1, 10, 12, 0, 0));
    TestBed.configureTestingModule({
      imports: [ExtraInfoPageModule],
      providers: [provideMockStore(), { provide: ModalController, useValue: {} }],
    });
    fixture = TestBed.createComponent(DateSelectorComponent);
    selector = fixture.componentInstance;
    reported = [];
    selector.onDateSelect.subscribe((date) => reported.push(date));
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  it('offers the fixed day, month and year lists, each behind a disabled prompt', () => {
    const captions = Array.from(fixture.nativeElement.querySelectorAll('.date-selector__caption')).map((caption) =>
      (caption as HTMLElement).textContent,
    );
    expect(captions).toEqual([' Dag ', ' Maand ', ' Jaar ']);
    const days = entries('day');
    const months = entries('month');
    const years = entries('year');
    expect(days[0]).toEqual({ text: 'Selecteer een dag', disabled: true });
    expect(days.slice(1).map((entry) => entry.text)).toEqual(Array.from({ length: 31 }, (_, i) => String(i + 1)));
    expect(months[0]).toEqual({ text: 'Selecteer een maand', disabled: true });
    expect(months.slice(1).map((entry) => entry.text)).toEqual([
      'januari', 'februari', 'maart', 'april', 'mei', 'juni', 'juli', 'augustus', 'september', 'oktober', 'november', 'december',
    ]);
    expect(years[0]).toEqual({ text: 'Selecteer een jaar', disabled: true });
    // Both ends count: 2002 - 1910 + 1 = 93 years.
    expect(years.slice(1).map((entry) => entry.text)).toEqual(Array.from({ length: 93 }, (_, i) => String(1910 + i)));
  });

  it.each([
    { title: '31 april 1970 is the last day of April', parts: ['31', '3', '1970'], date: [1970, 4, 30], dayList: '30' },
    { title: '29 februari 1984 exists in a leap year', parts: ['29', '1', '1984'], date: [1984, 2, 29], dayList: '29' },
    { title: '29 februari 1985 becomes the 28th', parts: ['29', '1', '1985'], date: [1985, 2, 28], dayList: '28' },
    { title: '31 januari 1970 stays, whatever the current month', parts: ['31', '0', '1970'], date: [1970, 1, 31], dayList: '31' },
  ])('$title', ({ parts, date, dayList }) => {
    choose('day', parts[0]);
    choose('month', parts[1]);
    choose('year', parts[2]);
    // With 31, '3' and 1970 the month has 30 days, so the report at 200 ms is already 30 April
    // while the list still shows 31. The correction at 250 ms goes through setDatePart, which
    // restarts the debounce and gives an equal second report at 450 ms; hence the Set below.
    wait(199);
    expect(reported).toEqual([]);
    wait(1);
    expect(reported.map(day)).toEqual([date]);
    wait(50);
    expect(list('day').value).toBe(dayList);
    wait(1000);
    // A corrected day counts as a new choice and reports the same date once more.
    expect(new Set(reported.map((d) => day(d).join('-')))).toEqual(new Set([date.join('-')]));
    expect(selector.shown).toEqual({ day: dayList, month: parts[1], year: parts[2] });
  });

  it('reports nothing until all three parts are chosen, and once for changes within 200 ms', () => {
    choose('day', '12');
    choose('month', '5');
    wait(500);
    expect(reported).toEqual([]);
    choose('year', '1960');
    wait(150);
    // Chosen 150 ms after the year, this restarts the 200 ms, so the 12th is never reported.
    choose('day', '13');
    wait(200);
    expect(reported.map(day)).toEqual([[1960, 6, 13]]);
  });

  it('writes the first readable starting date into the lists after 200 ms, then reports it; later ones are ignored', () => {
    fixture.componentRef.setInput('initdate', 'geen datum');
    // The unreadable text before it left `isSet` false, so this date is still taken.
    fixture.componentRef.setInput('initdate', '1970-04-30');
    fixture.detectChanges();
    // True at once, before the lists are written, so a second date arriving in between is turned
    // away too.
    expect(selector.isSet).toBe(true);
    wait(199);
    expect(list('year').value).toBeUndefined();
    wait(1);
    expect([list('day').value, list('month').value, list('year').value]).toEqual(['30', '3', '1970']);
    fixture.componentRef.setInput('initdate', '1955-01-02');
    wait(1000);
    // A single report: the three parts are written in one go, and April has a 30th, so no
    // correction sets off another.
    expect(reported.map(day)).toEqual([[1970, 4, 30]]);
    expect([list('day').value, list('month').value, list('year').value]).toEqual(['30', '3', '1970']);
  });
});
