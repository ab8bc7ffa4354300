import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CardsModule } from '../../components/cards/cards.module';
import { DialogModule } from '../../components/dialog/dialog.module';
import { FooterModule } from '../../components/footer/footer.module';
import { HeaderModule } from '../../components/header/header.module';
import { SharedModule } from '../../components/shared.module';
import { BoardListStateModule } from '../../state/board-list-state.module';
import { IdealValidationPage } from './ideal-validation.page';

@NgModule({
  declarations: [IdealValidationPage],
  imports: [
    SharedModule,
    HeaderModule,
    CardsModule,
    DialogModule,
    FooterModule,
    BoardListStateModule,
    RouterModule.forChild([{ path: '', component: IdealValidationPage }]),
  ],
})
export class IdealValidationPageModule {}
