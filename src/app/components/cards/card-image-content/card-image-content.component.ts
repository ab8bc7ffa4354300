import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';

/** A padded card with an image column beside a top line, the content and a bottom row. */
@Component({
  selector: 'card-image-content',
  standalone: false,
  templateUrl: './card-image-content.component.html',
  styleUrl: './card-image-content.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
})
export class CardImageContentComponent {
  @Input() imageSizeSmall = false;
}
