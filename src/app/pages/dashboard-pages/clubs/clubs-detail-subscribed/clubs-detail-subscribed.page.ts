import { Component, OnInit, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, filter, first, map, take, timer } from 'rxjs';

import { BaseComponent } from '../../../../components/base.component';
import { FullscreenImageComponent } from '../../../../components/fullscreen-image/fullscreen-image.component';
import type { Club, ClubMember } from '../../../../core/models/club.models';
import { ClubsService } from '../../../../core/services/clubs.service';
import { GlobalFunctions } from '../../../../core/services/global-functions.service';
import { extraInfoModal } from '../../../../forms/extra-info/extra-info-modal';
import { ListFilterService } from '../../../../forms/list-filter/list-filter.service';
import {
  leaveClubFail,
  loadMoreClubBoards,
  requestDeleteClub,
  requestLeaveClub,
  resetDeleteClubStatus,
} from '../../../../state/clubs/clubs.actions';
import {
  selectCurrentClub,
  selectCurrentClubBoards,
  selectCurrentClubProperties,
  selectDeleteClubFailed,
  selectHasMoreClubBoards,
  selectIsClubFounder,
  selectIsDeletingClub,
} from '../../../../state/clubs/clubs-store-index';
import { BulletinBoard, ClubPropertyGroup } from '../../../../state/records';
import { selectScrollPosition } from '../../../../state/app-status/app-status.selectors';
import { selectMyProfileData } from '../../../../state/users/my-profile.selectors';
import { memberCount } from '../club-facts/club-facts.component';
import { ClubModeration, moderateAndShowList, moderationFailed } from '../club-facts/club-moderation';

const SCROLL_KEY = 'club-detail';
export const CLUB_PLACEHOLDER = 'assets/images/club-placeholder.svg';

/** A club as its members see it: the head card, the club's posts and the club's details. */
@Component({
  selector: 'app-clubs-detail-subscribed',
  standalone: false,
  templateUrl: './clubs-detail-subscribed.page.html',
  styleUrl: './clubs-detail-subscribed.page.scss',
  providers: [ListFilterService],
})
export class ClubsDetailSubscribedPage extends BaseComponent implements OnInit {
  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(FullscreenImageComponent) viewer?: FullscreenImageComponent;

  texareaHelpdesk = '';
  deleteClubReason = '';
  contentScrollPosition = 0;
  clubFounder?: ClubMember;
  /** What the member is told when a block, unblock or leave did not go through. */
  failure = '';

  club$!: Observable<Club | undefined>;
  interests$!: Observable<ClubPropertyGroup[] | undefined>;
  posts$!: Observable<BulletinBoard[]>;
  isFounder$!: Observable<boolean | undefined>;
  hasMore$!: Observable<boolean>;
  isHelpdesk$!: Observable<boolean>;
  deleting$!: Observable<boolean | undefined>;
  deleteFailed$!: Observable<boolean>;

