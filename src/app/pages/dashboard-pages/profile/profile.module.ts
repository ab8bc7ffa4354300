/*
 * Bundles the profile page with its four section components and makes the page the module's route.
 * The sections are declared here and not exported, so templates of other modules cannot use them.
 * The path is empty, which leaves the address to the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CardsModule } from '../../../components/cards/cards.module';
import { ScrollTopDirective } from '../../../components/directives/scroll-top.directive';
import { EndlessListModule } from '../../../components/endless-list/endless-list.module';
import { FooterModule } from '../../../components/footer/footer.module';
import { FullscreenImageModule } from '../../../components/fullscreen-image/fullscreen-image.module';
import { HeaderModule } from '../../../components/header/header.module';
import { MemberListsModule } from '../../../components/members/member-lists.module';
import { TextPipesModule } from '../../../components/pipes/text-pipes.module';
import { PopupsModule } from '../../../components/popups/popups.module';
import { PostListModule } from '../../../components/post-list/post-list.module';
import { SharedModule } from '../../../components/shared.module';
import { BoardListStateModule } from '../../../state/board-list-state.module';
import { ProfileDetailsComponent } from './profile-details/profile-details.component';
import { ProfileMemberCardComponent } from './profile-member-card/profile-member-card.component';
import { ProfilePostsComponent } from './profile-posts/profile-posts.component';
import { ProfilePropertiesComponent } from './profile-properties/profile-properties.component';
import { ProfilePage } from './profile.page';

/**
 * A new section that is not standalone has to be added to the declarations, and the module of any
 * element its template uses to the imports. ScrollTopDirective stands among the imports because a
 * standalone directive cannot be declared. forChild registers the route without setting up a
 * second router.
 */
@NgModule({
  declarations: [ProfilePage, ProfileMemberCardComponent, ProfileDetailsComponent, ProfilePropertiesComponent, ProfilePostsComponent],
  imports: [
    SharedModule,
    CardsModule,
    TextPipesModule,
    PopupsModule,
    MemberListsModule,
    PostListModule,
    EndlessListModule,
    FullscreenImageModule,
    HeaderModule,
    FooterModule,
    BoardListStateModule,
    ScrollTopDirective,
    RouterModule.forChild([{ path: '', component: ProfilePage }]),
  ],
})
export class ProfilePageModule {}
