/*
 * Tests the pipe that lets a long list in a few rows at a time, together with the list end that
 * waits for it. The host template feeds the pipe's pending flag into the end's loading input, so
 * with no load running a disabled button means that rows still wait, and tests loop on it.
 * render() sets host fields and checks once, while nextFrame() moves fake time on by one step.
 * Setup must come before the first render, since the pipe treats its first call as the opening of
 * the list.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { EndlessListModule } from './endless-list.module';
import { ROWS_PER_STEP } from './in-steps.pipe';

interface Row {
  id: number;
  name: string;
}

const rows = (from: number, to: number): Row[] => Array.from({ length: to - from }, (_, i) => ({ id: from + i, name: `rij ${from + i}` }));

/** A paged list as the list pages build it: the rows in steps, the list's end told of the waiting rows. */
@Component({
  imports: [EndlessListModule],
  template: `
    @let shown = list | inSteps: stepFirstAnswer;
    @for (row of shown.rows; track row.id) {
      <p class="row">{{ row.name }}</p>
    }
    <endless-list [hasMore]="true" [loading]="loading || shown.pending" (more)="asks = asks + 1"></endless-list>
  `,
})
class ListHost {
  list: Row[] | null = null;
  stepFirstAnswer = false;
  loading = false;
  asks = 0;
}

describe('rows in steps', () => {
  let fixture: ComponentFixture<ListHost>;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    // Without an observer the marker cannot ask, so an ask counted here comes from a click.
    vi.stubGlobal('IntersectionObserver', undefined);
    fixture = TestBed.createComponent(ListHost);
  });

  afterEach(() => {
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
    // Runs the task that frame queued, but not the frame the next step then asks for, so one call
    // adds one step.
    vi.runOnlyPendingTimers();
    fixture.detectChanges();
  }

  const shownNames = () => [...fixture.nativeElement.querySelectorAll('.row')].map((row: Element) => row.textContent);
  const shownCount = () => shownNames().length;
  const button = () => fixture.nativeElement.querySelector('.load-more') as HTMLButtonElement & { disabled: boolean };
  const announcement = () => (fixture.nativeElement.querySelector('.endless-list__status') as HTMLElement).textContent?.trim();

  // In the second case 12 + 4 rows is exactly the limit of rows shown plus one step, which still
  // shows at once. In the last, 30 other rows stay under 34: the pipe compares lengths, not ids.
  it.each([
    ['the first list', [], rows(0, 40)],
    ['a list that grows by no more than a step', rows(0, 12), rows(0, 12 + ROWS_PER_STEP)],
    ['a shorter list', rows(0, 40), rows(0, 5)],
    ['a list of other rows as long', rows(0, 30), rows(100, 130)],
  ])('%s shows at once', (_, before, after) => {
    render({ list: before });
    render({ list: after });
    expect(shownNames()).toEqual(after.map((row) => row.name));
    expect(button().disabled).toBe(false);
  });

  it('a further page comes a step a frame, and its end asks and announces only once all rows are in', () => {
    render({ list: rows(0, 12) });
    button().click();
    render({ loading: true });
    render({ list: rows(0, 36), loading: false });
    const counts = [shownCount()];
    while (button().disabled) {
      expect(announcement()).toBe('');
      nextFrame();
      counts.push(shownCount());
    }
    // From 12 rows to 36 this gives 16, 20, 24, 28, 32, 36: the first step shows in the same
    // render as the new list, the others take a frame each.
    const steps = Array.from({ length: Math.ceil(24 / ROWS_PER_STEP) }, (_, i) => Math.min(36, 12 + (i + 1) * ROWS_PER_STEP));
    expect(counts).toEqual(steps);
    expect(shownNames()).toEqual(rows(0, 36).map((row) => row.name));
    expect(announcement()).toBe('Meer resultaten geladen.');
    button().click();
    expect(fixture.componentInstance.asks).toBe(2);
  });

  it('a step is built once the rows before it are painted, not in the frame that paints them', () => {
    render({ list: rows(0, 12) });
    render({ list: rows(0, 40) });
    vi.advanceTimersToNextFrame();
    fixture.detectChanges();
    // The frame has passed but the task behind it has not, so the count stays at 16 until the
    // pending timers run, then becomes 20.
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
    // A step is already scheduled, so the pipe cuts the new list at the same 16 rows and starts no
    // second chain of steps.
    render({ list: changed });
    expect(shownCount()).toBe(12 + ROWS_PER_STEP);
    expect(shownNames()[3]).toBe('favoriet');
    nextFrame();
    expect(shownCount()).toBe(12 + 2 * ROWS_PER_STEP);

    render({ list: rows(200, 210) });
    expect(shownNames()).toEqual(rows(200, 210).map((row) => row.name));
    expect(button().disabled).toBe(false);
  });

  it.each([
    ['the first answer after an empty list comes in steps', [null, []], [ROWS_PER_STEP, 2 * ROWS_PER_STEP]],
    ['the first answer while nothing was given yet comes in steps', [null], [ROWS_PER_STEP, 2 * ROWS_PER_STEP]],
    ['a list found on opening shows at once', [], [20, 20]],
  ])('asked to step the first answer too: %s', (_, before, counts) => {
    fixture.componentInstance.stepFirstAnswer = true;
    // In the case with no earlier lists nothing is rendered before the 20 rows, so they arrive in
    // the pipe's first call and show whole.
    for (const list of before) {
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
    expect(shownNames()).toEqual(rows(0, 20).map((row) => row.name));
  });

  it('a list left while rows wait asks for no further frame', () => {
    render({ list: rows(0, 12) });
    render({ list: rows(0, 60) });
    // The one timer is the wait for the next step; the end starts no watch timer while rows are
    // pending.
    expect(vi.getTimerCount()).toBe(1);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
