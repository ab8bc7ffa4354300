import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../components/shared.module';
import { BoardListStateModule } from '../../state/board-list-state.module';
import { SetUsernamePage } from './set-username.page';

@NgModule({
  declarations: [SetUsernamePage],
  imports: [SharedModule, BoardListStateModule, RouterModule.forChild([{ path: '', component: SetUsernamePage }])],
})
export class SetUsernamePageModule {}
