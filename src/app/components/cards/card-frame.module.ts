import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { BackgroundBubbleComponent } from '../ornaments/background-bubble/background-bubble.component';
import { LoadingComponent } from '../ornaments/loading/loading.component';
import { CardComponent } from './card/card.component';

const DECLARATIONS = [CardComponent, LoadingComponent, BackgroundBubbleComponent];

/** The plain card, the spinner and the background bubble: what a page of forms shows of `CardsModule`. */
@NgModule({
  declarations: DECLARATIONS,
  imports: [CommonModule],
  exports: DECLARATIONS,
})
export class CardFrameModule {}
