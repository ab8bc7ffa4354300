import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FooterModule } from '../../components/footer/footer.module';
import { HeaderModule } from '../../components/header/header.module';
import { SharedModule } from '../../components/shared.module';
import { BoardListStateModule } from '../../state/board-list-state.module';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [SharedModule, HeaderModule, FooterModule, BoardListStateModule, RouterModule.forChild([{ path: '', component: LoginPage }])],
})
export class LoginPageModule {}
