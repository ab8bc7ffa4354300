import { NgModule } from '@angular/core';

import { CardsModule } from '../cards/cards.module';
import { SharedModule } from '../shared.module';
import { EndlessListComponent } from './endless-list.component';
import { InGroupsPipe } from './in-groups.pipe';
import { InStepsPipe } from './in-steps.pipe';
import { ListLoadingComponent } from './list-loading.component';
import { PagedListComponent } from './paged-list.component';
import { RowGroupDirective } from './row-group.directive';

/** A long paged list, the end of a short one, and a list's first-load line. */
@NgModule({
  imports: [SharedModule, CardsModule, InStepsPipe, InGroupsPipe, RowGroupDirective],
  declarations: [EndlessListComponent, ListLoadingComponent, PagedListComponent],
  exports: [EndlessListComponent, ListLoadingComponent, PagedListComponent],
})
export class EndlessListModule {}
