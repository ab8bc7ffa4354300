import { Injectable } from '@angular/core';
import { OnInitEffects } from '@ngrx/effects';
import { Action } from '@ngrx/store';

import { initPostCategories } from './post-categories.actions';

@Injectable()
export class PostCategoriesEffects implements OnInitEffects {
  ngrxOnInitEffects(): Action {
    return initPostCategories();
  }
}
