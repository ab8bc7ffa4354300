/*
 * Drives the endless list through a host component with fake timers and a fake visibility
 * observer, so that each test decides when the marker shows. Tests set the host's fields through
 * step(), which renders, lets the delayed watch start and renders again; the asks the component
 * emits gather in the host. A load is played as loading going true and then false, because the
 * component settles an ask only on that change.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MoreAsk } from './endless-list.component';
import { EndlessListModule } from './endless-list.module';

/** A stand-in for the browser's visibility observation: the test says when a watched marker shows. */
class FakeIntersectionObserver {
  static live: FakeIntersectionObserver[] = [];
  watched?: Element;
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(element: Element) {
    this.watched = element;
    FakeIntersectionObserver.live.push(this);
  }
  /**
   * Puts a new array in place, so the copy that show() walks stays whole when a callback
   * disconnects its own watch.
   */
  disconnect() {
    FakeIntersectionObserver.live = FakeIntersectionObserver.live.filter((watch) => watch !== this);
  }
  static show() {
    [...FakeIntersectionObserver.live].forEach((watch) => watch.callback([{ isIntersecting: true } as IntersectionObserverEntry], watch as never));
  }
}

@Component({
  imports: [EndlessListModule],
  template: `<endless-list [hasMore]="hasMore" [loading]="loading" [failed]="failed" (more)="asks.push($event)"></endless-list>`,
})
class ListHost {
  hasMore = true;
  loading = false;
  failed = false;
  asks: MoreAsk[] = [];
}

describe('endless list', () => {
  let fixture: ComponentFixture<ListHost>;

  beforeEach(() => {
    vi.useFakeTimers();
    FakeIntersectionObserver.live = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    TestBed.configureTestingModule({ imports: [ListHost] });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function open() {
    fixture = TestBed.createComponent(ListHost);
    step();
  }

  /** Lets the marker watch start after the change, then renders. */
  function step(change: Partial<ListHost> = {}) {
    Object.assign(fixture.componentInstance, change);
    fixture.detectChanges();
    // The watch starts from a setTimeout without delay, so 20 ms is enough for it to run; without
    // this the fake observer would hold no live watch.
    vi.advanceTimersByTime(20);
    fixture.detectChanges();
  }

  const asks = () => fixture.componentInstance.asks;
  const button = () => fixture.nativeElement.querySelector('.load-more') as HTMLElement | null;
  const announcement = () => (fixture.nativeElement.querySelector('.endless-list__status') as HTMLElement).textContent;

  it('button and marker together ask once for a page; the next ask after the load is for the page after', () => {
    open();
    expect(button()?.textContent?.trim()).toBe('Toon meer');
    button()!.click();
    // The click leaves the watch running, so this reaches ask() as well, where the ask still out
    // makes it return without emitting.
    FakeIntersectionObserver.show();
    step({ loading: true });
    step({ loading: false });
    FakeIntersectionObserver.show();
    step();
    expect(asks()).toEqual([{ again: false }, { again: false }]);
  });

  it('after a failed page only the button asks again, saying it is that page again, until a page comes', () => {
    open();
    FakeIntersectionObserver.show();
    step({ loading: true });
    step({ loading: false, failed: true });
    // The failure kept the marker from being watched again, so no live watch is left to call and
    // the asks stay at one.
    FakeIntersectionObserver.show();
    step();
    expect(asks()).toEqual([{ again: false }]);
    expect(announcement()).toBe('');
    button()!.click();
    step({ loading: true, failed: false });
    step({ loading: false });
    expect(announcement()).toBe('Meer resultaten geladen.');
    button()!.click();
    expect(asks()).toEqual([{ again: false }, { again: true }, { again: false }]);
  });

  it('a failed load it did not ask for makes no ask an ask again', () => {
    open();
    step({ loading: true });
    // A failure marks the next ask as a repeat only if this list had asked; here the load ran
    // without one, so the later click emits again as false.
    step({ loading: false, failed: true });
    button()!.click();
    expect(asks()).toEqual([{ again: false }]);
  });

  it('watches nothing and shows no button without more rows, or while a load runs', () => {
    open();
    step({ hasMore: false });
    expect(button()).toBeNull();
    expect(FakeIntersectionObserver.live).toEqual([]);
    // Having more rows does not start a watch by itself: the running load holds it back and
    // disables the button.
    step({ hasMore: true, loading: true });
    expect(FakeIntersectionObserver.live).toEqual([]);
    expect((button() as HTMLButtonElement | null)?.disabled).toBe(true);
  });

  it('watches its own marker only, though another page in the document has one', () => {
    // A lookup by id could find this element instead of the component's marker.
    const other = document.body.appendChild(document.createElement('div'));
    other.id = 'infinite-scroll-trigger';
    try {
      open();
      expect(fixture.nativeElement.querySelector('endless-list > div').id).toBe('infinite-scroll-trigger');
      expect(FakeIntersectionObserver.live.map((watch) => watch.watched)).toEqual([
        fixture.nativeElement.querySelector('endless-list > div'),
      ]);
    } finally {
      other.remove();
    }
  });
});
