/*
 * Shows one post with its reactions and keeps it in step with the store, the address and the
 * reader's scroll position. The address gives a fixed target, the page dispatches a load for it,
 * and the template draws from view$. Paging and reordering run through ListFilterService: the page
 * asks it to move on or start over, and its update comes back to a subscription that dispatches
 * either the next page or a full reload, depending on reloadReactions. Delayed work goes through
 * later, so that leaving the page can cancel it.
 */
import { DOCUMENT } from '@angular/common';
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { Observable, Subscription, distinctUntilChanged, filter, first, map, take, takeUntil, timer } from 'rxjs';

import { BaseComponent } from '../../../../components/base.component';
import { FullscreenImageComponent } from '../../../../components/fullscreen-image/fullscreen-image.component';
import type { Club, ClubMember } from '../../../../core/models/club.models';
import { GlobalFunctions } from '../../../../core/services/global-functions.service';
import { ListFilterService } from '../../../../forms/list-filter/list-filter.service';
import { resetPage } from '../../../../state/app-status/app-status.actions';
import { selectScrollPosition } from '../../../../state/app-status/app-status.selectors';
import { setBulletinBoardDetailSortOption } from '../../../../state/application/application.actions';
import { selectBulletinBoardDetailSortOption } from '../../../../state/application/application.selectors';
import { loadCurrentClub } from '../../../../state/clubs/clubs.actions';
import { selectCurrentClub, selectCurrentClubProperties } from '../../../../state/clubs/clubs.selectors';
import { BulletinBoard, ClubPropertyGroup } from '../../../../state/records';
import { routerGo } from '../../../../state/router/router.actions';
import { detailTarget } from '../../../../state/shared-bulletin-boards/shared-board-effect-support';
import {
  BoardDetailTarget,
  boardDetailOpened,
  clearBoardDetail,
  loadBoardDetail,
  loadMoreBoardReactions,
} from '../../../../state/shared-bulletin-boards/shared-bulletin-boards.actions';
import { PostPageView, selectPostPageView } from '../../../../state/shared-bulletin-boards/shared-bulletin-boards.selectors';
import { selectMyProfileData } from '../../../../state/users/my-profile.selectors';
import { PostFollowService } from './post-follow.service';
import { reopenings } from './reopenings';

/**
 * Names this page in the store, both for its saved scroll position and for resetPage. Saving and
 * restoring must use the same key.
 */
const SCROLL_KEY = 'bulletin-board-detail';
/**
 * Serves as the limit of the first load and as the page size of the list service. The two must
 * agree: the service asks for offset 50 next, which is right only if the first load asked for 50.
 */
const REACTIONS_PER_PAGE = 50;
/**
 * How long after arming a finished load may still trigger a scroll. Without a limit, a much later
 * reload would pull the reader away from where they are.
 */
const FRAGMENT_WINDOW_MS = 2000;
/**
 * The wait between the post being loaded and the search for its element, which gives the template
 * time to draw it.
 */
const FRAGMENT_LOOKUP_MS = 100;
const SCROLL_RESTORE_MS = 1500;
const SCROLL_MS = 400;

/**
 * Keeps 0 as "0" and turns only null and undefined into an empty string, so a missing id does not
 * end up as "undefined" in an address.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The address with its first "-1" (a club the link did not know) replaced by the club's id. */
export function withClubId(url: string, clubId: unknown): string {
  // The slashes on both sides are part of the match, so "/-12/" is left alone. With club 7,
  // "/clubs/ingeschreven/-1/bericht/5" becomes "/clubs/ingeschreven/7/bericht/5".
  return url.replace('/-1/', '/' + text(clubId) + '/');
}

/** Whether a post belongs to a club. */
export function isClubPost(post: BulletinBoard | undefined): boolean {
  // Compared as text, so 0 and "0" both mean no club, as do a missing id and a missing post.
  const clubId = text(post?.['club_id']);
  return clubId !== '' && clubId !== '0';
}

/**
 * One post with its reactions. The page loads the post named by its address, pages and sorts the
 * reactions, scrolls to the card its address names, and shows a club's post beside the club.
 */
@Component({
  selector: 'app-bulletin-board-detail',
  standalone: false,
  templateUrl: './bulletin-board-detail.page.html',
  styleUrl: './bulletin-board-detail.page.scss',
  providers: [ListFilterService, PostFollowService],
})
export class BulletinBoardDetailPage extends BaseComponent implements OnInit {
  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(FullscreenImageComponent) viewer?: FullscreenImageComponent;

  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly globalFunctions = inject(GlobalFunctions);
  private readonly listFilter = inject(ListFilterService);
  private readonly follow = inject(PostFollowService);
  private readonly document = inject(DOCUMENT);

  /** The post of the address, read once. */
  target!: BoardDetailTarget;
  isReactFormVisible = false;
  /**
   * Set for one update only: it makes the next update of the list service reload the post instead
   * of fetching a further page, and is cleared as soon as it is used.
   */
  reloadReactions = false;
  contentScrollPosition = 0;
  sortOption?: string;
  /** The post has shown once; later reloads replace it in place. */
  shown = false;
  /** The reactions come after the post is painted, unless the address names a card among them to scroll to. */
  stepReactionsIn = true;

