import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, Subscription, catchError, filter, first, forkJoin, map, of, shareReplay, take } from 'rxjs';

import { BaseComponent } from '../../../components/base.component';
import { FullscreenImageComponent } from '../../../components/fullscreen-image/fullscreen-image.component';
import { ConfirmationPopupComponent } from '../../../components/popups/confirmation-popup/confirmation-popup.component';
import { scrollBackLater } from '../../../components/utils/scroll-back';
import { ApiResponse } from '../../../core/api/api.models';
import { BulletinBoardsService } from '../../../core/services/bulletin-boards.service';
import { ClubsService } from '../../../core/services/clubs.service';
import { ComplaintService } from '../../../core/services/complaint.service';
import { GlobalFunctions } from '../../../core/services/global-functions.service';
import { UserPropertyService } from '../../../core/services/user-property.service';
import { SessionService } from '../../../core/session/session.service';
import { FilterUpdateEvent, ListFilterService } from '../../../forms/list-filter/list-filter.service';
import { BulletinBoard, ClubSummary, MyProfile, RecordId, User } from '../../../state/records';
import {
  clearCurrentUser,
  loadUserById,
  requestAddFavoriteUser,
  requestBlockUser,
  requestRemoveFavoriteUser,
  requestSetUserInactive,
  selectCurrentUser,
  selectCurrentUserId,
  selectIsChatAvailable,
  selectMyProfile,
  selectScrollPosition,
} from '../../../state/store-index';
import * as Favorites from '../../../state/users/favorite-users.actions';
import { setUserInactiveFail, setUserInactiveSuccess } from '../../../state/users/users.actions';
import { PropertySummary, summariseProperties } from './profile-properties';

export const PROFILE_PLACEHOLDER = 'assets/images/profile-placeholder.svg';
export const POSTS_PER_PAGE = 10;
export const SCROLL_RESTORE_MS = 100;
export const COMPLAINT_SENT = 'De klacht is succesvol ingediend.';
export const COMPLAINT_FAILED = 'Er is iets mis gegaan. Probeer het (later) opnieuw';
export const RELATION_REFUSED = 'Dat is niet gelukt. Probeer het (later) opnieuw.';

/** Each member's profile keeps a scroll position of its own. */
export function profileScrollKey(memberId: RecordId): string {
  return 'profile-' + String(memberId);
}

interface Relation {
  is_favorite?: boolean;
  is_blocked?: boolean;
}

const FAVORITE_OUTCOMES = [
  Favorites.addFavoriteUserSuccess,
  Favorites.blockUserSuccess,
  Favorites.removeFavoriteUserSuccess,
];
const FAVORITE_FAILURES = [Favorites.addFavoriteUserFail, Favorites.blockUserFail, Favorites.removeFavoriteUserFail];

