import { Injectable } from '@angular/core';
import { OnInitEffects } from '@ngrx/effects';
import { Action } from '@ngrx/store';

import { initPosts } from './posts.actions';

@Injectable()
export class PostsEffects implements OnInitEffects {
  ngrxOnInitEffects(): Action {
    return initPosts();
  }
}
