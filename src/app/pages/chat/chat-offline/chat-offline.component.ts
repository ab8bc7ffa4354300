import { Component, inject } from '@angular/core';

import { ChatSocketService } from '../../../core/services/chat-socket.service';

/**
 * Says that the connection is away while the client tries to come back by itself, and that live
 * messages have stopped when it is gone for good, with a new try.
 */
@Component({
  selector: 'app-chat-offline',
  standalone: false,
  template: `
    @if (connectionLost$ | async) {
      <div class="chat-offline" role="alert">
        <app-dialog type="error">De chatverbinding is verbroken: nieuwe berichten komen nu niet vanzelf binnen.</app-dialog>
        <button type="button" class="chat-offline__retry" (click)="reconnect()">Opnieuw verbinden</button>
      </div>
    } @else if (connectionAway$ | async) {
      <div class="chat-offline chat-offline--away" role="status">
        <app-dialog type="info">De chatverbinding is even weg. Er wordt opnieuw verbonden; berichten komen binnen zodra de verbinding terug is.</app-dialog>
      </div>
    }
  `,
  styleUrl: './chat-offline.component.scss',
})
export class ChatOfflineComponent {
  private readonly chatSocket = inject(ChatSocketService);
  readonly connectionLost$ = this.chatSocket.connectionLost$;
  readonly connectionAway$ = this.chatSocket.connectionAway$;

  reconnect(): void {
    this.chatSocket.reconnect();
  }
}
