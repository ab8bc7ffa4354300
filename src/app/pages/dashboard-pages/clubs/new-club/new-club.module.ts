/*
 * Declares the club form page together with the component, form and state modules it is built
 * with, and routes to it with an empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CardsModule } from '../../../../components/cards/cards.module';
import { DialogModule } from '../../../../components/dialog/dialog.module';
import { FooterModule } from '../../../../components/footer/footer.module';
import { HeaderModule } from '../../../../components/header/header.module';
import { SharedModule } from '../../../../components/shared.module';
import { DynamicFormModule } from '../../../../forms/dynamic-form/dynamic-form.module';
import { BoardListStateModule } from '../../../../state/board-list-state.module';
import { NewClubPage } from './new-club.page';

/**
 * The empty path adds no segment of its own, so the page opens at whatever address this module's
 * routes are mounted under.
 */
@NgModule({
  declarations: [NewClubPage],
  imports: [
    SharedModule,
    HeaderModule,
    FooterModule,
    CardsModule,
    DialogModule,
    DynamicFormModule,
    BoardListStateModule,
    RouterModule.forChild([{ path: '', component: NewClubPage }]),
  ],
})
export class NewClubPageModule {}
