import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subject, catchError, concatMap, map, of, take } from 'rxjs';

import { ApiResponse } from '../../core/api/api.models';
import { failureKind } from '../../core/api/failure-kind';
import { ChatSocketService } from '../../core/services/chat-socket.service';
import { MessageService } from '../../core/services/message.service';
import { chatMessageNotSent, chatMessageQueued, chatMessageResent, chatMessageStored } from '../../state/chat/chat.actions';
import { OutgoingMessage } from '../../state/chat/outgoing-messages';
import { ChatRoom, RecordId } from '../../state/records';

/** One message on its way: what it is sent with and what its answer announces. */
interface SendJob {
  localId: number;
  roomId: number;
  partnerId: RecordId;
  sender: RecordId;
  text: string;
  /** The room had no messages: the partner learns of the new room first. */
  firstOfRoom: boolean;
}

/**
 * The server's own words on a refused message, when it gives them: in an ordinary answer or a
 * refusal of the request, not for a failure of the server or a lost connection.
 */
export function refusalReason(failure: unknown): string | undefined {
  if (failure instanceof HttpErrorResponse && (failure.status === 0 || failure.status >= 500)) {
    return undefined;
  }
  const body = (failure as { error?: unknown } | undefined)?.error ?? failure;
  const message = (body as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message.trim() !== '' && (body as { status?: unknown }).status === 'error'
    ? message.trim()
    : undefined;
}

let lastLocalId = 0;

/**
 * Sends the member's chat messages one after the other, also when the window that sent one has
 * closed meanwhile. A message shows at once as being sent; once the server has stored it, it is
 * announced over the socket, and it shows as sent when the server's echo arrives. A message the
 * server did not take shows as not sent, and can be sent again.
 */
@Injectable()
export class ChatSender {
  private readonly store = inject(Store);
  private readonly messageService = inject(MessageService);
  private readonly chatSocket = inject(ChatSocketService);
  private readonly jobs = new Subject<SendJob>();
  private readonly sent = new Map<number, SendJob>();

  constructor() {
    this.jobs.pipe(concatMap((job) => this.post(job))).subscribe();
  }

  send(room: ChatRoom, sender: RecordId, text: string, firstOfRoom: boolean): void {
    const job: SendJob = { localId: ++lastLocalId, roomId: room.id, partnerId: room.partnerID, sender, text, firstOfRoom };
    const entry: OutgoingMessage = {
      localId: job.localId,
      roomID: room.id,
      userID: sender,
      text,
      createdAt: new Date().toISOString(),
      state: 'sending',
    };
    this.sent.set(job.localId, job);
    this.store.dispatch(chatMessageQueued({ payload: entry }));
    this.jobs.next(job);
  }

  /** Sends a message again that was not sent. */
  resend(localId: number): void {
    const job = this.sent.get(localId);
    if (job) {
      this.store.dispatch(chatMessageResent({ payload: { localId } }));
      this.jobs.next(job);
    }
  }

  private post(job: SendJob) {
    return this.messageService.sendMessage(String(job.roomId), job.sender, job.text).pipe(
      take(1),
      map((answer: ApiResponse) => {
        if (answer?.status !== 'success') {
          this.notSent(job, answer);
          return;
        }
        this.store.dispatch(chatMessageStored({ payload: { localId: job.localId } }));
        if (job.firstOfRoom) {
          this.chatSocket.announceNewRoom(job.roomId, job.partnerId);
        }
        this.chatSocket.announceMessage({ receiver: job.roomId, message: job.text, sender: job.sender });
      }),
      catchError((failure: unknown) => of(this.notSent(job, failure))),
    );
  }

  private notSent(job: SendJob, failure: unknown): void {
    this.store.dispatch(
      chatMessageNotSent({ payload: { localId: job.localId, failure: failureKind(failure), reason: refusalReason(failure) } }),
    );
  }
}
