import { NgModule } from '@angular/core';

import { CardsModule } from './cards/cards.module';
import { DialogModule } from './dialog/dialog.module';
import { FooterModule } from './footer/footer.module';
import { MemberListsModule } from './members/member-lists.module';
import { TextPipesModule } from './pipes/text-pipes.module';
import { PopupsModule } from './popups/popups.module';
import { SplitPaneModule } from './split-pane/split-pane.module';

/** The shared components under one import, for pages that use most of them. */
@NgModule({
  exports: [CardsModule, TextPipesModule, MemberListsModule, PopupsModule, DialogModule, SplitPaneModule, FooterModule],
})
export class SharedComponentsModule {}
