import { Component, Input } from '@angular/core';

/** A round portrait beside a quotation and the person quoted; the host places its button inside. */
@Component({
  selector: 'promotion-quote',
  standalone: false,
  templateUrl: './promotion-quote.component.html',
  styleUrl: './promotion-quote.component.scss',
})
export class PromotionQuoteComponent {
  @Input() image = '';
  @Input() quote = '';
  @Input() name = '';
  @Input() imgWidth = '250px';
}
