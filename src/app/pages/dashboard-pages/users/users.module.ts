import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../components/shared.module';
import { BoardListStateModule } from '../../../state/board-list-state.module';
import { UsersPage } from './users.page';

@NgModule({
  declarations: [UsersPage],
  imports: [SharedModule, BoardListStateModule, RouterModule.forChild([{ path: '', component: UsersPage }])],
})
export class UsersPageModule {}
