/*
 * Drives the filter sheet and the tag list through their rendered DOM, each working on a real
 * PostsFilter. Both components change that object in place, so the tests read an entry's value
 * (applied) and selectedValue (pending) directly, besides counting the emitted events. Each sheet
 * test starts from a fresh filter with the sheet already open. The tag test builds its own
 * fixture, because its entries must be filled in before the first drawing.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { pageStoreProviders } from '../../../../testing/page-store';
import { FilterSheetComponent } from './filter-sheet.component';
import { FilterTagListComponent } from '../filter-tag-list/filter-tag-list.component';
import { PostsModule } from '../posts.module';
import { PostsFilter, createPostsFilter, isSet, toOptions } from '../posts-filter';

/**
 * Line breaks and indents of a template reach textContent, so each run of whitespace becomes one
 * space; an element that is not found reads as an empty text.
 */
const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();
const wait = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Builds a new object on each call, since the tests write into its entries. toOptions turns id and
 * name into value and label, so the second category is recognised by value 3.
 */
function filterWithOptions(): PostsFilter {
  const filter = createPostsFilter();
  filter.entities.category.options = toOptions([
    { id: 1, name: 'Algemeen' },
    { id: 3, name: 'Uitjes en activiteiten' },
  ]);
  filter.entities.location.options = toOptions([{ id: 10, name: 'Utrecht' }]);
  // Fixed bounds keep the date entry the same on whatever day the tests run.
  filter.entities.postDate.settings.minDate = '2025-01-01';
  filter.entities.postDate.settings.maxDate = '2027-01-01';
  return filter;
}

describe('post filter sheet', () => {
  let fixture: ComponentFixture<FilterSheetComponent>;
  let sheet: FilterSheetComponent;
  let filter: PostsFilter;
  let applied: PostsFilter[];
  let closed: number;
  const el = () => fixture.nativeElement as HTMLElement;
  const rows = () => Array.from(el().querySelectorAll<HTMLElement>('.filter-row'));
  // Matches the start of the text only, because a row can show a badge behind its label. A label
  // that matches no row gives undefined, and the click on it then fails the test.
  const row = (label: string) => rows().find((r) => squash(r.textContent).startsWith(label))!;
  const applyButton = () => el().querySelector('.filter-submit') as HTMLElement;
  // Looks at applied values only, so a choice that is still pending reads as false here.
  const values = () => Object.fromEntries(filter.keys.map((key) => [key, isSet(filter.entities[key].value)]));

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [PostsModule], providers: pageStoreProviders() as never[] });
    filter = filterWithOptions();
    applied = [];
    closed = 0;
    fixture = TestBed.createComponent(FilterSheetComponent);
    sheet = fixture.componentInstance;
    fixture.componentRef.setInput('filter', filter);
    fixture.componentRef.setInput('isOpened', true);
    sheet.apply.subscribe((f) => applied.push(f));
    sheet.close.subscribe(() => closed++);
    fixture.detectChanges();
    // Lets work queued by the first drawing finish, so that the second one shows its result.
    await wait();
    fixture.detectChanges();
  });

  const click = (element: HTMLElement) => {
    element.click();
    fixture.detectChanges();
  };

  // The second tap sets createdBy to true and resets isFollowing through resetsProperty, so just
  // one of the two is left to apply.
  it('keeps the two toggles apart, and applies only the pending choices', async () => {
    click(row('Door mij gevolgd'));
    click(row('Door mij geplaatst'));
    expect(filter.entities.isFollowing.selectedValue).toBeFalsy();
    click(applyButton());
    expect(applied).toEqual([filter]);
    expect(values()).toMatchObject({ createdBy: true, isFollowing: false });
    // The apply event comes at once, but close follows only after the sheet has slid out. Waiting
    // that long also shows that it is reported once.
    await wait(300);
    expect(closed).toBe(1);
  });

  // The first tap makes createdBy true and isFollowing undefined, the second makes createdBy
  // false. Mapping with isSet treats false and undefined alike, as the filter does.
  it('switching a toggle off also clears the other one', () => {
    filter.entities.isFollowing.selectedValue = true;
    click(row('Door mij geplaatst'));
    click(row('Door mij geplaatst'));
    expect([filter.entities.createdBy.selectedValue, filter.entities.isFollowing.selectedValue].map(isSet)).toEqual([false, false]);
  });

  it('an emptied keyword clears the keyword filter', () => {
    filter.entities.keyword.value = 'fiets';
    // An empty text is not set by isSet, so applying takes the clearing branch and the applied
    // 'fiets' goes too.
    filter.entities.keyword.selectedValue = '';
    click(applyButton());
    expect(filter.entities.keyword.value).toBeUndefined();
  });

  it('closing applies nothing; the pending choices show again and apply next time', async () => {
    click(row('Door mij gevolgd'));
    click(el().querySelector('.sheet-close') as HTMLElement);
    await wait(300);
    expect(closed).toBe(1);
    expect(applied).toEqual([]);
    expect(values()['isFollowing']).toBe(false);
    // The row draws selectedValue, which closing leaves alone, while the applied value is still
    // unset. The next apply therefore needs no new tap.
    expect(row('Door mij gevolgd').getAttribute('aria-checked')).toBe('true');
    click(applyButton());
    expect(values()['isFollowing']).toBe(true);
  });

  it('a choice in an option list survives " Terug " as a pending choice with its badge', () => {
    click(row('Categorie'));
    expect(squash(el().querySelector('.sheet-up')?.textContent)).toBe('Terug');
    click(row('Uitjes en activiteiten'));
    // A second tap on the same option keeps it: selectOption assigns the option and does not
    // toggle it.
    click(row('Uitjes en activiteiten'));
    expect(filter.entities.category.selectedValue).toMatchObject({ value: 3 });
    click(el().querySelector('.sheet-up') as HTMLElement);
    // The badge counts the pending choice; the last expectation of this test shows that nothing
    // has been applied yet.
    expect(squash(row('Categorie').querySelector('.badge')?.textContent)).toBe('1');
    expect(row('Locatie').querySelector('.badge')).toBeNull();
    expect(filter.entities.category.value).toBeUndefined();
  });

  it('a picked date becomes the pending "YYYY-MM-DD"', () => {
    sheet.selectDate('postDate', '2026-05-01');
    // The second pick arrives as a change event with a time part. It replaces the first pick and
    // is cut to its first ten characters.
    sheet.selectDate('postDate', { detail: { value: '2026-05-02T00:00:00' } });
    expect(filter.entities.postDate.selectedValue).toBe('2026-05-02');
  });
});

