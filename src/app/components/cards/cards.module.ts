import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { RemoveIfEmptyDirective } from '../directives/remove-if-empty.directive';
import { BackgroundBubbleComponent } from '../ornaments/background-bubble/background-bubble.component';
import { LoadingComponent } from '../ornaments/loading/loading.component';
import { StripeComponent } from '../ornaments/stripe/stripe.component';
import { ButtonListComponent } from './button-list/button-list.component';
import { CardButtonComponent } from './card-button/card-button.component';
import { CardImageButtonsComponent } from './card-image-buttons/card-image-buttons.component';
import { CardImageContentComponent } from './card-image-content/card-image-content.component';
import { CardRowCenterComponent } from './card-row-center/card-row-center.component';
import { CardComponent } from './card/card.component';

const DECLARATIONS = [
  CardComponent,
  CardImageContentComponent,
  CardButtonComponent,
  CardRowCenterComponent,
  CardImageButtonsComponent,
  ButtonListComponent,
  LoadingComponent,
  BackgroundBubbleComponent,
  StripeComponent,
  RemoveIfEmptyDirective,
];

/** Cards, card rows, the spinner and the page ornaments. */
@NgModule({
  declarations: DECLARATIONS,
  imports: [CommonModule],
  exports: DECLARATIONS,
})
export class CardsModule {}
