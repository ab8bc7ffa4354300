/*
 * Bundles the chat page, its conversation window, contact lists, input and offline notice into one
 * Angular module that brings its own route. The declared components can use each other's selectors
 * and whatever the imported modules export. Nothing is exported, so templates of other modules
 * cannot use these components.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DialogModule } from '../../components/dialog/dialog.module';
import { ScrollToEndModule } from '../../components/directives/scroll-to-end.directive';
import { HeaderModule } from '../../components/header/header.module';
import { PopupsModule } from '../../components/popups/popups.module';
import { SharedComponentsModule } from '../../components/shared-components.module';
import { SharedModule } from '../../components/shared.module';
import { SplitPaneModule } from '../../components/split-pane/split-pane.module';
import { FilterModule } from '../../forms/filter/filter.module';
import { BoardListStateModule } from '../../state/board-list-state.module';
import { ChatContactsComponent } from './chat-contacts/chat-contacts.component';
import { ChatInputComponent } from './chat-input/chat-input.component';
import { ChatMessageListComponent } from './chat-message-list/chat-message-list.component';
import { ChatNewContactsComponent } from './chat-new-contacts/chat-new-contacts.component';
import { ChatOfflineComponent } from './chat-offline/chat-offline.component';
import { ChatSender } from './chat-sender.service';
import { ChatWindowHeaderComponent } from './chat-window-header/chat-window-header.component';
import { ChatWindowComponent } from './chat-window/chat-window.component';
import { ChatPage } from './chat.page';

/**
 * The empty child path shows ChatPage at the address under which the parent route loads this
 * module, so a room number in the address has to be matched by that parent. A component used in
 * these templates must be declared here or exported by an import, or the template does not
 * compile.
 */
@NgModule({
  declarations: [
    ChatPage,
    ChatWindowComponent,
    ChatWindowHeaderComponent,
    ChatMessageListComponent,
    ChatInputComponent,
    ChatContactsComponent,
    ChatNewContactsComponent,
    ChatOfflineComponent,
  ],
  providers: [ChatSender],
  imports: [
    SharedModule,
    SharedComponentsModule,
    HeaderModule,
    FilterModule,
    ScrollToEndModule,
    DialogModule,
    PopupsModule,
    SplitPaneModule,
    BoardListStateModule,
    RouterModule.forChild([{ path: '', component: ChatPage }]),
  ],
})
export class ChatPageModule {}
