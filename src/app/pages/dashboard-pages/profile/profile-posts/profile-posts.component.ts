/*
 * Loads a member's posts page by page and appends them to one growing list. The component does not
 * build requests itself: it changes the filter service, and each filter update that service emits
 * leads to one fetch. The service is provided by the component, so its filter and offset are not
 * shared with other lists. Once a page fails, both the button handler and the loader stop.
 */
import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { take } from 'rxjs';

import { BaseComponent } from '../../../../components/base.component';
import { ApiResponse } from '../../../../core/api/api.models';
import { BulletinBoardsService } from '../../../../core/services/bulletin-boards.service';
import { FilterUpdateEvent, ListFilterService } from '../../../../forms/list-filter/list-filter.service';
import { BulletinBoard, RecordId } from '../../../../state/records';

export const POSTS_PER_PAGE = 10;

/** A post to open from the profile: its reactions, or its reply form. */
export interface PostToOpen {
  id: RecordId;
  reply: boolean;
}

/**
 * The member's bulletin-board posts, ten at a time. They are fetched from the moment the member
 * is known, and shown only where the member allows it and the details show.
 */
@Component({
  selector: 'profile-posts',
  standalone: false,
  template: `
    @if (shown && userBulletinBoards.length > 0) {
      <h2 class="profile__heading"> Berichten van {{ username }}</h2>
      <post-list
        [posts]="userBulletinBoards"
        [showSummary]="true"
        [showImages]="false"
        (onReactionsClick)="openPost.emit({ id: $event.id, reply: false })"
        (onReplyClick)="openPost.emit({ id: $event.id, reply: true })"
      ></post-list>
      <endless-list
        class="profile__more"
        [hasMore]="showMoreButton"
        [loading]="postsLoading"
        [failed]="postsFailed"
        (more)="showMorePosts()"
      ></endless-list>
    }
  `,
  styleUrl: '../profile-heading.scss',
  providers: [ListFilterService],
})
export class ProfilePostsComponent extends BaseComponent implements OnInit {
  private readonly bulletinBoardsService = inject(BulletinBoardsService);
  private readonly listFilterService = inject(ListFilterService);

  @Input({ required: true }) memberId!: number;
  @Input() username: unknown = '';
  @Input() shown = false;
  @Output() readonly openPost = new EventEmitter<PostToOpen>();
  /** A page of posts came in. */
  @Output() readonly pageLoaded = new EventEmitter<void>();

  userBulletinBoards: BulletinBoard[] = [];
  showMoreButton = false;
  /** A page of posts failed: no further pages until the page opens again. */
  postsFailed = false;
  postsLoading = false;

  ngOnInit(): void {
    // Subscribed before the filter is set, so that the updates caused by the next two calls are
    // heard.
    this.addSubscription(this.listFilterService.onFilterUpdate$.subscribe((update) => this.loadPosts(update)));
    this.listFilterService.setPostPerPage(POSTS_PER_PAGE);
    this.listFilterService.addToFilter('user_id', String(this.memberId));
  }

  showMorePosts(): void {
    if (!this.postsFailed) {
      // Asks for the next page indirectly: the service emits a new filter string, which loadPosts
      // fetches.
      this.listFilterService.addMore();
    }
  }

  private loadPosts(update: FilterUpdateEvent): void {
    // Checked here as well, since an update can still arrive after a failure without a press on
    // the button.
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
            // Appended, not replaced, because an answer holds one page. A missing data field
            // counts as an empty page.
            this.userBulletinBoards = [...this.userBulletinBoards, ...(answer.data ?? [])];
            // Compared after appending: with a total of 25 the button stays at 20 posts and goes
            // at 25. Without a total it is hidden.
            this.showMoreButton = Number(answer.total_count ?? 0) > this.userBulletinBoards.length;
            this.pageLoaded.emit();
          },
          error: () => {
            this.postsLoading = false;
            // Nothing in this class sets it back, so the posts already loaded remain and paging
            // ends.
            this.postsFailed = true;
          },
        }),
    );
  }
}
