import { Component, inject } from '@angular/core';

import { ChatSocketService } from '../../../core/services/chat-socket.service';

/** Says that live messages have stopped because the connection is gone for good, with a new try. */
@Component({
  selector: 'app-chat-offline',
  standalone: false,
  template: `
    @if (connectionLost$ | async) {
      <div class="chat-offline" role="alert">
        <app-dialog type="error">De chatverbinding is verbroken: nieuwe berichten komen nu niet vanzelf binnen.</app-dialog>
        <button type="button" class="chat-offline__retry" (click)="reconnect()">Opnieuw verbinden</button>
      </div>
    }
  `,
  styleUrl: './chat-offline.component.scss',
})
export class ChatOfflineComponent {
  private readonly chatSocket = inject(ChatSocketService);
  readonly connectionLost$ = this.chatSocket.connectionLost$;

  reconnect(): void {
    this.chatSocket.reconnect();
  }
}
