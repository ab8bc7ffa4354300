import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, catchError, combineLatest, filter, map, of, shareReplay, take } from 'rxjs';

import { BaseComponent } from '../../components/base.component';
import { GlobalFunctions } from '../../core/services/global-functions.service';
import { UsersService } from '../../core/services/users.service';
import { requestLogout, selectMyProfile } from '../../state/store-index';

/** How long the success notice shows before the member is signed out. */
export const LOGOUT_DELAY_MS = 2000;

export const DELETE_FAILED = 'Uw account is niet verwijderd. Probeer het later opnieuw.';

/** Deletes the own account with the token of the mailed link. */
@Component({
  selector: 'delete-account',
  standalone: false,
  templateUrl: './delete-account.page.html',
  styleUrl: './delete-account.page.scss',
})
export class DeleteAccountPage extends BaseComponent implements OnInit {
  private readonly usersService = inject(UsersService);
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly globalFunctions = inject(GlobalFunctions);

  /** Empty until the server confirmed the deletion; then "success". */
  status = '';
  userId?: number;
  idsAreTheSame$!: Observable<boolean>;
  isDeleting = false;
  deleteError = '';

  private token = '';
  private logoutTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.token = String(this.route.snapshot.params['id'] ?? '');
    const tokenOwner$ = this.usersService.getIdByUUID(this.token).pipe(
      take(1),
      map((answer) => answer?.data?.id),
      catchError(() => of(undefined)),
      shareReplay(1),
    );
    this.idsAreTheSame$ = combineLatest([tokenOwner$, this.store.select(selectMyProfile).pipe(filter((profile) => !!profile))]).pipe(
      map(([ownerId, profile]) => {
        this.userId = Number(profile!.id);
        return ownerId !== undefined && ownerId !== null && Number(ownerId) === Number(profile!.id);
      }),
    );
  }

  /** The mailed token goes along, so the server deletes only the account that it and the sign-in both name. */
  handleDelete(): void {
    if (this.isDeleting || this.status === 'success' || this.userId === undefined) {
      return;
    }
    this.isDeleting = true;
    this.deleteError = '';
    this.addSubscription(
      this.usersService
        .deleteUser(this.userId, this.token)
        .pipe(take(1))
        .subscribe({
          next: (answer) => {
            this.isDeleting = false;
            if (answer?.status !== 'success') {
              this.deleteError = DELETE_FAILED;
              return;
            }
            this.status = 'success';
            this.logoutTimer = setTimeout(() => {
              this.store.dispatch(requestLogout());
              this.globalFunctions.goToPage('home');
            }, LOGOUT_DELAY_MS);
          },
          error: () => {
            this.isDeleting = false;
            this.deleteError = DELETE_FAILED;
          },
        }),
    );
  }

  override extendedNgOnDestroy(): void {
    clearTimeout(this.logoutTimer);
  }
}
