import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../components/shared.module';
import { BoardListStateModule } from '../../state/board-list-state.module';
import { SetEmailPage } from './set-email.page';

@NgModule({
  declarations: [SetEmailPage],
  imports: [SharedModule, BoardListStateModule, RouterModule.forChild([{ path: '', component: SetEmailPage }])],
})
export class SetEmailPageModule {}
