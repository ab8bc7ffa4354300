import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../components/shared.module';
import { BoardListStateModule } from '../../state/board-list-state.module';
import { TextPage } from './text.page';

@NgModule({
  declarations: [TextPage],
  imports: [SharedModule, BoardListStateModule, RouterModule.forChild([{ path: '', component: TextPage }])],
})
export class TextPageModule {}
