/*
 * Edits a number that may be absent, by typing or in steps of one. Both buttons and the text box
 * set the value first and then emit it through the same method, so the parent receives the value
 * that is shown.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

/** A number with "−" and "+" buttons. */
@Component({
  selector: 'app-input-stepper',
  standalone: false,
  template: `
    <div class="stepper">
      <button type="button" aria-label="Minder" (click)="decrement()">−</button>
      <input
        type="number"
        inputmode="numeric"
        [ngModel]="value"
        (ngModelChange)="onTyped($event)"
        [attr.aria-label]="label || null"
      />
      <button type="button" aria-label="Meer" (click)="increment()">+</button>
    </div>
  `,
  styleUrl: './input-stepper.component.scss',
})
export class InputStepperComponent {
  @Input() value: number | null = null;
  @Input() label = '';
  @Output() readonly valueChange = new EventEmitter<number | null>();

  increment(): void {
    // An empty box counts as 0, so the first "+" gives 1.
    this.value = (this.value ?? 0) + 1;
    this.emitUpdate();
  }

  decrement(): void {
    this.value = (this.value ?? 0) - 1;
    this.emitUpdate();
  }

  onTyped(value: number | null): void {
    // A cleared box or NaN becomes null, so the parent gets either a finite number or null.
    this.value = typeof value === 'number' && Number.isFinite(value) ? value : null;
    this.emitUpdate();
  }

  emitUpdate(): void {
    this.valueChange.emit(this.value);
  }
}
