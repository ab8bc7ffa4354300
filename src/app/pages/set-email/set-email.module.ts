import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CardsModule } from '../../components/cards/cards.module';
import { DialogModule } from '../../components/dialog/dialog.module';
import { FooterModule } from '../../components/footer/footer.module';
import { HeaderModule } from '../../components/header/header.module';
import { SharedModule } from '../../components/shared.module';
import { BoardListStateModule } from '../../state/board-list-state.module';
import { SetEmailPage } from './set-email.page';

@NgModule({
  declarations: [SetEmailPage],
  imports: [
    SharedModule,
    HeaderModule,
    FooterModule,
    CardsModule,
    DialogModule,
    BoardListStateModule,
    RouterModule.forChild([{ path: '', component: SetEmailPage }]),
  ],
})
export class SetEmailPageModule {}