  private scrollTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly store: Store,
    private readonly actions$: Actions,
    private readonly clubsService: ClubsService,
    private readonly globalFunctions: GlobalFunctions,
    private readonly listFilter: ListFilterService,
  ) {
    super();
  }

  ngOnInit(): void {
    this.club$ = this.store.select(selectCurrentClub);
    this.interests$ = this.store.select(selectCurrentClubProperties);
    this.posts$ = this.store.select(selectCurrentClubBoards);
    this.isFounder$ = this.store.select(selectIsClubFounder);
    this.hasMore$ = this.store.select(selectHasMoreClubBoards);
    this.isHelpdesk$ = this.store.select(selectMyProfileData).pipe(map((data) => !!data?.['is_helpdesk']));
    this.deleting$ = this.store.select(selectIsDeletingClub);
    this.deleteFailed$ = this.store.select(selectDeleteClubFailed);

    this.addSubscription(
      this.listFilter.onFilterUpdate$
        .pipe(filter((update) => update.trigger === 'loadMore'))
        .subscribe((update) => this.store.dispatch(loadMoreClubBoards({ payload: update.filterString }))),
    );
    this.addSubscription(
      this.deleting$.pipe(filter((deleting) => deleting === false)).subscribe(() => {
        this.addSubscription(
          timer(2000).subscribe(() => {
            this.globalFunctions.goToPage('/clubs');
            this.store.dispatch(resetDeleteClubStatus());
          }),
        );
      }),
    );
    this.addSubscription(
      this.club$.pipe(first((club): club is Club => !!club)).subscribe((club) => {
        this.clubFounder = (club.members ?? []).find((member) => !!member.owner);
        this.globalFunctions.triggerATTag('clubs', 'clubs', 'ingeschreven', String(club.description ?? ''), 'index');
      }),
    );
    this.addSubscription(
      this.actions$.pipe(ofType(leaveClubFail)).subscribe(() => {
        this.failure = 'Het uitschrijven is niet gelukt. Probeer het later opnieuw.';
      }),
    );
    this.addSubscription(
      this.store
        .select(selectScrollPosition(SCROLL_KEY))
        .pipe(take(1))
        .subscribe((saved) => {
          this.scrollTimer = setTimeout(() => {
            if (saved) {
              void this.content?.scrollToPoint(0, saved.scrollPosition, 0);
            }
          }, 100);
        }),
    );
  }

  image(club: Club): string {
    return club.club_img?.image_url || CLUB_PLACEHOLDER;
  }

  underline(club: Club): string {
    return (club.cities ? club.cities + ', ' : '') + memberCount((club.members ?? []).length);
  }

  showFullscreen(club: Club): void {
    void this.viewer?.openImageViewer(this.image(club));
  }

  unsubscribe(clubId: number): void {
    this.failure = '';
    this.store.dispatch(requestLeaveClub({ payload: String(clubId) }));
  }

  removeUsers(members: ClubMember[]): void {
    this.store.dispatch(extraInfoModal({ title: 'Verwijder lid', members, loadComponent: { name: 'modal-form-delete-user' } }));
  }

  handleClubDetails(club: Club): void {
    this.store.dispatch(extraInfoModal({ title: 'Club gegevens', club, loadComponent: { name: 'modal-club-detail' } }));
  }

  blockClub(): void {
    this.moderate('block');
  }

  unblockClub(): void {
    this.moderate('unblock');
  }

  private moderate(what: ClubModeration): void {
    this.failure = '';
    this.club$.pipe(first((club): club is Club => !!club)).subscribe((club) => {
      moderateAndShowList(this.store, this.clubsService, what, club.id, this.texareaHelpdesk, this.listFilter.getDefaultOffsetString()).subscribe((done) => {
        if (!done) {
          this.failure = moderationFailed(what);
        }
      });
    });
  }

  deleteClub(clubId: number): void {
    this.store.dispatch(requestDeleteClub({ payload: { id: clubId, reason: this.deleteClubReason } }));
  }

  openPost(post: BulletinBoard, reply = false): void {
    this.setScrollPosition();
    this.globalFunctions.goToPage('/bericht/' + post.id, undefined, reply ? { fragment: 'reageer' } : undefined, true);
  }

  openAuthor(post: BulletinBoard): void {
    this.setScrollPosition();
    this.globalFunctions.goToPage('/profiel/' + String(post['username'] ?? ''));
  }

  openMember(member: ClubMember): void {
    this.globalFunctions.goToPage('/profiel/' + member.username);
  }

  goRelative(path: string): void {
    this.globalFunctions.goToPage(path, undefined, undefined, true);
  }

  setScrollPosition(): void {
    this.globalFunctions.setScrollPosition(SCROLL_KEY, this.contentScrollPosition);
  }

  loadMore(): void {
    this.listFilter.addMore();
  }

  readonly recordScroll = (scrollTop: number): void => {
    this.contentScrollPosition = scrollTop;
  };

  override extendedNgOnDestroy(): void {
    clearTimeout(this.scrollTimer);
  }
}
