import { Directive, ElementRef, Input, NgZone, OnDestroy, OnInit, inject } from '@angular/core';

/**
 * Hands the content area's scroll offset to `onScrollTop` on each scroll event, outside Angular's
 * zone: recording where the reader is changes nothing shown, so scrolling a long list does not
 * check the whole page each time. A handler that does change what is shown enters the zone itself.
 */
@Directive({ selector: 'ion-content[onScrollTop]', standalone: true })
export class ScrollTopDirective implements OnInit, OnDestroy {
  @Input({ required: true }) onScrollTop!: (scrollTop: number) => void;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly listener = (event: Event) => this.onScrollTop((event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0);

  ngOnInit(): void {
    this.zone.runOutsideAngular(() => this.host.addEventListener('ionScroll', this.listener));
  }

  ngOnDestroy(): void {
    this.host.removeEventListener('ionScroll', this.listener);
  }
}
