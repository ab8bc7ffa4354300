/*
 * Loads the post list page by page and reports the outcome to the reducer. A first load takes its
 * parameters from the action, while a next page reads the filter and the number of held posts from
 * the store, so it depends on what the reducer has kept. Both requests pass through the same row
 * mapping and end in the same failure action. A newly created board clears the list.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType, OnInitEffects } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { catchError, map, Observable, of, switchMap, takeUntil, withLatestFrom } from 'rxjs';

import { ApiResponse } from '../../core/api/api.models';
import { PostsService } from '../../core/services/posts.service';
import { untilSignedOut } from '../auth/until-signed-out';
import { BulletinBoard, Post } from '../records';
import { createBoardSuccess } from '../shared-bulletin-boards/shared-bulletin-boards.actions';
import {
  clearPosts,
  initPosts,
  loadMorePostsSuccess,
  loadNextPostsPage,
  loadPosts,
  loadPostsFail,
  loadPostsSuccess,
} from './posts.actions';
import { selectPostsCurrentFilter, selectPostsLoadedCount } from './posts.selectors';

/** The board list pages by 20, whatever the page size of the other lists. */
const PAGE_SIZE = 20;
/**
 * A message key, not text to show; the original error is not passed on.
 */
const FAILED = 'global.something-went-wrong';

@Injectable()
export class PostsEffects implements OnInitEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly postsService = inject(PostsService);

  /**
   * The paging fields come after the spread and so win over the caller's: a stored filter with
   * offset 40 still loads from offset 0. A missing total is stored as 0.
   */
  readonly loadPosts$: Observable<Action> = createEffect(() =>
    this.actions$.pipe(
      ofType(loadPosts),
      switchMap(({ params }) =>
        this.postsService.fetchPosts({ ...params, limit: PAGE_SIZE, offset: 0 }).pipe(
          map((answer) =>
            loadPostsSuccess({ posts: this.parsePostsResponse(answer), totalCount: answer.total_count ?? 0 }),
          ),
          catchError(() => of(loadPostsFail({ error: FAILED }))),
          untilSignedOut(this.actions$),
        ),
      ),
    ),
  );

  /**
   * Reducers run before effects see an action, but the next-page reducer leaves the rows alone, so
   * the count is still that of the held posts: with 20 held, the request asks for offset 20. If a
   * second request comes before the answer, it asks for the same offset and switchMap drops the
   * first, so the page is added once.
   */
  readonly loadMorePosts$: Observable<Action> = createEffect(() =>
    this.actions$.pipe(
      ofType(loadNextPostsPage),
      withLatestFrom(this.store.select(selectPostsCurrentFilter), this.store.select(selectPostsLoadedCount)),
      switchMap(([, filter, loadedCount]) =>
        this.postsService.fetchPosts({ ...filter, limit: PAGE_SIZE, offset: loadedCount }).pipe(
          map((answer) => loadMorePostsSuccess({ posts: this.parsePostsResponse(answer) })),
          catchError(() => of(loadPostsFail({ error: FAILED }))),
          untilSignedOut(this.actions$),
          // A page of the previous list must not land behind the first page of a new one.
          takeUntil(this.actions$.pipe(ofType(loadPosts, clearPosts))),
        ),
      ),
    ),
  );

  /**
   * Clearing also cancels a next page still in flight, through the takeUntil above.
   */
  readonly clearPosts$: Observable<Action> = createEffect(() =>
    this.actions$.pipe(
      ofType(createBoardSuccess),
      map(() => clearPosts()),
    ),
  );


  /**
   * NgRx dispatches this action once the effects class is registered; the reducer then empties the
   * rows and keeps the filter.
   */
  ngrxOnInitEffects(): Action {
    return initPosts();
  }

  /**
   * Missing data gives an empty list, which for a next page adds nothing. The server's names
   * change here, for instance topic to title and post to content.
   */
  parsePostsResponse(answer: ApiResponse<BulletinBoard[]>): Post[] {
    return (answer.data ?? []).map((row) => ({
      id: row.id,
      category: row['category'],
      categoryID: row['category_id'],
      createdAt: row['created_at'],
      title: row['topic'],
      intro: row['post_summary'],
      content: row['post'],
      boardImageURL: row['board_img'],
      clubDescription: row['club_description'],
      clubID: row['club_id'],
      isHelpdesk: row['is_helpdesk'],
      markedInappropriate: row['marked_inappropriate'],
      parentID: row['parent_id'],
      replyCount: row['reply_count'],
      userID: row['user_id'],
      userImageURL: row['user_img'],
      userLocation: row['user_locdesc'],
      username: row['username'],
    }));
  }
}
