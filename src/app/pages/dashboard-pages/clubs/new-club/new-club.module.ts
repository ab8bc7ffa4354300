import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../../components/shared.module';
import { BoardListStateModule } from '../../../../state/board-list-state.module';
import { NewClubPage } from './new-club.page';

@NgModule({
  declarations: [NewClubPage],
  imports: [SharedModule, BoardListStateModule, RouterModule.forChild([{ path: '', component: NewClubPage }])],
})
export class NewClubPageModule {}
