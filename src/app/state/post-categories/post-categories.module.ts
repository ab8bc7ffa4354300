/*
 * Registers the category slice under its key together with the effects that fill it; the reducer's
 * store config and the providers both come from the same saved-feature object.
 */
import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { postCategoriesSaved, savedFeatureProviders } from '../saved-features';
import { PostCategoriesEffects } from './post-categories.effects';
import { postCategoriesReducer } from './post-categories.reducer';
import { postCategoriesFeatureKey } from './post-categories.state';

@NgModule({
  imports: [
    StoreModule.forFeature(postCategoriesFeatureKey, postCategoriesReducer, postCategoriesSaved.config),
    EffectsModule.forFeature([PostCategoriesEffects]),
  ],
  providers: [savedFeatureProviders(postCategoriesSaved)],
})
export class PostCategoriesStateModule {}
