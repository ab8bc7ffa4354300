import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack, close } from 'ionicons/icons';

import { keepTabInside } from '../../../components/utils/focus-return';

/** How long the sheet takes to slide in or out. */
export const SHEET_SLIDE_MS = 250;

/** A side sheet that slides in from the right over a darkened page. */
@Component({
  selector: 'app-sheet',
  standalone: false,
  templateUrl: './sheet.component.html',
  styleUrl: './sheet.component.scss',
})
export class SheetComponent implements AfterViewInit, OnDestroy {
  @Input() title = '';
  @Input() hasUpAction = false;
  @Input() headerActionLabel = '';

  @Output() readonly onUpAction = new EventEmitter<void>();
  @Output() readonly onHeaderAction = new EventEmitter<void>();
  @Output() readonly onCloseAction = new EventEmitter<void>();

  isOpen = false;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private originalParent: Node | null = null;
  private openTimer?: ReturnType<typeof setTimeout>;
  private closeTimer?: ReturnType<typeof setTimeout>;
  /** The control that had the focus when the sheet came; it gets the focus back when the sheet goes. */
  private opener: HTMLElement | null = null;

  constructor() {
    addIcons({ chevronBack, close });
  }

  ngAfterViewInit(): void {
    const active = this.host.ownerDocument.activeElement;
    this.opener = active instanceof HTMLElement && active !== this.host.ownerDocument.body ? active : null;
    this.liftToPage();
    this.openTimer = setTimeout(() => {
      this.open();
      this.host.querySelector<HTMLElement>('.sheet-panel')?.focus({ preventScroll: true });
    });
  }

  @HostListener('keydown.escape')
  onEscape(): void {
    this.close();
  }

  open(): void {
    clearTimeout(this.closeTimer);
    this.isOpen = true;
  }

  close(): void {
    if (!this.isOpen && this.closeTimer !== undefined) {
      return;
    }
    clearTimeout(this.openTimer);
    this.isOpen = false;
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      this.onCloseAction.emit();
    }, SHEET_SLIDE_MS);
  }

  keepTab(panel: HTMLElement, event: Event): void {
    keepTabInside(panel, event as KeyboardEvent);
  }

  back(): void {
    this.onUpAction.emit();
  }

  headerAction(): void {
    this.onHeaderAction.emit();
  }

  ngOnDestroy(): void {
    clearTimeout(this.openTimer);
    clearTimeout(this.closeTimer);
    const focusWasHere = this.host.contains(this.host.ownerDocument.activeElement);
    if (this.originalParent && this.host.parentNode !== this.originalParent) {
      this.host.remove();
    }
    const active = this.host.ownerDocument.activeElement;
    if (this.opener?.isConnected && (focusWasHere || !active || active === this.host.ownerDocument.body)) {
      this.opener.focus({ preventScroll: true });
    }
  }

  /**
   * The sheet covers its own page, header included; inside the scrolling content area it would
   * sit below the page header. The page, not the document, so that a page that is leaving during
   * a transition keeps its own sheet.
   */
  private liftToPage(): void {
    const page = this.host.parentElement?.closest('.ion-page');
    if (page && this.host.parentNode !== page) {
      this.originalParent = this.host.parentNode;
      page.appendChild(this.host);
    }
  }
}
