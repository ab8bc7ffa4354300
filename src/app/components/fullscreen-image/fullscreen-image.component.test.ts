/*
 * Tests opening, closing and failing of the full-screen viewer, and the size a picture gets in it.
 * The library is replaced through its loader token by a fake that records each opened viewer, and
 * image and stylesheet loading are answered by timers. A host component can take the viewer out of
 * the page, which triggers its cleanup. The size calculation is a plain function and is tested
 * without a component.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { PhotoSwipeOptions } from 'photoswipe';

import { FullscreenImageComponent, IMAGE_VIEWER_LOADER, viewingSize } from './fullscreen-image.component';
import { FullscreenImageModule } from './fullscreen-image.module';

@Component({
  standalone: true,
  imports: [FullscreenImageModule],
  template: `@if (shown) {
    <app-fullscreen-image #viewer></app-fullscreen-image>
  }`,
})
class Host {
  shown = true;
  @ViewChild('viewer') viewer?: FullscreenImageComponent;
}

/** A stand-in for the viewer library: it records what it was opened with. */
class FakeViewer {
  /**
   * Shared by all instances, so it must be emptied before each test.
   */
  static opened: FakeViewer[] = [];
  destroyed = false;
  private handlers: Record<string, () => void> = {};
  constructor(readonly options: PhotoSwipeOptions) {}
  on(name: string, handler: () => void) {
    this.handlers[name] = handler;
  }
  init() {
    // Recorded on `init`, not on construction: a viewer that was built but never started does not
    // count as opened.
    FakeViewer.opened.push(this);
  }
  close() {
    this.destroy();
  }
  destroy() {
    this.destroyed = true;
    // Runs the component's own handler, which clears its reference to this viewer and so turns
    // `isOpen` false.
    this.handlers['destroy']?.();
  }
}

describe('app-fullscreen-image', () => {
  let load: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    FakeViewer.opened = [];
    load = vi.fn(() => Promise.resolve(FakeViewer));
    // jsdom loads no pictures or stylesheets: both report at once.
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement) {
      // Every picture thus fails to load and gets the fallback size. The component sets `onerror`
      // before `src`, so the handler is there when the timer fires.
      setTimeout(() => this.onerror?.(new Event('error')));
    });
    vi.spyOn(document.head, 'appendChild').mockImplementation(function (this: HTMLElement, node: Node) {
      // The link is never really added to the head, so each opening creates one anew and waits for
      // this `load` event.
      setTimeout(() => (node as HTMLLinkElement).onload?.(new Event('load')));
      return node;
    });
    TestBed.configureTestingModule({ providers: [{ provide: IMAGE_VIEWER_LOADER, useValue: load }] });
  });

  // The stand-ins for the browser's loading must not reach other tests.
  afterEach(() => vi.restoreAllMocks());

  function create() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    return fixture;
  }

  it('loads the viewer only when a picture is opened, and shows that picture with a Dutch close control', async () => {
    const fixture = create();
    expect(load).not.toHaveBeenCalled();
    expect((fixture.nativeElement as HTMLElement).textContent).toBe('');

    await fixture.componentInstance.viewer!.openImageViewer('https://img.example/anna.jpg');
    expect(load).toHaveBeenCalledTimes(1);
    expect(FakeViewer.opened).toHaveLength(1);
    const options = FakeViewer.opened[0].options;
    expect(options.closeTitle).toBe('Sluiten');
    expect(options.dataSource).toEqual([expect.objectContaining({ src: 'https://img.example/anna.jpg' })]);
    expect(fixture.componentInstance.viewer!.isOpen).toBe(true);
  });

  it.each(['', null, undefined])('opens nothing for the address %s', async (address) => {
    const fixture = create();
    await fixture.componentInstance.viewer!.openImageViewer(address);
    expect(load).not.toHaveBeenCalled();
  });

  it('a second tap while the first picture is on its way opens one viewer', async () => {
    const fixture = create();
    const viewer = fixture.componentInstance.viewer!;
    // The second call comes while the first is pending and gets the same promise back, so nothing
    // is loaded or shown twice.
    await Promise.all([viewer.openImageViewer('a.jpg'), viewer.openImageViewer('a.jpg')]);
    expect(FakeViewer.opened).toHaveLength(1);
  });

  it('closes with its page, and opens nothing once the page is gone', async () => {
    const fixture = create();
    const viewer = fixture.componentInstance.viewer!;
    await viewer.openImageViewer('a.jpg');
    // Opening b.jpg at once destroys the viewer of a.jpg and then waits for its loads. The host is
    // removed during that wait, so `show` finds the component destroyed and returns without
    // building a second viewer.
    const late = viewer.openImageViewer('b.jpg');
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    await late;
    expect(FakeViewer.opened.map((opened) => opened.destroyed)).toEqual([true]);
  });

  it('a failed library load leaves the page as it was', async () => {
    // `show` catches the rejection and goes on without a viewer class, so the promise resolves and
    // no viewer is set.
    load.mockImplementation(() => Promise.reject(new Error('offline')));
    const fixture = create();
    await expect(fixture.componentInstance.viewer!.openImageViewer('a.jpg')).resolves.toBeUndefined();
    expect(fixture.componentInstance.viewer!.isOpen).toBe(false);
  });
});

describe('viewingSize', () => {
  // The shorter side gives the target: 390 * 0.8 = 312. A 64 by 64 drawing grows by 312 / 64 =
  // 4.875 to 312 by 312, and 200 by 100 grows by 1.56 to 312 by 156. At 1200 the longest side is
  // not under the limit of 320, so that size stays.
  const phone = { width: 390, height: 844 };
  it.each([
    { name: 'a photo keeps its own size', size: [1200, 900], shown: [1200, 900] },
    { name: 'a small drawing grows to most of the screen', size: [64, 64], shown: [312, 312] },
    { name: 'a small wide picture keeps its shape', size: [200, 100], shown: [312, 156] },
  ])('$name', ({ size, shown }) => {
    const { width, height } = viewingSize(size[0], size[1], phone);
    expect([width, height]).toEqual(shown);
  });
});
