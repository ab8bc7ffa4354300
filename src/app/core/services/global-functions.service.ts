/*
 * Turns calls from the app into store actions for navigation and scroll memory, and sends page
 * tags to an analytics library if the window has one. Navigation ends in a dispatch here; the
 * routing itself is left to whatever handles the action. The chat shortcut first asks the room
 * service for a room and then takes the same navigation path. Optional arguments that are null or
 * undefined are left out of the payloads, so receivers can test for the key.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Params } from '@angular/router';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

import { storeScrollPosition } from '../../state/app-status/app-status.actions';
import { ScrollPosition } from '../../state/app-status/app-status.state';
import { NavigationOptions, RouterGoPayload, routerGo, routerGoRelative } from '../../state/router/router.actions';
import { PHONE_SHELL } from '../shell/phone-shell';
import { MessageRoomService } from './message-room.service';

/** The page-tag object of the analytics library that the start page loads. */
interface AnalyticsTag {
  page: { set(page: Record<string, string>): void };
  customVars: { set(vars: { site: Record<number, string> }): void };
  dispatch(): void;
}

interface AnalyticsWindow extends Window {
  /**
   * Optional, because the page may run without the library.
   */
  ATInternet?: { Tracker: { Tag: new () => AnalyticsTag } };
}

/**
 * Has no `g` flag, so `test` keeps no position between calls and this shared constant gives the
 * same result each time.
 */
const MOBILE_USER_AGENT = /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini|Mobile|mobile|CriOS/i;

/** The one way pages, guards and effects navigate; also scroll memory, chat shortcut, page tags. */
@Injectable({ providedIn: 'root' })
export class GlobalFunctions {
  private readonly store = inject(Store);
  private readonly shell = inject(PHONE_SHELL);
  private readonly messageRoomService = inject(MessageRoomService);
  /**
   * Null when the document has no window; page tags are then skipped and `isMobileDevice` gives
   * false.
   */
  private readonly window = inject(DOCUMENT).defaultView as AnalyticsWindow | null;

  /**
   * With `relative` set, the path travels as one text and `query` is ignored. Otherwise it becomes
   * a one-element list: 404 gives `['404']`.
   */
  goToPage(
    path: string | number,
    query?: Params | null,
    extras?: NavigationOptions | null,
    relative?: boolean,
  ): void {
    const hasExtras = extras !== undefined && extras !== null;
    if (relative) {
      this.store.dispatch(routerGoRelative({ payload: { path: String(path), ...(hasExtras ? { extras } : {}) } }));
      return;
    }
    const payload: RouterGoPayload = { path: [String(path)] };
    // Compares with null and undefined rather than testing for truth or content, so an empty query
    // `{}` is still passed on.
    if (query !== undefined && query !== null) {
      payload.query = query;
    }
    if (hasExtras) {
      payload.extras = extras;
    }
    this.store.dispatch(routerGo({ payload }));
  }

  setScrollPosition(section: string, position?: number | null, queryParams?: Params | null): void {
    // A missing position is stored as 0.
    const payload: ScrollPosition = { section, scrollPosition: position ?? 0 };
    if (queryParams !== undefined && queryParams !== null) {
      payload.queryParams = queryParams;
    }
    this.store.dispatch(storeScrollPosition({ payload }));
  }

  /** Opens the conversation with a member; the server makes the room when there is none yet. */
  routeToChat(userId: number | string): void {
    this.messageRoomService
      .createRoom(userId)
      .pipe(take(1))
      .subscribe({
        next: (response) => {
          const room = response?.data;
          if (room) {
            this.goToPage('/chat/' + room.id);
          }
        },
        // The error interceptor has recorded the failure; the member stays where he is.
        error: () => undefined,
      });
  }

  triggerATTag(name: string, chapter1: string, chapter2: string, chapter3: string, pageType: string): void {
    // Looked up at every call, so a library that arrives after this service was created is still
    // used.
    const library = this.window?.ATInternet;
    if (!library?.Tracker?.Tag) {
      return;
    }
    try {
      // A new tag per call keeps values of an earlier page out of this one. Both setters must run
      // before `dispatch`, which sends what the tag holds.
      const tag = new library.Tracker.Tag();
      tag.page.set({ level2: '119', name, chapter1, chapter2, chapter3 });
      tag.customVars.set({
        site: {
          1: '[' + (this.shell.isNative ? 'app' : 'site') + ']',
          2: '[kelvo]',
          3: '',
          4: '[portal]',
          5: '',
          6: '[' + pageType + ']',
          7: '[general]',
        },
      });
      tag.dispatch();
    } catch {
      // A broken or partly blocked library must not stop the page.
    }
  }

  isMobileDevice(): boolean {
    return MOBILE_USER_AGENT.test(this.window?.navigator?.userAgent ?? '');
  }
}
