/*
 * Fetches the post categories and turns the answer into actions for the reducer. A load action
 * starts the request, the answer's rows are renamed to the store's fields, and an error becomes a
 * message key.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType, OnInitEffects } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { catchError, map, Observable, of, switchMap } from 'rxjs';

import { ApiResponse } from '../../core/api/api.models';
import { PostsService } from '../../core/services/posts.service';
import { BoardCategory, PostCategory } from '../records';
import {
  initPostCategories,
  loadPostCategories,
  loadPostCategoriesFail,
  loadPostCategoriesSuccess,
} from './post-categories.actions';

@Injectable()
export class PostCategoriesEffects implements OnInitEffects {
  private readonly actions$ = inject(Actions);
  private readonly postsService = inject(PostsService);

  /**
   * A new load drops an earlier request still in flight. The catch sits on the inner stream, so a
   * failure, including one thrown while parsing, leaves the effect listening for the next load.
   */
  readonly loadPostCategories$: Observable<Action> = createEffect(() =>
    this.actions$.pipe(
      ofType(loadPostCategories),
      switchMap(() =>
        this.postsService.fetchCategories().pipe(
          map((answer) => loadPostCategoriesSuccess({ postCategories: this.parsePostCategoriesResponse(answer) })),
          catchError(() => of(loadPostCategoriesFail({ error: 'global.something-went-wrong' }))),
        ),
      ),
    ),
  );


  ngrxOnInitEffects(): Action {
    return initPostCategories();
  }

  /**
   * An answer without data gives an empty list, which the reducer then stores as a completed load.
   */
  parsePostCategoriesResponse(answer: ApiResponse<BoardCategory[]>): PostCategory[] {
    return (answer.data ?? []).map((row) => ({
      id: row.id,
      name: row['description'] as string,
      intro: row['introduction'] as string,
      order: row['list_order'] as number,
    }));
  }
}
