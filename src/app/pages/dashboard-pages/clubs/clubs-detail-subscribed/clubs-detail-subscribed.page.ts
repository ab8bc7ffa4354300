/*
 * Holds the page state of a club the viewer has joined. ngOnInit wires store selectors to streams
 * for the template, and the remaining methods answer its events by dispatching actions or
 * navigating. More posts travel a loop: loadMore asks the list filter, whose update comes back
 * through a subscription and becomes a store action carrying the club's id. The scroll position is
 * remembered under one key: recordScroll notes it, openPost and openAuthor save it before leaving,
 * and ngOnInit restores it on the next visit.
 */
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { Observable, filter, first, map, of, switchMap, take, timer, withLatestFrom } from 'rxjs';

import { BaseComponent } from '../../../../components/base.component';
import type { FailureKind } from '../../../../core/api/failure-kind';
import { failureText } from '../../../../core/api/failure-text';
import { SubscribedClubGuard } from '../../../../core/guards/subscribed-club.guard';
import { AFTER_PAINT, drawnAfterFirstPaint } from '../../../../core/idle';
import type { Club, ClubMember } from '../../../../core/models/club.models';
import { GlobalFunctions } from '../../../../core/services/global-functions.service';
import { extraInfoModal } from '../../../../forms/extra-info/extra-info-modal';
import { ListFilterService } from '../../../../forms/list-filter/list-filter.service';
import { selectOpensAtTop, selectScrollPosition } from '../../../../state/app-status/app-status.selectors';
import { loadMoreClubBoards, requestDeleteClub, requestLeaveClub, resetDeleteClubStatus } from '../../../../state/clubs/clubs.actions';
import {
  selectCurrentClub,
  selectCurrentClubBoards,
  selectCurrentClubLoadFailure,
  selectCurrentClubLoading,
  selectCurrentClubProperties,
  selectDeleteClubFailure,
  selectHasMoreClubBoards,
  selectIsClubFounder,
  selectIsDeletingClub,
  selectLeaveClubFailure,
} from '../../../../state/clubs/clubs.selectors';
import { BulletinBoard, ClubPropertyGroup } from '../../../../state/records';
import { CLUB_LOAD_WORDING, clubWording } from '../club-facts/club-failure-wording';
import { memberCount, selectIsHelpdesk } from '../club-facts/club-view';

/**
 * Reading and writing must use the same key, or a saved position is never found again. The visitor
 * page passes the same text to resetPage.
 */
const SCROLL_KEY = 'club-detail';

/** A club as its members see it: the head card, the club's posts and the club's details. */
@Component({
  selector: 'app-clubs-detail-subscribed',
  standalone: false,
  templateUrl: './clubs-detail-subscribed.page.html',
  styleUrl: './clubs-detail-subscribed.page.scss',
  providers: [ListFilterService],
})
export class ClubsDetailSubscribedPage extends BaseComponent implements OnInit {
  /**
   * Not resolved yet while ngOnInit runs, hence the optional type and the delayed use in the
   * scroll timer.
   */
  @ViewChild(IonContent) content?: IonContent;

  private readonly store = inject(Store);
  private readonly globalFunctions = inject(GlobalFunctions);
  /**
   * Listed in this component's own providers, so every page instance gets its own filter service
   * and does not share one with other lists.
   */
  private readonly listFilter = inject(ListFilterService);
  private readonly route = inject(ActivatedRoute);
  private readonly guard = inject(SubscribedClubGuard);
  private readonly afterPaint = inject(AFTER_PAINT);

  /**
   * deleteClub sends whatever this holds at that moment, which may be the empty string.
   */
  deleteClubReason = '';
  /**
   * Latest offset reported to recordScroll. It stays on the page until setScrollPosition hands it
   * over for saving.
   */
  contentScrollPosition = 0;

  club$!: Observable<Club | undefined>;
  interests$!: Observable<ClubPropertyGroup[] | undefined>;
  posts$!: Observable<BulletinBoard[]>;
  isFounder$!: Observable<boolean | undefined>;
  hasMore$!: Observable<boolean>;
  isHelpdesk$!: Observable<boolean>;
  deleting$!: Observable<boolean | undefined>;
  loading$!: Observable<boolean>;
  loadFailure$!: Observable<FailureKind | null>;
  /** Why the deletion or the leave did not go through; empty while it did not fail. */
  deleteFailure$!: Observable<string>;
  leaveFailure$!: Observable<string>;
  /**
   * The club's posts and facts are drawn once its card is painted, unless the page goes back to a
   * place further down, which needs them there.
   */
  restDrawn$!: Observable<boolean>;

