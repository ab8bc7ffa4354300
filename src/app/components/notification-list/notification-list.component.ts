/*
 * Shows the notifications passed in as `messages` and turns taps into store actions. The wording,
 * picture and target of a row come from the functions in `notification-texts`, which the class
 * hands on to its template. A tap on a row requests the delete, then the navigation, then closes
 * the popup; the cross stops after the delete. The class never removes a row from its own list, so
 * a row goes when a new list comes in.
 */
import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { chevronForward, close } from 'ionicons/icons';

import { GlobalFunctions } from '../../core/services/global-functions.service';
import { deleteMessageSuccess, requestDeleteMessage, requestDeleteMessagesOfType } from '../../state/messages/messages.actions';
import { SystemMessage } from '../../state/records';
import {
  CLIENT_NOTICE_KIND,
  NotificationPicture,
  getItemTypeFromCombined,
  nameLine,
  notificationTarget,
  picture,
  textLine,
} from './notification-texts';

/** The member's grouped unread notifications; a tap opens what one is about, the cross only removes it. */
@Component({
  selector: 'notification-list',
  standalone: false,
  templateUrl: './notification-list.component.html',
  styleUrl: './notification-list.component.scss',
})
export class NotificationListComponent {
  private readonly store = inject(Store);
  private readonly globalFunctions = inject(GlobalFunctions);
  private readonly modalController = inject(ModalController);

  private entries: SystemMessage[] = [];

  /**
   * Null and undefined become an empty list, so the getter always returns an array.
   */
  @Input() set messages(messages: SystemMessage[] | null | undefined) {
    this.entries = messages ?? [];
  }
  get messages(): SystemMessage[] {
    return this.entries;
  }

  constructor() {
    addIcons({ chevronForward, close });
  }

  /**
   * A template reaches only members of its class, so the imported functions are exposed as fields.
   */
  readonly nameLine = nameLine;
  readonly textLine = textLine;
  readonly getItemTypeFromCombined = getItemTypeFromCombined;

  picture(entry: SystemMessage): NotificationPicture {
    return picture(entry);
  }

  handleMessageClick(entry: SystemMessage): void {
    this.deleteRequest(entry);
    const target = notificationTarget(entry);
    if (target) {
      this.globalFunctions.goToPage(target.path, target.query);
    }
    // Not awaited. `closePopup` catches its own failures, so no rejection is left unhandled. It
    // also runs when the entry has no target.
    void this.closePopup();
  }

  handleCloseClick(entry: SystemMessage): void {
    this.deleteRequest(entry);
  }

  /**
   * The id alone is not enough: the client's notice may have id 1 while a server notification has
   * it too. The kind in front keeps "websocket_error:1" and "usermatch:1" apart.
   */
  trackEntry(entry: SystemMessage): string {
    return entry.item_type + ':' + entry.id;
  }

  private deleteRequest(entry: SystemMessage): void {
    if (entry.item_type === CLIENT_NOTICE_KIND) {
      // The notice lives only in this app; its id could belong to a real notification on the server.
      this.store.dispatch(deleteMessageSuccess({ payload: entry.id }));
    } else if (entry.combinedMessageIds?.length > 0) {
      // A grouped row stands for several messages, so it is deleted by type: "combinedUserMatch"
      // sends "usermatch" together with "combinedUserMatch".
      this.store.dispatch(requestDeleteMessagesOfType(getItemTypeFromCombined(entry.item_type), entry.item_type));
    } else {
      this.store.dispatch(requestDeleteMessage({ payload: entry.id }));
    }
  }

  private async closePopup(): Promise<void> {
    try {
      const popup = await this.modalController.getTop();
      await popup?.dismiss();
    } catch {
      // Already closed.
    }
  }
}