  /**
   * A template can reach only members of its class, hence this reference to the function above.
   */
  readonly isClubPost = isClubPost;

  view$!: Observable<PostPageView>;
  clubInfo$!: Observable<Club | undefined>;
  clubProperties$!: Observable<ClubPropertyGroup[] | undefined>;
  profile$!: Observable<Record<string, unknown> | undefined>;

  /**
   * Ids of timers that have already fired stay in the list; clearing those has no effect.
   */
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * Starts as an empty subscription, so armFragment can end the previous watch without checking
   * whether there is one.
   */
  private fragmentWatch = new Subscription();

  ngOnInit(): void {
    // Taken from the snapshot, so later address changes do not alter the target. The selector
    // below is bound to the same id.
    this.target = detailTarget(this.route.snapshot.params);
    const fragment = this.route.snapshot.fragment;
    // "reageer" names the reply form and needs no reaction in place. With "post-12" the reactions
    // are drawn at once, since a card that is not yet in the DOM cannot be scrolled to.
    this.stepReactionsIn = !fragment || fragment === 'reageer';
    this.view$ = this.store.select(selectPostPageView(this.target.boardId));
    this.clubInfo$ = this.store.select(selectCurrentClub);
    this.clubProperties$ = this.store.select(selectCurrentClubProperties);
    this.profile$ = this.store.select(selectMyProfileData) as Observable<Record<string, unknown> | undefined>;

    this.store.dispatch(boardDetailOpened());
    this.listFilter.setPostPerPage(REACTIONS_PER_PAGE);
    // The one place where the list service's updates become actions. It is subscribed before
    // anything here can ask for a page or a reload.
    this.addSubscription(
      this.listFilter.onFilterUpdate$.subscribe((update) => {
        this.store.dispatch(resetPage({ payload: SCROLL_KEY }));
        // The flag is cleared before loading, so the update after this one counts as a next page
        // again.
        if (this.reloadReactions) {
          this.reloadReactions = false;
          this.loadPost();
        } else {
          this.store.dispatch(loadMoreBoardReactions({ payload: update.filterString, target: this.target }));
        }
      }),
    );
    // The first load goes straight to the store and does not wait for the list service.
    this.loadPost();

    this.addSubscription(this.view$.pipe(first((view) => view.loaded)).subscribe(() => (this.shown = true)));
    // A next page that did not come is asked for again by the next " Toon meer ".
    this.addSubscription(
      this.view$.pipe(map((view) => view.moreFailed), distinctUntilChanged(), filter(Boolean)).subscribe(() => this.listFilter.pageFailed()),
    );
    this.armFragment(this.route.snapshot.fragment);
    // Waits for the post itself, because its club id is known only then. If the store already
    // holds this post, firstArrival runs at once.
    this.addSubscription(
      this.view$.pipe(first((view) => view.post.length > 0)).subscribe(({ post: [post] }) => this.firstArrival(post)),
    );
    this.follow.check(this.target.boardId);
    this.addSubscription(this.store.select(selectBulletinBoardDetailSortOption).subscribe((key) => (this.sortOption = key)));
    this.addSubscription(
      this.store
        .select(selectScrollPosition(SCROLL_KEY))
        .pipe(take(1))
        .subscribe((saved) => {
          if (saved) {
            // Waits so that the content has height to scroll through; an offset beyond the drawn
            // content could not be reached.
            this.later(() => void this.content?.scrollToPoint(0, saved.scrollPosition, 0), SCROLL_RESTORE_MS);
          }
        }),
    );
    // Opened again while it stands (a notification of a new reaction, a link to one of its reactions).
    this.addSubscription(
      reopenings(this.router).subscribe((fragment) => {
        this.reloadFromStart();
        this.armFragment(fragment);
      }),
    );
    if (this.route.snapshot.fragment === 'reageer') {
      this.toggleReactForm(true);
    }
  }

  private loadPost(): void {
    this.store.dispatch(loadBoardDetail({ target: this.target, limit: REACTIONS_PER_PAGE }));
  }

  /** The post with its first reactions again, and the paging from the first page. */
  private reloadFromStart(): void {
    // The flag must be set before resetOffset, because the update which that call leads to reads
    // it. The other way round, an immediate update would be taken for a next page.
    this.reloadReactions = true;
    this.listFilter.resetOffset();
  }

  /** For a short while, once the post has loaded, the card or form that the fragment names is scrolled to and highlighted. */
  private armFragment(fragment: string | null): void {
    // At most one fragment is watched at a time. Opening the page again without a fragment also
    // ends the old watch.
    this.fragmentWatch.unsubscribe();
    if (!fragment) {
      return;
    }
    // Dropping repeats comes before the filter, so a reload that goes from loaded to not loaded
    // and back scrolls again, as long as it finishes within the window.
    this.fragmentWatch = this.view$
      .pipe(
        map((view) => view.loaded),
        distinctUntilChanged(),
        filter(Boolean),
        takeUntil(timer(FRAGMENT_WINDOW_MS)),
      )
      .subscribe(() => this.later(() => this.scrollToFragment(fragment), FRAGMENT_LOOKUP_MS));
    this.addSubscription(this.fragmentWatch);
  }

