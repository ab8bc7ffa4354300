/*
 * Declares the account deletion page and shows it on the empty child path, so the route that loads
 * this module sets the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../components/shared.module';
import { BoardListStateModule } from '../../state/board-list-state.module';
import { DeleteAccountPage } from './delete-account.page';

@NgModule({
  declarations: [DeleteAccountPage],
  imports: [SharedModule, BoardListStateModule, RouterModule.forChild([{ path: '', component: DeleteAccountPage }])],
})
export class DeleteAccountModule {}