/** One member: the card with the viewer's buttons, the details, clubs, answers and posts. */
@Component({
  selector: 'app-profile',
  standalone: false,
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  providers: [ListFilterService],
})
export class ProfilePage extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly clubsService = inject(ClubsService);
  private readonly bulletinBoardsService = inject(BulletinBoardsService);
  private readonly userPropertyService = inject(UserPropertyService);
  private readonly complaintService = inject(ComplaintService);
  private readonly listFilterService = inject(ListFilterService);
  private readonly session = inject(SessionService);
  readonly globalFunctions = inject(GlobalFunctions);

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(FullscreenImageComponent) imageViewer?: FullscreenImageComponent;
  @ViewChild('complaintPopup') complaintPopup?: ConfirmationPopupComponent;

  userId = NaN;
  memberId?: number;
  is_favorite?: boolean;
  is_blocked?: boolean;
  /** The member's active state as this page last set it; unset until the helpdesk changes it here. */
  is_active?: boolean;
  userProperties: PropertySummary[] = [];
  userBulletinBoards: BulletinBoard[] = [];
  showMoreButton = false;
  contentScrollPosition = 0;
  texareaComplaint = '';
  showCompaintMessage = false;
  compaintMessageStatus?: string;
  /** A refused favourite, block or (de)activation, said in place of the buttons. */
  relationMessage = '';
  /** A page of posts failed: no further pages until the page opens again. */
  postsFailed = false;
  postsLoading = false;

  user$!: Observable<User>;
  myProfile$!: Observable<MyProfile>;
  isChatAvailable$!: Observable<boolean>;
  userClubsOwner$?: Observable<ClubSummary[]>;
  userClubs$?: Observable<ClubSummary[]>;

  /** What the server last confirmed, and what each press still on its way asks for. */
  private confirmedRelation: Relation = {};
  private pendingRelations: Relation[] = [];
  private propertiesRequest?: Subscription;
  private timers: ReturnType<typeof setTimeout>[] = [];

  ngOnInit(): void {
    this.handleStore();
    this.handleLocalStore();
  }

  handleStore(): void {
    this.isChatAvailable$ = this.store.select(selectIsChatAvailable);

    this.addSubscription(
      this.store
        .select(selectCurrentUserId)
        .pipe(first((id): id is number => id !== undefined && id !== null))
        .subscribe((id) => this.openMember(Number(id))),
    );

    this.user$ = this.store.select(selectCurrentUser).pipe(filter((user): user is User => !!user));
    this.addSubscription(this.user$.subscribe((user) => this.onMember(user)));

    this.myProfile$ = this.store.select(selectMyProfile).pipe(filter((profile): profile is MyProfile => !!profile));

    this.addSubscription(this.listFilterService.onFilterUpdate$.subscribe((update) => this.loadPosts(update)));
    this.watchOutcomes();
  }

  handleLocalStore(): void {
    this.userId = this.session.userId() ?? Number.NaN;
  }

  getUserProperties(memberId: RecordId): void {
    this.propertiesRequest?.unsubscribe();
    this.propertiesRequest = forkJoin([
      this.userPropertyService.getPropertiesById(memberId).pipe(take(1)),
      this.userPropertyService.getPropertiesOthersById(memberId).pipe(take(1)),
    ]).subscribe({
      next: ([answers, others]) => (this.userProperties = summariseProperties(answers.data ?? [], others.data ?? [])),
      // Recorded by the API layer; the page keeps the answers it had.
      error: () => undefined,
    });
    this.addSubscription(this.propertiesRequest);
  }

  addFavoriteUser(): void {
    this.changeRelation(requestAddFavoriteUser, { is_favorite: true, is_blocked: undefined });
  }

  removeFavoriteUser(): void {
    this.changeRelation(requestRemoveFavoriteUser, { is_favorite: false, is_blocked: this.is_blocked });
  }

  blockUser(): void {
    this.changeRelation(requestBlockUser, { is_blocked: true, is_favorite: undefined });
  }

  unblockUser(): void {
    this.changeRelation(requestRemoveFavoriteUser, { is_blocked: undefined, is_favorite: this.is_favorite });
  }

  /** A helpdesk member sets the member inactive (with the typed reason) or active again. */
  setUserToInactive(member: User, reason?: string): void {
    this.relationMessage = '';
    this.store.dispatch(
      requestSetUserInactive({
        payload: { userID: member.id, reason: reason ?? '', isActive: !this.isActive(member) },
      }),
    );
  }

  isActive(member: User): boolean {
    return this.is_active ?? member['is_active'] === true;
  }

  handleTextareaComplaint(event: KeyboardEvent): void {
    this.texareaComplaint = (event.target as HTMLTextAreaElement).value;
  }

  submitComplaint(text: string): void {
    const complaint = text || this.texareaComplaint;
    if (this.memberId === undefined || complaint.trim() === '') {
      return;
    }
    this.complaintService
      .postComplaint({ user_id: this.memberId, complaint, relevanturl: window.location.href })
      .pipe(take(1))
      .subscribe({
        next: (answer) => {
          this.complaintPopup?.emptyTextarea();
          this.texareaComplaint = '';
          this.compaintMessageStatus = answer?.status;
          this.showCompaintMessage = true;
        },
        // The box keeps its text for another try; the member is told that it did not go.
        error: () => {
          this.compaintMessageStatus = 'error';
          this.showCompaintMessage = true;
        },
      });
  }

  get complaintMessage(): string {
    return this.compaintMessageStatus === 'success' ? COMPLAINT_SENT : COMPLAINT_FAILED;
  }

  toBoardDetail(postId: RecordId, reply = false): void {
    this.setScrollPosition();
    this.globalFunctions.goToPage('berichten/bericht/' + postId, undefined, reply ? { fragment: 'reageer' } : undefined);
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

  showMorePosts(): void {
    if (!this.postsFailed) {
      this.listFilterService.addMore();
    }
  }

  openPicture(member: User): void {
    void this.imageViewer?.openImageViewer(this.userImage(member));
  }

  userImage(member: User): string {
    return (member['user_img'] as string | undefined) || PROFILE_PLACEHOLDER;
  }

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

  private openMember(id: number): void {
    this.memberId = id;
    this.store.dispatch(loadUserById({ payload: id }));
    // Asked when the details first show, once per showing.
    this.userClubs$ = clubList(this.clubsService.getUserClubs(id));
    this.userClubsOwner$ = clubList(this.clubsService.getUserClubsOwner(id));
    this.listFilterService.setPostPerPage(POSTS_PER_PAGE);
    this.listFilterService.addToFilter('user_id', String(id));
  }

  private onMember(user: User): void {
    this.is_favorite = user['is_favorite'] as boolean | undefined;
    this.is_blocked = user['is_blocked'] as boolean | undefined;
    this.confirmedRelation = { is_favorite: this.is_favorite, is_blocked: this.is_blocked };
    this.globalFunctions.triggerATTag('alle-leden', 'gebruikers', 'alle-leden', String(user['username'] ?? ''), 'index');
    if (user['show_properties']) {
      this.getUserProperties(user.id);
    }
  }

  private loadPosts(update: FilterUpdateEvent): void {
    if (this.postsFailed) {
      return;
    }
    this.postsLoading = true;
    this.addSubscription(
      this.bulletinBoardsService
        .getBulletinBoards(update.filterString)
        .pipe(take(1))
        .subscribe({
          next: (answer: ApiResponse<BulletinBoard[]>) => {
            this.postsLoading = false;
            this.userBulletinBoards = [...this.userBulletinBoards, ...(answer.data ?? [])];
            this.showMoreButton = Number(answer.total_count ?? 0) > this.userBulletinBoards.length;
            this.restoreScrollPosition();
          },
          error: () => {
            this.postsLoading = false;
            this.postsFailed = true;
          },
        }),
    );
  }

  private changeRelation(
    request: typeof requestAddFavoriteUser | typeof requestBlockUser | typeof requestRemoveFavoriteUser,
    next: Relation,
  ): void {
    if (this.memberId === undefined) {
      return;
    }
    this.relationMessage = '';
    this.is_favorite = next.is_favorite;
    this.is_blocked = next.is_blocked;
    this.pendingRelations.push(next);
    this.store.dispatch(request({ payload: this.memberId }));
  }

  /** The server's word on a favourite, a block or a (de)activation: a refusal puts the buttons back and says so. */
  private watchOutcomes(): void {
    this.addSubscription(
      this.actions$.pipe(ofType(...FAVORITE_OUTCOMES)).subscribe(() => {
        const confirmed = this.pendingRelations.shift();
        if (confirmed) {
          this.confirmedRelation = confirmed;
        }
      }),
    );
    this.addSubscription(
      this.actions$.pipe(ofType(...FAVORITE_FAILURES)).subscribe(() => {
        if (this.pendingRelations.shift() === undefined) {
          return;
        }
        this.pendingRelations = [];
        this.is_favorite = this.confirmedRelation.is_favorite;
        this.is_blocked = this.confirmedRelation.is_blocked;
        this.relationMessage = RELATION_REFUSED;
      }),
    );
    this.addSubscription(
      this.actions$.pipe(ofType(setUserInactiveSuccess)).subscribe(({ payload }) => {
        if (payload.id === this.memberId && typeof payload['is_active'] === 'boolean') {
          this.is_active = payload['is_active'] as boolean;
        }
      }),
    );
    this.addSubscription(
      this.actions$.pipe(ofType(setUserInactiveFail)).subscribe(({ payload }) => {
        if (Number(payload.userID) === this.memberId) {
          this.relationMessage = RELATION_REFUSED;
        }
      }),
    );
  }
}

/** The clubs of an answer; a failed request shows no row. */
function clubList(request: Observable<ApiResponse<ClubSummary[]>>): Observable<ClubSummary[]> {
  return request.pipe(
    map((answer) => (Array.isArray(answer?.data) ? answer.data : [])),
    catchError(() => of([])),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
}
