import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../../components/shared.module';
import { BoardListStateModule } from '../../../../state/board-list-state.module';
import { ClubsDetailPage } from './clubs-detail.page';

@NgModule({
  declarations: [ClubsDetailPage],
  imports: [SharedModule, BoardListStateModule, RouterModule.forChild([{ path: '', component: ClubsDetailPage }])],
})
export class ClubsDetailPageModule {}
