/*
 * Runs the filter panel and the tag strip together in a small host page and checks them through
 * the DOM and the events the page receives. `setUp` builds the page, optionally adjusted first,
 * and `render` and `click` drive it. Timers are faked, so the sheet's opening and its 250 ms
 * closing happen just when a test advances the clock.
 */
import { Component, ViewChildren, QueryList } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { fixedFilterDefinition, propertiesToFilterDefinitions } from './filter-definitions';
import { FilterComponent } from './filter.component';
import { FilterDefinition, FilterKeyValue, FilterMenuItem, FilterParams } from './filter.models';
import { FilterModule } from './filter.module';
import { FilterService } from './filter.service';

/**
 * A multiple-choice question with id 3; its choices travel as "property_list" with the option ids
 * 31 and 32 as values.
 */
const hobbies = propertiesToFilterDefinitions([
  {
    id: 3,
    description: 'Hobby’s',
    is_multiple: true,
    has_exclude: false,
    PropertyOptions: [
      { id: 31, property_id: 3, description: 'Wandelen' },
      { id: 32, property_id: 3, description: 'Koken' },
    ],
  },
]);

/**
 * Providing the service here gives both panels and the strip the same instance. The strip stands
 * outside the `shown` block, so it outlives the panels. Every output is appended to an array,
 * which lets tests check how often something was sent as well as the last value.
 */
@Component({
  imports: [FilterModule],
  providers: [FilterService],
  template: `
    @if (shown) {
      <app-filter
        [filterData]="definitions"
        [initialActiveFilters]="initial"
        (onFilterChange)="params.push($event)"
        (onFilterChangeRaw)="raw.push($event)"
        (onResetPropertyId)="resetIds.push($event)"
      ></app-filter>
      @if (second) {
        <app-filter [filterData]="definitions" (onFilterChange)="secondParams.push($event)"></app-filter>
      }
    }
    <app-filter-tags></app-filter-tags>
  `,
})
class PageComponent {
  shown = true;
  second = false;
  definitions: FilterDefinition[] = [
    fixedFilterDefinition('username'),
    fixedFilterDefinition('match'),
    fixedFilterDefinition('birthday'),
    fixedFilterDefinition('ageEnd'),
    ...hobbies,
  ];
  initial: FilterKeyValue[] | undefined;
  params: FilterParams[] = [];
  secondParams: FilterParams[] = [];
  raw: FilterMenuItem[][] = [];
  resetIds: unknown[] = [];
  @ViewChildren(FilterComponent) panels!: QueryList<FilterComponent>;
}

