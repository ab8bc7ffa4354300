import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { PHONE_SHELL } from '../shell/phone-shell';

/** Opens a page outside the app: the Safari view or the system browser in the shell, a new tab on the web. */
@Injectable({ providedIn: 'root' })
export class WebPopupService {
  private readonly shell = inject(PHONE_SHELL);
  private readonly window = inject(DOCUMENT).defaultView;

  open(url: string): void {
    if (!this.shell.isNative) {
      // The opened page gets no handle on this window and learns nothing of the address it came from.
      this.window?.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    this.shell.safariView.isAvailable().then(
      (available) => (available ? this.showInSafariView(url) : this.openInSystemBrowser(url)),
      () => this.openInSystemBrowser(url),
    );
  }

  private showInSafariView(url: string): void {
    this.shell.safariView
      .show({
        url,
        hidden: false,
        animated: false,
        transition: 'curl',
        enterReaderModeIfAvailable: false,
        tintColor: '#fd8a4a',
      })
      .subscribe({
        next: (result) => {
          if (result.event === 'opened') {
            console.log('Opened');
          } else if (result.event === 'loaded') {
            console.log('Loaded');
          } else if (result.event === 'closed') {
            console.log('Closed');
          }
        },
        error: (error: unknown) => console.log('error', error),
      });
  }

  private openInSystemBrowser(url: string): void {
    this.shell.inAppBrowser.open(url, '_system', 'location=true');
  }
}
