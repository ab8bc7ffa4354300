import { AfterViewInit, Directive, ElementRef, Input, NgZone, OnDestroy, inject } from '@angular/core';

/** The heights groups had when last shown, by group, for the life of the app. */
const shownHeights = new Map<string, number>();

/**
 * A group of a long list's rows (see `inGroups`), skipped by the browser while far off screen
 * (`content-visibility` on `.row-group`). A skipped group takes the height it had when last shown,
 * also in a list built anew for a page opened again: with estimated heights, the scroll offset that
 * page restores would land on other rows. `rowGroup` names the group: the list and its first row.
 */
@Directive({ selector: '[rowGroup]', host: { class: 'row-group' } })
export class RowGroupDirective implements AfterViewInit, OnDestroy {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private observer?: ResizeObserver;
  private key = '';

  @Input({ required: true }) set rowGroup(key: string) {
    this.key = key;
    const height = shownHeights.get(key);
    this.element.style.containIntrinsicBlockSize = height ? `auto ${height}px` : '';
  }

  ngAfterViewInit(): void {
    if (typeof ResizeObserver === 'undefined') {
      return;
    }
    this.zone.runOutsideAngular(() => {
      this.observer = new ResizeObserver((entries) => {
        const height = entries[entries.length - 1]?.contentRect.height ?? 0;
        // A hidden page gives no height; a skipped group gives back the one it was given.
        if (height > 0) {
          shownHeights.set(this.key, height);
          this.element.style.containIntrinsicBlockSize = `auto ${height}px`;
        }
      });
      this.observer.observe(this.element);
    });
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
