import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HeaderModule } from '../../../../components/header/header.module';
import { SharedComponentsModule } from '../../../../components/shared-components.module';
import { SharedModule } from '../../../../components/shared.module';
import { BoardListStateModule } from '../../../../state/board-list-state.module';
import { PostsPage } from './posts.page';

/** The bulletin-board list; it brings the page header, the loading spinner and the common components. */
@NgModule({
  declarations: [PostsPage],
  imports: [
    SharedModule,
    HeaderModule,
    SharedComponentsModule,
    BoardListStateModule,
    RouterModule.forChild([{ path: '', component: PostsPage }]),
  ],
})
export class PostsModule {}
