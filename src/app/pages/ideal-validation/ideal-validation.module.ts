import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../components/shared.module';
import { BoardListStateModule } from '../../state/board-list-state.module';
import { IdealValidationPage } from './ideal-validation.page';

@NgModule({
  declarations: [IdealValidationPage],
  imports: [SharedModule, BoardListStateModule, RouterModule.forChild([{ path: '', component: IdealValidationPage }])],
})
export class IdealValidationPageModule {}
