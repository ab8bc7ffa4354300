/*
 * Checks the paged list as a whole: rows cut into groups of twelve, let in a step at a time,
 * closed by the list end, with group heights remembered for later. The host hands the list a
 * template that gets one group, and a probe in it draws the rows and counts its own renders, which
 * shows the groups a change touched. Animation frames and size observation are faked, so tests
 * move time on with nextFrame() and report heights by hand. Remembered heights outlive a
 * component, so a list opened a second time starts with those of the first.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MoreAsk } from './endless-list.component';
import { EndlessListModule } from './endless-list.module';
import { ROWS_PER_STEP } from './in-steps.pipe';

interface Row {
  id: number;
  user_id?: number;
  name: string;
}

/**
 * The upper bound is left out: rows(1, 31) gives the 30 rows with ids 1 to 30. Each call makes new
 * row objects, and groups are compared by object, so the rows of two equal calls count as
 * different.
 */
const rows = (from: number, to: number): Row[] => Array.from({ length: to - from }, (_, i) => ({ id: from + i, name: `rij ${from + i}` }));
const names = (list: Row[]) => list.map((row) => row.name);

/** One group's rows, as a page's group component shows them; counts how often its view is rendered. */
@Component({
  selector: '[groupProbe]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ rendered() }}@for (row of groupProbe; track row.id) {<p class="row">{{ row.name }}</p>}`,
})
class GroupProbe {
  /**
   * Keyed by the id of a group's first row. It is static so that all probes share it, which is why
   * it is replaced before each test.
   */
  static renders = new Map<number, number>();
  @Input({ required: true }) groupProbe: readonly Row[] = [];

  /**
   * Called from the template, so it runs whenever the probe's view is checked. As the probe is
   * OnPush, that takes a new group array, and a group that keeps its identity adds no count.
   */
  rendered(): string {
    const first = this.groupProbe[0].id;
    GroupProbe.renders.set(first, (GroupProbe.renders.get(first) ?? 0) + 1);
    return '';
  }
}

@Component({
  imports: [EndlessListModule, GroupProbe],
  template: `
    <paged-list
      [name]="name"
      [idField]="idField"
      [rows]="list"
      [stepFirstAnswer]="stepFirstAnswer"
      [stepOpening]="stepOpening"
      [hasMore]="hasMore"
      [loading]="loading"
      (more)="asks.push($event)"
    >
      <ng-template let-group><div [groupProbe]="group"></div></ng-template>
    </paged-list>
  `,
})
class ListHost {
  name = 'rijen';
  idField = 'id';
  list: Row[] | null = null;
  stepFirstAnswer = false;
  stepOpening = false;
  hasMore = true;
  loading = false;
  /**
   * These tests report no failed load, so the asks are expected with again as false.
   */
  asks: MoreAsk[] = [];
}

