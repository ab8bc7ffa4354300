/*
 * Turns store state into what the settings template shows, and clicks into store actions.
 * `ngOnInit` sets up the streams and the router subscription; the route's section lands in
 * `settingsSection`, from which the highlighted menu index is worked out on each read. A menu
 * click does not touch that field: it dispatches a navigation, and the highlight follows when the
 * router state changes. Destroying the page ends the subscription and dismisses any failure
 * notice.
 */
import { Component, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, Subscription, map, take } from 'rxjs';

import { BaseComponent } from '../../../../components/base.component';
import { failureText } from '../../../../core/api/failure-text';
import { PAGE_SAVE_WORDING } from '../../../../forms/extra-info/save-failure-wording';
import { requestLogout } from '../../../../state/auth/auth.actions';
import { routerGo } from '../../../../state/router/router.actions';
import { selectRouterState } from '../../../../state/router/router.selectors';
import { selectMyProfileData } from '../../../../state/users/my-profile.selectors';
import { PICTURE_UPLOAD_KEY } from '../../../../state/users/own-saves';
import { dismissSaveFailures } from '../../../../state/users/own-saves.actions';
import { selectLastSaveFailure } from '../../../../state/users/own-saves.selectors';
import { SETTINGS_MENU, SettingsMenuEntry, sectionIndex } from './settings-menu';

const UPLOAD_FAILED_TEXT = 'De foto is niet geüpload. Probeer het opnieuw.';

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

  readonly settingsmenu = SETTINGS_MENU;
  settingsSection?: string;
  myProfile$!: Observable<Record<string, unknown> | undefined>;
  /** The newest change that was not saved, until it is saved after all, the member closes it, or leaves. */
  saveFailure$!: Observable<string | undefined>;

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
      // Route data is untyped, so anything but a string counts as no section.
      this.settingsSection = typeof section === 'string' ? section : undefined;
    });
    this.addSubscription(this.routerSubscription);
    // Without a failure `last` is passed on as it is, so no text results. A failed picture upload
    // gets its fixed text whatever the kind of failure.
    this.saveFailure$ = this.store
      .select(selectLastSaveFailure)
      .pipe(map((last) => last && (last.key === PICTURE_UPLOAD_KEY ? UPLOAD_FAILED_TEXT : failureText(last.failure, PAGE_SAVE_WORDING))));
  }

  /**
   * `take(1)` ties one click to one navigation; without it, each later profile change would
   * navigate again. For `JanVeluwe` and the route `/meldingen` the path is
   * `profiel/JanVeluwe//meldingen`.
   */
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
    this.store.dispatch(dismissSaveFailures());
  }

  /**
   * Runs on logout and again on destroy; a second `unsubscribe` has no effect.
   */
  handleUnsubscribe(): void {
    this.routerSubscription?.unsubscribe();
  }

  override extendedNgOnDestroy(): void {
    this.handleUnsubscribe();
    this.dismissFailure();
  }
}
