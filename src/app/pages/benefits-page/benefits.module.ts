import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../components/shared.module';
import { BoardListStateModule } from '../../state/board-list-state.module';
import { BenefitsPage } from './benefits.page';

@NgModule({
  declarations: [BenefitsPage],
  imports: [SharedModule, BoardListStateModule, RouterModule.forChild([{ path: '', component: BenefitsPage }])],
})
export class BenefitsPageModule {}
