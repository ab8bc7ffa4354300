/*
 * Bundles the dashboard page with its two small helper components and the shared card, dialog,
 * header and footer modules its template draws on. The empty child path puts the page at whatever
 * route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CardsModule } from '../../../components/cards/cards.module';
import { DialogModule } from '../../../components/dialog/dialog.module';
import { LoadStateModule } from '../../../components/dialog/load-state.component';
import { ScrollTopDirective } from '../../../components/directives/scroll-top.directive';
import { FooterModule } from '../../../components/footer/footer.module';
import { HeaderModule } from '../../../components/header/header.module';
import { SharedModule } from '../../../components/shared.module';
import { SplitPaneModule } from '../../../components/split-pane/split-pane.module';
import { BoardListStateModule } from '../../../state/board-list-state.module';
import { AnnouncementComponent } from './announcement.component';
import { CardLabelComponent } from './card-label.component';
import { DashboardPage } from './dashboard.page';
import { PlainTextPipe } from './plain-text.pipe';

/**
 * The three declared classes are `standalone: false`, so they must be declared here before the
 * page's template can use them. `PlainTextPipe` is standalone and therefore goes under imports.
 */
@NgModule({
  declarations: [DashboardPage, CardLabelComponent, AnnouncementComponent],
  imports: [
    SharedModule,
    CardsModule,
    DialogModule,
    LoadStateModule,
    SplitPaneModule,
    HeaderModule,
    FooterModule,
    BoardListStateModule,
    ScrollTopDirective,
    PlainTextPipe,
    RouterModule.forChild([{ path: '', component: DashboardPage }]),
  ],
})
export class DashboardPageModule {}
