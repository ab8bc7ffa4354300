import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

import { CardFrameModule } from '../../components/cards/card-frame.module';
import { DialogModule } from '../../components/dialog/dialog.module';
import { FooterModule } from '../../components/footer/footer.module';
import { PopupsModule } from '../../components/popups/popups.module';
import { HeaderModule } from '../../components/header/header.module';
import { RemoveFromAppsModule } from '../../components/directives/remove-from-apps.module';
import { UiKitModule } from '../../components/ui-kit.module';
import { FormEngineModule } from '../../forms/dynamic-form/form-engine.module';
import { BoardListStateModule } from '../../state/board-list-state.module';
import { LoginPage } from './login.page';
import { RegisterTabComponent } from './register-tab.component';

// The forms here hold only text inputs: the form engine comes without its choice and file controls.
@NgModule({
  declarations: [LoginPage, RegisterTabComponent],
  imports: [
    UiKitModule,
    FormsModule,
    HeaderModule,
    CardFrameModule,
    DialogModule,
    FooterModule,
    PopupsModule,
    FormEngineModule,
    RemoveFromAppsModule,
    BoardListStateModule,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
})
export class LoginPageModule {}
