import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FooterModule } from '../../components/footer/footer.module';
import { HeaderModule } from '../../components/header/header.module';
import { TextPipesModule } from '../../components/pipes/text-pipes.module';
import { SharedModule } from '../../components/shared.module';
import { BoardListStateModule } from '../../state/board-list-state.module';
import { HomePageUspImageBlockComponent } from './home-page-usp-image-block/home-page-usp-image-block.component';
import { HomeUspsComponent } from './home-usps/home-usps.component';
import { HomeWhoComponent } from './home-who/home-who.component';
import { HomePage } from './home.page';
import { LandingModule } from './landing/landing.module';

@NgModule({
  declarations: [HomePage, HomeUspsComponent, HomePageUspImageBlockComponent, HomeWhoComponent],
  imports: [
    SharedModule,
    HeaderModule,
    FooterModule,
    LandingModule,
    TextPipesModule,
    BoardListStateModule,
    RouterModule.forChild([{ path: '', component: HomePage }]),
  ],
})
export class HomePageModule {}
