import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CardsModule } from '../../components/cards/cards.module';
import { DialogModule } from '../../components/dialog/dialog.module';
import { FooterModule } from '../../components/footer/footer.module';
import { HeaderModule } from '../../components/header/header.module';
import { SharedModule } from '../../components/shared.module';
import { BoardListStateModule } from '../../state/board-list-state.module';
import { SetupPasswordPage } from './set-password.page';

@NgModule({
  declarations: [SetupPasswordPage],
  imports: [
    SharedModule,
    HeaderModule,
    CardsModule,
    DialogModule,
    FooterModule,
    BoardListStateModule,
    RouterModule.forChild([{ path: '', component: SetupPasswordPage }]),
  ],
})
export class SetupPasswordPageModule {}
