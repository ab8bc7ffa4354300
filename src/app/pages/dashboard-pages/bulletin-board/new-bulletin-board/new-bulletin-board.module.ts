/*
 * Declares the new-post page and imports what its template may use, since a declared component
 * sees only the elements and pipes of its own module's imports. The single child route has an
 * empty path, so the page appears at the address under which a parent route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CardsModule } from '../../../../components/cards/cards.module';
import { DialogModule } from '../../../../components/dialog/dialog.module';
import { FooterModule } from '../../../../components/footer/footer.module';
import { HeaderModule } from '../../../../components/header/header.module';
import { TextPipesModule } from '../../../../components/pipes/text-pipes.module';
import { SharedModule } from '../../../../components/shared.module';
import { DynamicFormModule } from '../../../../forms/dynamic-form/dynamic-form.module';
import { BoardListStateModule } from '../../../../state/board-list-state.module';
import { NewBulletinBoardPage } from './new-bulletin-board.page';

@NgModule({
  declarations: [NewBulletinBoardPage],
  imports: [
    SharedModule,
    HeaderModule,
    FooterModule,
    CardsModule,
    DialogModule,
    TextPipesModule,
    DynamicFormModule,
    BoardListStateModule,
    RouterModule.forChild([{ path: '', component: NewBulletinBoardPage }]),
  ],
})
export class NewBulletinBoardPageModule {}
