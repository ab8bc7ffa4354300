import { AfterViewInit, Component, ElementRef, Input, NgZone, OnDestroy, ViewChild, inject } from '@angular/core';

/** How long after its view is built the pane starts following the page's scrolling. */
export const SPLIT_PANE_FOLLOW_DELAY_MS = 200;

interface ScrollableContent extends HTMLElement {
  scrollEvents?: boolean;
}

/**
 * The two-column layout of the signed-in site: a narrow sidebar that stays in the window and
 * scrolls along with the page, and a wide main column; stacked on narrow screens.
 */
@Component({
  selector: 'split-pane',
  standalone: false,
  templateUrl: './split-pane.component.html',
  styleUrl: './split-pane.component.scss',
})
export class SplitPaneComponent implements AfterViewInit, OnDestroy {
  @Input() fullHeight = false;
  @Input() hideLeft = false;
  @Input() hideRight = false;
  @Input() revertOrder = false;
  /** Accepted for the pages that pass their content area; the pane finds its own. */
  @Input() scrollArea?: unknown;

  @ViewChild('sidebarBox') sidebarBox?: ElementRef<HTMLElement>;

  lastScrollTop = 0;
  readonly currentPageElement = 'ion-content';
  sidebar?: HTMLElement;
  wrapper?: ScrollableContent;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private followTimer?: ReturnType<typeof setTimeout>;
  private readonly onScroll = (event: Event) =>
    this.handleSidebarScroll((event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0);

  ngAfterViewInit(): void {
    this.followTimer = setTimeout(() => this.handleContentScroll(), SPLIT_PANE_FOLLOW_DELAY_MS);
  }

  /**
   * The pane follows the content area that holds it, and moves its own sidebar: while pages change,
   * the outlet holds more than one page, so the document's first of each may belong to another page.
   */
  handleContentScroll(): void {
    this.sidebar = this.sidebarBox?.nativeElement;
    this.wrapper = (this.host.closest(this.currentPageElement) as ScrollableContent | null) ?? undefined;
    if (!this.wrapper) {
      return;
    }
    this.wrapper.scrollEvents = true;
    // Moving the sidebar changes no binding: scrolling runs no change detection for it.
    const wrapper = this.wrapper;
    this.zone.runOutsideAngular(() => wrapper.addEventListener('ionScroll', this.onScroll));
  }

  handleSidebarScroll(scrollTop: number): void {
    if (!this.sidebar || this.hideLeft) {
      return;
    }
    this.sidebar.scrollTop += scrollTop - this.lastScrollTop;
    this.lastScrollTop = scrollTop;
  }

  ngOnDestroy(): void {
    clearTimeout(this.followTimer);
    this.wrapper?.removeEventListener('ionScroll', this.onScroll);
  }
}
