import { DOCUMENT, Location } from '@angular/common';
import { Component, HostListener, Inject, InjectionToken, NgZone, OnDestroy, ViewEncapsulation, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { Store } from '@ngrx/store';
import { Subscription, take } from 'rxjs';

import { isWebAddress } from './components/utils/web-address';
import { focusPageHeading, noteFocus } from './page-focus';
import { environment } from './core/config/app-config';
import { AppSocket, SocketService } from './core/services/socket.service';
import { SessionService } from './core/session/session.service';
import { PHONE_SHELL, PhoneShell } from './core/shell/phone-shell';
// Straight from their files: the root component stays clear of the store's index and all it brings.
import { storeCookieLink } from './state/app-status/app-status.actions';
import { clearBoards } from './state/bulletin-boards/bulletin-boards.actions';
import { clearClubs } from './state/clubs/clubs.actions';
import { clearPosts } from './state/posts/posts.actions';
import { selectRouterState } from './state/router/router.selectors';
import { SectionListsHeld, selectSectionListsHeld } from './state/section-lists.selectors';
import { loadPlatforms } from './state/ui-kit/ui-kit.actions';
import { clearUsers } from './state/users/users.actions';

/** The page's address, as far as the root component reads and changes it. */
export interface PageLocation {
  readonly pathname: string;
  href: string;
}

export const PAGE_LOCATION = new InjectionToken<PageLocation>('PAGE_LOCATION', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).location,
});

/** Whether the key goes to a place where text is edited, so Backspace deletes rather than goes back. */
export function isEditable(element: Element | null): boolean {
  let focused = element;
  // The focus may sit inside a component's own shadow tree.
  while (focused?.shadowRoot?.activeElement) {
    focused = focused.shadowRoot.activeElement;
  }
  if (!focused) {
    return false;
  }
  if (focused.tagName === 'INPUT' || focused.tagName === 'TEXTAREA') {
    return true;
  }
  const editable = (focused as HTMLElement).isContentEditable;
  // Where the browser does not report it, the nearest contenteditable attribute decides.
  return editable ?? !!focused.closest('[contenteditable]:not([contenteditable="false"])');
}

@Component({
  selector: 'app-root',
  standalone: false,
  encapsulation: ViewEncapsulation.None,
  template: `
    <ion-app (contextmenu)="onRightClick($event)">
      <ion-router-outlet id="content1" main (ionNavDidChange)="onPageChanged($event)" (focusin)="onFocusIn($event)"></ion-router-outlet>
    </ion-app>
  `,
})
export class AppComponent implements OnDestroy {
  private readonly session = inject(SessionService);
  private readonly zone = inject(NgZone);
  socket?: AppSocket;
  /** Absent until the first connection; only false (a lost connection) makes navigations announce again. */
  socketIsConnected?: boolean;

  private readonly subscriptions = new Subscription();
  private readonly window: Window | null;
  private readonly onConsentDone = () => this.takeCookieLink();

  constructor(
    private readonly platform: Platform,
    @Inject(PHONE_SHELL) private readonly shell: PhoneShell,
    private readonly store: Store,
    readonly navController: NavController,
    private readonly socketService: SocketService,
    private readonly location: Location,
    @Inject(DOCUMENT) private readonly document: Document,
    @Inject(PAGE_LOCATION) private readonly pageLocation: PageLocation,
  ) {
    this.window = document.defaultView;
    this.socketIsConnected = undefined;
    this.initializeApp();
    this.goToExternalRoute('/admin', environment.adminUrl);
    this.handleWebsocket();
  }

  initializeApp(): void {
    this.store.dispatch(loadPlatforms());
    this.platform
      .ready()
      .then(() => {
        this.shell.statusBar.styleDefault();
        this.shell.splashScreen.hide();
        this.setCookieLink();
      })
      .catch((error: unknown) => console.error(error));
  }

  goToExternalRoute(path: string, address: string): void {
    if (this.pageLocation.pathname === path) {
      this.pageLocation.href = address;
    }
  }

  handleWebsocket(): void {
    this.subscriptions.add(
      this.socketService.socketConnection$.subscribe((socket) => {
        if (!socket) {
          return;
        }
        this.socket = socket;
        this.socketIsConnected = true;
        this.setUserOnline(socket);
        socket.on('disconnect', () => (this.socketIsConnected = false));
        socket.on('reconnect', () => {
          this.setUserOnline(socket);
          this.socketIsConnected = true;
        });
      }),
    );
    this.subscriptions.add(
      this.store.select(selectRouterState).subscribe((router) => {
        if (!router) {
          return;
        }
        this.clearSectionEntities(router.url);
        if (this.socketIsConnected === false && this.socket) {
          this.setUserOnline(this.socket);
        }
      }),
    );
  }

  /**
   * Empties the lists of the sections that the address is not in. A list with nothing to empty gets
   * no action: each action runs every reducer, selection and effect filter, on every navigation.
   */
  clearSectionEntities(url: string): void {
    let held: SectionListsHeld | undefined;
    this.store
      .select(selectSectionListsHeld)
      .pipe(take(1))
      .subscribe((lists) => (held = lists));
    if (!url.includes('berichten')) {
      if (held?.boards) {
        this.store.dispatch(clearBoards());
      }
      if (held?.posts) {
        this.store.dispatch(clearPosts());
      }
    }
    if (!url.includes('clubs') && held?.clubs) {
      this.store.dispatch(clearClubs());
    }
    if (!['gebruikers', 'chat', 'profiel'].some((section) => url.includes(section)) && held?.users) {
      this.store.dispatch(clearUsers());
    }
  }

  setUserOnline(socket: AppSocket): void {
    socket.emit('online', {
      room: 'global',
      user: this.session.userIdText() || null,
      token: this.session.token(),
    });
  }

  /** From now on, each time the consent manager is done, its settings link moves into the store. */
  setCookieLink(): void {
    this.window?.addEventListener('CCM_done', this.onConsentDone);
  }

  @HostListener('document:keydown', ['$event'])
  handleKeyboardEvent(event: KeyboardEvent): void {
    if (event.keyCode === 8 && !isEditable(this.document.activeElement)) {
      this.location.back();
    }
  }

  onPageChanged(event: Event): void {
    const outlet = event.currentTarget as HTMLElement;
    // A page still loading is watched for its heading; that needs no change detection.
    this.zone.runOutsideAngular(() => focusPageHeading(outlet, this.document));
  }

  onFocusIn(event: FocusEvent): void {
    noteFocus(event.currentTarget as HTMLElement, event);
  }

  onRightClick(event: MouseEvent): void {
    if ((event.target as Element | null)?.tagName === 'IMG') {
      event.preventDefault();
    }
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.window?.removeEventListener('CCM_done', this.onConsentDone);
  }

  private takeCookieLink(): void {
    const link = this.document.getElementById('cookieLink') as HTMLAnchorElement | null;
    if (!link) {
      return;
    }
    if (isWebAddress(link.href)) {
      this.store.dispatch(storeCookieLink({ payload: link.href }));
    }
    link.remove();
  }
}
