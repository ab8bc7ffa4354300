import { Observable, Subject } from 'rxjs';

import { InAppBrowser, PhoneShell, SafariView, SafariViewEvent, SafariViewOptions } from '../phone-shell';

/** A phone shell for tests: records what the app asks of it and lets the test drive the Safari view. */
export class FakePhoneShell implements PhoneShell {
  safariAvailable = false;
  readonly shownInSafariView: SafariViewOptions[] = [];
  readonly openedInBrowser: Array<{ url: string; target: string; options?: string }> = [];
  /** The events of the Safari view that the test sends. */
  readonly safariEvents = new Subject<SafariViewEvent>();
  statusBarStyled = 0;
  splashHidden = 0;

  readonly safariView: SafariView = {
    isAvailable: () => Promise.resolve(this.safariAvailable),
    show: (options) => {
      this.shownInSafariView.push(options);
      return new Observable<SafariViewEvent>((subscriber) => this.safariEvents.subscribe(subscriber));
    },
  };

  readonly inAppBrowser: InAppBrowser = {
    open: (url, target, options) => {
      this.openedInBrowser.push({ url, target, ...(options !== undefined ? { options } : {}) });
    },
  };

  readonly statusBar = { styleDefault: () => void this.statusBarStyled++ };
  readonly splashScreen = { hide: () => void this.splashHidden++ };

  constructor(readonly isNative = true) {}
}
