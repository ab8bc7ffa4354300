/*
 * Renders an ion-content element that carries the scroll directive and sends it ionScroll events
 * by hand. Each offset passed on is recorded together with whether Angular's zone was active at
 * that moment, and the record is compared at the end.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ScrollTopDirective } from './scroll-top.directive';

@Component({
  standalone: true,
  imports: [ScrollTopDirective],
  // A plain element stands in for the kit's content area: the directive needs only its scroll events.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-content [onScrollTop]="record"></ion-content>`,
})
class ScrollHost {
  readonly seen: { scrollTop: number; inZone: boolean }[] = [];
  readonly record = (scrollTop: number) => this.seen.push({ scrollTop, inZone: NgZone.isInAngularZone() });
}

describe('onScrollTop', () => {
  it('hands each offset on outside the zone, also for an event sent from inside it, and stops with its view', () => {
    const fixture = TestBed.createComponent(ScrollHost);
    fixture.detectChanges();
    const content = (fixture.nativeElement as HTMLElement).querySelector('ion-content')!;
    const scroll = (detail: object) => content.dispatchEvent(new CustomEvent('ionScroll', { detail }));
    const zone = TestBed.inject(NgZone);

    // A listener runs in the zone it was added in, not the one the event is sent from, so this
    // still records inZone as false.
    zone.run(() => scroll({ scrollTop: 120 }));
    scroll({ scrollTop: 0 });
    // A detail without scrollTop counts as offset 0, which gives the third entry.
    scroll({});
    fixture.destroy();
    scroll({ scrollTop: 300 });

    expect(fixture.componentInstance.seen).toEqual([
      { scrollTop: 120, inZone: false },
      { scrollTop: 0, inZone: false },
      { scrollTop: 0, inZone: false },
    ]);
  });
});
