import { Component, Input, ViewEncapsulation } from '@angular/core';

/** A bold heading row inside a card, padded like the rows of `card-button`. */
@Component({
  selector: 'card-label',
  standalone: false,
  template: '<ng-content></ng-content>',
  styles: `
    card-label {
      display: block;
      padding: 18px 20px 6px;

      h3 {
        margin: 0;
        font-size: 1.05rem;
        font-weight: 700;
        color: var(--ion-color-secondary);
      }
    }
  `,
  encapsulation: ViewEncapsulation.None,
  host: { '[class.card__row]': 'noRow' },
})
export class CardLabelComponent {
  @Input() noRow = true;
}
