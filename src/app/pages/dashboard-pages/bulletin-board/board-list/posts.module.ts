/*
 * Bundles the board list page with its card, card body, tag list and filter sheet, and serves the
 * page at the empty child path. Those components are not standalone, so they have to be declared
 * here before the page's template can use them. Nothing is exported, so other modules cannot use
 * them in their templates.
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
import { BoardPostComponent } from './board-post/board-post.component';
import { CardHalfButtonComponent } from './card-half-button/card-half-button.component';
import { FilterSheetComponent } from './filter-sheet/filter-sheet.component';
import { FilterTagListComponent } from './filter-tag-list/filter-tag-list.component';
import { PostsPage } from './posts.page';

/**
 * The empty path adds no segment: the page appears at the address under which this module is
 * mounted. forChild registers the route without setting up the router a second time.
 */
@NgModule({
  declarations: [PostsPage, BoardPostComponent, CardHalfButtonComponent, FilterTagListComponent, FilterSheetComponent],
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
    RouterModule.forChild([{ path: '', component: PostsPage }]),
  ],
})
export class PostsModule {}
