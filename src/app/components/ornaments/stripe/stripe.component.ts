import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/** The short vertical bar at the top of a right column; hidden on narrow screens. */
@Component({
  selector: 'stripe',
  standalone: false,
  template: '',
  styles: `
    stripe {
      position: absolute;
      top: 13px;
      left: 59px;
      display: block;
      width: 4px;
      height: 96px;
      border-radius: 2px;
      background: var(--ion-color-secondary);
      pointer-events: none;
    }

    @media (max-width: 900px) {
      stripe {
        display: none;
      }
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
})
export class StripeComponent {}
