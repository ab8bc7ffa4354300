/*
 * Declares the text page with the cards, dialog, list and text pipes its template can use, and
 * mounts it on an empty child path, so one page can serve several addresses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CardsModule } from '../../components/cards/cards.module';
import { DialogModule } from '../../components/dialog/dialog.module';
import { EndlessListModule } from '../../components/endless-list/endless-list.module';
import { FooterModule } from '../../components/footer/footer.module';
import { HeaderModule } from '../../components/header/header.module';
import { TextPipesModule } from '../../components/pipes/text-pipes.module';
import { SharedModule } from '../../components/shared.module';
import { BoardListStateModule } from '../../state/board-list-state.module';
import { TextPage } from './text.page';

@NgModule({
  declarations: [TextPage],
  imports: [
    SharedModule,
    HeaderModule,
    FooterModule,
    CardsModule,
    DialogModule,
    EndlessListModule,
    TextPipesModule,
    BoardListStateModule,
    RouterModule.forChild([{ path: '', component: TextPage }]),
  ],
})
export class TextPageModule {}
