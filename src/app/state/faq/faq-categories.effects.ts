/*
 * Turns a request for the FAQ categories into a service call and answers with a success or a fail
 * action for the FAQ reducer.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';

import { errorBody } from '../../core/api/refusal';
import { FaqService } from '../../core/services/faq.service';
import * as Faq from './faq.actions';

@Injectable()
export class FaqCategoriesEffects {
  private readonly actions$ = inject(Actions);
  private readonly faqService = inject(FaqService);

  /**
   * A newer request drops the answer still pending. The error is caught on the inner call, so a
   * failure ends that call and the effect goes on listening.
   */
  readonly getFaqCat$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Faq.loadFaqCategories),
      switchMap(() =>
        this.faqService.getFaqCats().pipe(
          map((answer) => Faq.loadFaqCategoriesSuccess({ payload: answer.data ?? [] })),
          catchError((failure: unknown) => of(Faq.loadFaqCategoriesFail({ error: errorBody(failure) }))),
        ),
      ),
    ),
  );
}
