import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FooterModule } from '../../components/footer/footer.module';
import { SharedModule } from '../../components/shared.module';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [SharedModule, FooterModule, RouterModule.forChild([{ path: '', component: HomePage }])],
})
export class HomePageModule {}
