/*
 * These tests check that the pane sorts its content into columns and that its sidebar follows the
 * scrolling of the page around it. `render` draws two pages at once, replaces the sidebar's
 * `scrollTop` with a bounded number and returns helpers to send scroll events and read the result.
 * Fake timers control the moment at which the pane begins to listen.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SPLIT_PANE_FOLLOW_DELAY_MS } from './split-pane.component';
import { SplitPaneModule } from './split-pane.module';

/**
 * The other page comes first in the document, so a pane that took the document's first content
 * area or sidebar would follow the wrong one.
 */
@Component({
  standalone: true,
  imports: [SplitPaneModule],
  // A plain element stands in for the kit's content area: the pane needs only its scroll events.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div class="other-page">
      <ion-content class="other-content">
        <split-pane><div pane-left class="other-side">Andere pagina</div></split-pane>
      </ion-content>
    </div>
    <ion-content class="own-content">
      <split-pane [hideLeft]="hideLeft" [revertOrder]="true">
        <div pane-left class="side">Zijkant</div>
        <div pane-right class="main">Hoofdkolom</div>
        <div class="nowhere">Geen plek</div>
      </split-pane>
    </ion-content>
  `,
})
class PaneHost {
  hideLeft = false;
}

describe('split-pane', () => {
  // The fake clock must be in place before `render`, because the pane sets its timer as soon as
  // its view is built.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function render(hideLeft = false) {
    const fixture = TestBed.createComponent(PaneHost);
    fixture.componentInstance.hideLeft = hideLeft;
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const content = root.querySelector<HTMLElement & { scrollEvents?: boolean }>('.own-content')!;
    const sidebar = root.querySelector<HTMLElement>('.own-content .split-pane__sidebar');
    // A sidebar box of 1000 px of content in a window of 600.
    let offset = 0;
    const movedInZone: boolean[] = [];
    if (sidebar) {
      // Imitates the limits of a real scroll box: 1000 px of content in 600 px leaves 0 to 400 to
      // scroll. Each write also notes whether it happened inside Angular's zone.
      Object.defineProperty(sidebar, 'scrollTop', {
        get: () => offset,
        set: (value: number) => {
          movedInZone.push(NgZone.isInAngularZone());
          offset = Math.max(0, Math.min(400, value));
        },
      });
    }
    const scroll = (scrollTop: number) => content.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
    return { fixture, root, content, sidebar, scroll, offset: () => offset, movedInZone };
  }

  it('puts the marked parts into their columns and nothing else', () => {
    const { root } = render();
    const pane = root.querySelector('.own-content .split-pane')!;
    expect(pane.querySelector('.split-pane__left .side')).not.toBeNull();
    expect(pane.querySelector('.split-pane__right .main')).not.toBeNull();
    expect(pane.querySelector('.nowhere')).toBeNull();
    expect(pane.classList.contains('split-pane--reverted')).toBe(true);
  });

  it('moves its own sidebar along with its own page, from 200 ms after it is drawn, bounded by the sidebar', () => {
    const { content, scroll, offset } = render();
    // The pane has no listener yet, so this scroll is lost and its last known position stays 0.
    scroll(100);
    expect(offset()).toBe(0);
    vi.advanceTimersByTime(SPLIT_PANE_FOLLOW_DELAY_MS);
    expect(content.scrollEvents).toBe(true);

    // The pane adds the difference from the previous position: 0 + 200 gives 200, then 200 + 300
    // is cut to 400, then 400 - 500 is cut to 0, and finally 0 + 300 gives 300.
    scroll(200);
    expect(offset()).toBe(200);
    scroll(500);
    expect(offset()).toBe(400);
    scroll(0);
    expect(offset()).toBe(0);
    scroll(300);
    expect(offset()).toBe(300);
  });

  it('moves the sidebar outside the zone: scrolling runs no change detection for it', () => {
    const { scroll, offset, movedInZone } = render();
    // In the app the pane's timer fires inside the zone, as here.
    const zone = TestBed.inject(NgZone);
    zone.run(() => vi.advanceTimersByTime(SPLIT_PANE_FOLLOW_DELAY_MS));
    // Even an event sent from inside the zone must run the handler outside it, because the
    // listener was registered there.
    zone.run(() => scroll(150));
    expect(offset()).toBe(150);
    expect(movedInZone).toEqual([false]);
  });

  it('ignores the scrolling without a sidebar, and stops following when it goes', () => {
    const none = render(true);
    vi.advanceTimersByTime(SPLIT_PANE_FOLLOW_DELAY_MS);
    expect(none.sidebar).toBeNull();
    expect(() => none.scroll(200)).not.toThrow();
    none.fixture.destroy();

    const { fixture, scroll, offset } = render();
    vi.advanceTimersByTime(SPLIT_PANE_FOLLOW_DELAY_MS);
    // Destroying the pane removes its listener from the content area, so the scroll that follows
    // leaves the sidebar at 0.
    fixture.destroy();
    scroll(250);
    expect(offset()).toBe(0);
  });
});
