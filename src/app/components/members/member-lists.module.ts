/*
 * Declares the member list, the online badge and the club-member grid, and offers them to modules
 * that import this one. `UserListGroupComponent` is declared but not exported, so only templates
 * inside this module can use it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { CardsModule } from '../cards/cards.module';
import { EndlessListModule } from '../endless-list/endless-list.module';
import { TextPipesModule } from '../pipes/text-pipes.module';
import { ChatStatusComponent } from './chat-status/chat-status.component';
import { SubscribedMemberListComponent } from './subscribed-member-list/subscribed-member-list.component';
import { UserListGroupComponent } from './user-list/user-list-group.component';
import { UserListComponent } from './user-list/user-list.component';

/**
 * Used for both declarations and exports: a component added here is public at once.
 */
const DECLARATIONS = [UserListComponent, ChatStatusComponent, SubscribedMemberListComponent];

/** The member cards, the club-member grid and the online badge. */
@NgModule({
  declarations: [...DECLARATIONS, UserListGroupComponent],
  imports: [CommonModule, CardsModule, TextPipesModule, EndlessListModule],
  exports: DECLARATIONS,
})
export class MemberListsModule {}
