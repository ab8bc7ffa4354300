import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../../components/shared.module';
import { BoardListStateModule } from '../../../../state/board-list-state.module';
import { ClubsDetailSubscribedPage } from './clubs-detail-subscribed.page';

@NgModule({
  declarations: [ClubsDetailSubscribedPage],
  imports: [SharedModule, BoardListStateModule, RouterModule.forChild([{ path: '', component: ClubsDetailSubscribedPage }])],
})
export class ClubsDetailSubscribedPageModule {}
