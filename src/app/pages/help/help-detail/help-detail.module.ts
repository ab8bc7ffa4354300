import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../components/shared.module';
import { BoardListStateModule } from '../../../state/board-list-state.module';
import { HelpDetailPage } from './help-detail.page';

@NgModule({
  declarations: [HelpDetailPage],
  imports: [SharedModule, BoardListStateModule, RouterModule.forChild([{ path: '', component: HelpDetailPage }])],
})
export class HelpDetailPageModule {}