describe('FilterComponent with its tag strip', () => {
  let fixture: ComponentFixture<PageComponent>;
  let page: PageComponent;
  let el: HTMLElement;

  // Gives null when nothing matches, which keeps a missing element apart from an empty one.
  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
  const all = (selector: string) => Array.from(el.querySelectorAll<HTMLElement>(selector));
  // Left untrimmed, so expected texts include the closing " × ".
  const tags = () => all('.filter-tag').map((tag) => tag.textContent);
  // The first pass builds the view and may schedule zero-delay timers, advancing by 0 runs them,
  // and the second pass shows their effect.
  const render = () => {
    fixture.detectChanges();
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
  };
  // Advances no timers, so a test can look at the state between a click and what follows from it.
  const click = (element: HTMLElement | undefined) => {
    element!.click();
    fixture.detectChanges();
  };
  const row = (label: string) => all('.filter-row').find((candidate) => candidate.textContent?.includes(label));
  const panel = () => page.panels.first;

  // `change` runs before the first change detection, so the panel receives the adjusted values as
  // its first inputs.
  function setUp(change?: (page: PageComponent) => void) {
    TestBed.configureTestingModule({ imports: [PageComponent] });
    fixture = TestBed.createComponent(PageComponent);
    page = fixture.componentInstance;
    change?.(page);
    el = fixture.nativeElement;
    render();
  }

  // Must come before the page is created, or its timers would run on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads "Zoek" and "Toon resultaten" without labels from the page, and slides in after it is built', () => {
    setUp();
    expect(text('.filter-open')).toBe('Zoek');
    click(el.querySelector<HTMLElement>('.filter-open')!);
    // The panel is in the DOM before it gets the class "open"; that gap is what lets it slide in.
    expect(el.querySelector('.sheet-panel')!.classList).not.toContain('open');
    render();
    expect(el.querySelector('.sheet-panel')!.classList).toContain('open');
    expect(text('.sheet-title')).toBe('Zoek');
    expect(text('.filter-submit')).toBe('Toon resultaten');
    expect(el.querySelector('.sheet-header-action')).toBeNull();
    expect(el.querySelector<HTMLInputElement>('.filter-text')!.placeholder).toBe('Zoek op gebruikersnaam');
  });

  it('keeps changes closed with the cross unsent, and sends them with the next apply; the sheet goes 250 ms later', () => {
    setUp();
    click(el.querySelector<HTMLElement>('.filter-open')!);
    render();
    click(row('Interessante leden'));
    click(el.querySelector<HTMLElement>('.sheet-close')!);
    vi.advanceTimersByTime(250);
    fixture.detectChanges();
    expect(el.querySelector('app-sheet')).toBeNull();
    // Closing with the cross sends nothing, but the tick stays in the panel's items.
    expect(page.params).toEqual([]);
    expect(tags()).toEqual([]);

    click(el.querySelector<HTMLElement>('.filter-open')!);
    render();
    click(el.querySelector<HTMLElement>('.filter-submit')!);
    // No row is clicked after reopening: this value comes from the tick made before the cross.
    expect(page.params).toEqual([{ matches: '1' }]);
    expect(page.raw[0].map((item) => item.key)).toEqual(['custom_021']);
    expect(tags()).toEqual(['Interessante leden × ']);
    // Applying starts the closing at once, yet the sheet remains until the 250 ms have passed.
    expect(el.querySelector('app-sheet')).not.toBeNull();
    vi.advanceTimersByTime(250);
    fixture.detectChanges();
    expect(el.querySelector('app-sheet')).toBeNull();
  });

  it('takes the focus into the sheet, closes it on Escape unsent, and gives the focus back to "Zoek"', () => {
    setUp();
    const opener = el.querySelector<HTMLElement>('.filter-open')!;
    opener.focus();
    click(opener);
    render();
    expect(document.activeElement).toBe(el.querySelector('.sheet-panel'));
    click(row('Interessante leden'));
    el.querySelector('.sheet-panel')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    fixture.detectChanges();
    vi.advanceTimersByTime(250);
    fixture.detectChanges();
    expect(el.querySelector('app-sheet')).toBeNull();
    expect(page.params).toEqual([]);
    expect(document.activeElement).toBe(opener);
  });

  it('shows the initial filters as tags at once, and a tag tap applies without the sheet', () => {
    setUp((p) => (p.initial = [{ key: 'age_end', value: '80' }, { key: 'birthday', value: '03-14' }, { key: 'property_list', value: '32' }]));
    // One emission for all the pairs together. The age arrives as the text "80" and leaves as the
    // number 80, while the option value stays text because chosen values are joined.
    expect(page.params).toEqual([{ birthday: '03-14', age_end: 80, property_list: '32' }]);
    // Tags follow the order of the definitions, not of the initial pairs, so the birthday precedes
    // the age.
    expect(tags()).toEqual(['Verjaardag: 14 mrt × ', 'Max. Leeftijd: 80 × ', 'Hobby’s: Koken × ']);

    // Index 1 is the age now; once it is gone the hobby moves up to index 1, so the same index is
    // clicked twice for two different tags.
    click(all('.filter-tag')[1]);
    expect(page.params.at(-1)).toEqual({ birthday: '03-14', property_list: '32' });
    click(all('.filter-tag')[1]);
    expect(page.params.at(-1)).toEqual({ birthday: '03-14' });
    expect(tags()).toEqual(['Verjaardag: 14 mrt × ']);
    expect(el.querySelector('app-sheet')).toBeNull();
  });

  it('offers "Wis alle filters" on an open option list; it clears every item, sends the open item and closes', () => {
    setUp((p) => (p.initial = [{ key: 'matches', value: '1' }]));
    click(el.querySelector<HTMLElement>('.filter-open')!);
    render();
    click(row('Hobby’s'));
    expect(text('.option-heading')).toBe('Hobby’s');
    expect(text('.sheet-up')).toBe('Terug');
    click(row('Wandelen'));
    expect(text('.sheet-header-action')).toBe('Wis alle filters');

    click(el.querySelector<HTMLElement>('.sheet-header-action')!);
    expect(page.params.at(-1)).toEqual({});
    expect(page.raw.at(-1)).toEqual([]);
    expect(page.resetIds).toEqual([3]);
    // The question stays open while the sheet closes, which is how its id 3 could still be sent.
    expect(panel().currentVisibleFilterItem?.id).toBe(3);
    vi.advanceTimersByTime(250);
    fixture.detectChanges();
    expect(panel().currentVisibleFilterItem).toBeNull();
    expect(panel().getActiveFilters()).toEqual([]);
    expect(tags()).toEqual([]);
  });

  it('opens a lone several-choice question at once, titled with its label, without a way back', () => {
    setUp((p) => (p.definitions = hobbies));
    click(el.querySelector<HTMLElement>('.filter-open')!);
    // The lone question is opened from a zero-delay timer, so its title appears after `render` has
    // run that timer.
    render();
    fixture.detectChanges();
    expect(text('.sheet-title')).toBe('Hobby’s');
    expect(el.querySelector('.sheet-up')).toBeNull();
    expect(el.querySelector('.option-heading')).toBeNull();
    expect(el.querySelector('.sheet-close')).not.toBeNull();
    expect(all('.filter-row').map((option) => option.textContent?.trim())).toEqual(['Wandelen', 'Koken']);
  });

  it('makes every panel of the page apply a tag tap', () => {
    setUp((p) => {
      p.second = true;
      p.initial = [{ key: 'matches', value: '1' }];
    });
    click(all('.filter-tag')[0]);
    expect(page.params.at(-1)).toEqual({});
    // A toggle tag flips the item rather than clearing it. The second panel got no initial
    // filters, so its item was off and the same tap switches it on.
    expect(page.secondParams.at(-1)).toEqual({ matches: '1' });
  });

  it('empties the tag strip when the panel goes', () => {
    setUp((p) => (p.initial = [{ key: 'matches', value: '1' }]));
    expect(tags()).toHaveLength(1);
    page.shown = false;
    // The first pass destroys the panel, which publishes an empty list; the second lets the strip
    // show it.
    fixture.detectChanges();
    fixture.detectChanges();
    expect(tags()).toEqual([]);
  });

  it('lets the stepper count below zero', () => {
    setUp();
    click(el.querySelector<HTMLElement>('.filter-open')!);
    render();
    const item = panel().parsedFilterData.find((candidate) => candidate.bindTo === 'age_end')!;
    // Set directly on the item so that one press of the minus button crosses zero.
    item.value = 0;
    fixture.detectChanges();
    click(el.querySelector<HTMLElement>('app-input-stepper button[aria-label="Minder"]')!);
    expect(item.value).toBe(-1);
    click(el.querySelector<HTMLElement>('.filter-submit')!);
    // -1 is sent as a filter, whereas 0 would have counted as unset.
    expect(page.params.at(-1)).toEqual({ age_end: -1 });
  });
});
