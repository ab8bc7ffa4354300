import { Component, EventEmitter, Input, Output } from '@angular/core';

/** One row of a wizard step: a title, what the member gave (projected) and the link that changes it. */
@Component({
  selector: 'pw-row',
  standalone: false,
  template: `
    <div class="pw-row">
      <div class="pw-row__body">
        <h3 class="pw-row__title">{{ heading }}</h3>
        <div class="pw-row__value"><ng-content></ng-content></div>
      </div>
      @if (linkLabel) {
        <a href="" class="pw-row__link" (click)="$event.preventDefault(); edit.emit()">{{ linkLabel }}</a>
      }
    </div>
  `,
  styleUrl: './pw-row.component.scss',
})
export class PwRowComponent {
  @Input() heading: unknown = '';
  @Input() linkLabel = '';
  @Output() readonly edit = new EventEmitter<void>();
}
