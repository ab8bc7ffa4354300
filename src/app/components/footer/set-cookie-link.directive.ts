import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';

import { selectCookieLink } from '../../state/app-status/app-status.selectors';
import { isWebAddress } from '../utils/web-address';

/** Points its host link at the consent manager's settings once the store holds that address. */
@Directive({
  selector: '[set-cookielink]',
  standalone: false,
})
export class SetCookieLinkDirective implements AfterViewInit, OnDestroy {
  private readonly host: ElementRef<HTMLAnchorElement> = inject(ElementRef);
  private readonly store = inject(Store);
  private subscription?: Subscription;

  ngAfterViewInit(): void {
    this.subscription = this.store.select(selectCookieLink).subscribe((address) => {
      // Only a web address becomes the target; anything else leaves the last one in place.
      if (isWebAddress(address)) {
        this.host.nativeElement.href = address;
      }
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
