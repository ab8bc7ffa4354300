import { NgModule } from '@angular/core';

import { RemoveFromAppsDirective } from './remove-from-apps.directive';

/** The web-only marker `remove-from-apps`, for pages that need it without the text pipes. */
@NgModule({
  declarations: [RemoveFromAppsDirective],
  exports: [RemoveFromAppsDirective],
})
export class RemoveFromAppsModule {}
