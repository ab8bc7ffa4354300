import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { Params, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { Observable, Subscription, combineLatest, map } from 'rxjs';

import { associationSiteUrl } from '../../core/config/app-config';
import { GlobalFunctions } from '../../core/services/global-functions.service';
import { SessionService } from '../../core/session/session.service';
import { resetPage } from '../../state/app-status/app-status.actions';
import { selectAuthState } from '../../state/auth/auth.selectors';
import { selectNotifications } from '../../state/messages/messages.selectors';
import { selectPreviousPage } from '../../state/navigation/navigation.selectors';
import { NavigationTrailEntry } from '../../state/navigation/navigation.state';
import type { MyProfile, SystemMessage } from '../../state/records';
import { selectRouterState } from '../../state/router/router.selectors';
import { selectMyProfile } from '../../state/users/my-profile.selectors';
import { splitTrailUrl } from './back-target';
import { HEADER_MENU, HEADER_TABS, HeaderView, headerView, isTabActive } from './header-view';

export const PROFILE_PLACEHOLDER = 'assets/images/profile-placeholder.svg';
/** Above the UI kit's own back handling (0) and its overlays' (100 closes a popup first). */
const HARDWARE_BACK_PRIORITY = 10;

export interface BackExtras {
  queryParams?: Params;
  fragment?: string;
}

interface ProfileData {
  username?: string;
  user_img?: string;
  is_helpdesk?: unknown;
}

/**
 * The bar at the top of every page: logo, menus, section tabs, back button and notification badge.
 * Every page has one, and it is drawn again only when the address, the login, the trail, the own
 * profile or the notifications change.
 */
@Component({
  selector: 'app-header',
  standalone: false,
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent implements OnInit, OnDestroy {
  private readonly session = inject(SessionService);
  private readonly changes = inject(ChangeDetectorRef);
  /** The page's wish; the header also hides the button itself when there is nowhere to go back to. */
  @Input() hideBackbutton = false;
  @Input() hideSubnav = false;

  readonly menu = HEADER_MENU;
  readonly tabs = HEADER_TABS;
  readonly associationSiteUrl = associationSiteUrl;

  profileID?: MyProfile['id'];
  parentUrl = '';
  parentName = '';
  parentExtras?: BackExtras;

  messages$!: Observable<SystemMessage[]>;
  messagesCount$!: Observable<number>;
  myProfile$!: Observable<MyProfile | undefined>;
  previousPage$!: Observable<NavigationTrailEntry | ''>;
  view: HeaderView = headerView('', false);

  /** The address as the store's router state has it; the router's until a navigation is recorded. */
  private url?: string;

  backButtonSubscription?: Subscription;
  private readonly storeSubscriptions = new Subscription();

  constructor(
    private readonly store: Store,
    private readonly router: Router,
    private readonly platform: Platform,
    private readonly globalFunctions: GlobalFunctions,
    private readonly elementRef: ElementRef<HTMLElement>,
  ) {}

  ngOnInit(): void {
    this.handleStore();
  }

  ngOnDestroy(): void {
    this.handleUnsubscribes();
  }

  handleStore(): void {
    this.messages$ = this.store.select(selectNotifications);
    this.messagesCount$ = this.messages$.pipe(map((messages) => messages?.length ?? 0));
    this.myProfile$ = this.store.select(selectMyProfile);
    this.previousPage$ = this.store.select(selectPreviousPage);
    // The address first: the back target asks whether the member is signed in.
    this.storeSubscriptions.add(
      combineLatest([this.store.select(selectRouterState), this.store.select(selectAuthState)]).subscribe(([router]) => {
        this.url = router?.url;
        this.view = headerView(this.currentUrl, this.hasToken());
        this.changes.markForCheck();
      }),
    );
    this.storeSubscriptions.add(
      this.myProfile$.subscribe((profile) => {
        if (profile) {
          this.profileID = profile.id;
        }
      }),
    );
    this.storeSubscriptions.add(
      this.previousPage$.subscribe((entry) => {
        this.handleBackButton(entry);
        this.changes.markForCheck();
      }),
    );
  }

  handleUnsubscribes(): void {
    this.backButtonSubscription?.unsubscribe();
    this.backButtonSubscription = undefined;
    this.storeSubscriptions.unsubscribe();
  }

  get currentUrl(): string {
    return this.url ?? this.router.url;
  }

  isNotLoggedIn(): boolean {
    return !this.hasToken() || this.currentUrl === '/home';
  }

  showLoginButton(): boolean {
    return this.currentUrl !== '/login' && !this.hasToken();
  }

  handleLogo(): void {
    this.globalFunctions.goToPage(this.isNotLoggedIn() ? '/home' : '/dashboard');
  }

  active(path: string): boolean {
    return this.currentUrl.includes(path);
  }

  isRouteActive(key: string): boolean {
    return isTabActive(this.currentUrl, key);
  }

  /** A tab: another section opens without query; the current one starts over at the top. */
  navigateTo(url: string, key: string): void {
    const wasActive = this.isRouteActive(key);
    if (wasActive) {
      this.store.dispatch(resetPage({ payload: key }));
      void this.scrollPageToTop();
    }
    const query = wasActive ? { ...this.currentQueryParams(), reload: Date.now() } : undefined;
    this.globalFunctions.goToPage(url, query);
  }

  handleMenuClick(route: string): void {
    if (route === '/notifications') {
      // The side-sheet popup and the notification list load when they are first opened, not with every page.
      void import('../../forms/extra-info/extra-info-modal').then(({ extraInfoModal }) =>
        this.store.dispatch(extraInfoModal({ title: 'Meldingen', nopadding: true, loadComponent: { name: 'notification-list' } })),
      );
      return;
    }
    this.globalFunctions.goToPage(route);
  }

  goTo(route: string): void {
    this.globalFunctions.goToPage(route);
  }

  goBack(): void {
    this.globalFunctions.goToPage(this.parentUrl, undefined, this.parentExtras);
  }

  goToOwnProfile(profile: MyProfile): void {
    this.globalFunctions.goToPage('/profiel/' + this.profileData(profile).username + '/profiel-instellingen');
  }

  /** Works out the back target from the trail's last entry. */
  handleBackButton(entry: NavigationTrailEntry | '' | null | undefined): void {
    this.parentExtras = undefined;
    if (this.isNotLoggedIn()) {
      this.hideBackbutton = true;
      return;
    }
    if (!entry || !entry.url) {
      this.hideBackbutton = true;
      return;
    }
    const target = splitTrailUrl(entry.url);
    const extras: BackExtras = {};
    if (target.queryParams) {
      extras.queryParams = target.queryParams;
    }
    const labelledPath = target.pathWithFragment;
    let label: string;
    if (labelledPath === '/dashboard') {
      label = 'Startpagina';
      this.hideBackbutton = false;
    } else if (this.profileID !== undefined && this.profileID !== null && labelledPath.includes('/profiel/' + this.profileID)) {
      label = 'Profiel';
    } else if (labelledPath.includes('/help')) {
      label = 'Help';
    } else {
      label = 'Terug';
    }
    this.parentUrl = target.path;
    if (target.fragment !== undefined) {
      extras.fragment = target.fragment;
    }
    this.parentExtras = extras.queryParams || extras.fragment !== undefined ? extras : undefined;
    this.parentName = label;
    this.bindHardwareBack();
  }

  profileData(profile: MyProfile): ProfileData {
    return (profile['user_data'] as ProfileData | undefined) ?? {};
  }

  avatar(profile: MyProfile): string {
    const image = this.profileData(profile).user_img;
    return typeof image === 'string' && image !== '' ? image : PROFILE_PLACEHOLDER;
  }

  isHelpdesk(profile: MyProfile): boolean {
    return !!this.profileData(profile).is_helpdesk;
  }

  private bindHardwareBack(): void {
    this.backButtonSubscription?.unsubscribe();
    this.backButtonSubscription = this.platform.backButton.subscribeWithPriority(HARDWARE_BACK_PRIORITY, () => this.goBack());
  }

  private hasToken(): boolean {
    return this.session.hasToken();
  }

  private currentQueryParams(): Params {
    return { ...this.router.parseUrl(this.currentUrl).queryParams };
  }

  /** The content area of the header's own page; the document's first one when the header is outside a page. */
  private async scrollPageToTop(): Promise<void> {
    const host = this.elementRef.nativeElement;
    const page = host.closest('.ion-page');
    const content = (page?.querySelector('ion-content') ?? document.querySelector('ion-content')) as
      | (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> })
      | null;
    if (!content?.getScrollElement) {
      return;
    }
    try {
      const scrollElement = await content.getScrollElement();
      scrollElement?.scrollTo?.(0, 0);
    } catch {
      // A page without a ready content area simply is not scrolled.
    }
  }
}
