import { DOCUMENT } from '@angular/common';
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, filter, first, map, switchMap, take, takeUntil, timer } from 'rxjs';

import { BaseComponent } from '../../../../components/base.component';
import { FullscreenImageComponent } from '../../../../components/fullscreen-image/fullscreen-image.component';
import { PostRemoval } from '../../../../components/post-list/post-list.component';
import type { Club, ClubMember } from '../../../../core/models/club.models';
import { BulletinBoardsService } from '../../../../core/services/bulletin-boards.service';
import { ComplaintService } from '../../../../core/services/complaint.service';
import { GlobalFunctions } from '../../../../core/services/global-functions.service';
import { MessageRoomService } from '../../../../core/services/message-room.service';
import { MessageService } from '../../../../core/services/message.service';
import { SessionService } from '../../../../core/session/session.service';
import { DynamicFormComponent } from '../../../../forms/dynamic-form/dynamic-form.component';
import { FieldDefinition, FormValue } from '../../../../forms/dynamic-form/form.models';
import { REACTION_HELPDESK, REACTION_PRIVATE, REACTION_PUBLIC, boardReactionFields } from '../../../../forms/field-sets/board-fields';
import { ListFilterService } from '../../../../forms/list-filter/list-filter.service';
import { bulletinBoardDetailSortOptions } from '../../../../forms/sort-options';
import { resetPage } from '../../../../state/app-status/app-status.actions';
import { selectScrollPosition } from '../../../../state/app-status/app-status.selectors';
import { setBulletinBoardDetailSortOption } from '../../../../state/application/application.actions';
import { selectBulletinBoardDetailSortOption } from '../../../../state/application/application.selectors';
import { loadCurrentClub } from '../../../../state/clubs/clubs.actions';
import { selectCurrentClub, selectCurrentClubProperties } from '../../../../state/clubs/clubs.selectors';
import { BulletinBoard, ClubPropertyGroup } from '../../../../state/records';
import { routerGo } from '../../../../state/router/router.actions';
import {
  addBoardReaction,
  addBoardReactionFail,
  addBoardReactionSuccess,
  boardReactionRemoved,
  clearBoardDetail,
  loadBoardDetail,
  loadMoreBoardReactions,
  requestFollowBoard,
  requestUnfollowBoard,
} from '../../../../state/shared-bulletin-boards/shared-bulletin-boards.actions';
import {
  selectBoardDetailLoaded,
  selectBoardDetailParent,
  selectBoardDetailReactions,
  selectHasMoreReactions,
  selectIsAddingReaction,
  selectReactionsLoading,
} from '../../../../state/shared-bulletin-boards/shared-bulletin-boards.selectors';
import { selectMyProfileData } from '../../../../state/users/my-profile.selectors';

const SCROLL_KEY = 'bulletin-board-detail';
const REACTIONS_PER_PAGE = 50;
const FRAGMENT_WINDOW_MS = 2000;
const NOTICE_MS = 3500;
export const TRY_AGAIN = ' Probeer het later opnieuw.';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const isOff = (value: unknown): boolean => value === false || value === 0 || value === '0';

/** The address with its first "-1" (a club the link did not know) replaced by the club's id. */
export function withClubId(url: string, clubId: unknown): string {
  return url.replace('/-1/', '/' + text(clubId) + '/');
}

