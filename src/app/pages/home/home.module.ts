import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FooterModule } from '../../components/footer/footer.module';
import { HeaderModule } from '../../components/header/header.module';
import { SharedModule } from '../../components/shared.module';
import { BoardListStateModule } from '../../state/board-list-state.module';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [SharedModule, HeaderModule, FooterModule, BoardListStateModule, RouterModule.forChild([{ path: '', component: HomePage }])],
})
export class HomePageModule {}
