import { NgModule } from '@angular/core';

import { RemoveFromAppsDirective } from '../directives/remove-from-apps.directive';
import { Nl2brPipe } from './nl2br.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';
import { TruncatePipe } from './truncate.pipe';

const DECLARATIONS = [Nl2brPipe, TruncatePipe, SafeHtmlPipe, RemoveFromAppsDirective];

/** The text pipes and the web-only marker `remove-from-apps`. */
@NgModule({
  declarations: DECLARATIONS,
  exports: DECLARATIONS,
})
export class TextPipesModule {}