/** The post an address names: its last path segment. */
export function boardIdOf(url: string): number {
  const path = url.split(/[?#]/, 1)[0];
  return parseInt(path.split('/').pop() ?? '', 10);
}

/** One post with its reactions: react in public, in private or to the helpdesk, follow, sort and page. */
@Component({
  selector: 'app-bulletin-board-detail',
  standalone: false,
  templateUrl: './bulletin-board-detail.page.html',
  styleUrl: './bulletin-board-detail.page.scss',
  providers: [ListFilterService],
})
export class BulletinBoardDetailPage extends BaseComponent implements OnInit {
  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(FullscreenImageComponent) viewer?: FullscreenImageComponent;
  @ViewChild(DynamicFormComponent) reactionForm?: DynamicFormComponent;

  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly boards = inject(BulletinBoardsService);
  private readonly complaints = inject(ComplaintService);
  private readonly rooms = inject(MessageRoomService);
  private readonly messages = inject(MessageService);
  private readonly session = inject(SessionService);
  private readonly globalFunctions = inject(GlobalFunctions);
  private readonly listFilter = inject(ListFilterService);
  private readonly document = inject(DOCUMENT);

  reactionField: FieldDefinition[] = boardReactionFields.map((field) =>
    field.options ? { ...field, options: [...field.options] } : { ...field },
  );
  formFields: Record<string, unknown> = { reactionOption: REACTION_PUBLIC };
  isReactFormVisible = false;
  following?: boolean;
  complaintSent = false;
  parentIsInappropriate = false;
  texareaHelpdesk = '';
  reloadReactions = false;
  contentScrollPosition = 0;
  userIdOfParentPost?: unknown;
  clubFounder?: ClubMember;
  sortOption?: string;
  showMessage = false;
  /** A private reaction or complaint is on its way. */
  sending = false;
  /** What the member is told when a reaction, complaint or removal did not go through. */
  failure = '';
  /** The post has shown once; later reloads replace it in place. */
  shown = false;

  readonly sortOptions = bulletinBoardDetailSortOptions;

  parentPost$!: Observable<BulletinBoard[]>;
  reactions$!: Observable<BulletinBoard[]>;
  reactionsLoading$!: Observable<boolean>;
  boardsLoaded$!: Observable<boolean>;
  showMoreButton$!: Observable<boolean>;
  clubInfo$!: Observable<Club | undefined>;
  clubProperties$!: Observable<ClubPropertyGroup[] | undefined>;
  isAddingAReaction$!: Observable<boolean>;
  profile$!: Observable<Record<string, unknown> | undefined>;

  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  /** The post this page opened with. */
  private openedBoardId = NaN;

  ngOnInit(): void {
    this.openedBoardId = this.boardId;
    this.selectFirstFormOption();
    this.parentPost$ = this.store.select(selectBoardDetailParent);
    this.reactions$ = this.store.select(selectBoardDetailReactions);
    this.reactionsLoading$ = this.store.select(selectReactionsLoading);
    this.boardsLoaded$ = this.store.select(selectBoardDetailLoaded);
    this.showMoreButton$ = this.store.select(selectHasMoreReactions);
    this.clubInfo$ = this.store.select(selectCurrentClub);
    this.clubProperties$ = this.store.select(selectCurrentClubProperties);
    this.isAddingAReaction$ = this.store.select(selectIsAddingReaction);
    this.profile$ = this.store.select(selectMyProfileData) as Observable<Record<string, unknown> | undefined>;

    this.listFilter.setPostPerPage(REACTIONS_PER_PAGE);
    this.addSubscription(
      this.listFilter.onFilterUpdate$.subscribe((update) => {
        this.store.dispatch(resetPage({ payload: SCROLL_KEY }));
        if (this.reloadReactions) {
          this.reloadReactions = false;
          this.store.dispatch(loadBoardDetail(REACTIONS_PER_PAGE));
        } else {
          this.store.dispatch(loadMoreBoardReactions({ payload: update.filterString }));
        }
      }),
    );
    this.store.dispatch(loadBoardDetail(REACTIONS_PER_PAGE));

    this.addSubscription(this.boardsLoaded$.pipe(first(Boolean)).subscribe(() => (this.shown = true)));
    this.addSubscription(
      this.parentPost$.subscribe((posts) => (this.parentIsInappropriate = posts[0]?.['marked_inappropriate'] === true)),
    );
    this.addSubscription(
      this.clubInfo$.subscribe((club) => (this.clubFounder = (club?.members ?? []).find((member) => !!member.owner))),
    );
    this.armFragment();
    this.addSubscription(
      this.actions$.pipe(ofType(addBoardReactionSuccess, addBoardReactionFail)).subscribe((action) => {
        if (action.type === addBoardReactionSuccess.type) {
          this.reactionSaved();
        } else {
          this.failure = 'Uw reactie kon niet worden geplaatst.' + TRY_AGAIN;
        }
      }),
    );
    this.addSubscription(
      this.parentPost$.pipe(first((posts) => posts.length > 0)).subscribe(([post]) => this.firstArrival(post)),
    );
    this.checkFollow();
    this.addSubscription(this.store.select(selectBulletinBoardDetailSortOption).subscribe((key) => (this.sortOption = key)));
    this.addSubscription(
      this.store
        .select(selectScrollPosition(SCROLL_KEY))
        .pipe(take(1))
        .subscribe((saved) => {
          if (saved) {
            this.later(() => void this.content?.scrollToPoint(0, saved.scrollPosition, 0), 1500);
          }
        }),
    );
    if (this.route.snapshot.fragment === 'reageer') {
      this.toggleReactForm(true);
    }
  }

  selectFirstFormOption(): void {
    this.formFields = { reactionOption: REACTION_PUBLIC };
  }

  private get boardId(): number {
    return boardIdOf(this.router.url);
  }

  /** For a short while after opening, the card or form the address names is scrolled to and highlighted. */
  private armFragment(): void {
    this.addSubscription(
      combineLatest([this.boardsLoaded$, this.route.fragment])
        .pipe(
          filter(([loaded, fragment]) => loaded && !!fragment),
          takeUntil(timer(FRAGMENT_WINDOW_MS)),
        )
        .subscribe(([, fragment]) => this.later(() => this.scrollToFragment(fragment!), 100)),
    );
  }

  private scrollToFragment(fragment: string): void {
    const element = this.document.getElementById(fragment);
    if (!element) {
      return;
    }
    const top = this.contentScrollPosition + element.getBoundingClientRect().top - 200;
    void this.content?.scrollToPoint(0, Math.max(0, top), 400);
    element.querySelector('.card')?.classList.add('card--highlight');
  }

  private firstArrival(post: BulletinBoard): void {
    const clubId = post['club_id'];
    if (clubId !== undefined && clubId !== null && clubId !== '' && clubId !== 0 && clubId !== '0') {
      this.store.dispatch(loadCurrentClub({ payload: parseInt(String(clubId), 10) }));
      if (this.route.snapshot.paramMap.get('clubId') === '-1') {
        this.later(() => {
          const [path] = this.router.url.split('#', 1);
          const fragment = this.route.snapshot.fragment ?? undefined;
          this.store.dispatch(
            routerGo({ payload: { path: [withClubId(path, clubId)], extras: { fragment, replaceUrl: true } } }),
          );
        }, 0);
      }
    }
    this.userIdOfParentPost = post['user_id'];
    this.profile$.pipe(first(Boolean)).subscribe((profile) => {
      const own = text(profile?.['id']) === text(post['user_id']);
      if (own || isOff(profile?.['show_chat']) || isOff(post['show_chat'])) {
        this.reactionField = this.reactionField.map((field) =>
          field.name === 'reactionOption'
            ? { ...field, options: (field.options ?? []).filter((option) => option.value !== REACTION_PRIVATE) }
            : field,
        );
      }
    });
  }

  checkFollow(): void {
    this.boards.getBoardFollowListItem(this.boardId).subscribe({
      next: (answer) => (this.following = !!answer?.data?.[0]),
      error: () => undefined,
    });
  }

  toggleReactForm(open?: boolean): void {
    this.isReactFormVisible = open ?? !this.isReactFormVisible;
    this.later(() => this.scrollToElement(), 0);
  }

  scrollToElement(): void {
    const block = this.document.getElementById('reply-block');
    if (block) {
      void this.content?.scrollToPoint(0, block.offsetTop, 400);
    }
  }

  newReaction(value: FormValue): void {
    this.failure = '';
    const option = Number(value['reactionOption']);
    const post = text(value['post']);
    if (option === REACTION_PUBLIC) {
      this.complaintSent = false;
      this.store.dispatch(addBoardReaction({ payload: { post, reactionOption: option } }));
    } else if (option === REACTION_PRIVATE) {
      this.sendPrivately(post);
    } else if (option === REACTION_HELPDESK) {
      this.complain(post);
    }
  }

  private reactionSaved(): void {
    this.resetForm();
    this.toggleReactForm(false);
    this.showMessage = true;
    this.later(() => (this.showMessage = false), NOTICE_MS);
  }

  private resetForm(): void {
    this.selectFirstFormOption();
    this.reactionForm?.resetForm({ reactionOption: REACTION_PUBLIC });
  }

  /** The chat opens once the message is on its way to the author: nothing typed is lost on a failure. */
  private sendPrivately(post: string): void {
    this.sending = true;
    const failed = () => {
      this.sending = false;
      this.failure = 'Uw privébericht kon niet worden verstuurd.' + TRY_AGAIN;
    };
    this.rooms
      .createRoom(text(this.userIdOfParentPost))
      .pipe(
        map((answer) => answer?.data?.id),
        switchMap((roomId) => {
          if (roomId === undefined) {
            throw new Error('no room');
          }
          return this.messages.sendMessage(roomId, this.session.userIdText(), post).pipe(map(() => roomId));
        }),
      )
      .subscribe({
        next: (roomId) => {
          this.sending = false;
          this.resetForm();
          this.globalFunctions.goToPage('/chat/' + roomId);
        },
        error: failed,
      });
  }

  private complain(post: string): void {
    this.sending = true;
    const failed = () => {
      this.sending = false;
      this.complaintSent = false;
      this.failure = 'Uw klacht kon niet worden verstuurd.' + TRY_AGAIN;
    };
    this.complaints
      .postComplaint({ board_id: this.boardId, complaint: post, relevanturl: this.document.location?.href ?? '' })
      .subscribe({
        next: (answer) => {
          if (answer?.status !== 'success') {
            failed();
            return;
          }
          this.sending = false;
          this.complaintSent = true;
          this.resetForm();
          this.toggleReactForm(false);
        },
        error: failed,
      });
  }

  followBoard(): void {
    this.store.dispatch(requestFollowBoard());
    this.following = true;
  }

  unFollowBoard(): void {
    this.boards.getBoardFollow(this.boardId).subscribe({
      next: (answer) => {
        const followId = answer?.data?.id;
        if (followId !== undefined) {
          this.store.dispatch(requestUnfollowBoard({ payload: followId }));
          this.following = false;
        }
      },
      error: () => undefined,
    });
  }

  loadMore(): void {
    this.listFilter.addMore();
  }

  handleTextareaHelpdesk(reason: string): void {
    this.texareaHelpdesk = reason;
  }

  deleteBulletinBoard(post: BulletinBoard): void {
    this.failure = '';
    this.boards.deleteBulletinBoard(post.id, this.texareaHelpdesk).subscribe({
      next: (answer) => {
        if (answer?.status === 'success') {
          this.globalFunctions.goToPage('/berichten');
        } else {
          this.failure = 'Het bericht kon niet worden verwijderd.' + TRY_AGAIN;
        }
      },
      error: () => (this.failure = 'Het bericht kon niet worden verwijderd.' + TRY_AGAIN),
    });
  }

  /** A removed reaction leaves the list once the server has confirmed it. */
  removePost({ post, reason }: PostRemoval): void {
    this.failure = '';
    this.boards.deleteBulletinBoard(post.id, reason).subscribe({
      next: (answer) => {
        if (answer?.status === 'success') {
          this.store.dispatch(boardReactionRemoved({ payload: post.id }));
        } else {
          this.failure = 'De reactie kon niet worden verwijderd.' + TRY_AGAIN;
        }
      },
      error: () => (this.failure = 'De reactie kon niet worden verwijderd.' + TRY_AGAIN),
    });
  }

  navigateToClub(clubId: number): void {
    this.store.dispatch(resetPage({ payload: 'clubs' }));
    this.globalFunctions.goToPage('/clubs/ingeschreven/' + clubId);
  }

  navigateToProfilePage(username: unknown): void {
    this.store.dispatch(resetPage({ payload: 'profile' }));
    this.globalFunctions.setScrollPosition(SCROLL_KEY, this.contentScrollPosition);
    this.globalFunctions.goToPage('/profiel/' + text(username));
  }

  openMember(member: ClubMember): void {
    this.globalFunctions.goToPage('/profiel/' + member.username);
  }

  getBulletinBoardDetailSortOptions() {
    return this.sortOptions;
  }

  onBulletinBoardDetailSortOptionSelect(key: string): void {
    this.store.dispatch(setBulletinBoardDetailSortOption({ payload: key }));
    this.reloadReactions = true;
    this.listFilter.resetOffset();
  }

  showImage(address: string): void {
    void this.viewer?.openImageViewer(address);
  }

  clubImage(club: Club): string {
    return club.club_img?.image_url || 'assets/images/club-placeholder.svg';
  }

  readonly recordScroll = (scrollTop: number): void => {
    this.contentScrollPosition = scrollTop;
  };

  private later(work: () => void, ms: number): void {
    this.timers.push(setTimeout(work, ms));
  }

  override extendedNgOnDestroy(): void {
    this.timers.forEach((id) => clearTimeout(id));
    // Putting the club in the address opens the same post in a new page; that page keeps it.
    if (this.boardId !== this.openedBoardId) {
      this.store.dispatch(clearBoardDetail());
    }
  }
}
