import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

import { ApiGateway } from '../api/api-gateway.service';
import { ApiResponse } from '../api/api.models';
import { apiConfig } from '../config/app-config';
import { InvalidRoomAnswer, MessageListItem, SystemMessage } from '../models/message.models';

const action = (name: string) => apiConfig.apiEndpoint + name;

type Id = number | string;

/** A room id that names a room: not empty, not 0 and readable as a number. */
export function isValidRoomId(roomId: Id | null | undefined): boolean {
  if (roomId === null || roomId === undefined || String(roomId).trim() === '') {
    return false;
  }
  const value = Number(roomId);
  return Number.isFinite(value) && value !== 0;
}

/** Chat messages of a room, read marks, and the member's notifications. */
@Injectable({ providedIn: 'root' })
export class MessageService {
  constructor(private readonly apiGateway: ApiGateway) {}

  sendMessage(roomId: Id, userId: Id, content: string): Observable<ApiResponse> {
    return this.apiGateway.post(action('messagelist.item'), {}, { room_id: roomId, user_id: userId, content });
  }

  getMessages(roomId: Id): Observable<ApiResponse<MessageListItem[]>> {
    return this.getExtendedMessages(roomId, 0);
  }

  getExtendedMessages(roomId: Id, offset: number): Observable<ApiResponse<MessageListItem[]>> {
    return this.apiGateway.get(action('messagelist.list'), { room_id: roomId, offset });
  }

  markRoomAsRead(roomId: Id): Observable<ApiResponse | InvalidRoomAnswer> {
    if (!isValidRoomId(roomId)) {
      return of({ status: 'error', message: 'room identifier not valid' });
    }
    return this.apiGateway.get(action('messageroom.logvisit'), { room_id: roomId });
  }

  getUnreadMessages(): Observable<ApiResponse<SystemMessage[]>> {
    return this.apiGateway.get(action('messagesystem.list'), { limit: 50 });
  }

  deleteMessage(id: Id): Observable<ApiResponse> {
    return this.apiGateway.delete(action('messagesystem.item'), { id }, {});
  }

  deleteMessagesOfType(itemType: string): Observable<ApiResponse> {
    return this.apiGateway.delete(action('messagesystem.deleteForUserForType'), { msg_type: itemType }, {});
  }

  getUnreadDashboardMessages(): Observable<ApiResponse> {
    return this.apiGateway.get(action('messagelist.unread'));
  }
}
