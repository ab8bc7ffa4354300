/*
 * Tests the scroll directive against a box with made-up measurements. `setup` draws the host
 * first, because the box must exist before its measurements can be replaced. Tests then use
 * `scrollTo` to act as the reader and `show` to change the lines, and compare `scrollTop` with the
 * end position.
 */
import { Component, ViewChild, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ScrollToEndDirective, ScrollToEndModule } from './scroll-to-end.directive';

@Component({
  standalone: true,
  imports: [ScrollToEndModule],
  template: `
    <div class="box" scroll-to-end [class.marked]="marked()">
      @for (line of lines(); track line) {
        <p>{{ line }}</p>
      }
    </div>
  `,
})
class BoxHost {
  readonly lines = signal(['a', 'b']);
  readonly marked = signal(false);
  @ViewChild(ScrollToEndDirective) directive!: ScrollToEndDirective;
}

/** jsdom lays nothing out: the box is 100 px high and every line is 50 px. */
function setup() {
  const fixture = TestBed.createComponent(BoxHost);
  fixture.detectChanges();
  const box = fixture.nativeElement.querySelector('.box') as HTMLElement;
  Object.defineProperty(box, 'clientHeight', { get: () => 100 });
  // Counts the lines at each read, so the height follows every change: four lines give 200.
  Object.defineProperty(box, 'scrollHeight', { get: () => box.querySelectorAll('p').length * 50 });
  let top = 0;
  Object.defineProperty(box, 'scrollTop', {
    get: () => top,
    // Clamps as a browser does: with four lines, asking for 200 gives 100. `top` changes only
    // through this setter, so a new value proves that someone scrolled.
    set: (value: number) => (top = Math.max(0, Math.min(value, box.scrollHeight - 100))),
  });
  // Assigning `scrollTop` here fires no event, so it is sent by hand; `onScroll` needs it to
  // update `paused`.
  const scrollTo = (value: number) => {
    box.scrollTop = value;
    box.dispatchEvent(new Event('scroll'));
  };
  /** Changes the lines and waits for the observer. */
  const show = async (lines: string[]) => {
    fixture.componentInstance.lines.set(lines);
    fixture.detectChanges();
    // Observer callbacks are microtasks and have run by the time this timer fires.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { fixture, box, scrollTo, show };
}

describe('scroll-to-end', () => {
  it('follows added and removed lines while the reader stays near the end', async () => {
    const { box, scrollTo, show } = setup();
    await show(['a', 'b', 'c', 'd']);
    expect(box.scrollTop).toBe(100);
    // 8 px from the end still counts as at the end
    scrollTo(92);
    await show(['a', 'b', 'c', 'd', 'e']);
    expect(box.scrollTop).toBe(150);
    // Back to four lines, the end lies at 200 - 100 = 100.
    await show(['b', 'c', 'd', 'e']);
    expect(box.scrollTop).toBe(100);
  });

  it('pauses while the reader is more than 10 px up, and resumes once back at the end', async () => {
    const { fixture, box, scrollTo, show } = setup();
    await show(['a', 'b', 'c', 'd']);
    // The distance is 200 - 100 - 89 = 11, just over the slack of 10, so the directive pauses.
    scrollTo(89);
    await show(['a', 'b', 'c', 'd', 'e']);
    expect(box.scrollTop).toBe(89);
    expect(fixture.componentInstance.directive.paused).toBe(true);

    // Five lines clamp 250 to 150, a distance of 0, which ends the pause; the sixth line then
    // moves the end to 200.
    scrollTo(box.scrollHeight);
    await show(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(box.scrollTop).toBe(200);
  });

  it('does not move for a changed attribute, and scrolls to the end on request', async () => {
    const { fixture, box, scrollTo, show } = setup();
    await show(['a', 'b', 'c', 'd']);
    // near the end, so a change of the lines would move it to 100
    scrollTo(95);
    // Toggles only a class, and the observer does not watch attributes.
    fixture.componentInstance.marked.set(true);
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve));
    expect(box.scrollTop).toBe(95);

    // A distance of 100 pauses the directive, so the last check shows that `scrollToEnd` clears
    // the pause.
    scrollTo(0);
    fixture.componentInstance.directive.scrollToEnd();
    expect(box.scrollTop).toBe(100);
    expect(fixture.componentInstance.directive.paused).toBe(false);
  });
});
