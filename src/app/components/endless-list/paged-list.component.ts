import { ChangeDetectionStrategy, Component, ContentChild, EventEmitter, Input, Output, TemplateRef } from '@angular/core';

import { MoreAsk } from './endless-list.component';

/** What the template of one group of rows is given: the rows (`let-group`). */
export interface PagedGroupContext<T> {
  readonly $implicit: readonly T[];
}

/**
 * A long list that grows a page at a time. It renders its rows group by group, each group as the
 * page's template for those rows, adds the rows of a further page a few a frame, keeps each group's
 * height for a skipped group and a page opened again, and ends with the list's end (marker and
 * " Toon meer "):
 *
 *   <paged-list name="clubs" [rows]="clubs$ | async" [hasMore]="…" [loading]="…" [failed]="…" (more)="loadMore($event)">
 *     <ng-template let-group>
 *       <div [clubCards]="group"></div>
 *     </ng-template>
 *   </paged-list>
 *
 * - `name` and `idField`: a group is known by the list's name and its first row's `idField`, also
 *   after the page is built anew; two lists of one page need two names.
 * - `stepFirstAnswer`: rows that come in while the list is empty come in steps too, unless the list
 *   holds them when it is first shown (a list kept in the store, with a scroll position to go back
 *   to). For a list that is shown before its first answer.
 * - `stepOpening`: rows the list holds when it is first shown come in steps too, and so do those of a
 *   first answer: a tap then paints the first rows before the rest are built. For a page with no
 *   scroll position to go back to.
 * - The end shows once the list has rows. While rows of a further page wait for their step it
 *   counts as loading: it asks for nothing further and announces the page once all its rows are in.
 */
@Component({
  selector: 'paged-list',
  standalone: false,
  templateUrl: './paged-list.component.html',
  styleUrl: './paged-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PagedListComponent<T extends object> {
  @Input() rows: readonly T[] | null | undefined = [];
  @Input({ required: true }) name = '';
  @Input() idField = 'id';
  @Input() stepFirstAnswer = false;
  @Input() stepOpening = false;
  @Input() hasMore: boolean | null | undefined = false;
  @Input() loading: boolean | null | undefined = false;
  @Input() failed: boolean | null | undefined = false;

  /** The next page is wanted (see `endless-list`). */
  @Output() readonly more = new EventEmitter<MoreAsk>();

  @ContentChild(TemplateRef, { static: true }) groupTemplate?: TemplateRef<PagedGroupContext<T>>;

  groupKey(group: readonly T[]): string {
    return `${this.name}-${String((group[0] as Record<string, unknown>)[this.idField])}`;
  }
}
