import { Component, ElementRef, EventEmitter, Input, Output, ViewChild } from '@angular/core';

import { DropdownAlign } from '../dropdown-panel/dropdown-panel.component';

export type TriggerButtonStyle = '' | 'secondary' | 'danger' | 'dots';

/** A yes-or-no question in a dropdown panel, with an optional reason for the helpdesk. */
@Component({
  selector: 'confirmation-popup',
  standalone: false,
  templateUrl: './confirmation-popup.component.html',
  styleUrl: './confirmation-popup.component.scss',
  host: { '[class.block]': 'isBlockTrigger' },
})
export class ConfirmationPopupComponent {
  @Input() align: DropdownAlign | string = 'center';
  @Input() question = '';
  /** The trigger button's label; empty means no trigger button. */
  @Input() triggerButton = '';
  @Input() triggerButtonStyle: TriggerButtonStyle | string = '';
  @Input() confirmLabel = '';
  @Input() cancelLabel = '';
  @Input() expandBlock = true;
  @Input() showTextarea = false;
  @Input() removeAccount = false;
  /** When set, a confirmation with an empty reason is not given: the panel stays open with this message. */
  @Input() requiredMessage = '';

  @Output() readonly onConfirm = new EventEmitter<string>();
  @Output() readonly onCancel = new EventEmitter<void>();
  @Output() readonly textarea = new EventEmitter<KeyboardEvent>();
  @Output() readonly onTextareaUpdate = new EventEmitter<string>();

  @ViewChild('reason') reasonField?: ElementRef<HTMLTextAreaElement>;

  textareaValue = '';
  showRequired = false;

  /** A stretched danger button takes the whole line. */
  get isBlockTrigger(): boolean {
    return !!this.triggerButton && this.triggerButtonStyle === 'danger' && this.expandBlock;
  }

  confirm(event?: Event): void {
    if (this.requiredMessage && this.showTextarea && this.textareaValue.trim() === '') {
      this.showRequired = true;
      // The click would close the panel: it stays open for the reason.
      event?.stopPropagation();
      return;
    }
    this.showRequired = false;
    this.onConfirm.emit(this.textareaValue);
  }

  cancel(): void {
    this.showRequired = false;
    this.onCancel.emit();
  }

  handleTextareaInput(event: KeyboardEvent): void {
    this.textareaValue = (event.target as HTMLTextAreaElement).value;
    this.textarea.emit(event);
    this.onTextareaUpdate.emit(this.textareaValue);
  }

  /** Text that arrives without a key (pasted or dropped with the mouse) still counts as the reason. */
  takeTextareaText(event: Event): void {
    this.textareaValue = (event.target as HTMLTextAreaElement).value;
    if (this.textareaValue.trim() !== '') {
      this.showRequired = false;
    }
  }

  emptyTextarea(): void {
    this.textareaValue = '';
    if (this.reasonField) {
      this.reasonField.nativeElement.value = '';
    }
  }
}
