import { NgModule } from '@angular/core';

import { CardsModule } from './cards/cards.module';
import { MemberListsModule } from './members/member-lists.module';
import { TextPipesModule } from './pipes/text-pipes.module';

/** Everything of the cards, member lists and text pipes under one import, for pages that use most of it. */
@NgModule({
  exports: [CardsModule, TextPipesModule, MemberListsModule],
})
export class SharedComponentsModule {}
