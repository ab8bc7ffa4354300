/*
 * Loads lists of boards page by page, narrowed to a category where one applies. Both effects
 * settle the category with the same rule and append it to the query, so a next page continues the
 * list its first page began. A new first page cancels an older first page and also a next page
 * still under way.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { catchError, map, Observable, of, switchMap, takeUntil } from 'rxjs';

import { errorBody } from '../../core/api/refusal';
import { ListQuery } from '../../core/api/list-query';
import { BulletinBoardsService } from '../../core/services/bulletin-boards.service';
import { untilSignedOut } from '../auth/until-signed-out';
import { BoardCategoryId, loadBoards, loadBoardsFail, loadBoardsSuccess, loadMoreBoards, loadMoreBoardsFail, loadMoreBoardsSuccess } from './bulletin-boards.actions';

/**
 * The category a board load asks for: the given one; else category 1, unless the query lists a
 * member's posts or the followed ones, which span all categories.
 */
export function boardLoadCategory(query: ListQuery, categoryId?: BoardCategoryId): BoardCategoryId | undefined {
  // The strict comparisons let the number 0 through as a given category; null and the empty string
  // count as not given.
  if (categoryId !== undefined && categoryId !== null && categoryId !== '') {
    return categoryId;
  }
  // This looks for the parameter name anywhere in the query and ignores its value.
  return query.includes('user_id') || query.includes('show_following') ? undefined : '1';
}

/**
 * The parameter is added at the end and replaces nothing: '&board_cat_id=5' with category 3
 * becomes '&board_cat_id=5&board_cat_id=3'.
 */
function withCategory(query: ListQuery, category: BoardCategoryId | undefined): ListQuery {
  return category === undefined ? query : query + '&board_cat_id=' + category;
}

@Injectable()
export class BoardsByCategoryEffects {
  private readonly actions$ = inject(Actions);
  private readonly bulletinBoardsService = inject(BulletinBoardsService);

  readonly getCurrentBoardByCategory$: Observable<Action> = createEffect(() =>
    this.actions$.pipe(
      ofType(loadBoards),
      switchMap(({ payload, categoryId }) => {
        // Worked out once because it is used twice: in the query, and in the success action, which
        // thus reports '1' when the default was applied.
        const category = boardLoadCategory(payload, categoryId);
        return this.bulletinBoardsService.getBulletinBoards(withCategory(payload, category)).pipe(
          map((answer) => loadBoardsSuccess({ payload: { boards: answer, categoryId: category } })),
          catchError((failure: unknown) => of(loadBoardsFail({ payload: errorBody(failure) }))),
          untilSignedOut(this.actions$),
        );
      }),
    ),
  );

  readonly addCurrentBoardByCategory$: Observable<Action> = createEffect(() =>
    this.actions$.pipe(
      ofType(loadMoreBoards),
      switchMap(({ payload, categoryId }) =>
        this.bulletinBoardsService.getBulletinBoards(withCategory(payload, boardLoadCategory(payload, categoryId))).pipe(
          map((answer) => loadMoreBoardsSuccess({ payload: answer })),
          catchError((failure: unknown) => of(loadMoreBoardsFail({ payload: errorBody(failure) }))),
          untilSignedOut(this.actions$),
          // A page of the previous list must not land behind the first page of a new one.
          takeUntil(this.actions$.pipe(ofType(loadBoards))),
        ),
      ),
    ),
  );
}
