import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Action, Store } from '@ngrx/store';
import dayjs from 'dayjs';
import { Observable, filter, switchMap, take } from 'rxjs';

import { buildVersion } from '../../../../environments/build-version';
import { BaseComponent } from '../../../components/base.component';
import { scrollBackLater } from '../../../components/utils/scroll-back';
import { Announcement, DashboardService } from '../../../core/services/dashboard.service';
import { GlobalFunctions } from '../../../core/services/global-functions.service';
import { DashboardList } from '../../../state/app-status/app-status.state';
import {
  loadDashboard,
  loadLatestUsers,
  loadNewBoards,
  loadNewClubs,
  loadUnreadMessages,
  selectDashboardListsFailed,
  selectDashboardListsPending,
  selectDashboardLoaded,
  selectDashboardSettled,
  selectLatestUsers,
  selectMyProfileData,
  selectNewBoards,
  selectNewClubs,
  selectScrollPosition,
} from '../../../state/store-index';
import { BulletinBoard, ClubSummary, User } from '../../../state/records';

export const SCROLL_KEY = 'dashboard';
export const CLUB_PLACEHOLDER = 'assets/images/club-placeholder.svg';
export const PROFILE_PLACEHOLDER = 'assets/images/profile-placeholder.svg';
/** The load of each card's list, for a retry of that card alone. */
const LIST_LOADS: Record<DashboardList, () => Action> = {
  newClubs: loadNewClubs,
  latestUsers: loadLatestUsers,
  newBoards: loadNewBoards,
};
/** The wait before the saved scroll offset is restored. */
export const SCROLL_RESTORE_MS = 100;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The second line of a member row: the place, a comma, and the age in years, each when known. */
export function userSubText(user: User): string {
  const place = text(user['location_desc']);
  const age = text(user['age']);
  let line = '';
  if (place !== '') {
    line += place;
  }
  if (place !== '' && age !== '') {
    line += ', ';
  }
  if (age !== '') {
    line += age + ' jaar';
  }
  return line;
}

/** A new club's row title: its name, with its places when it has any. */
export function clubTitle(club: ClubSummary): string {
  const cities = text(club['cities']);
  return text(club['description']) + (cities !== '' ? ', ' + cities : '');
}

/** The build line: the revision and the build time ("D-M-YYYY HH:mm", local time). */
export function versionLine(version = buildVersion): string {
  return version.raw + ' ' + dayjs(version.creationDate).format('D-M-YYYY HH:mm');
}

/** The signed-in member's home: announcements, the newest clubs, members and posts, and the ways to the lists. */
@Component({
  selector: 'app-dashboard',
  standalone: false,
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
})
export class DashboardPage extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly dashboardService = inject(DashboardService);
  readonly globalFunctions = inject(GlobalFunctions);

  @ViewChild(IonContent) content?: IonContent;

  readonly versionInformation = versionLine();
  showVersionInfo = true;
  contentScrollPosition = 0;
  dashboardAnnouncement?: Announcement[];

  dashBoardIsLoaded$!: Observable<boolean>;
  /** The cards' lists on their way, and those whose last load failed. */
  listsPending$!: Observable<DashboardList[]>;
  listsFailed$!: Observable<DashboardList[]>;
  myProfile$!: Observable<Record<string, unknown> | undefined>;
  newClubs$!: Observable<ClubSummary[]>;
  latestUsers$!: Observable<User[] | undefined>;
  newBoards$!: Observable<BulletinBoard[]>;

  readonly userSubText = userSubText;
  readonly clubTitle = clubTitle;

  private timers: ReturnType<typeof setTimeout>[] = [];

  ngOnInit(): void {
    this.getDashboardAnnouncement();
    this.handleStore();
    this.globalFunctions.triggerATTag('dashboard', 'dashboard', '', '', 'index');
  }

  getDashboardAnnouncement(): void {
    this.addSubscription(
      this.dashboardService
        .getAnnouncement()
        .pipe(take(1))
        .subscribe({
          next: (answer) => (this.dashboardAnnouncement = Array.isArray(answer?.data) ? answer.data : undefined),
          // Recorded by the API layer; the dashboard shows no announcement.
          error: () => undefined,
        }),
    );
  }

  handleStore(): void {
    this.showVersionInfo = !window.location.href.includes('kelvovarnolo');
    this.store.dispatch(loadDashboard());
    this.store.dispatch(loadUnreadMessages());

    this.dashBoardIsLoaded$ = this.store.select(selectDashboardLoaded);
    this.listsPending$ = this.store.select(selectDashboardListsPending);
    this.listsFailed$ = this.store.select(selectDashboardListsFailed);
    this.myProfile$ = this.store.select(selectMyProfileData) as Observable<Record<string, unknown> | undefined>;
    this.newClubs$ = this.store.select(selectNewClubs);
    this.latestUsers$ = this.store.select(selectLatestUsers);
    this.newBoards$ = this.store.select(selectNewBoards);

    // The saved offset can be reached once the cards hold their rows.
    this.addSubscription(
      this.store
        .select(selectDashboardSettled)
        .pipe(
          filter((settled) => settled === true),
          switchMap(() => this.store.select(selectScrollPosition(SCROLL_KEY)).pipe(take(1))),
        )
        .subscribe((saved) => this.timers.push(scrollBackLater(() => this.content, saved, SCROLL_RESTORE_MS))),
    );
  }

  /** Loads one card's list again after its failure. */
  retry(list: DashboardList): void {
    this.store.dispatch(LIST_LOADS[list]());
  }

  readonly recordScroll = (scrollTop: number): void => {
    this.contentScrollPosition = scrollTop;
  };

  setScrollPosition(): void {
    this.globalFunctions.setScrollPosition(SCROLL_KEY, this.contentScrollPosition);
  }

  /** Every way out of the dashboard remembers where the member was. */
  open(path: string, query?: Record<string, unknown>): void {
    this.setScrollPosition();
    this.globalFunctions.goToPage(path, query);
  }

  clubImage(club: ClubSummary): string {
    const image = club['club_img'] as { image_url?: string } | null | undefined;
    return image?.image_url || CLUB_PLACEHOLDER;
  }

  userImage(record: User | BulletinBoard): string {
    return text(record['user_img']) || PROFILE_PLACEHOLDER;
  }

  override extendedNgOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
  }
}
