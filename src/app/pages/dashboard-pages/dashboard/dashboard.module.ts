import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../components/shared.module';
import { BoardListStateModule } from '../../../state/board-list-state.module';
import { DashboardPage } from './dashboard.page';

@NgModule({
  declarations: [DashboardPage],
  imports: [SharedModule, BoardListStateModule, RouterModule.forChild([{ path: '', component: DashboardPage }])],
})
export class DashboardPageModule {}
