/*
 * Declares the username page with what its template draws on and mounts it on an empty child path,
 * so the address comes from the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CardsModule } from '../../components/cards/cards.module';
import { FooterModule } from '../../components/footer/footer.module';
import { HeaderModule } from '../../components/header/header.module';
import { SharedModule } from '../../components/shared.module';
import { DynamicFormModule } from '../../forms/dynamic-form/dynamic-form.module';
import { BoardListStateModule } from '../../state/board-list-state.module';
import { SetUsernamePage } from './set-username.page';

/**
 * `BoardListStateModule` brings store features, so the injector needs a root store before this
 * module is created.
 */
@NgModule({
  declarations: [SetUsernamePage],
  imports: [
    SharedModule,
    HeaderModule,
    CardsModule,
    FooterModule,
    DynamicFormModule,
    BoardListStateModule,
    RouterModule.forChild([{ path: '', component: SetUsernamePage }]),
  ],
})
export class SetUsernamePageModule {}
