/*
 * Bundles the members page with the header, footer, filter panel and board list state it uses, and
 * routes to it with an empty path, so it appears at the address under which this module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ScrollTopDirective } from '../../../components/directives/scroll-top.directive';
import { FooterModule } from '../../../components/footer/footer.module';
import { HeaderModule } from '../../../components/header/header.module';
import { SharedComponentsModule } from '../../../components/shared-components.module';
import { SharedModule } from '../../../components/shared.module';
import { FilterModule } from '../../../forms/filter/filter.module';
import { BoardListStateModule } from '../../../state/board-list-state.module';
import { UsersPage } from './users.page';

/**
 * `UsersPage` is declared here, whereas `ScrollTopDirective` can stand directly among the imports
 * because it is standalone.
 */
@NgModule({
  declarations: [UsersPage],
  imports: [
    SharedModule,
    SharedComponentsModule,
    HeaderModule,
    FooterModule,
    ScrollTopDirective,
    FilterModule,
    BoardListStateModule,
    RouterModule.forChild([{ path: '', component: UsersPage }]),
  ],
})
export class UsersPageModule {}
