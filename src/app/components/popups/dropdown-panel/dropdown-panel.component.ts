import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  HostListener,
  Input,
  ViewChild,
  inject,
} from '@angular/core';

import { FocusReturn } from '../../utils/focus-return';

export type DropdownAlign = 'left' | 'right' | 'right-bottom' | 'right-bottom-center' | 'bottom' | 'top' | 'center';

/**
 * A trigger and a panel with a small pointer: a click on the trigger opens the panel, the next click
 * inside the panel (not in a text area) or anywhere else on the page closes it, and so does Escape.
 * The open panel takes the focus; closing from inside it gives the focus back to the trigger.
 */
@Component({
  selector: 'dropdown-panel',
  standalone: false,
  templateUrl: './dropdown-panel.component.html',
  styleUrl: './dropdown-panel.component.scss',
  // Opening upwards, the component takes a line of its own.
  host: { '[class.dropdown-block]': "align === 'top'" },
})
export class DropdownPanelComponent {
  @Input() align: DropdownAlign | string = 'left';
  @Input() panelWidth = '150px';
  @Input() closeIfComponentNotClicked = true;
  @Input() removeAccount = false;
  /** What the panel asks, read out as it takes the focus; a panel with it is a (non-modal) dialog. */
  @Input() panelLabel = '';

  @ViewChild('container', { static: true }) container!: ElementRef<HTMLElement>;
  @ViewChild('trigger', { static: true }) trigger!: ElementRef<HTMLElement>;
  @ViewChild('pointer') pointer?: ElementRef<HTMLElement>;
  @ViewChild('panel', { static: true }) panel!: ElementRef<HTMLElement>;

  panelIsOpen = false;

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly focusReturn = new FocusReturn(inject(DOCUMENT));

  openPanel(): void {
    if (this.panelIsOpen) {
      return;
    }
    this.focusReturn.keep();
    this.panelIsOpen = true;
    // Drawn at once, so that the document listener of this same click finds the pointer.
    this.changeDetector.detectChanges();
    this.panel.nativeElement.focus({ preventScroll: true });
  }

  closePanel(): void {
    if (!this.panelIsOpen) {
      return;
    }
    this.panelIsOpen = false;
    this.focusReturn.giveBack(this.panel.nativeElement);
  }

  @HostListener('keydown.escape')
  onEscape(): void {
    this.closePanel();
  }

  onDropdownClick(event: Event): void {
    const target = event.target as Element | null;
    if (target?.closest?.('textarea, ion-textarea')) {
      return;
    }
    this.closePanel();
  }

  @HostListener('document:click', ['$event'])
  onComponentClick(event: Event): void {
    this.positionPointer();
    const target = event.target as Node | null;
    if (this.closeIfComponentNotClicked && !(target && this.container.nativeElement.contains(target))) {
      this.closePanel();
    }
  }

  positionPointer(): void {
    const trigger = this.trigger?.nativeElement;
    const pointer = this.pointer?.nativeElement;
    if (!trigger || !pointer) {
      return;
    }
    const offset = trigger.offsetWidth / 2 - pointer.offsetWidth / 2 + 'px';
    switch (this.align) {
      case 'left':
        pointer.style.left = offset;
        break;
      case 'right':
        pointer.style.right = offset;
        break;
      case 'top':
        pointer.style.left = '20px';
        break;
    }
  }
}
