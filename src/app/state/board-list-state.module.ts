import { NgModule } from '@angular/core';

import { LocationsStateModule } from './locations/locations.module';
import { PostCategoriesStateModule } from './post-categories/post-categories.module';
import { PostsStateModule } from './posts/posts.module';

/**
 * The three board-list features. `StateModule` registers them at start and every lazily loaded
 * page module imports this module again. The repeat replaces each reducer by an equal one and
 * keeps the content; the effects keep running once, because NgRx runs one instance per effects
 * class and calls `ngrxOnInitEffects` only for the first instance it sees.
 */
@NgModule({
  imports: [LocationsStateModule, PostCategoriesStateModule, PostsStateModule],
})
export class BoardListStateModule {}
