/*
 * Bundles the page that shows one bulletin-board post, together with the components it alone is
 * built from, and gives that page its route. The page and its parts are declared here, while
 * cards, dialogs, forms, the split pane and the club facts come in through imported modules. The
 * route has an empty path, so the page answers at whatever address the module itself is mounted
 * under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CardsModule } from '../../../../components/cards/cards.module';
import { DialogModule } from '../../../../components/dialog/dialog.module';
import { InStepsPipe } from '../../../../components/endless-list/in-steps.pipe';
import { ScrollTopDirective } from '../../../../components/directives/scroll-top.directive';
import { FooterModule } from '../../../../components/footer/footer.module';
import { FullscreenImageModule } from '../../../../components/fullscreen-image/fullscreen-image.module';
import { HeaderModule } from '../../../../components/header/header.module';
import { PopupsModule } from '../../../../components/popups/popups.module';
import { PostListModule } from '../../../../components/post-list/post-list.module';
import { SharedModule } from '../../../../components/shared.module';
import { SplitPaneModule } from '../../../../components/split-pane/split-pane.module';
import { DynamicFormModule } from '../../../../forms/dynamic-form/dynamic-form.module';
import { BoardListStateModule } from '../../../../state/board-list-state.module';
import { ClubFactsModule } from '../../clubs/club-facts/club-facts.module';
import { BulletinBoardDetailPage } from './bulletin-board-detail.page';
import { PostActionsComponent } from './post-actions/post-actions.component';
import { ReactionListComponent } from './reaction-list/reaction-list.component';
import { ReplyFormComponent } from './reply-form/reply-form.component';

/**
 * ScrollTopDirective and InStepsPipe stand among the imports, not the declarations, because they
 * are standalone. A component used in the page's template has to be declared here or exported by
 * an imported module, otherwise Angular does not know its tag.
 */
@NgModule({
  declarations: [BulletinBoardDetailPage, PostActionsComponent, ReplyFormComponent, ReactionListComponent],
  imports: [
    SharedModule,
    HeaderModule,
    FooterModule,
    CardsModule,
    DialogModule,
    FullscreenImageModule,
    PopupsModule,
    PostListModule,
    SplitPaneModule,
    DynamicFormModule,
    ClubFactsModule,
    BoardListStateModule,
    ScrollTopDirective,
    InStepsPipe,
    RouterModule.forChild([{ path: '', component: BulletinBoardDetailPage }]),
  ],
})
export class BulletinBoardDetailModule {}
