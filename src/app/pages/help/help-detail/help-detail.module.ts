/*
 * Bundles the page for one help category with the components, pipes and state it needs, and shows
 * it on the empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CardsModule } from '../../../components/cards/cards.module';
import { LoadStateModule } from '../../../components/dialog/load-state.component';
import { FooterModule } from '../../../components/footer/footer.module';
import { HeaderModule } from '../../../components/header/header.module';
import { TextPipesModule } from '../../../components/pipes/text-pipes.module';
import { SharedModule } from '../../../components/shared.module';
import { SplitPaneModule } from '../../../components/split-pane/split-pane.module';
import { BoardListStateModule } from '../../../state/board-list-state.module';
import { HelpDetailPage } from './help-detail.page';

/**
 * An empty path inherits the parameters of its parent route. The page reads "id" and "item" from
 * there, so the parent's address has to supply them.
 */
@NgModule({
  declarations: [HelpDetailPage],
  imports: [
    SharedModule,
    HeaderModule,
    FooterModule,
    CardsModule,
    LoadStateModule,
    SplitPaneModule,
    TextPipesModule,
    BoardListStateModule,
    RouterModule.forChild([{ path: '', component: HelpDetailPage }]),
  ],
})
export class HelpDetailPageModule {}
