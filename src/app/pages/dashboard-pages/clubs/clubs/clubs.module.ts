import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../../components/shared.module';
import { BoardListStateModule } from '../../../../state/board-list-state.module';
import { ClubsPage } from './clubs.page';

@NgModule({
  declarations: [ClubsPage],
  imports: [SharedModule, BoardListStateModule, RouterModule.forChild([{ path: '', component: ClubsPage }])],
})
export class ClubsPageModule {}