  private scrollToFragment(fragment: string): void {
    // An unknown fragment, such as a reaction that is not on the loaded page, leaves the scroll
    // position as it is.
    const element = this.document.getElementById(fragment);
    if (!element) {
      return;
    }
    // The rectangle is measured from the viewport, so the current scroll offset is added to get a
    // position in the content, and 200 pixels are kept free above. Scrolled to 300 with the card
    // at 650 gives 750; at 0 with the card at 120 it would be -80, which becomes 0.
    const top = this.contentScrollPosition + element.getBoundingClientRect().top - 200;
    void this.content?.scrollToPoint(0, Math.max(0, top), SCROLL_MS);
    element.querySelector('.card')?.classList.add('card--highlight');
  }

  /** A club's post loads its club; an address with the unknown club "-1" gets the club's id, without a new history entry. */
  private firstArrival(post: BulletinBoard): void {
    if (!isClubPost(post)) {
      return;
    }
    const clubId = post['club_id'];
    // The id is turned into text first, so 7 and "7" both give the number 7.
    this.store.dispatch(loadCurrentClub({ payload: parseInt(String(clubId), 10) }));
    if (this.route.snapshot.paramMap.get('clubId') === '-1') {
      // Deferred because this method runs inside a store emission; the navigation starts after
      // that has finished.
      this.later(() => {
        // Cuts off the fragment, which is passed separately in the extras; a query, if present,
        // stays in the path.
        const [path] = this.router.url.split('#', 1);
        const fragment = this.route.snapshot.fragment ?? undefined;
        this.store.dispatch(routerGo({ payload: { path: [withClubId(path, clubId)], extras: { fragment, replaceUrl: true } } }));
      }, 0);
    }
  }

  toggleReactForm(open?: boolean): void {
    // With an argument the form is set to that state, without one it flips. ngOnInit passes true,
    // so the address "#reageer" opens it for certain.
    this.isReactFormVisible = open ?? !this.isReactFormVisible;
    // The delay lets the template draw the opened form before its block is looked up. The scroll
    // also follows when the form closes.
    this.later(() => this.scrollToElement(), 0);
  }

  scrollToElement(): void {
    const block = this.document.getElementById('reply-block');
    if (block) {
      void this.content?.scrollToPoint(0, block.offsetTop, SCROLL_MS);
    }
  }

  /**
   * Dispatches nothing itself: the service moves its offset on, and its update reaches the
   * subscription in ngOnInit. For the first call that gives "&limit=50&offset=50".
   */
  loadMore(): void {
    this.listFilter.addMore();
  }

  onBulletinBoardDetailSortOptionSelect(key: string): void {
    // The order goes into the store before the reload, since loadBoardDetail carries only the
    // target and the limit.
    this.store.dispatch(setBulletinBoardDetailSortOption({ payload: key }));
    this.reloadFromStart();
  }

  navigateToClub(clubId: number): void {
    this.store.dispatch(resetPage({ payload: 'clubs' }));
    this.globalFunctions.goToPage('/clubs/ingeschreven/' + clubId);
  }

  navigateToProfilePage(username: unknown): void {
    this.store.dispatch(resetPage({ payload: 'profile' }));
    // Saved before leaving, so that ngOnInit finds it under the same key when the reader comes
    // back.
    this.globalFunctions.setScrollPosition(SCROLL_KEY, this.contentScrollPosition);
    this.globalFunctions.goToPage('/profiel/' + text(username));
  }

  openMember(member: ClubMember): void {
    this.globalFunctions.goToPage('/profiel/' + member.username);
  }

  /** After a failed first load, the member may ask again. */
  tryAgain(): void {
    // Loads directly and leaves the list service's offset alone, as no further page has been
    // fetched at this point.
    this.loadPost();
  }

  showImage(address: string): void {
    void this.viewer?.openImageViewer(address);
  }

  clubImage(club: Club): string {
    // An empty address falls back to the placeholder too, not just a missing one.
    return club.club_img?.image_url || 'assets/images/club-placeholder.svg';
  }

  /**
   * An arrow function, so that "this" remains the page when the function is handed over as a
   * callback.
   */
  readonly recordScroll = (scrollTop: number): void => {
    this.contentScrollPosition = scrollTop;
  };

  /**
   * Timers of this page must be started here; one set elsewhere would outlive the page.
   */
  private later(work: () => void, ms: number): void {
    this.timers.push(setTimeout(work, ms));
  }

  override extendedNgOnDestroy(): void {
    // A pending timer, such as the scroll restore of 1500 ms, would otherwise still run after the
    // page is gone.
    this.timers.forEach((id) => clearTimeout(id));
    this.store.dispatch(clearBoardDetail());
  }
}