  /**
   * Kept so that extendedNgOnDestroy can cancel a restore that has not run yet.
   */
  private scrollTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.club$ = this.store.select(selectCurrentClub);
    this.interests$ = this.store.select(selectCurrentClubProperties);
    this.posts$ = this.store.select(selectCurrentClubBoards);
    this.isFounder$ = this.store.select(selectIsClubFounder);
    this.hasMore$ = this.store.select(selectHasMoreClubBoards);
    this.isHelpdesk$ = this.store.select(selectIsHelpdesk);
    this.deleting$ = this.store.select(selectIsDeletingClub);
    this.loading$ = this.store.select(selectCurrentClubLoading);
    this.loadFailure$ = this.store.select(selectCurrentClubLoadFailure);
    // The choice is made once, from the first value. At the top, the rest waits for the club's
    // first paint; for a saved place further down it emits true at once, because the content must
    // have its height before the page can scroll there.
    this.restDrawn$ = this.store.select(selectOpensAtTop(SCROLL_KEY)).pipe(
      take(1),
      switchMap((atTop) => (atTop ? drawnAfterFirstPaint(this.club$, this.afterPaint) : of(true))),
    );
    this.deleteFailure$ = this.store
      .select(selectDeleteClubFailure)
      .pipe(map((failure) => failureText(failure, clubWording('Het verwijderen van de club is niet gelukt. Probeer het later opnieuw.'))));
    this.leaveFailure$ = this.store
      .select(selectLeaveClubFailure)
      .pipe(map((failure) => failureText(failure, clubWording('Het uitschrijven is niet gelukt. Probeer het later opnieuw.'))));

    // withLatestFrom lets nothing through until the filtered club stream has emitted, so a request
    // for more that arrives before the club is known is dropped instead of being sent without an
    // id.
    this.addSubscription(
      this.listFilter.onFilterUpdate$
        .pipe(
          filter((update) => update.trigger === 'loadMore'),
          withLatestFrom(this.club$.pipe(filter((club): club is Club => !!club))),
        )
        .subscribe(([update, club]) => this.store.dispatch(loadMoreClubBoards({ clubId: club.id, payload: update.filterString }))),
    );
    // The strict comparison matters: undefined must not count as false, or merely opening the page
    // could send the member away.
    this.addSubscription(
      this.deleting$.pipe(filter((deleting) => deleting === false)).subscribe(() => {
        // The page stays for two seconds before it moves to the club list. The status is reset
        // after the navigation is requested, so the next visit does not start from the old value.
        this.addSubscription(
          timer(2000).subscribe(() => {
            this.globalFunctions.goToPage('/clubs');
            this.store.dispatch(resetDeleteClubStatus());
          }),
        );
      }),
    );
    // first ends the stream after the first real club, so later changes to the same club do not
    // report another visit.
    this.addSubscription(
      this.club$.pipe(first((club): club is Club => !!club)).subscribe((club) => {
        this.globalFunctions.triggerATTag('clubs', 'clubs', 'ingeschreven', String(club.description ?? ''), 'index');
      }),
    );
    // take(1) reads the position as it was on entry. Without it, each save made by this page would
    // schedule another scroll.
    this.addSubscription(
      this.store
        .select(selectScrollPosition(SCROLL_KEY))
        .pipe(take(1))
        .subscribe((saved) => {
          // The select can emit while ngOnInit is still running, when content is undefined. The
          // 100 ms wait gives the view time to exist; the last argument of 0 makes it a jump
          // without animation.
          this.scrollTimer = setTimeout(() => {
            if (saved) {
              void this.content?.scrollToPoint(0, saved.scrollPosition, 0);
            }
          }, 100);
        }),
    );
  }

  /**
   * With cities 'Ede' the line starts with 'Ede, ' and the member count follows. Without cities
   * both name and comma fall away, and a missing member list counts as 0.
   */
  underline(club: Club): string {
    return (club.cities ? club.cities + ', ' : '') + memberCount((club.members ?? []).length);
  }

  unsubscribe(clubId: number): void {
    this.store.dispatch(requestLeaveClub({ payload: String(clubId) }));
  }

  /**
   * Removes nobody by itself: it opens the modal in which the members passed here are handled.
   */
  removeUsers(members: ClubMember[]): void {
    this.store.dispatch(extraInfoModal({ title: 'Verwijder lid', members, loadComponent: { name: 'modal-form-delete-user' } }));
  }

  handleClubDetails(club: Club): void {
    this.store.dispatch(extraInfoModal({ title: 'Club gegevens', club, loadComponent: { name: 'modal-club-detail' } }));
  }

  deleteClub(clubId: number): void {
    this.store.dispatch(requestDeleteClub({ payload: { id: clubId, reason: this.deleteClubReason } }));
  }

  loadFailureText(failure: FailureKind | null): string {
    return failureText(failure, CLUB_LOAD_WORDING);
  }

  /** Loads the club again and decides anew, as on the way in: its posts load with it. */
  retry(): void {
    // Runs the route guard by hand with the current route parameters. The emitted answer is
    // ignored, since the effect wanted is what the guard does while it runs; subscribing is what
    // starts it.
    this.addSubscription(this.guard.canActivate(this.route.snapshot).subscribe());
  }

  /**
   * The position is saved before navigating, while this page still holds it. With reply set, the
   * address also gets the fragment 'reageer'.
   */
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

  /**
   * An arrow function in a field, so `this` stays the page when the function itself is handed over
   * as a callback.
   */
  readonly recordScroll = (scrollTop: number): void => {
    this.contentScrollPosition = scrollTop;
  };

  /**
   * Stops a late scroll on a page that is gone. clearTimeout accepts undefined, so this also holds
   * when no timer was started.
   */
  override extendedNgOnDestroy(): void {
    clearTimeout(this.scrollTimer);
  }
}
