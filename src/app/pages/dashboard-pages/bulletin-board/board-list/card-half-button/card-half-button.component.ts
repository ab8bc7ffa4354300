import { Component, EventEmitter, Output } from '@angular/core';

/** A card body that lays its card buttons out two to a row. */
@Component({
  selector: 'card-half-button',
  standalone: false,
  template: '<div class="card-half-button"><ng-content></ng-content></div>',
  styleUrl: './card-half-button.component.scss',
})
export class CardHalfButtonComponent {
  @Output() readonly onClick = new EventEmitter<void>();

  clickEvent(): void {
    this.onClick.emit();
  }
}
