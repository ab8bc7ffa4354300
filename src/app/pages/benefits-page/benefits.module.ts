/*
 * Ties the benefits page to the shared, header, footer, landing and board list state modules, and
 * routes it at the empty child path, so it appears at whatever address the parent route loads this
 * module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FooterModule } from '../../components/footer/footer.module';
import { HeaderModule } from '../../components/header/header.module';
import { SharedModule } from '../../components/shared.module';
import { BoardListStateModule } from '../../state/board-list-state.module';
import { LandingModule } from '../home/landing/landing.module';
import { BenefitsPage } from './benefits.page';

@NgModule({
  declarations: [BenefitsPage],
  imports: [
    SharedModule,
    HeaderModule,
    FooterModule,
    LandingModule,
    BoardListStateModule,
    RouterModule.forChild([{ path: '', component: BenefitsPage }]),
  ],
})
export class BenefitsPageModule {}
