import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../../components/shared.module';
import { BoardListStateModule } from '../../../../state/board-list-state.module';
import { NewBulletinBoardPage } from './new-bulletin-board.page';

@NgModule({
  declarations: [NewBulletinBoardPage],
  imports: [SharedModule, BoardListStateModule, RouterModule.forChild([{ path: '', component: NewBulletinBoardPage }])],
})
export class NewBulletinBoardPageModule {}
