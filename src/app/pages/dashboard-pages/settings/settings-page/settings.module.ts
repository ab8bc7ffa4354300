/*
 * Bundles the settings page, its sections and their small controls into one Angular module with a
 * route of its own. The sections are declared together, so their templates can use each other's
 * selectors and whatever the imported modules export. The section tests import this same module to
 * mount a single section.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CardsModule } from '../../../../components/cards/cards.module';
import { FooterModule } from '../../../../components/footer/footer.module';
import { HeaderModule } from '../../../../components/header/header.module';
import { TextPipesModule } from '../../../../components/pipes/text-pipes.module';
import { PopupsModule } from '../../../../components/popups/popups.module';
import { SharedModule } from '../../../../components/shared.module';
import { SplitPaneModule } from '../../../../components/split-pane/split-pane.module';
import { FilterModule } from '../../../../forms/filter/filter.module';
import { BoardListStateModule } from '../../../../state/board-list-state.module';
import { SettingsCheckboxComponent } from './checkbox/settings-checkbox.component';
import { LoginDataComponent } from './login-data/login-data.component';
import { LookingForComponent } from './looking-for/looking-for.component';
import { MyProfileComponent } from './my-profile/my-profile.component';
import { NotificationsSettingsComponent } from './notifications-settings/notifications-settings.component';
import { PageSettingsComponent } from './page-settings/page-settings.component';
import { SegmentedChoiceComponent } from './segmented-choice/segmented-choice.component';
import { SettingsPage } from './settings.page';
import { UnsubscribeComponent } from './unsubscribe/unsubscribe.component';

/**
 * A component marked standalone: false must be declared in exactly one module, so a new section of
 * that kind has to be added here before its tag works. Nothing is exported, which keeps these
 * selectors out of the templates of other modules. The empty path puts SettingsPage directly at
 * the address under which the module's routes are mounted.
 */
@NgModule({
  declarations: [
    SettingsPage,
    MyProfileComponent,
    LookingForComponent,
    LoginDataComponent,
    NotificationsSettingsComponent,
    PageSettingsComponent,
    UnsubscribeComponent,
    SettingsCheckboxComponent,
    SegmentedChoiceComponent,
  ],
  imports: [
    SharedModule,
    HeaderModule,
    CardsModule,
    PopupsModule,
    SplitPaneModule,
    FooterModule,
    FilterModule,
    TextPipesModule,
    BoardListStateModule,
    RouterModule.forChild([{ path: '', component: SettingsPage }]),
  ],
})
export class SettingsPageModule {}
