/*
 * Bundles the pipes with the module of the `remove-from-apps` marker, so that one import brings
 * them all to a template.
 */
import { NgModule } from '@angular/core';

import { RemoveFromAppsModule } from '../directives/remove-from-apps.module';
import { DateFormatPipe } from './date-format.pipe';
import { Nl2brPipe } from './nl2br.pipe';
import { SafeHtmlPipe } from './safe-html.pipe';
import { TruncatePipe } from './truncate.pipe';

/**
 * Used for both declarations and exports, so a pipe added here is also available to importing
 * modules.
 */
const DECLARATIONS = [Nl2brPipe, TruncatePipe, SafeHtmlPipe, DateFormatPipe];

/** The text pipes, the date pipe and the web-only marker `remove-from-apps`. */
@NgModule({
  imports: [RemoveFromAppsModule],
  declarations: DECLARATIONS,
  exports: [RemoveFromAppsModule, ...DECLARATIONS],
})
export class TextPipesModule {}
