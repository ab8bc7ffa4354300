import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HeaderModule } from '../../components/header/header.module';
import { SharedModule } from '../../components/shared.module';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [SharedModule, HeaderModule, RouterModule.forChild([{ path: '', component: HomePage }])],
})
export class HomePageModule {}
