import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../components/shared.module';
import { BoardListStateModule } from '../../state/board-list-state.module';
import { SetupPasswordPage } from './set-password.page';

@NgModule({
  declarations: [SetupPasswordPage],
  imports: [SharedModule, BoardListStateModule, RouterModule.forChild([{ path: '', component: SetupPasswordPage }])],
})
export class SetupPasswordPageModule {}
