import { Location } from '@angular/common';
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, catchError, combineLatest, filter, map, of, shareReplay, take } from 'rxjs';

import { BaseComponent } from '../../components/base.component';
import { ApiResponse } from '../../core/api/api.models';
import { GlobalFunctions } from '../../core/services/global-functions.service';
import { UsersService } from '../../core/services/users.service';
import { requestLogout, selectMyProfile } from '../../state/store-index';
import { AccountLinkMemory } from '../account-link-memory';
import { ACCOUNT_PATHS } from '../account-paths';

/** How long the success notice shows before the member is signed out. */
export const LOGOUT_DELAY_MS = 2000;

const DELETE_FAILED = 'Uw account is niet verwijderd. Probeer het later opnieuw.';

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
  private readonly location = inject(Location);
  private readonly linkMemory = inject(AccountLinkMemory);

  /** Empty until the server confirmed the deletion; then "success". */
  status = '';
  userId?: number;
  idsAreTheSame$!: Observable<boolean>;
  isDeleting = false;
  deleteError = '';
  /** The address carried no token, and the tab kept none. */
  incompleteLink = false;

  private token = '';
  private logoutTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    const inAddress = this.route.snapshot.params['id'];
    if (typeof inAddress === 'string' && inAddress.trim() !== '') {
      // The token stays neither in the browser's history nor in the trail, only in the tab's
      // memory until the account is deleted.
      this.location.replaceState(ACCOUNT_PATHS.deletion);
    }
    this.token = this.linkMemory.open('deletion', typeof inAddress === 'string' ? inAddress : null).code ?? '';
    this.incompleteLink = this.token === '';
    const lookup$: Observable<ApiResponse<{ id?: unknown }>> = this.incompleteLink ? of({}) : this.usersService.getIdByUUID(this.token);
    const tokenOwner$ = lookup$.pipe(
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
            this.linkMemory.settle('deletion', 'deleted');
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
