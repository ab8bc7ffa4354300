import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../../components/shared.module';
import { BoardListStateModule } from '../../../../state/board-list-state.module';
import { BulletinBoardDetailPage } from './bulletin-board-detail.page';

@NgModule({
  declarations: [BulletinBoardDetailPage],
  imports: [SharedModule, BoardListStateModule, RouterModule.forChild([{ path: '', component: BulletinBoardDetailPage }])],
})
export class BulletinBoardDetailModule {}
