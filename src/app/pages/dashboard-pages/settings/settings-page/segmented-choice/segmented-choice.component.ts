import { Component, ElementRef, EventEmitter, Input, OnChanges, Output, QueryList, ViewChildren } from '@angular/core';

export interface SegmentOption {
  label: string;
  /** the value as text, as the choice reports it */
  value: string;
}

let groupCounter = 0;

/**
 * A two-way choice drawn as joined buttons. It shows `value` only: a choice is reported and the
 * control keeps showing the stored value until the saved one arrives.
 */
@Component({
  selector: 'segmented-choice',
  standalone: false,
  template: `
    <div class="segments" role="radiogroup" [attr.aria-label]="label" [class.segments--disabled]="disabled">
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
  `,
  styleUrl: './segmented-choice.component.scss',
})
export class SegmentedChoiceComponent implements OnChanges {
  @Input() options: readonly SegmentOption[] = [];
  @Input() value?: string;
  @Input() disabled = false;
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
