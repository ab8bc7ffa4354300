/*
 * Packages the visitor's club page as a routed feature: it declares the page and maps the empty
 * child path to it, so the page appears at whatever path the parent route gives this module. The
 * page is not standalone, so what its template uses has to come in through the imports here. The
 * page's tests import this module too, and so run with the same declarations.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CardsModule } from '../../../../components/cards/cards.module';
import { DialogModule } from '../../../../components/dialog/dialog.module';
import { LoadStateModule } from '../../../../components/dialog/load-state.component';
import { FooterModule } from '../../../../components/footer/footer.module';
import { HeaderModule } from '../../../../components/header/header.module';
import { MemberListsModule } from '../../../../components/members/member-lists.module';
import { PopupsModule } from '../../../../components/popups/popups.module';
import { SharedModule } from '../../../../components/shared.module';
import { BoardListStateModule } from '../../../../state/board-list-state.module';
import { ClubFactsModule } from '../club-facts/club-facts.module';
import { ClubsDetailPage } from './clubs-detail.page';

@NgModule({
  declarations: [ClubsDetailPage],
  imports: [
    SharedModule,
    HeaderModule,
    FooterModule,
    CardsModule,
    DialogModule,
    LoadStateModule,
    MemberListsModule,
    PopupsModule,
    ClubFactsModule,
    BoardListStateModule,
    RouterModule.forChild([{ path: '', component: ClubsDetailPage }]),
  ],
})
export class ClubsDetailPageModule {}
