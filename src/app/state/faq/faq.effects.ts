/*
 * Fetches the questions of the category named in a load action and reports the outcome as a
 * success or a fail action.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, of, switchMap } from 'rxjs';

import { errorBody } from '../../core/api/refusal';
import { FaqService } from '../../core/services/faq.service';
import * as Faq from './faq.actions';

@Injectable()
export class FaqEffects {
  private readonly actions$ = inject(Actions);
  private readonly faqService = inject(FaqService);

  /**
   * When '2' is asked for and then '5', a late answer for '2' is dropped and cannot replace the
   * questions of '5'. An answer without data becomes an empty list.
   */
  readonly getFaq$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Faq.loadFaqs),
      switchMap(({ categoryId }) =>
        this.faqService.getFaqsByCategory(categoryId).pipe(
          map((answer) => Faq.loadFaqsSuccess({ payload: answer.data ?? [] })),
          catchError((failure: unknown) => of(Faq.loadFaqsFail({ error: errorBody(failure) }))),
        ),
      ),
    ),
  );
}
