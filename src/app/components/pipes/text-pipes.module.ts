import { NgModule } from '@angular/core';

import { RemoveFromAppsDirective } from '../directives/remove-from-apps.directive';
import { DateFormatPipe } from './date-format.pipe';
import { Nl2brPipe } from './nl2br.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';
import { TruncatePipe } from './truncate.pipe';

const DECLARATIONS = [Nl2brPipe, TruncatePipe, SafeHtmlPipe, DateFormatPipe, RemoveFromAppsDirective];

/** The text pipes, the date pipe and the web-only marker `remove-from-apps`. */
@NgModule({
  declarations: DECLARATIONS,
  exports: DECLARATIONS,
})
export class TextPipesModule {}
