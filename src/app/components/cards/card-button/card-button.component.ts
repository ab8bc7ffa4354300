import { Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';

/** A full-width card row that acts as a button. */
@Component({
  selector: 'card-button',
  standalone: false,
  templateUrl: './card-button.component.html',
  styleUrl: './card-button.component.scss',
  encapsulation: ViewEncapsulation.None,
  host: { '[class.card__row]': 'noRow' },
})
export class CardButtonComponent {
  @Input() image?: string | null;
  @Input() label?: string | null;
  /** HTML, shown sanitised. */
  @Input() subLabel?: string | null;
  @Input() isHelpdesk = false;
  @Input() isClub = false;
  @Input() isBold = false;
  @Input() small = false;
  @Input() textAlign: 'left' | 'right' | string = 'left';
  @Input() color: string = 'dark';
  @Input() underline = false;
  @Input() noRow = true;
  /**
   * The chevron shows only while this is exactly false; pages that hide it write the attribute
   * with the text "true".
   */
  @Input() noIcon: boolean | string = false;

  @Output() onClick = new EventEmitter<void>();

  clickEvent(): void {
    this.onClick.emit();
  }

  /** Enter and Space on the focused row itself, not on a link or field inside it. */
  onKey(event: Event): void {
    if (event.target !== event.currentTarget) {
      return;
    }
    event.preventDefault();
    this.clickEvent();
  }
}
