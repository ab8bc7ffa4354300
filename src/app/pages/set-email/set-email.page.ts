import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

import { BaseComponent } from '../../components/base.component';
import { isRefusalFailure } from '../../core/api/refusal';
import { UsersService } from '../../core/services/users.service';
import { requestLogout } from '../../state/store-index';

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

  /** None until answered; then whether the server took the change. */
  status?: boolean;
  /** The confirmation could not be sent at all. */
  requestFailed = false;

  ngOnInit(): void {
    this.setEmail();
  }

  setEmail(): void {
    const token = String(this.route.snapshot.params['id'] ?? '');
    this.addSubscription(
      this.usersService
        .setNewEmail(token)
        .pipe(take(1))
        .subscribe({
          next: (answer) => (this.status = answer?.status === 'success'),
          // A refused change reads as before; only a failed call asks to try again later.
          error: (failure: unknown) => (isRefusalFailure(failure) ? (this.status = false) : (this.requestFailed = true)),
        }),
    );
  }

  logout(): void {
    this.store.dispatch(requestLogout());
  }
}
