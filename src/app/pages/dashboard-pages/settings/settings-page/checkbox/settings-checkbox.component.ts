import { Component, ElementRef, EventEmitter, Input, OnChanges, Output, ViewChild } from '@angular/core';

/** The base-36 text of a random fraction from its eighth character on. */
export function randomComponentId(random: () => number = Math.random): string {
  return random().toString(36).substring(7);
}

/**
 * A ticked or empty box with a drawn check mark. The box shows `value` only: a click is passed on
 * and the box shows what its page gives back (the choice while it is saved, then what was kept).
 */
@Component({
  selector: 'checkbox',
  standalone: false,
  template: `
    <label class="settings-checkbox" [class.is-pending]="pending" [attr.for]="componentId" [attr.aria-busy]="pending">
      <input
        #box
        type="checkbox"
        class="settings-checkbox__box"
        [id]="componentId"
        [attr.aria-label]="label || null"
        [checked]="value"
        (click)="handleInput($event)"
      />
      <span class="settings-checkbox__mark" aria-hidden="true"></span>
      <ng-content></ng-content>
    </label>
    @if (pending) {
      <span class="settings-pending" role="status">Wordt opgeslagen...</span>
    }
  `,
  styleUrl: './settings-checkbox.component.scss',
})
export class SettingsCheckboxComponent implements OnChanges {
  @Input() value = false;
  /** The change is on its way to the server. */
  @Input() pending = false;
  /** The box's name for a screen reader, where its text stands beside it rather than inside. */
  @Input() label?: string;
  @Output() readonly valueChange = new EventEmitter<Event>();

  @ViewChild('box', { static: true }) box?: ElementRef<HTMLInputElement>;

  readonly componentId = randomComponentId();

  ngOnChanges(): void {
    this.showValue();
  }

  handleInput(event: Event): void {
    this.valueChange.emit(event);
    // The change event rises first; then the box goes back to the stored value.
    setTimeout(() => this.showValue());
  }

  private showValue(): void {
    if (this.box) {
      this.box.nativeElement.checked = this.value === true;
    }
  }
}
