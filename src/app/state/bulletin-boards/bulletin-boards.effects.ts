import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { catchError, map, Observable, of, switchMap, takeUntil } from 'rxjs';

import { HttpFailure } from '../../core/api/api.models';
import { ListQuery } from '../../core/api/list-query';
import { BulletinBoardsService } from '../../core/services/bulletin-boards.service';
import {
  BoardCategoryId,
  loadBoardActivity,
  loadBoardActivityFail,
  loadBoardActivitySuccess,
  loadBoardCategories,
  loadBoardCategoriesFail,
  loadBoardCategoriesSuccess,
  loadBoards,
  loadBoardsFail,
  loadBoardsSuccess,
  loadMoreBoards,
  loadMoreBoardsFail,
  loadMoreBoardsSuccess,
  loadNewBoards,
  loadNewBoardsFail,
  loadNewBoardsSuccess,
  loadReactionsOnMyBoards,
  loadReactionsOnMyBoardsFail,
  loadReactionsOnMyBoardsSuccess,
  loadUnreadReactionsOnFollowedBoards,
  loadUnreadReactionsOnFollowedBoardsFail,
  loadUnreadReactionsOnFollowedBoardsSuccess,
} from './bulletin-boards.actions';

@Injectable()
export class BoardActivityEffects {
  readonly getBulletinBoardsActivity$: Observable<Action>;

  constructor(actions$: Actions, bulletinBoardsService: BulletinBoardsService) {
    this.getBulletinBoardsActivity$ = createEffect(() =>
      actions$.pipe(
        ofType(loadBoardActivity),
        switchMap(() =>
          bulletinBoardsService.getBulletinBoardsActivity().pipe(
            map((answer) => loadBoardActivitySuccess({ payload: answer.data ?? [] })),
            catchError((failure: HttpFailure) => of(loadBoardActivityFail({ payload: failure }))),
          ),
        ),
      ),
    );
  }
}

@Injectable()
export class BoardReactionsEffects {
  readonly getBulletinBoardsReactions$: Observable<Action>;
  readonly getUnreadReactionsOfFollowedBoards$: Observable<Action>;

  constructor(actions$: Actions, bulletinBoardsService: BulletinBoardsService) {
    this.getBulletinBoardsReactions$ = createEffect(() =>
      actions$.pipe(
        ofType(loadReactionsOnMyBoards),
        switchMap(() =>
          bulletinBoardsService.getBulletinBoardsReactions().pipe(
            map((answer) => loadReactionsOnMyBoardsSuccess({ payload: answer.data ?? [] })),
            catchError((failure: HttpFailure) => of(loadReactionsOnMyBoardsFail({ payload: failure }))),
          ),
        ),
      ),
    );

    this.getUnreadReactionsOfFollowedBoards$ = createEffect(() =>
      actions$.pipe(
        ofType(loadUnreadReactionsOnFollowedBoards),
        switchMap(() =>
          bulletinBoardsService.getUnreadReactionsOfFollowedBoards().pipe(
            map((answer) => loadUnreadReactionsOnFollowedBoardsSuccess({ payload: answer.data ?? [] })),
            catchError((failure: HttpFailure) => of(loadUnreadReactionsOnFollowedBoardsFail({ payload: failure }))),
          ),
        ),
      ),
    );
  }
}

@Injectable()
export class BoardCategoriesEffects {
  readonly getBulletinBoardCategories$: Observable<Action>;

  constructor(actions$: Actions, bulletinBoardsService: BulletinBoardsService) {
    this.getBulletinBoardCategories$ = createEffect(() =>
      actions$.pipe(
        ofType(loadBoardCategories),
        switchMap(() =>
          bulletinBoardsService.getBulletinBoardsCategories().pipe(
            map((answer) => loadBoardCategoriesSuccess({ payload: answer.data ?? [] })),
            catchError((failure: HttpFailure) => of(loadBoardCategoriesFail({ payload: failure }))),
          ),
        ),
      ),
    );
  }
}

/**
 * The category a board load asks for: the given one; else category 1, unless the query lists a
 * member's posts or the followed ones, which span all categories.
 */
export function boardLoadCategory(query: ListQuery, categoryId?: BoardCategoryId): BoardCategoryId | undefined {
  if (categoryId !== undefined && categoryId !== null && categoryId !== '') {
    return categoryId;
  }
  return query.includes('user_id') || query.includes('show_following') ? undefined : '1';
}

function withCategory(query: ListQuery, category: BoardCategoryId | undefined): ListQuery {
  return category === undefined ? query : query + '&board_cat_id=' + category;
}

@Injectable()
export class BoardsByCategoryEffects {
  readonly getCurrentBoardByCategory$: Observable<Action>;
  readonly addCurrentBoardByCategory$: Observable<Action>;

  constructor(actions$: Actions, bulletinBoardsService: BulletinBoardsService) {
    this.getCurrentBoardByCategory$ = createEffect(() =>
      actions$.pipe(
        ofType(loadBoards),
        switchMap(({ payload, categoryId }) => {
          const category = boardLoadCategory(payload, categoryId);
          return bulletinBoardsService.getBulletinBoards(withCategory(payload, category)).pipe(
            map((answer) => loadBoardsSuccess({ payload: { boards: answer, categoryId: category } })),
            catchError((failure: HttpFailure) => of(loadBoardsFail({ payload: failure }))),
          );
        }),
      ),
    );

    this.addCurrentBoardByCategory$ = createEffect(() =>
      actions$.pipe(
        ofType(loadMoreBoards),
        switchMap(({ payload, categoryId }) =>
          bulletinBoardsService.getBulletinBoards(withCategory(payload, boardLoadCategory(payload, categoryId))).pipe(
            map((answer) => loadMoreBoardsSuccess({ payload: answer })),
            catchError((failure: HttpFailure) => of(loadMoreBoardsFail({ payload: failure }))),
            // A page of the previous list must not land behind the first page of a new one.
            takeUntil(actions$.pipe(ofType(loadBoards))),
          ),
        ),
      ),
    );
  }
}

@Injectable()
export class NewBoardsEffects {
  readonly getNewBoards$: Observable<Action>;

  constructor(actions$: Actions, bulletinBoardsService: BulletinBoardsService) {
    this.getNewBoards$ = createEffect(() =>
      actions$.pipe(
        ofType(loadNewBoards),
        switchMap(() =>
          bulletinBoardsService.getNewBoards().pipe(
            map((answer) => loadNewBoardsSuccess({ payload: answer.data ?? [] })),
            catchError((failure: HttpFailure) => of(loadNewBoardsFail({ payload: failure }))),
          ),
        ),
      ),
    );
  }
}

export const bulletinBoardsEffects = [
  BoardActivityEffects,
  BoardReactionsEffects,
  BoardCategoriesEffects,
  BoardsByCategoryEffects,
  NewBoardsEffects,
];
