import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../components/shared.module';
import { BoardListStateModule } from '../../state/board-list-state.module';
import { HelpPage } from './help.page';

@NgModule({
  declarations: [HelpPage],
  imports: [SharedModule, BoardListStateModule, RouterModule.forChild([{ path: '', component: HelpPage }])],
})
export class HelpPageModule {}
