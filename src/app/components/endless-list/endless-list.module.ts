import { NgModule } from '@angular/core';

import { CardsModule } from '../cards/cards.module';
import { SharedModule } from '../shared.module';
import { EndlessListComponent } from './endless-list.component';
import { InGroupsPipe } from './in-groups.pipe';
import { InStepsPipe } from './in-steps.pipe';
import { ListLoadingComponent } from './list-loading.component';
import { RowGroupDirective } from './row-group.directive';

/**
 * The end of a paged list, its first-load line, and what adds a further page in steps and renders
 * a long list group by group.
 */
@NgModule({
  imports: [SharedModule, CardsModule, InStepsPipe, InGroupsPipe, RowGroupDirective],
  declarations: [EndlessListComponent, ListLoadingComponent],
  exports: [EndlessListComponent, ListLoadingComponent, InStepsPipe, InGroupsPipe, RowGroupDirective],
})
export class EndlessListModule {}
