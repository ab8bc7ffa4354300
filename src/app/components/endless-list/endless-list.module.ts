import { NgModule } from '@angular/core';

import { CardsModule } from '../cards/cards.module';
import { SharedModule } from '../shared.module';
import { EndlessListComponent } from './endless-list.component';
import { ListLoadingComponent } from './list-loading.component';

/** The end of a paged list and its first-load line. */
@NgModule({
  imports: [SharedModule, CardsModule],
  declarations: [EndlessListComponent, ListLoadingComponent],
  exports: [EndlessListComponent, ListLoadingComponent],
})
export class EndlessListModule {}
