import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';

/**
 * The big card of a club or a member: the picture, the title with tags beside it, a row of buttons
 * and an underline. Content goes into the slots marked `image`, `tags`, `buttons` and `content`.
 */
@Component({
  selector: 'card-image-buttons',
  standalone: false,
  templateUrl: './card-image-buttons.component.html',
  styleUrl: './card-image-buttons.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  host: { '[attr.title]': 'null' },
})
export class CardImageButtonsComponent {
  @Input() image?: string | null;
  @Input() title?: string | null;
  @Input() isClub = false;
  @Input() isHelpdesk = false;

  /** Always true: the page opens the picture in the full-screen viewer. */
  @Output() showFullscreenEvent = new EventEmitter<boolean>();

  showFullscreenImage(): void {
    this.showFullscreenEvent.emit(true);
  }
}
