/*
 * Bundles the club list page with its cards and side column and routes the empty child path to the
 * page, so the address it answers to is set by the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CardsModule } from '../../../../components/cards/cards.module';
import { DialogModule } from '../../../../components/dialog/dialog.module';
import { ScrollTopDirective } from '../../../../components/directives/scroll-top.directive';
import { EndlessListModule } from '../../../../components/endless-list/endless-list.module';
import { FooterModule } from '../../../../components/footer/footer.module';
import { SplitPaneModule } from '../../../../components/split-pane/split-pane.module';
import { HeaderModule } from '../../../../components/header/header.module';
import { TextPipesModule } from '../../../../components/pipes/text-pipes.module';
import { SharedModule } from '../../../../components/shared.module';
import { FilterModule } from '../../../../forms/filter/filter.module';
import { BoardListStateModule } from '../../../../state/board-list-state.module';
import { ClubCardsComponent } from './club-cards.component';
import { ClubsSideComponent } from './clubs-side.component';
import { ClubsPage } from './clubs.page';

/**
 * The declared components are not standalone, so the components, directives and pipes their
 * templates use have to come in through `imports`. ScrollTopDirective is listed by itself, which
 * Angular accepts for a standalone directive. Nothing is exported: templates of other modules
 * cannot use these three.
 */
@NgModule({
  declarations: [ClubsPage, ClubCardsComponent, ClubsSideComponent],
  imports: [
    SharedModule,
    HeaderModule,
    CardsModule,
    DialogModule,
    EndlessListModule,
    ScrollTopDirective,
    FooterModule,
    SplitPaneModule,
    TextPipesModule,
    FilterModule,
    BoardListStateModule,
    RouterModule.forChild([{ path: '', component: ClubsPage }]),
  ],
})
export class ClubsPageModule {}
