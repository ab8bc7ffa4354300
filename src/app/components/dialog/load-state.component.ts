import { Component, EventEmitter, Input, NgModule, Output } from '@angular/core';

import { CardFrameModule } from '../cards/card-frame.module';
import { DialogAction } from './dialog.component';
import { DialogModule } from './dialog.module';
import { RETRY_ACTIONS } from './retry-actions';

/**
 * Where a list's load stands, in place of its rows or above them: the failure with "Opnieuw
 * proberen", or a spinner while the list is on its way. Nothing once the list is there.
 */
@Component({
  selector: 'load-state',
  standalone: false,
  template: `
    @if (failed) {
      <app-dialog class="load-state__failed" type="error" [text]="failure" [actions]="retryActions" (onAction)="retry.emit()"></app-dialog>
    } @else if (loading) {
      <div class="load-state__waiting"><loading></loading></div>
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .load-state__failed {
      display: block;
    }

    /* Inside a card, beside its rows. */
    :host(.load-state--inset) .load-state__failed {
      padding: 12px 16px 0;
    }

    .load-state__waiting {
      display: flex;
      justify-content: center;
      padding: 20px;
    }
  `,
})
export class LoadStateComponent {
  @Input() loading = false;
  @Input() failed = false;
  /** What the member reads when the load failed. */
  @Input() failure = '';
  @Output() retry = new EventEmitter<void>();

  /** Read when drawn: the shared actions may not be evaluated yet when this class is. */
  get retryActions(): DialogAction[] {
    return RETRY_ACTIONS;
  }
}

@NgModule({
  imports: [DialogModule, CardFrameModule],
  declarations: [LoadStateComponent],
  exports: [LoadStateComponent],
})
export class LoadStateModule {}
