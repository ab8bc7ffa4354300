import { Component, OnInit, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, Subscription, take } from 'rxjs';

import { BaseComponent } from '../../../../components/base.component';
import { profileImageUploadFail } from '../../../../state/app-status/app-status.actions';
import { requestLogout } from '../../../../state/auth/auth.actions';
import { routerGo } from '../../../../state/router/router.actions';
import { selectRouterState } from '../../../../state/router/router.selectors';
import { deleteProfileImageFail, updateUserFail } from '../../../../state/users/my-profile.actions';
import { saveUserPropertyFail, updateDefaultSearchPropsFail } from '../../../../state/users/my-properties.actions';
import { selectMyProfileData } from '../../../../state/users/my-profile.selectors';
import { SETTINGS_MENU, SettingsMenuEntry, sectionIndex } from './settings-menu';

export const SAVE_FAILED_TEXT = 'Uw wijziging is niet opgeslagen. U ziet weer wat er nu bewaard is; probeer het opnieuw.';
export const UPLOAD_FAILED_TEXT = 'De foto is niet geüpload. Probeer het opnieuw.';

/**
 * The settings: a side menu and, on the right, the section of the route's `section`. The address's
 * username plays no part: every section shows and changes the signed-in member's own data.
 */
@Component({
  selector: 'settings-page',
  standalone: false,
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
})
export class SettingsPage extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);

  readonly settingsmenu = SETTINGS_MENU;
  settingsSection?: string;
  myProfile$!: Observable<Record<string, unknown> | undefined>;
  /** The text of the last failed save, until the member closes it or leaves. */
  saveFailure?: string;

  private routerSubscription?: Subscription;

  get currentSectionIndex(): number | undefined {
    return sectionIndex(this.settingsSection);
  }

  ngOnInit(): void {
    this.handleStore();
  }

  handleStore(): void {
    this.myProfile$ = this.store.select(selectMyProfileData);
    this.routerSubscription = this.store.select(selectRouterState).subscribe((state) => {
      const section = state?.data?.['section'];
      this.settingsSection = typeof section === 'string' ? section : undefined;
    });
    this.addSubscription(this.routerSubscription);
    this.addSubscription(
      this.actions$
        .pipe(ofType(updateUserFail, saveUserPropertyFail, updateDefaultSearchPropsFail, deleteProfileImageFail))
        .subscribe(() => (this.saveFailure = SAVE_FAILED_TEXT)),
    );
    this.addSubscription(
      this.actions$.pipe(ofType(profileImageUploadFail)).subscribe(() => (this.saveFailure = UPLOAD_FAILED_TEXT)),
    );
  }

  onMenuClick(entry: SettingsMenuEntry): void {
    this.myProfile$.pipe(take(1)).subscribe((profile) => {
      const username = String(profile?.['username'] ?? '');
      this.store.dispatch(routerGo({ payload: { path: ['profiel/' + username + '/' + entry.route] } }));
    });
  }

  logout(): void {
    this.handleUnsubscribe();
    this.store.dispatch(requestLogout());
  }

  dismissFailure(): void {
    this.saveFailure = undefined;
  }

  handleUnsubscribe(): void {
    this.routerSubscription?.unsubscribe();
  }

  override extendedNgOnDestroy(): void {
    this.handleUnsubscribe();
  }
}
