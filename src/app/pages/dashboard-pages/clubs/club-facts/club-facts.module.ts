import { NgModule } from '@angular/core';

import { MemberListsModule } from '../../../../components/members/member-lists.module';
import { SharedModule } from '../../../../components/shared.module';
import { ClubFactsComponent } from './club-facts.component';

@NgModule({
  declarations: [ClubFactsComponent],
  imports: [SharedModule, MemberListsModule],
  exports: [ClubFactsComponent],
})
export class ClubFactsModule {}
