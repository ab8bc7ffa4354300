import { Component, EventEmitter, Input, Output } from '@angular/core';

import { RETRY_ACTIONS } from '../../../../components/dialog/retry-actions';
import type { ClubFailure } from '../../../../state/clubs/clubs.state';
import { failureText } from './club-failure-text';

/** What a club page shows in place of a club it does not have: the wait, or why the load failed. */
@Component({
  selector: 'club-load-state',
  standalone: false,
  template: `
    @if (loading) {
      <loading class="club-load-state__wait"></loading>
    } @else if (failure) {
      <app-dialog type="error" [text]="text" [actions]="failure === 'notfound' ? null : retryActions" (onAction)="retry.emit()"></app-dialog>
    }
  `,
  styles: `
    .club-load-state__wait {
      display: block;
      margin: 40px auto;
    }
  `,
})
export class ClubLoadStateComponent {
  @Input() failure?: ClubFailure | null;
  @Input() loading = false;

  @Output() readonly retry = new EventEmitter<void>();

  get retryActions() {
    return RETRY_ACTIONS;
  }

  get text(): string {
    return failureText(this.failure, 'De club kon niet worden geladen.');
  }
}
