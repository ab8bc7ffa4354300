/*
 * Wires the club page for members: it declares the page, brings in the building blocks of its
 * template and the board list state, and registers the page's route. Importing this module is
 * enough to create the page with its real child components, which its test relies on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CardsModule } from '../../../../components/cards/cards.module';
import { DialogModule } from '../../../../components/dialog/dialog.module';
import { LoadStateModule } from '../../../../components/dialog/load-state.component';
import { ScrollTopDirective } from '../../../../components/directives/scroll-top.directive';
import { EndlessListModule } from '../../../../components/endless-list/endless-list.module';
import { FooterModule } from '../../../../components/footer/footer.module';
import { HeaderModule } from '../../../../components/header/header.module';
import { PopupsModule } from '../../../../components/popups/popups.module';
import { PostListModule } from '../../../../components/post-list/post-list.module';
import { SharedModule } from '../../../../components/shared.module';
import { SplitPaneModule } from '../../../../components/split-pane/split-pane.module';
import { BoardListStateModule } from '../../../../state/board-list-state.module';
import { ClubFactsModule } from '../club-facts/club-facts.module';
import { ClubsDetailSubscribedPage } from './clubs-detail-subscribed.page';

/**
 * The route's path is empty, so the page opens at the address where this module's routes are
 * mounted. `ScrollTopDirective` is imported by itself, which Angular accepts only for a standalone
 * directive.
 */
@NgModule({
  declarations: [ClubsDetailSubscribedPage],
  imports: [
    SharedModule,
    HeaderModule,
    FooterModule,
    CardsModule,
    DialogModule,
    LoadStateModule,
    EndlessListModule,
    PopupsModule,
    PostListModule,
    SplitPaneModule,
    ClubFactsModule,
    BoardListStateModule,
    ScrollTopDirective,
    RouterModule.forChild([{ path: '', component: ClubsDetailSubscribedPage }]),
  ],
})
export class ClubsDetailSubscribedPageModule {}
