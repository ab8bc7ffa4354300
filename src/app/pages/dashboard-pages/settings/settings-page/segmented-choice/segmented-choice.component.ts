import { Component, ElementRef, EventEmitter, Input, OnChanges, Output, QueryList, ViewChildren } from '@angular/core';

export interface SegmentOption {
  label: string;
  /** the value as text, as the choice reports it */
  value: string;
}

let groupCounter = 0;

/**
 * A two-way choice drawn as joined buttons. It shows `value` only: a choice is reported and the
 * control shows what its page gives back (the choice while it is saved, then what was kept).
 */
@Component({
  selector: 'segmented-choice',
  standalone: false,
  template: `
    <div
      class="segments"
      role="radiogroup"
      [attr.aria-label]="label"
      [attr.aria-busy]="pending"
      [class.segments--disabled]="disabled"
      [class.segments--pending]="pending"
    >
      @for (option of options; track option.value) {
        <label class="segments__option">
          <input
            #radio
            type="radio"
            class="segments__radio"
            [name]="groupName"
            [value]="option.value"
            [checked]="option.value === value"
            [disabled]="disabled"
            (change)="choose(option.value)"
          />
          <span class="segments__label">{{ option.label }}</span>
        </label>
      }
    </div>
    @if (pending) {
      <span class="settings-pending" role="status">Wordt opgeslagen...</span>
    }
  `,
  styleUrl: './segmented-choice.component.scss',
})
export class SegmentedChoiceComponent implements OnChanges {
  @Input() options: readonly SegmentOption[] = [];
  @Input() value?: string;
  @Input() disabled = false;
  /** The choice is on its way to the server. */
  @Input() pending = false;
  @Input() label = '';
  @Output() readonly choice = new EventEmitter<string>();

  @ViewChildren('radio') radios?: QueryList<ElementRef<HTMLInputElement>>;

  readonly groupName = 'segments-' + ++groupCounter;

  ngOnChanges(): void {
    this.showValue();
  }

  choose(value: string): void {
    this.choice.emit(value);
    this.showValue();
  }

  private showValue(): void {
    this.radios?.forEach(({ nativeElement }) => (nativeElement.checked = nativeElement.value === this.value));
  }
}