describe('paged list', () => {
  let fixture: ComponentFixture<ListHost>;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    vi.stubGlobal('IntersectionObserver', undefined);
    GroupProbe.renders = new Map();
    fixture = TestBed.createComponent(ListHost);
  });

  afterEach(() => {
    // Comes before the real timers return, so that timers still waiting are cleared by the same
    // fake functions that made them.
    fixture.destroy();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function render(change: Partial<ListHost> = {}) {
    Object.assign(fixture.componentInstance, change);
    fixture.detectChanges();
  }

  /** A frame is painted, and the task queued for after its paint runs. */
  function nextFrame() {
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const shownNames = () => Array.from(el().querySelectorAll('.row')).map((row) => row.textContent);
  const shownCount = () => shownNames().length;
  const button = () => el().querySelector('.load-more') as HTMLButtonElement & { disabled: boolean };
  const announcement = () => (el().querySelector('.endless-list__status') as HTMLElement).textContent?.trim();
  const groups = () => Array.from(el().querySelectorAll<HTMLElement>('.row-group'));

  describe('rows in steps', () => {
    it.each([
      ['the first list', [], rows(0, 40)],
      ['a list that grows by no more than a step', rows(0, 12), rows(0, 12 + ROWS_PER_STEP)],
      ['a shorter list', rows(0, 40), rows(0, 5)],
      ['a list of other rows as long', rows(0, 30), rows(100, 130)],
    ])('%s shows at once', (_, before, after) => {
      render({ list: before });
      render({ list: after });
      expect(shownNames()).toEqual(names(after));
      expect(button().disabled).toBe(false);
    });

    it('a further page comes a step a frame, and its end asks and announces only once all rows are in', () => {
      render({ list: rows(0, 12) });
      button().click();
      render({ loading: true });
      render({ list: rows(0, 36), loading: false });
      // Already 16 rows: the first step comes with the list itself, not a frame later.
      const counts = [shownCount()];
      while (button().disabled) {
        expect(announcement()).toBe('');
        nextFrame();
        counts.push(shownCount());
      }
      const steps = Array.from({ length: Math.ceil(24 / ROWS_PER_STEP) }, (_, i) => Math.min(36, 12 + (i + 1) * ROWS_PER_STEP));
      expect(counts).toEqual(steps);
      expect(shownNames()).toEqual(names(rows(0, 36)));
      expect(announcement()).toBe('Meer resultaten geladen.');
      button().click();
      expect(fixture.componentInstance.asks).toEqual([{ again: false }, { again: false }]);
    });

    it('a step is built once the rows before it are painted, not in the frame that paints them', () => {
      render({ list: rows(0, 12) });
      render({ list: rows(0, 40) });
      vi.advanceTimersToNextFrame();
      fixture.detectChanges();
      expect(shownCount()).toBe(12 + ROWS_PER_STEP);
      vi.runOnlyPendingTimers();
      fixture.detectChanges();
      expect(shownCount()).toBe(12 + 2 * ROWS_PER_STEP);
    });

    it('while rows wait, a changed row shows at once and a list replaced by a short one ends the steps', () => {
      render({ list: rows(0, 12) });
      render({ list: rows(0, 40) });
      expect(shownCount()).toBe(12 + ROWS_PER_STEP);

      const changed = rows(0, 40);
      changed[3] = { id: 3, name: 'favoriet' };
      render({ list: changed });
      expect(shownCount()).toBe(12 + ROWS_PER_STEP);
      expect(shownNames()[3]).toBe('favoriet');
      nextFrame();
      expect(shownCount()).toBe(12 + 2 * ROWS_PER_STEP);

      render({ list: rows(200, 210) });
      expect(shownNames()).toEqual(names(rows(200, 210)));
      expect(button().disabled).toBe(false);
    });

    it.each([
      ['the first answer after an empty list comes in steps', [null, []], [ROWS_PER_STEP, 2 * ROWS_PER_STEP]],
      ['the first answer while nothing was given yet comes in steps', [null], [ROWS_PER_STEP, 2 * ROWS_PER_STEP]],
      ['a list found on opening shows at once', [], [20, 20]],
    ])('asked to step the first answer too: %s', (_, before, counts) => {
      fixture.componentInstance.stepFirstAnswer = true;
      for (const list of before) {
        // A null list also uses up the pipe's first call, so the 20 rows that follow are an answer
        // and no longer the opening.
        render({ list: list as Row[] | null });
      }
      render({ list: rows(0, 20) });
      const seen = [shownCount()];
      nextFrame();
      seen.push(shownCount());
      expect(seen).toEqual(counts);
      while (button().disabled) {
        nextFrame();
      }
      expect(shownNames()).toEqual(names(rows(0, 20)));
    });

    it.each([
      ['a list found on opening comes in steps', []],
      ['the first answer after an empty list comes in steps', [[]]],
    ])('asked to step the opening too: %s, and its end asks for more only once all rows are in', (_, before) => {
      fixture.componentInstance.stepOpening = true;
      for (const list of before) {
        render({ list: list as Row[] });
      }
      render({ list: rows(0, 20) });
      const seen = [shownCount()];
      while (button().disabled) {
        nextFrame();
        seen.push(shownCount());
      }
      // Steps of four give 4, 8, 12, 16, 20. With 16 shown, the 20 rows are exactly within one
      // more step, so the fifth is the last and frees the button.
      expect(seen).toEqual([1, 2, 3, 4, 5].map((step) => step * ROWS_PER_STEP));
      expect(shownNames()).toEqual(names(rows(0, 20)));
    });

    it('a list left while rows wait asks for no further frame', () => {
      render({ list: rows(0, 12) });
      render({ list: rows(0, 60) });
      // The only timer left is the wait for the next step: pending rows count as loading, which
      // cleared the end's own watch timer.
      expect(vi.getTimerCount()).toBe(1);
      fixture.destroy();
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('groups of rows', () => {
    it('renders the rows twelve to a group, in order, and ends only once it has rows', () => {
      render({ list: null });
      render({ list: [] });
      expect(groups()).toEqual([]);
      expect(el().querySelector('endless-list')).toBeNull();
      // The empty list before this was the opening and no stepping is asked for, so all 30 rows
      // show at once and split into 12, 12 and 6.
      render({ list: rows(1, 31) });
      expect(groups().map((group) => group.querySelectorAll('.row').length)).toEqual([12, 12, 6]);
      expect(shownNames()).toEqual(names(rows(1, 31)));
      expect(el().querySelector('paged-list > endless-list')).toBe(el().querySelector('paged-list')!.lastElementChild);
    });

    it('a longer list renders again only its last group and the new ones; a changed row, only its group', () => {
      /** The groups, by their first row, whose view the change rendered. */
      const renderedBy = (list: Row[]) => {
        // A copy, since the probes go on changing the live map. A group not in it yet has no count
        // to match, so new groups are returned too.
        const before = new Map(GroupProbe.renders);
        render({ list });
        return [...GroupProbe.renders].filter(([first, count]) => count !== before.get(first)).map(([first]) => first);
      };
      // The lists below are slices of this one array, so they share their row objects; rows made
      // anew would replace every group.
      const all = rows(1, 41);
      expect(renderedBy(all.slice(0, 22))).toEqual([1, 13]);
      // Four rows more come at once: the second group grows by two and a third begins.
      expect(renderedBy(all.slice(0, 26))).toEqual([13, 25]);
      const changed = all.slice(0, 26);
      // A new object at index 3 breaks the match of the first group only; the groups that begin at
      // 13 and 25 keep their arrays.
      changed[3] = { id: 4, name: 'favoriet' };
      expect(renderedBy(changed)).toEqual([1]);
      expect(shownNames()[3]).toBe('favoriet');
    });
  });

  describe('a group skipped off screen', () => {
    let sizes: Map<Element, (height: number) => void>;

    beforeEach(() => {
      sizes = new Map();
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(private readonly callback: ResizeObserverCallback) {}
          observe(element: Element) {
            sizes.set(element, (height) => this.callback([{ contentRect: { height } } as ResizeObserverEntry], this as never));
          }
          disconnect() {}
        },
      );
    });

    // The outer setup made its fixture before ResizeObserver was stubbed, so it is dropped and
    // built again. A second call plays leaving the list and coming back.
    function open(change: Partial<ListHost>): ComponentFixture<ListHost> {
      fixture.destroy();
      fixture = TestBed.createComponent(ListHost);
      render(change);
      return fixture;
    }

    // In CSS, auto takes the size the browser last remembered for a skipped element, and the
    // length after it serves when there is none.
    const heights = () => groups().map((group) => group.style.containIntrinsicBlockSize);

    it('keeps the height it had when shown, also in a list built anew, and not the none of a hidden page', () => {
      open({ name: 'verloop', list: rows(1, 25) });
      expect(heights()).toEqual(['', '']);
      const [one, two] = groups();
      sizes.get(one)!(3616);
      sizes.get(two)!(3520);
      // A group inside a hidden page measures 0; this must not overwrite the 3520 kept just
      // before.
      sizes.get(two)!(0);
      expect(heights()).toEqual(['auto 3616px', 'auto 3520px']);

      open({ name: 'verloop', list: rows(1, 25) });
      expect(heights()).toEqual(['auto 3616px', 'auto 3520px']);
      const others = rows(1, 25);
      // Index 12 opens the second group, so its first id goes from 13 to 99 and the height kept
      // under 13 no longer fits; the first group keeps its own.
      others[12] = { id: 99, name: 'andere' };
      render({ list: others });
      expect(heights()).toEqual(['auto 3616px', '']);
    });

    // The height of 700 is kept for the list veld and first id 1. The value of the id field
    // decides, not the field's name: user_id 500 finds nothing, user_id 1 finds the 700.
    it.each([
      { name: 'another list with the same rows', again: { name: 'ander', list: rows(1, 13) }, height: '' },
      { name: 'the same list by another field', again: { name: 'veld', idField: 'user_id', list: rows(1, 13).map((row) => ({ ...row, user_id: 500 })) }, height: '' },
      { name: 'the same list by that field', again: { name: 'veld', idField: 'user_id', list: rows(1, 13).map((row) => ({ ...row, user_id: 1 })) }, height: 'auto 700px' },
    ])('a group is known by its list and its first row: $name', ({ again, height }) => {
      open({ name: 'veld', idField: 'id', list: rows(1, 13) });
      sizes.get(groups()[0])!(700);
      open(again);
      expect(heights()).toEqual([height]);
    });
  });
});
