/*
 * Follows one member through the store. On init it waits for the current member's id, keeps it in
 * `memberId` and dispatches the load; the loaded user then comes back through the store into the
 * streams that are exposed as fields. The ways to a board message, a club and the settings first
 * save the scroll position under a key made from `memberId`, and `restoreScrollPosition` reads it
 * back under the same key. On destroy the pending scroll timers are cancelled and the current user
 * is cleared from the store.
 */
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { Observable, filter, first, take } from 'rxjs';

import { BaseComponent } from '../../../components/base.component';
import { FullscreenImageComponent } from '../../../components/fullscreen-image/fullscreen-image.component';
import { scrollBackLater } from '../../../components/utils/scroll-back';
import { AFTER_PAINT, drawnAfterFirstPaint } from '../../../core/idle';
import { GlobalFunctions } from '../../../core/services/global-functions.service';
import { SessionService } from '../../../core/session/session.service';
import { ClubSummary, MyProfile, RecordId, User } from '../../../state/records';
import {
  clearCurrentUser,
  loadUserById,
  selectCurrentUser,
  selectCurrentUserId,
  selectIsChatAvailable,
  selectMyProfile,
  selectScrollPosition,
} from '../../../state/store-index';
import { selectCurrentUserFailed } from '../../../state/users/users.selectors';
import { PROFILE_PLACEHOLDER } from './profile-member-card/profile-member-card.component';
import { PostToOpen } from './profile-posts/profile-posts.component';

export const SCROLL_RESTORE_MS = 100;

/** Each member's profile keeps a scroll position of its own. */
export function profileScrollKey(memberId: RecordId): string {
  // Member 12 gives 'profile-12'. Saving and restoring both build the key here; if they differed,
  // a saved position would not be found again.
  return 'profile-' + String(memberId);
}

/** One member: the card with the viewer's buttons, the details, clubs, answers and posts. */
@Component({
  selector: 'app-profile',
  standalone: false,
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfilePage extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly session = inject(SessionService);
  readonly globalFunctions = inject(GlobalFunctions);
  private readonly afterPaint = inject(AFTER_PAINT);

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(FullscreenImageComponent) imageViewer?: FullscreenImageComponent;

  /**
   * NaN equals nothing, so while the viewer's id is unknown no profile counts as the viewer's own
   * in `detailsShownOf`.
   */
  userId = NaN;
  /** The member shown, as the route's guard resolved it. */
  memberId?: number;
  /**
   * The last offset passed to `recordScroll`. It stays in this field while scrolling and reaches
   * the shared position only through `setScrollPosition`.
   */
  contentScrollPosition = 0;

  user$!: Observable<User>;
  myProfile$!: Observable<MyProfile>;
  isChatAvailable$!: Observable<boolean>;
  /** The member could not be loaded. */
  userFailed$!: Observable<boolean>;
  /** The member's posts are drawn once the member's card is painted. */
  postsDrawn$!: Observable<boolean>;

  /**
   * Handles of the scroll restores that were started, kept so that destroy can cancel those still
   * waiting.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  ngOnInit(): void {
    this.handleStore();
    this.handleLocalStore();
  }

  handleStore(): void {
    this.isChatAvailable$ = this.store.select(selectIsChatAvailable);
    this.userFailed$ = this.store.select(selectCurrentUserFailed);

    // `first` completes after one id, so a later change of the id in the store does not switch
    // this page to another member. The test is on undefined and null, so an id of 0 passes.
    this.addSubscription(
      this.store
        .select(selectCurrentUserId)
        .pipe(first((id): id is number => id !== undefined && id !== null))
        .subscribe((id) => this.openMember(id)),
    );

    this.user$ = this.store.select(selectCurrentUser).pipe(filter((user): user is User => !!user));
    this.addSubscription(this.user$.subscribe((user) => this.onMember(user)));
    // Built from `user$`, so it must come after that stream is assigned.
    this.postsDrawn$ = drawnAfterFirstPaint(this.user$, this.afterPaint);

    this.myProfile$ = this.store.select(selectMyProfile).pipe(filter((profile): profile is MyProfile => !!profile));
  }

  handleLocalStore(): void {
    this.userId = this.session.userId() ?? Number.NaN;
  }

  /** Whether the details (and the posts) of `member` show: where the member allows it, and always on the own profile. */
  detailsShownOf(member: User | null | undefined): boolean {
    // With viewer 7, member 7 shows whatever `is_visible` holds, while member 8 shows only if it
    // is truthy. No member gives false.
    return !!member && (!!member['is_visible'] || this.userId === member.id);
  }

  /** Asks again for the member that could not be loaded. */
  retry(): void {
    if (this.memberId !== undefined) {
      this.store.dispatch(loadUserById({ payload: this.memberId }));
    }
  }

  toBoardDetail({ id, reply }: PostToOpen): void {
    this.setScrollPosition();
    // `{ id: 5, reply: true }` goes to 'berichten/bericht/5' with the fragment 'reageer'; without
    // `reply` no options are passed.
    this.globalFunctions.goToPage('berichten/bericht/' + id, undefined, reply ? { fragment: 'reageer' } : undefined);
  }

  toClub(club: ClubSummary): void {
    this.setScrollPosition();
    this.globalFunctions.goToPage('/clubs/inschrijven/' + club.id);
  }

  toSettings(): void {
    this.setScrollPosition();
    this.globalFunctions.goToPage('profiel/' + this.userId + '/profiel-instellingen');
  }

  toChat(member: User): void {
    this.globalFunctions.routeToChat(member.id);
  }

  openPicture(member: User): void {
    // `||` also replaces an empty picture name by the placeholder. Without a viewer in the view
    // nothing opens.
    void this.imageViewer?.openImageViewer((member['user_img'] as string | undefined) || PROFILE_PLACEHOLDER);
  }

  /**
   * An arrow property keeps `this` when the function itself is handed on as a callback.
   */
  readonly recordScroll = (scrollTop: number): void => {
    this.contentScrollPosition = scrollTop;
  };

  setScrollPosition(): void {
    if (this.memberId !== undefined) {
      this.globalFunctions.setScrollPosition(profileScrollKey(this.memberId), this.contentScrollPosition);
    }
  }

  restoreScrollPosition(): void {
    if (this.memberId === undefined) {
      return;
    }
    // `take(1)` reads the position once; without it each later save would start another scroll.
    // `content` is wrapped in a function, so it is looked up when that function is called and not
    // now.
    this.store
      .select(selectScrollPosition(profileScrollKey(this.memberId)))
      .pipe(take(1))
      .subscribe((saved) => this.timers.push(scrollBackLater(() => this.content, saved, SCROLL_RESTORE_MS)));
  }

  handleOnDestroy(): void {
    this.store.dispatch(clearCurrentUser());
  }

  override extendedNgOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.handleOnDestroy();
  }

  /**
   * The id is stored before the load starts, so `retry` can use it if that load fails.
   */
  private openMember(id: number): void {
    this.memberId = id;
    this.store.dispatch(loadUserById({ payload: id }));
  }

  private onMember(user: User): void {
    this.globalFunctions.triggerATTag('alle-leden', 'gebruikers', 'alle-leden', String(user['username'] ?? ''), 'index');
  }
}
