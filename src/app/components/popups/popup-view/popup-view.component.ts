import { DOCUMENT } from '@angular/common';
import { ChangeDetectorRef, Component, ElementRef, HostListener, Input, OnDestroy, inject } from '@angular/core';

import { FocusReturn, keepTabInside } from '../../utils/focus-return';

/** How long the box and then the dark layer take to go when the popup closes. */
export const POPUP_LEAVE_MS = 150 + 200;

/**
 * The popups of a page share the body's overflow: the first to open hides it and keeps what was there,
 * the last to close puts that back. Other inline styles of the body are not touched.
 */
const bodyLock = {
  holders: new Set<object>(),
  saved: '',
  take(holder: object, body: HTMLElement): void {
    if (this.holders.has(holder)) {
      return;
    }
    if (this.holders.size === 0) {
      this.saved = body.style.overflow;
      body.style.overflow = 'hidden';
    }
    this.holders.add(holder);
  },
  release(holder: object, body: HTMLElement): void {
    if (!this.holders.delete(holder) || this.holders.size > 0) {
      return;
    }
    body.style.overflow = this.saved;
    if (!body.getAttribute('style')) {
      body.removeAttribute('style');
    }
  },
};

let headingCounter = 0;

/**
 * A centred box over the dimmed window, with a header, a body and a footer; its host opens and closes it.
 * The box takes the focus as it opens and gives it back to the control that opened it as it closes.
 */
@Component({
  selector: 'popup-view',
  standalone: false,
  templateUrl: './popup-view.component.html',
  styleUrl: './popup-view.component.scss',
})
export class PopupViewComponent implements OnDestroy {
  /** HTML shown in the body under the projected body content; sanitised. */
  @Input() content?: string | null;

  isActive = false;
  /** Whether the popup is on the screen: also while it fades out after `close`. */
  isShown = false;

  private readonly document = inject(DOCUMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private leaveTimer?: ReturnType<typeof setTimeout>;
  private readonly focusReturn = new FocusReturn(this.document);
  readonly headingId = 'popup-heading-' + ++headingCounter;

  open(): void {
    if (!this.isActive) {
      this.focusReturn.keep();
    }
    this.liftToPage();
    clearTimeout(this.leaveTimer);
    this.isActive = true;
    this.isShown = true;
    bodyLock.take(this, this.document.body);
    // Drawn at once, so that the box can take the focus.
    this.changeDetector.detectChanges();
    this.box()?.focus({ preventScroll: true });
  }

  close(): void {
    const wasActive = this.isActive;
    this.isActive = false;
    bodyLock.release(this, this.document.body);
    if (!wasActive) {
      return;
    }
    this.focusReturn.giveBack(this.box());
    clearTimeout(this.leaveTimer);
    this.leaveTimer = setTimeout(() => {
      this.isShown = false;
      this.changeDetector.markForCheck();
    }, POPUP_LEAVE_MS);
    this.changeDetector.markForCheck();
  }

  @HostListener('document:keydown', ['$event'])
  onKeydownHandler(event: KeyboardEvent): void {
    if (event.key === 'Escape') {
      this.close();
    }
  }

  keepTab(box: HTMLElement, event: Event): void {
    keepTabInside(box, event as KeyboardEvent);
  }

  private box(): HTMLElement | null {
    return this.host.querySelector<HTMLElement>('.popup-box');
  }

  /**
   * Inside the page's scrolling content the layer would stay under the page header; as a child of
   * the page itself it covers the whole window. It still goes with its page.
   */
  private liftToPage(): void {
    const page = this.host.parentElement?.closest('.ion-page');
    if (page && this.host.parentElement !== page) {
      page.appendChild(this.host);
    }
  }

  ngOnDestroy(): void {
    clearTimeout(this.leaveTimer);
    bodyLock.release(this, this.document.body);
  }
}
