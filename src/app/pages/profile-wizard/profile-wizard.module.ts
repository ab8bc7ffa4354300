import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../components/shared.module';
import { BoardListStateModule } from '../../state/board-list-state.module';
import { ProfileWizardPage } from './profile-wizard.page';

@NgModule({
  declarations: [ProfileWizardPage],
  imports: [SharedModule, BoardListStateModule, RouterModule.forChild([{ path: '', component: ProfileWizardPage }])],
})
export class ProfileWizardPageModule {}
