import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FilterUpdateEvent, ListFilterService } from '../../forms/list-filter/list-filter.service';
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
  disconnect() {
    FakeIntersectionObserver.live = FakeIntersectionObserver.live.filter((watch) => watch !== this);
  }
  static show() {
    [...FakeIntersectionObserver.live].forEach((watch) => watch.callback([{ isIntersecting: true } as IntersectionObserverEntry], watch as never));
  }
}

@Component({
  imports: [EndlessListModule],
  template: `<endless-list [hasMore]="hasMore" [loading]="loading" [failed]="failed"></endless-list>`,
  providers: [ListFilterService],
})
class PagedHost {
  hasMore = true;
  loading = false;
  failed = false;
}

@Component({
  imports: [EndlessListModule],
  template: `<endless-list [hasMore]="true" [loading]="loading" (more)="asks = asks + 1"></endless-list>`,
})
class OwnOffsetHost {
  loading = false;
  asks = 0;
}

describe('endless list', () => {
  let fixture: ComponentFixture<PagedHost>;
  let offsets: unknown[];

  beforeEach(() => {
    vi.useFakeTimers();
    FakeIntersectionObserver.live = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    TestBed.configureTestingModule({ imports: [PagedHost, OwnOffsetHost] });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function open() {
    fixture = TestBed.createComponent(PagedHost);
    const list = fixture.debugElement.children[0].injector.get(ListFilterService);
    offsets = [];
    list.onFilterUpdate$.subscribe((event: FilterUpdateEvent) => offsets.push(event.filters['offset']));
    list.resetFilters();
    step();
    offsets = [];
  }

  /** Lets the marker watch start and the list filter service publish, then renders. */
  function step(change: Partial<PagedHost> = {}) {
    Object.assign(fixture.componentInstance, change);
    fixture.detectChanges();
    vi.advanceTimersByTime(20);
    fixture.detectChanges();
  }

  const button = () => fixture.nativeElement.querySelector('.load-more') as HTMLElement | null;

  it('button and marker together ask for one page; the next ask after the load is for the page after', () => {
    open();
    expect(button()?.textContent?.trim()).toBe('Toon meer');
    button()!.click();
    FakeIntersectionObserver.show();
    step({ loading: true });
    step({ loading: false });
    FakeIntersectionObserver.show();
    step();
    expect(offsets).toEqual([12, 24]);
  });

  it('after a failed page only the button asks again, and for that same page', () => {
    open();
    FakeIntersectionObserver.show();
    step({ loading: true });
    step({ loading: false, failed: true });
    FakeIntersectionObserver.show();
    step();
    expect(offsets).toEqual([12]);
    button()!.click();
    step({ loading: true, failed: false });
    expect(offsets).toEqual([12, 12]);
  });

  it('watches nothing and shows no button without more rows, or while a load runs', () => {
    open();
    step({ hasMore: false });
    expect(button()).toBeNull();
    expect(FakeIntersectionObserver.live).toEqual([]);
    step({ hasMore: true, loading: true });
    expect(FakeIntersectionObserver.live).toEqual([]);
    expect((button() as HTMLButtonElement | null)?.disabled).toBe(true);
  });

  it('watches its own marker only, though another page in the document has one', () => {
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

  it('a page that counts its own offset gets the ask through (more)', () => {
    const own = TestBed.createComponent(OwnOffsetHost);
    own.detectChanges();
    vi.advanceTimersByTime(1);
    (own.nativeElement.querySelector('.load-more') as HTMLElement).click();
    FakeIntersectionObserver.show();
    expect(own.componentInstance.asks).toBe(1);
  });
});
