import { Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, map, of, switchMap, withLatestFrom } from 'rxjs';

import { errorBody } from '../../core/api/refusal';
import { FaqService } from '../../core/services/faq.service';
import { selectRouterState } from '../router/router.selectors';
import * as Faq from './faq.actions';

@Injectable()
export class FaqCategoriesEffects {
  readonly getFaqCat$;

  constructor(
    private readonly actions$: Actions,
    private readonly faqService: FaqService,
  ) {
    this.getFaqCat$ = createEffect(() =>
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
}

/** The category is the route's `id`, on "help/:id" as on "help/:id/:item". */
@Injectable()
export class FaqEffects {
  readonly getFaq$;

  constructor(
    private readonly actions$: Actions,
    private readonly store: Store,
    private readonly faqService: FaqService,
  ) {
    this.getFaq$ = createEffect(() =>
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
}
