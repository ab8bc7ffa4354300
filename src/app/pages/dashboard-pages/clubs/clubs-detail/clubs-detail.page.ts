import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, first, map } from 'rxjs';

import { BaseComponent } from '../../../../components/base.component';
import { FullscreenImageComponent } from '../../../../components/fullscreen-image/fullscreen-image.component';
import type { Club, ClubMember } from '../../../../core/models/club.models';
import { defaultListFilter, paramsToQueryString } from '../../../../core/api/list-query';
import { ClubsService } from '../../../../core/services/clubs.service';
import { GlobalFunctions } from '../../../../core/services/global-functions.service';
import { resetPage } from '../../../../state/app-status/app-status.actions';
import { joinClubFail, requestJoinClub } from '../../../../state/clubs/clubs.actions';
import { selectCurrentClub, selectCurrentClubProperties } from '../../../../state/clubs/clubs-store-index';
import { ClubPropertyGroup } from '../../../../state/records';
import { selectIsChatAvailable, selectMyProfileData } from '../../../../state/users/my-profile.selectors';
import { CLUB_PLACEHOLDER } from '../clubs-detail-subscribed/clubs-detail-subscribed.page';
import { formatPropertyOptions } from '../../../../components/utils/option-format';
import { ClubModeration, isFull, moderateAndShowList, moderationFailed } from '../club-facts/club-moderation';

/** A club as a member who has not joined it sees it: join, ask the owner, and the helpdesk's controls. */
@Component({
  selector: 'app-clubs-detail',
  standalone: false,
  templateUrl: './clubs-detail.page.html',
  styleUrl: './clubs-detail.page.scss',
})
export class ClubsDetailPage extends BaseComponent implements OnInit {
  @ViewChild(FullscreenImageComponent) viewer?: FullscreenImageComponent;

  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly clubsService = inject(ClubsService);
  private readonly globalFunctions = inject(GlobalFunctions);

  readonly filterString = paramsToQueryString(defaultListFilter);
  texareaHelpdesk = '';
  clubFounder?: ClubMember;
  failure = '';

  club$!: Observable<Club | undefined>;
  clubProperties$!: Observable<ClubPropertyGroup[] | undefined>;
  isHelpdesk$!: Observable<boolean>;
  isChatAvailable$!: Observable<boolean>;

  readonly isFull = isFull;

  ngOnInit(): void {
    this.club$ = this.store.select(selectCurrentClub);
    this.clubProperties$ = this.store.select(selectCurrentClubProperties);
    this.isHelpdesk$ = this.store.select(selectMyProfileData).pipe(map((data) => !!data?.['is_helpdesk']));
    this.isChatAvailable$ = this.store.select(selectIsChatAvailable);
    this.addSubscription(
      this.club$.pipe(first((club): club is Club => !!club)).subscribe((club) => {
        this.clubFounder = (club.members ?? []).find((member) => !!member.owner);
        this.globalFunctions.triggerATTag('clubs', 'clubs', 'inschrijven', String(club.description ?? ''), 'index');
      }),
    );
    this.addSubscription(
      this.actions$.pipe(ofType(joinClubFail)).subscribe(({ error }) => {
        const message = (error as { error?: { message?: unknown } } | undefined)?.error?.message;
        this.failure = typeof message === 'string' && message ? message : 'Het inschrijven is niet gelukt. Probeer het later opnieuw.';
      }),
    );
  }

  image(club: Club): string {
    return club.club_img?.image_url || CLUB_PLACEHOLDER;
  }

  showFullscreen(club: Club): void {
    void this.viewer?.openImageViewer(this.image(club));
  }

  canAskOwner(club: Club): boolean {
    const owner = club['owner'] as { id?: unknown; show_chat?: unknown } | undefined;
    return !!owner?.id && owner.show_chat === true;
  }

  askOwner(club: Club): void {
    const owner = club['owner'] as { id: number };
    this.globalFunctions.routeToChat(owner.id);
  }

  joinClub(): void {
    this.failure = '';
    this.store.dispatch(requestJoinClub({ payload: '' }));
  }

  handleTextareaHelpdesk(reason: string): void {
    this.texareaHelpdesk = reason;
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
      moderateAndShowList(this.store, this.clubsService, what, club.id, this.texareaHelpdesk, this.filterString).subscribe((done) => {
        if (!done) {
          this.failure = moderationFailed(what);
        }
      });
    });
  }

  getPropertyLabel(groups: ClubPropertyGroup[]): string {
    return formatPropertyOptions(groups);
  }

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
