import { Directive, OnDestroy } from '@angular/core';
import { Subscription } from 'rxjs';

/** Base of pages and components that read the store: their subscriptions end with them. */
@Directive()
export abstract class BaseComponent implements OnDestroy {
  private readonly subscriptions = new Subscription();

  addSubscription(subscription: Subscription): void {
    this.subscriptions.add(subscription);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.extendedNgOnDestroy();
  }

  /** The subclass's own destroy work; runs after the subscriptions have ended. */
  extendedNgOnDestroy(): void {}

  /** Fits the height of a text input to its text. */
  updateInputHeight(element: HTMLElement | null | undefined): void {
    if (!element) {
      return;
    }
    element.style.height = 'auto';
    element.style.height = element.scrollHeight + 'px';
  }
}
