/*
 * Gathers the card, row, button and ornament components, plus the empty-slot directive, into one
 * NgModule. It also passes on the card frame module, so a page gets both sets from a single
 * import.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { RemoveIfEmptyDirective } from '../directives/remove-if-empty.directive';
import { StripeComponent } from '../ornaments/stripe/stripe.component';
import { ButtonListComponent } from './button-list/button-list.component';
import { CardButtonComponent } from './card-button/card-button.component';
import { CardImageButtonsComponent } from './card-image-buttons/card-image-buttons.component';
import { CardImageContentComponent } from './card-image-content/card-image-content.component';
import { CardFrameModule } from './card-frame.module';
import { CardRowCenterComponent } from './card-row-center/card-row-center.component';

/**
 * The same list feeds `declarations` and `exports`, so whatever is added here is at once usable in
 * importing templates.
 */
const DECLARATIONS = [
  CardImageContentComponent,
  CardButtonComponent,
  CardRowCenterComponent,
  CardImageButtonsComponent,
  ButtonListComponent,
  StripeComponent,
  RemoveIfEmptyDirective,
];

/** Cards, card rows, the spinner and the page ornaments. */
@NgModule({
  declarations: DECLARATIONS,
  imports: [CommonModule, CardFrameModule],
  exports: [CardFrameModule, ...DECLARATIONS],
})
export class CardsModule {}
