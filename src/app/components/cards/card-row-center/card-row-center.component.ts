import { Component, Input, ViewEncapsulation } from '@angular/core';

/** A labelled row: a title column beside the content. */
@Component({
  selector: 'card-row-center',
  standalone: false,
  templateUrl: './card-row-center.component.html',
  styleUrl: './card-row-center.component.scss',
  encapsulation: ViewEncapsulation.None,
  host: { '[attr.title]': 'null' },
})
export class CardRowCenterComponent {
  @Input() title?: string | null;
  /** An extra class of the content area; "column" stacks its children. */
  @Input() contentDirection?: string | null;
}
