import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The kinds of a dialog; each selects a frame colour. */
export enum DialogType {
  info = 'info',
  success = 'success',
  alert = 'alert',
  error = 'error',
}

export interface DialogAction {
  key: string;
  label: string;
}

const KINDS: readonly string[] = Object.values(DialogType);

/** An inline message box that reports an outcome; its wording belongs to the page. */
@Component({
  selector: 'app-dialog',
  standalone: false,
  templateUrl: './dialog.component.html',
  styleUrl: './dialog.component.scss',
  // `title` is an input here, not a tooltip over the whole box.
  host: { '[attr.title]': 'null', '[class.dismissed]': 'dismissed' },
})
export class DialogComponent {
  @Input() type: DialogType | string = DialogType.info;
  @Input() title?: string | null;
  @Input() text?: string | null;
  @Input() actions?: DialogAction[] | null;

  /** Any value given, even false or empty, raises the box. */
  @Input() set elevated(_value: unknown) {
    this.isElevated = true;
  }

  @Output() readonly onAction = new EventEmitter<string>();
  @Output() readonly onDismiss = new EventEmitter<void>();

  readonly dialogTypes = DialogType;
  isElevated = false;
  /** Once dismissed, the box stays away for as long as this component exists. */
  dismissed = false;

  /** The frame's kind; an unknown type is shown as information. */
  get kind(): string {
    return KINDS.includes(this.type) ? this.type : DialogType.info;
  }

  get buttonColor(): string {
    return { info: 'primary', success: 'success', alert: 'dark', error: 'danger' }[this.kind] ?? 'primary';
  }

  performAction(key: string): void {
    this.onAction.emit(key);
  }

  removeDialog(): void {
    if (this.dismissed) {
      return;
    }
    this.onDismiss.emit();
    this.dismissed = true;
  }
}
