import { ChangeDetectorRef, InjectionToken, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';

import { AfterPaint, afterNextPaint } from '../../core/idle';

/** How many rows of a further page come in one step. */
export const ROWS_PER_STEP = 4;

/** What a list shows now. */
export interface RowsInSteps<T> {
  /** The list, or while it is being added to, its first part. */
  readonly rows: readonly T[];
  /** Rows of the list wait for a later step. */
  readonly pending: boolean;
}

const NONE: readonly never[] = [];

/**
 * When the next step of a list's rows is built: once the rows before it are painted. A page's
 * test, which checks what the page shows and not how it paints, may build them without frames.
 */
export const NEXT_ROW_STEP = new InjectionToken<AfterPaint>('when the next step of rows is built', {
  providedIn: 'root',
  factory: () => afterNextPaint,
});

/**
 * Adds the rows of a further page in steps, one step a frame, so that no single task builds, styles
 * and lays out a whole page of rows. A step is built once the rows before it are painted, so that
 * the first rows are on screen without waiting for the next ones. `paged-list` renders its rows
 * through it:
 *
 *   @let shown = rows | inSteps;
 *   @for (row of shown.rows; track row.id) { ... }
 *   <endless-list [loading]="loading || shown.pending" ...></endless-list>
 *
 * The first list shows at once, and so does a list no longer than the rows shown (a row changed,
 * removed, or the list replaced): only rows beyond those shown wait. With `inSteps: true` a list
 * that comes in while an empty one shows (the page's first answer) comes in steps as well, so that
 * its first rows are painted before the rest are built; a list the page finds on opening (kept in
 * the store, with a scroll position to go back to) still shows at once. A step shows the latest list,
 * so a change to a row shown comes at once also while further rows wait. While rows wait the list's
 * end counts as loading: it asks for no further page and announces the page once its rows are all in.
 * With `inSteps: false : true` (or `true : true`) also a list found on opening comes in steps (a page
 * opened by a tap, with no scroll position to go back to), and so does its first answer.
 */
@Pipe({ name: 'inSteps', pure: false })
export class InStepsPipe<T> implements PipeTransform, OnDestroy {
  private readonly changes = inject(ChangeDetectorRef);
  private readonly afterPaint = inject(NEXT_ROW_STEP);

  private list: readonly T[] = NONE;
  private shown = 0;
  private seen = false;
  private cancelStep?: () => void;
  private result: RowsInSteps<T> = { rows: NONE, pending: false };

  transform(list: readonly T[] | null | undefined, stepFirstAnswer = false, stepOpening = false): RowsInSteps<T> {
    const next = list ?? NONE;
    const opening = !this.seen;
    this.seen = true;
    if (next !== this.list) {
      this.list = next;
      const atOnce = this.shown === 0 && (opening ? !stepOpening : !(stepFirstAnswer || stepOpening));
      if (atOnce || next.length <= this.shown + ROWS_PER_STEP) {
        this.showAll();
      } else if (this.cancelStep === undefined) {
        this.step();
      } else {
        this.show(this.shown);
      }
    }
    return this.result;
  }

  ngOnDestroy(): void {
    this.cancel();
  }

  private step(): void {
    this.cancelStep = undefined;
    if (this.list.length <= this.shown + ROWS_PER_STEP) {
      this.showAll();
    } else {
      this.show(this.shown + ROWS_PER_STEP);
      this.cancelStep = this.afterPaint(() => {
        this.step();
        this.changes.markForCheck();
      });
    }
  }

  private showAll(): void {
    this.cancel();
    this.shown = this.list.length;
    this.result = { rows: this.list, pending: false };
  }

  private show(count: number): void {
    this.shown = count;
    this.result = { rows: this.list.slice(0, count), pending: true };
  }

  private cancel(): void {
    this.cancelStep?.();
    this.cancelStep = undefined;
  }
}
