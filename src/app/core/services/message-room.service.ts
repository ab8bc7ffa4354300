/*
 * Maps the actions on conversations to gateway calls and returns their streams to the caller,
 * keeping no state of its own. Opening a room is a POST; the other calls are GETs, including the
 * two that archive and restore.
 */
import { Injectable } from '@angular/core';
import { Observable, take } from 'rxjs';

import { apiAction } from '../api/api-action';
import { ApiGateway } from '../api/api-gateway.service';
import { ApiParams, ApiResponse } from '../api/api.models';
import { MessageRoom } from '../models/message.models';

type Id = number | string;

/** Conversations: open, read, list and archive. */
@Injectable({ providedIn: 'root' })
export class MessageRoomService {
  constructor(private readonly apiGateway: ApiGateway) {}

  /** The room of the signed-in member and the partner; the server makes it when it does not exist yet. */
  createRoom(partnerId: Id): Observable<ApiResponse<{ id: number }>> {
    // `take(1)` completes the stream after the first answer, so callers need not unsubscribe.
    return this.apiGateway.post(apiAction('messageroom.item'), {}, { user2_id: partnerId }).pipe(take(1));
  }

  getRoom(roomId: Id): Observable<ApiResponse<MessageRoom>> {
    return this.apiGateway.get(apiAction('messageroom.item'), { id: roomId });
  }

  getRooms(userId: Id): Observable<ApiResponse<MessageRoom[]>> {
    // Asks for at most 70 rooms, from the start of the list; there is no call here for a next
    // page.
    return this.apiGateway.get(apiAction('messageroom.list'), { user_id: userId, limit: 70, offset: 0 });
  }

  getArchivedRooms(userId: Id): Observable<ApiResponse<MessageRoom[]>> {
    // Same action as `getRooms`; the `archive` flag selects the archived rooms, and no limit is
    // sent.
    return this.apiGateway.get(apiAction('messageroom.list'), { user_id: userId, archive: true });
  }

  archiveRoom(roomId: Id, userId?: Id): Observable<ApiResponse> {
    return this.apiGateway.get(apiAction('messageroom.archive'), archiveParams(roomId, true, userId));
  }

  /**
   * Uses the same action as `archiveRoom`; only `status` tells the two apart.
   */
  unArchiveRoom(roomId: Id, userId?: Id): Observable<ApiResponse> {
    return this.apiGateway.get(apiAction('messageroom.archive'), archiveParams(roomId, false, userId));
  }
}

/**
 * Leaves `user_id` out for undefined, null or empty text, but keeps 0 as '0'. For example, room 12
 * with status true and user '' gives `{ room_id: '12', status: true }`.
 */
function archiveParams(roomId: Id, status: boolean, userId?: Id): ApiParams {
  const params: ApiParams = { room_id: String(roomId), status };
  if (userId !== undefined && userId !== null && userId !== '') {
    params['user_id'] = String(userId);
  }
  return params;
}
