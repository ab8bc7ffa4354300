import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CardsModule } from '../../components/cards/cards.module';
import { DialogModule } from '../../components/dialog/dialog.module';
import { FooterModule } from '../../components/footer/footer.module';
import { PopupsModule } from '../../components/popups/popups.module';
import { HeaderModule } from '../../components/header/header.module';
import { SharedModule } from '../../components/shared.module';
import { TextPipesModule } from '../../components/pipes/text-pipes.module';
import { DynamicFormModule } from '../../forms/dynamic-form/dynamic-form.module';
import { BoardListStateModule } from '../../state/board-list-state.module';
import { LoginPage } from './login.page';
import { RegisterTabComponent } from './register-tab.component';

@NgModule({
  declarations: [LoginPage, RegisterTabComponent],
  imports: [
    SharedModule,
    HeaderModule,
    CardsModule,
    DialogModule,
    FooterModule,
    PopupsModule,
    DynamicFormModule,
    TextPipesModule,
    BoardListStateModule,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
})
export class LoginPageModule {}
