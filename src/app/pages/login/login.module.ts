import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../components/shared.module';
import { BoardListStateModule } from '../../state/board-list-state.module';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [SharedModule, BoardListStateModule, RouterModule.forChild([{ path: '', component: LoginPage }])],
})
export class LoginPageModule {}
