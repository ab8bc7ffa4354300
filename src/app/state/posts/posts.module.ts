/*
 * Registers the post list slice under its key together with the effects that page through it; the
 * reducer's store config and the providers both come from the same saved-feature object.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { postsSaved, savedFeatureProviders } from '../saved-features';
import { PostsEffects } from './posts.effects';
import { postsReducer } from './posts.reducer';
import { postsFeatureKey } from './posts.state';

@NgModule({
  imports: [
    StoreModule.forFeature(postsFeatureKey, postsReducer, postsSaved.config),
    EffectsModule.forFeature([PostsEffects]),
  ],
  providers: [savedFeatureProviders(postsSaved)],
})
export class PostsStateModule {}
