/*
 * Tests the two parts that keep a long list steady: a pipe that cuts rows into groups and reuses
 * the unchanged ones, and a directive that restores each group's last height. The pipe is called
 * directly, while the directive runs in a small host with a stubbed ResizeObserver, so the test
 * itself reports the heights.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { InGroupsPipe, ROWS_PER_GROUP } from './in-groups.pipe';
import { RowGroupDirective } from './row-group.directive';

interface Row {
  id: number;
}

const rows = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));

describe('groups of rows', () => {
  it('cuts a list into groups; a longer list keeps the groups whose rows stayed', () => {
    const pipe = new InGroupsPipe<Row>();
    const list = rows(2 * ROWS_PER_GROUP + 3);
    const before = pipe.transform(list);
    expect(before.map((group) => group.length)).toEqual([ROWS_PER_GROUP, ROWS_PER_GROUP, 3]);
    expect(before.flat()).toEqual(list);

    // The added rows first fill up the last group, which goes from 3 rows to a full group and so
    // becomes a new array; the two full groups before it must stay the very same arrays.
    const longer = [...list, ...rows(ROWS_PER_GROUP).map((row) => ({ id: row.id + 100 }))];
    const after = pipe.transform(longer);
    expect(after.flat()).toEqual(longer);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
    expect(after[2]).not.toBe(before[2]);

    // The replacement has the same id but is another object: a group is reused by the identity of
    // its rows, not by their ids.
    const changed = [...longer];
    changed[1] = { id: 2 };
    expect(pipe.transform(changed)[0]).not.toBe(before[0]);
    expect(pipe.transform(null)).toEqual([]);
  });

  describe('a group skipped off screen', () => {
    let sizes: Map<Element, (height: number) => void>;

    @Component({
      imports: [RowGroupDirective],
      template: `
        @for (name of names; track name) {
          <div [rowGroup]="name"></div>
        }
      `,
    })
    class GroupsHost {
      names = ['clubs-1', 'clubs-13'];
    }

    beforeEach(() => {
      sizes = new Map();
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(private readonly callback: ResizeObserverCallback) {}
          observe(element: Element) {
            // Nothing is measured here. For each observed element this keeps a function that
            // passes the directive's callback a single entry with the given height.
            sizes.set(element, (height) => this.callback([{ contentRect: { height } } as ResizeObserverEntry], this as never));
          }
          disconnect() {}
        },
      );
    });

    afterEach(() => vi.unstubAllGlobals());

    function open(): ComponentFixture<GroupsHost> {
      const fixture = TestBed.createComponent(GroupsHost);
      fixture.detectChanges();
      return fixture;
    }

    const groups = (fixture: ComponentFixture<GroupsHost>) => [...fixture.nativeElement.querySelectorAll('.row-group')] as HTMLElement[];
    const heights = (fixture: ComponentFixture<GroupsHost>) => groups(fixture).map((group) => group.style.containIntrinsicBlockSize);

    it('keeps the height it had when shown, also in a list built anew, and not the none of a hidden page', () => {
      const first = open();
      expect(heights(first)).toEqual(['', '']);
      const [one, two] = groups(first);
      sizes.get(one)!(3616);
      sizes.get(two)!(3520);
      sizes.get(two)!(0);
      expect(heights(first)).toEqual(['auto 3616px', 'auto 3520px']);
      // This drops the elements but not their heights, which the directive keeps by key in a
      // module-level map.
      first.destroy();

      const again = open();
      expect(heights(again)).toEqual(['auto 3616px', 'auto 3520px']);
      // The second key was never measured, so its style must be empty and not the 3520px of the
      // group it replaces.
      again.componentInstance.names = ['clubs-1', 'clubs-25'];
      again.detectChanges();
      expect(heights(again)).toEqual(['auto 3616px', '']);
    });
  });
});
