import { Component, Input, OnInit } from '@angular/core';

export const ANNOUNCEMENT_HIDDEN_KEY = 'announcement-hidden-';

/** One announcement of the service: shown until the member closes it, on this device for good. */
@Component({
  selector: 'app-announcement',
  standalone: false,
  template: `
    @if (visible) {
      <div class="announcement" role="note">
        <div class="announcement__message"><ng-content></ng-content></div>
        <button type="button" class="announcement__close" (click)="handleClose()">Sluiten</button>
      </div>
    }
  `,
  styleUrl: './announcement.component.scss',
})
export class AnnouncementComponent implements OnInit {
  @Input() id?: number | string | null;

  visible = true;

  ngOnInit(): void {
    this.checkHidden();
  }

  /** Any value stored under the key counts, also "false". */
  checkHidden(): void {
    if (localStorage.getItem(this.storageKey()) !== null) {
      this.visible = false;
    }
  }

  handleClose(): void {
    this.visible = false;
    localStorage.setItem(this.storageKey(), 'true');
  }

  private storageKey(): string {
    return ANNOUNCEMENT_HIDDEN_KEY + String(this.id ?? '');
  }
}
