/*
 * Bundles the wizard page, the wizard and the parts of its steps, and gives them a route. The
 * empty path shows ProfileWizardPage at whatever address the parent route assigns to this module.
 * Nothing is exported, so the templates of other modules cannot use these components.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CardsModule } from '../../components/cards/cards.module';
import { FooterModule } from '../../components/footer/footer.module';
import { HeaderModule } from '../../components/header/header.module';
import { TextPipesModule } from '../../components/pipes/text-pipes.module';
import { PopupsModule } from '../../components/popups/popups.module';
import { SharedModule } from '../../components/shared.module';
import { BoardListStateModule } from '../../state/board-list-state.module';
import { ProfileWizardComponent } from './profile-wizard.component';
import { ProfileWizardPage } from './profile-wizard.page';
import { PwLookingForComponent } from './pw-looking-for/pw-looking-for.component';
import { PwMyProfileComponent } from './pw-my-profile/pw-my-profile.component';
import { PwQuestionRowsComponent } from './pw-question-rows/pw-question-rows.component';
import { PwRowComponent } from './pw-row/pw-row.component';

/**
 * A declared component sees only what is declared or imported here; a new tag in one of the
 * templates needs its module in this list.
 */
@NgModule({
  declarations: [ProfileWizardPage, ProfileWizardComponent, PwMyProfileComponent, PwLookingForComponent, PwRowComponent, PwQuestionRowsComponent],
  imports: [
    SharedModule,
    HeaderModule,
    CardsModule,
    FooterModule,
    PopupsModule,
    TextPipesModule,
    BoardListStateModule,
    RouterModule.forChild([{ path: '', component: ProfileWizardPage }]),
  ],
})
export class ProfileWizardPageModule {}
