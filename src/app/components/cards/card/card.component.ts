import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';

/**
 * The card that pages build their screens from: an optional title bar and a white content box.
 * Its styles are global, so pages can use "card__row", "is-active" and "card--highlight" inside.
 */
@Component({
  selector: 'app-card',
  standalone: false,
  templateUrl: './card.component.html',
  styleUrl: './card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  // `title` is an input here, not a tooltip for the whole card.
  host: { class: 'card', '[attr.title]': 'null' },
})
export class CardComponent {
  @Input() title?: string | null;
  @Input() subTitle: string | null | undefined = '';
}
