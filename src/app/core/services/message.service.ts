/*
 * Turns chat and notification calls into requests to the API gateway and hands its observables
 * back unchanged, so nothing is sent before a caller subscribes. The service keeps no state of its
 * own. Marking a room as read is the one call that checks its input first and can answer without
 * the gateway.
 */
import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

import { apiAction } from '../api/api-action';
import { ApiGateway } from '../api/api-gateway.service';
import { ApiResponse } from '../api/api.models';
import { InvalidRoomAnswer, MessageListItem, SystemMessage } from '../models/message.models';

type Id = number | string;

/** A room id that names a room: not empty, not 0 and readable as a number. */
export function isValidRoomId(roomId: Id | null | undefined): boolean {
  if (roomId === null || roomId === undefined || String(roomId).trim() === '') {
    return false;
  }
  // "12" gives 12 and passes; "abc" gives NaN and fails the first test; 0 and "0" fail the second.
  // Negative and fractional numbers pass.
  const value = Number(roomId);
  return Number.isFinite(value) && value !== 0;
}

/** Chat messages of a room, read marks, and the member's notifications. */
@Injectable({ providedIn: 'root' })
export class MessageService {
  constructor(private readonly apiGateway: ApiGateway) {}

  sendMessage(roomId: Id, userId: Id, content: string): Observable<ApiResponse> {
    return this.apiGateway.post(apiAction('messagelist.item'), {}, { room_id: roomId, user_id: userId, content });
  }

  getMessages(roomId: Id): Observable<ApiResponse<MessageListItem[]>> {
    return this.getExtendedMessages(roomId, 0);
  }

  getExtendedMessages(roomId: Id, offset: number): Observable<ApiResponse<MessageListItem[]>> {
    return this.apiGateway.get(apiAction('messagelist.list'), { room_id: roomId, offset });
  }

  markRoomAsRead(roomId: Id): Observable<ApiResponse | InvalidRoomAnswer> {
    // A refused id is answered as a value followed by completion, so callers must look at
    // `status`; their error callback does not run.
    if (!isValidRoomId(roomId)) {
      return of({ status: 'error', message: 'room identifier not valid' });
    }
    return this.apiGateway.get(apiAction('messageroom.logvisit'), { room_id: roomId });
  }

  getUnreadMessages(): Observable<ApiResponse<SystemMessage[]>> {
    return this.apiGateway.get(apiAction('messagesystem.list'), { limit: 50 });
  }

  deleteMessage(id: Id): Observable<ApiResponse> {
    // The id goes into the query; the last argument is an empty body.
    return this.apiGateway.delete(apiAction('messagesystem.item'), { id }, {});
  }

  deleteMessagesOfType(itemType: string): Observable<ApiResponse> {
    return this.apiGateway.delete(apiAction('messagesystem.deleteForUserForType'), { msg_type: itemType }, {});
  }

  getUnreadDashboardMessages(): Observable<ApiResponse> {
    return this.apiGateway.get(apiAction('messagelist.unread'));
  }
}
