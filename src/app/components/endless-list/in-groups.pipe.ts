import { Pipe, PipeTransform } from '@angular/core';

/** How many rows make a group. */
export const ROWS_PER_GROUP = 12;

const NONE: readonly never[] = [];

/**
 * A long list's rows in groups of `ROWS_PER_GROUP`, to render group by group (`paged-list`):
 *
 *   @for (group of rows | inGroups; track $index) {
 *     <div [rowGroup]="…">@for (row of group; track row.id) { ... }</div>
 *   }
 *
 * The browser then skips whole groups far off screen (`content-visibility` on `.row-group`) and
 * visits one group where it would visit every row. A group whose rows stay the same keeps its
 * identity, so a longer list touches only its last groups.
 */
@Pipe({ name: 'inGroups' })
export class InGroupsPipe<T> implements PipeTransform {
  private groups: readonly (readonly T[])[] = NONE;

  transform(rows: readonly T[] | null | undefined): readonly (readonly T[])[] {
    const before = this.groups;
    const groups: (readonly T[])[] = [];
    const list = rows ?? NONE;
    for (let start = 0; start < list.length; start += ROWS_PER_GROUP) {
      const group = list.slice(start, start + ROWS_PER_GROUP);
      const same = before[groups.length];
      groups.push(same && same.length === group.length && same.every((row, i) => row === group[i]) ? same : group);
    }
    this.groups = groups;
    return groups;
  }
}
