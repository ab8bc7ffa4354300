import { AfterViewInit, Directive, ElementRef, HostListener, Input, NgModule, OnDestroy } from '@angular/core';

/**
 * Keeps a growing scroll box at its end: whenever elements are added to it or removed from it
 * (attribute changes do not count), it scrolls to the bottom. A reader who scrolls up by more
 * than `scrollToEndSlack` pixels pauses this; coming back within that distance of the end resumes it.
 */
@Directive({ selector: '[scroll-to-end]', standalone: false, exportAs: 'scrollToEnd' })
export class ScrollToEndDirective implements AfterViewInit, OnDestroy {
  @Input() scrollToEndSlack = 10;

  /** True while the reader has scrolled away from the end. */
  paused = false;

  private observer?: MutationObserver;

  constructor(private readonly elementRef: ElementRef<HTMLElement>) {}

  ngAfterViewInit(): void {
    if (typeof MutationObserver === 'undefined') {
      return;
    }
    this.observer = new MutationObserver(() => {
      if (!this.paused) {
        this.scrollToEnd();
      }
    });
    this.observer.observe(this.elementRef.nativeElement, { childList: true, subtree: true });
  }

  @HostListener('scroll')
  onScroll(): void {
    const box = this.elementRef.nativeElement;
    this.paused = box.scrollHeight - box.clientHeight - box.scrollTop > this.scrollToEndSlack;
  }

  /** Scrolls to the end at once and ends a pause. */
  scrollToEnd(): void {
    const box = this.elementRef.nativeElement;
    box.scrollTop = box.scrollHeight;
    this.paused = false;
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}

@NgModule({
  declarations: [ScrollToEndDirective],
  exports: [ScrollToEndDirective],
})
export class ScrollToEndModule {}
