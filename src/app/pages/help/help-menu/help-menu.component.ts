import { Component, EventEmitter, Input, NgModule, Output, inject } from '@angular/core';

import { LoadStateModule } from '../../../components/dialog/load-state.component';
import { GlobalFunctions } from '../../../core/services/global-functions.service';

/**
 * The left column of both help pages: their heading and list (given by the page), the list's
 * spinner or failure above the list, and below it the way to the contact form.
 */
@Component({
  selector: 'help-menu',
  standalone: false,
  template: `
    <ng-content select="[help-heading]"></ng-content>
    <load-state [failed]="failed" [loading]="loading" [failure]="failure" (retry)="retry.emit()"></load-state>
    <ng-content></ng-content>
    <h3 class="help-other"> Andere vragen, problemen, tips of klachten? </h3>
    <p class="help-contact" (click)="textClicked()">
       Dan kunt u
      <a href="/contact/" (click)="linkClicked($event)"> contact opnemen met de helpdesk door ons contactformulier in te vullen. </a>
    </p>
  `,
  styleUrl: './help-menu.component.scss',
})
export class HelpMenuComponent {
  private readonly globalFunctions = inject(GlobalFunctions);

  @Input() loading = false;
  @Input() failed = false;
  /** What the member reads when the list could not be loaded. */
  @Input() failure = '';
  /** The whole contact text leads to the contact form, not only its link. */
  @Input() wholeTextLeadsToContact = false;
  @Output() readonly retry = new EventEmitter<void>();

  textClicked(): void {
    if (this.wholeTextLeadsToContact) {
      this.toContact();
    }
  }

  linkClicked(event: Event): void {
    event.preventDefault();
    if (!this.wholeTextLeadsToContact) {
      this.toContact();
    }
  }

  private toContact(): void {
    this.globalFunctions.goToPage('/contact/');
  }
}

@NgModule({
  imports: [LoadStateModule],
  declarations: [HelpMenuComponent],
  exports: [HelpMenuComponent],
})
export class HelpMenuModule {}
