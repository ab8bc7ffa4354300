import { Location } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

import { BaseComponent } from '../../components/base.component';
import { isRefusalFailure } from '../../core/api/refusal';
import { UsersService } from '../../core/services/users.service';
import { requestLogout } from '../../state/store-index';
import { AccountLinkMemory } from '../account-link-memory';
import { ACCOUNT_PATHS } from '../account-paths';

const CONFIRMED = 'confirmed';
const REFUSED = 'refused';

/** Confirms a new e-mail address with the token of the mailed link. */
@Component({
  selector: 'set-email',
  standalone: false,
  templateUrl: './set-email.page.html',
  styleUrl: './set-email.page.scss',
})
export class SetEmailPage extends BaseComponent implements OnInit {
  private readonly usersService = inject(UsersService);
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly location = inject(Location);
  private readonly linkMemory = inject(AccountLinkMemory);

  /** None until answered; then whether the server took the change. */
  status?: boolean;
  /** The confirmation could not be sent at all. */
  requestFailed = false;
  /** The address carried no token, and the tab kept none. */
  incompleteLink = false;

  ngOnInit(): void {
    const inAddress = this.route.snapshot.params['id'];
    if (typeof inAddress === 'string' && inAddress.trim() !== '') {
      // The token stays neither in the browser's history nor in the trail, only in the tab's
      // memory until the server has used it.
      this.location.replaceState(ACCOUNT_PATHS.email);
    }
    const kept = this.linkMemory.open('email', typeof inAddress === 'string' ? inAddress : null);
    if (kept.outcome !== undefined) {
      this.status = kept.outcome === CONFIRMED;
    } else if (kept.code !== undefined) {
      this.setEmail(kept.code);
    } else {
      this.incompleteLink = true;
    }
  }

  setEmail(token: string): void {
    this.addSubscription(
      this.usersService
        .setNewEmail(token)
        .pipe(take(1))
        .subscribe({
          next: (answer) => this.settle(answer?.status === 'success'),
          // A refused change reads as before; only a failed call asks to try again later, and a
          // reload then sends the kept token again.
          error: (failure: unknown) => (isRefusalFailure(failure) ? this.settle(false) : (this.requestFailed = true)),
        }),
    );
  }

  private settle(confirmed: boolean): void {
    this.status = confirmed;
    this.linkMemory.settle('email', confirmed ? CONFIRMED : REFUSED);
  }

  logout(): void {
    this.store.dispatch(requestLogout());
  }
}
