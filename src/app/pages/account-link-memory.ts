import { Injectable, inject } from '@angular/core';

import { SavedStateService } from '../core/storage/saved-state.service';

/** The pages that a mailed account link opens. */
export type AccountLink = 'activation' | 'password' | 'email' | 'deletion';

/** What the tab keeps of one link: its code until the server has used it, then the outcome. */
export interface KeptLink {
  code?: string;
  /** The outcome of the code, once the server has answered it. */
  outcome?: string;
  /** Where the page goes after that outcome. */
  next?: string;
}

const keyOf = (link: AccountLink) => `__account_link_${link}__`;

/**
 * The code of a mailed link, kept for this browser tab. The pages take the code out of the
 * address at once, so that it stays neither in the history nor in the navigation trail; kept here,
 * a reload of the page (now at its bare address) still has it. Once the server has used the code,
 * only its outcome is kept, so a reload shows the same outcome instead of sending a spent code.
 */
@Injectable({ providedIn: 'root' })
export class AccountLinkMemory {
  private readonly saved = inject(SavedStateService);

  /** The code that the address carries (kept from now on, in place of an older one), else what the tab kept. */
  open(link: AccountLink, codeInAddress: string | null | undefined): KeptLink {
    const code = (codeInAddress ?? '').trim();
    if (code !== '') {
      const kept: KeptLink = { code };
      this.saved.setSavedState(kept, keyOf(link));
      return kept;
    }
    const kept = this.saved.getSavedState<KeptLink>(keyOf(link));
    return kept !== null && typeof kept === 'object' ? kept : {};
  }

  /** The server has used the code: it is forgotten, its outcome kept. */
  settle(link: AccountLink, outcome: string, next?: string): void {
    const kept: KeptLink = next === undefined ? { outcome } : { outcome, next };
    this.saved.setSavedState(kept, keyOf(link));
  }
}
