import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CardsModule } from '../../components/cards/cards.module';
import { FooterModule } from '../../components/footer/footer.module';
import { HeaderModule } from '../../components/header/header.module';
import { SharedModule } from '../../components/shared.module';
import { SplitPaneModule } from '../../components/split-pane/split-pane.module';
import { BoardListStateModule } from '../../state/board-list-state.module';
import { HelpMenuModule } from './help-menu/help-menu.component';
import { HelpPage } from './help.page';

@NgModule({
  declarations: [HelpPage],
  imports: [
    SharedModule,
    HeaderModule,
    FooterModule,
    CardsModule,
    HelpMenuModule,
    SplitPaneModule,
    BoardListStateModule,
    RouterModule.forChild([{ path: '', component: HelpPage }]),
  ],
})
export class HelpPageModule {}
