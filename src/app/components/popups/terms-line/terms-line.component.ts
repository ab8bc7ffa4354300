import { Component, EventEmitter, Output } from '@angular/core';

/** The line that points to the privacy statement and the terms; the page opens the text asked for. */
@Component({
  selector: 'terms-line',
  standalone: false,
  template: `
     Lees hier onze
    <a href="" (click)="$event.preventDefault(); openText.emit('privacy')"> privacyverklaring </a>
     en
    <a href="" (click)="$event.preventDefault(); openText.emit('voorwaarden')"> voorwaarden </a>
     die van toepassing zijn.
  `,
  styles: [':host { display: inline; } a { color: var(--ion-color-secondary); font-weight: 700; }'],
})
export class TermsLineComponent {
  /** The code of the server text: "privacy" or "voorwaarden". */
  @Output() readonly openText = new EventEmitter<string>();
}
