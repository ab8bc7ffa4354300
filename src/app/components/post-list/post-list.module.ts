import { NgModule } from '@angular/core';

import { CardsModule } from '../cards/cards.module';
import { TextPipesModule } from '../pipes/text-pipes.module';
import { PopupsModule } from '../popups/popups.module';
import { SharedModule } from '../shared.module';
import { PostListComponent } from './post-list.component';

/** The post cards, for the pages that list posts or reactions. */
@NgModule({
  declarations: [PostListComponent],
  imports: [SharedModule, CardsModule, TextPipesModule, PopupsModule],
  exports: [PostListComponent],
})
export class PostListModule {}
