/*
 * Holds the state of the club page for someone outside the club. ngOnInit turns store selectors
 * into streams for the template and, on the first club that arrives, looks up the founder and
 * reports the visit. User actions go the other way: joining is dispatched to the store, and its
 * failure comes back as text through joinFailure$. Opening a chat, a profile or the member page
 * goes through GlobalFunctions.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, first, map } from 'rxjs';

import { BaseComponent } from '../../../../components/base.component';
import type { FailureKind } from '../../../../core/api/failure-kind';
import { failureText } from '../../../../core/api/failure-text';
import { formatPropertyOptions } from '../../../../components/utils/option-format';
import { JoinClubGuard } from '../../../../core/guards/join-club.guard';
import { AFTER_PAINT, drawnAfterFirstPaint } from '../../../../core/idle';
import type { Club, ClubMember } from '../../../../core/models/club.models';
import { GlobalFunctions } from '../../../../core/services/global-functions.service';
import { resetPage } from '../../../../state/app-status/app-status.actions';
import { requestJoinClub } from '../../../../state/clubs/clubs.actions';
import {
  selectCurrentClub,
  selectCurrentClubLoadFailure,
  selectCurrentClubLoading,
  selectCurrentClubProperties,
  selectJoinClubFailure,
} from '../../../../state/clubs/clubs.selectors';
import { ClubPropertyGroup } from '../../../../state/records';
import { selectIsChatAvailable } from '../../../../state/users/my-profile.selectors';
import { CLUB_LOAD_WORDING, clubWording } from '../club-facts/club-failure-wording';
import { isFull } from '../club-facts/club-moderation';
import { founderOf, selectIsHelpdesk } from '../club-facts/club-view';

/** A club as a member who has not joined it sees it: join, ask the owner, and the helpdesk's controls. */
@Component({
  selector: 'app-clubs-detail',
  standalone: false,
  templateUrl: './clubs-detail.page.html',
  styleUrl: './clubs-detail.page.scss',
})
export class ClubsDetailPage extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly globalFunctions = inject(GlobalFunctions);
  private readonly route = inject(ActivatedRoute);
  private readonly guard = inject(JoinClubGuard);
  private readonly afterPaint = inject(AFTER_PAINT);

  /**
   * Undefined until the first club arrives and set once from it; later changes to the club in the
   * store do not update it.
   */
  clubFounder?: ClubMember;

  club$!: Observable<Club | undefined>;
  clubProperties$!: Observable<ClubPropertyGroup[] | undefined>;
  isHelpdesk$!: Observable<boolean>;
  isChatAvailable$!: Observable<boolean>;
  loading$!: Observable<boolean>;
  loadFailure$!: Observable<FailureKind | null>;
  /** Why the join did not go through; empty while it did not fail. */
  joinFailure$!: Observable<string>;
  /** The club's rows under its card are drawn once the card is painted. */
  rowsDrawn$!: Observable<boolean>;

  /**
   * Lets the template reach the imported function. The bare name inside refers to the import, not
   * to this method, so it does not call itself.
   */
  isFull(club: Club): boolean {
    return isFull(club);
  }

  ngOnInit(): void {
    this.club$ = this.store.select(selectCurrentClub);
    this.clubProperties$ = this.store.select(selectCurrentClubProperties);
    this.isHelpdesk$ = this.store.select(selectIsHelpdesk);
    this.isChatAvailable$ = this.store.select(selectIsChatAvailable);
    this.loading$ = this.store.select(selectCurrentClubLoading);
    this.loadFailure$ = this.store.select(selectCurrentClubLoadFailure);
    // Takes its cue from club$, so club$ has to be assigned before this line.
    this.rowsDrawn$ = drawnAfterFirstPaint(this.club$, this.afterPaint);
    this.joinFailure$ = this.store
      .select(selectJoinClubFailure)
      .pipe(map((failure) => failureText(failure, clubWording('Het inschrijven is niet gelukt. Probeer het later opnieuw.'))));
    // The predicate skips the undefined that the store gives before a club is loaded, and first
    // then ends the subscription, so the visit is reported once.
    this.addSubscription(
      this.club$.pipe(first((club): club is Club => !!club)).subscribe((club) => {
        this.clubFounder = founderOf(club);
        this.globalFunctions.triggerATTag('clubs', 'clubs', 'inschrijven', String(club.description ?? ''), 'index');
      }),
    );
  }

  /**
   * Needs a filled id and a show_chat that is exactly true. An owner of { id: 1, show_chat: true }
   * passes; an empty object or a missing owner gives false.
   */
  canAskOwner(club: Club): boolean {
    const owner = club['owner'] as { id?: unknown; show_chat?: unknown } | undefined;
    return !!owner?.id && owner.show_chat === true;
  }

  /**
   * Call this after canAskOwner said yes: the cast checks nothing, and without an owner reading
   * the id throws.
   */
  askOwner(club: Club): void {
    const owner = club['owner'] as { id: number };
    this.globalFunctions.routeToChat(owner.id);
  }

  /**
   * The payload is the message that goes with the request; this page sends none. The outcome
   * arrives later through the store.
   */
  joinClub(club: Club): void {
    this.store.dispatch(requestJoinClub({ clubId: club.id, payload: '' }));
  }

  loadFailureText(failure: FailureKind | null): string {
    return failureText(failure, CLUB_LOAD_WORDING);
  }

  /** Loads the club again and decides anew, as on the way in: a member goes on to the member page. */
  retry(): void {
    // The guard does its work when subscribed to, and what it emits is not used here.
    this.addSubscription(this.guard.canActivate(this.route.snapshot).subscribe());
  }

  getPropertyLabel(groups: ClubPropertyGroup[]): string {
    return formatPropertyOptions(groups);
  }

  /**
   * With reset, the stored state of 'club-detail' is cleared before navigating, so the member page
   * opens at its top. Without it, a position saved earlier is kept and restored there.
   */
  navigateToClub(clubId: number, reset: boolean): void {
    if (reset) {
      this.store.dispatch(resetPage({ payload: 'club-detail' }));
    }
    this.globalFunctions.goToPage('/clubs/ingeschreven/' + clubId);
  }

  openMember(member: ClubMember): void {
    this.globalFunctions.goToPage('/profiel/' + member.username);
  }
}
