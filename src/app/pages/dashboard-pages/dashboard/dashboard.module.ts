import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HeaderModule } from '../../../components/header/header.module';
import { SharedModule } from '../../../components/shared.module';
import { BoardListStateModule } from '../../../state/board-list-state.module';
import { DashboardPage } from './dashboard.page';

@NgModule({
  declarations: [DashboardPage],
  imports: [SharedModule, HeaderModule, BoardListStateModule, RouterModule.forChild([{ path: '', component: DashboardPage }])],
})
export class DashboardPageModule {}