describe('post filter tags', () => {
  it('shows a tag per applied entry and removing one clears it for the sheet too', () => {
    TestBed.configureTestingModule({ imports: [PostsModule], providers: pageStoreProviders() as never[] });
    const filter = filterWithOptions();
    const { entities } = filter;
    entities.keyword.value = entities.keyword.selectedValue = 'fiets';
    entities.createdBy.value = entities.createdBy.selectedValue = true;
    entities.postDate.value = entities.postDate.selectedValue = '2026-05-01';
    entities.category.value = entities.category.selectedValue = entities.category.options![1];
    // Pending only, so this entry must not get a tag although its option is filled in.
    entities.location.selectedValue = entities.location.options![0];
    const fixture = TestBed.createComponent(FilterTagListComponent);
    const removed: PostsFilter[] = [];
    fixture.componentInstance.removeActiveItem.subscribe((f) => removed.push(f));
    fixture.componentRef.setInput('filter', filter);
    fixture.detectChanges();
    const tags = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.filter-tag'));
    // The tags follow the order of filter.keys, not the order in which the entries were filled
    // above.
    expect(tags().map((tag) => squash(tag.textContent))).toEqual([
      'Zoek op trefwoord: fiets ×',
      'Door mij geplaatst ×',
      'Datum: 1 mei 2026 ×',
      'Categorie: Uitjes en activiteiten ×',
    ]);
    // Index 3 is the category tag. Its pending choice must go with the applied one, or the next
    // apply in the sheet would bring the category back.
    tags()[3].click();
    fixture.detectChanges();
    expect([entities.category.value, entities.category.selectedValue]).toEqual([undefined, undefined]);
    expect(removed).toEqual([filter]);
    expect(tags()).toHaveLength(3);
  });
});
