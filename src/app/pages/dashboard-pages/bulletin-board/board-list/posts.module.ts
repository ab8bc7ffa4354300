import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../../../components/shared.module';
import { BoardListStateModule } from '../../../../state/board-list-state.module';
import { PostsPage } from './posts.page';

@NgModule({
  declarations: [PostsPage],
  imports: [SharedModule, BoardListStateModule, RouterModule.forChild([{ path: '', component: PostsPage }])],
})
export class PostsModule {}
