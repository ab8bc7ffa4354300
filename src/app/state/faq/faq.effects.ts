import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, map, of, switchMap, withLatestFrom } from 'rxjs';

import { errorBody } from '../../core/api/refusal';
import { FaqService } from '../../core/services/faq.service';
import { selectRouterState } from '../router/router.selectors';
import * as Faq from './faq.actions';

/** The category is the route's `id`, on "help/:id" as on "help/:id/:item". */
@Injectable()
export class FaqEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly faqService = inject(FaqService);

  readonly getFaq$ = createEffect(() =>
    this.actions$.pipe(
      ofType(Faq.loadFaqs),
      withLatestFrom(this.store.select(selectRouterState)),
      switchMap(([, router]) =>
        this.faqService.getFaqsByCategory(String(router?.params['id'] ?? '')).pipe(
          map((answer) => Faq.loadFaqsSuccess({ payload: answer.data ?? [] })),
          catchError((failure: unknown) => of(Faq.loadFaqsFail({ error: errorBody(failure) }))),
        ),
      ),
    ),
  );
}
