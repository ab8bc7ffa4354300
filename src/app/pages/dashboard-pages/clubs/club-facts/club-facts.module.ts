/*
 * Bundles the club detail card and the head card with the modules their templates draw on, so a
 * club page gets both through one import.
 */
import { NgModule } from '@angular/core';

import { CardsModule } from '../../../../components/cards/cards.module';
import { DialogModule } from '../../../../components/dialog/dialog.module';
import { FullscreenImageModule } from '../../../../components/fullscreen-image/fullscreen-image.module';
import { MemberListsModule } from '../../../../components/members/member-lists.module';
import { PopupsModule } from '../../../../components/popups/popups.module';
import { SharedModule } from '../../../../components/shared.module';
import { ClubFactsComponent } from './club-facts.component';
import { ClubHeadComponent } from './club-head.component';

/**
 * Serves as both declarations and exports: a component added here is at once usable in the
 * templates of importing modules.
 */
const PIECES = [ClubFactsComponent, ClubHeadComponent];

/** The pieces the club pages show: the head card and the club's details. */
@NgModule({
  declarations: PIECES,
  imports: [SharedModule, MemberListsModule, CardsModule, DialogModule, FullscreenImageModule, PopupsModule],
  exports: PIECES,
})
export class ClubFactsModule {}
