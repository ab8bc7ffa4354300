/*
 * Declares the contact page and shows it at the empty child path, so the address itself comes from
 * the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../components/shared.module';
import { BoardListStateModule } from '../../state/board-list-state.module';
import { ContactPage } from './contact.page';

@NgModule({
  declarations: [ContactPage],
  imports: [SharedModule, BoardListStateModule, RouterModule.forChild([{ path: '', component: ContactPage }])],
})
export class ContactPageModule {}
