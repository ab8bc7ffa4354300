/*
 * Lets the member request the deletion mail and keeps the outcome in two fields the template can
 * read: `status` and `showDeletebutton`. A press hides the button, takes the current profile's
 * address, calls the service once and stores the result.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, switchMap, take } from 'rxjs';

import { BaseComponent } from '../../../../../components/base.component';
import { UsersService } from '../../../../../core/services/users.service';
import { selectMyProfileData } from '../../../../../state/users/my-profile.selectors';

/** Asks the server to mail the member a link that deletes the account. */
@Component({
  selector: 'unsubscribe',
  standalone: false,
  templateUrl: './unsubscribe.component.html',
  styleUrl: '../settings-section.scss',
})
export class UnsubscribeComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly usersService = inject(UsersService);

  myProfile$!: Observable<Record<string, unknown> | undefined>;
  showDeletebutton = true;
  status?: string;

  ngOnInit(): void {
    this.myProfile$ = this.store.select(selectMyProfileData);
  }

  deleteAccount(): void {
    this.showDeletebutton = false;
    // The first `take(1)` fixes the address at the moment of the press, so a later profile change
    // cannot start another request. The second ends the stream after one answer.
    this.addSubscription(
      this.myProfile$
        .pipe(
          take(1),
          switchMap((profile) => this.usersService.getConfirmDeleteAccount(String(profile?.['email'] ?? ''))),
          take(1),
        )
        .subscribe({
          next: (answer) => {
            this.status = answer?.status;
            // Only `error` offers the button again; after `success` or any other status it stays
            // hidden.
            if (this.status === 'error') {
              this.showDeletebutton = true;
            }
          },
          // No answer at all is a failure too: the member is told and may try again.
          error: () => {
            this.status = 'error';
            this.showDeletebutton = true;
          },
        }),
    );
  }
}
