/*
 * Finds a label for entries of any shape, tracks which row is highlighted and reports the clicked
 * entry itself, not its index.
 */
import { Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';

/** A card of row buttons, one per entry; the active row is highlighted. */
@Component({
  selector: 'button-list',
  standalone: false,
  templateUrl: './button-list.component.html',
  styles: `
    button-list {
      display: block;
      margin-bottom: 30px;
    }

    button-list:last-child {
      margin-bottom: 0;
    }
  `,
  encapsulation: ViewEncapsulation.None,
})
export class ButtonListComponent<T = unknown> {
  @Input() buttons: readonly T[] | null | undefined = [];
  @Input() labelKey?: string | null;
  /** An index into `buttons`, or absent for none. */
  @Input() activeButtonIndex?: number | null;
  /** The highlight then follows the input only. */
  @Input() settingsPage = false;

  @Output() onButtonClick = new EventEmitter<T>();

  label(entry: T): string {
    if (entry !== null && typeof entry === 'object') {
      const record = entry as Record<string, unknown>;
      // The first key that is neither null nor undefined wins, even when its text is empty: {
      // description: '', question: 'Why?' } gives ''. labelKey is tried only when both are
      // missing.
      for (const key of ['description', 'question']) {
        if (record[key] !== undefined && record[key] !== null) {
          return String(record[key]);
        }
      }
      if (this.labelKey) {
        return String(record[this.labelKey] ?? '');
      }
      return '';
    }
    return entry === null || entry === undefined ? '' : String(entry);
  }

  buttonClick(entry: T, index: number): void {
    if (!this.settingsPage) {
      // Clicking the active row a second time clears the highlight.
      if (this.activeButtonIndex === index) {
        this.deselectButtons();
      } else {
        this.activeButtonIndex = index;
      }
    }
    // Sent for that deselecting click too, so a listener cannot tell the two apart from the event.
    this.onButtonClick.emit(entry);
  }

  deselectButtons(): void {
    this.activeButtonIndex = undefined;
  }
}
