import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../components/shared.module';
import { BoardListStateModule } from '../../state/board-list-state.module';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [SharedModule, BoardListStateModule, RouterModule.forChild([{ path: '', component: HomePage }])],
})
export class HomePageModule {}
