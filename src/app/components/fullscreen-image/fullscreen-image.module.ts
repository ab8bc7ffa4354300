import { NgModule } from '@angular/core';

import { FullscreenImageComponent } from './fullscreen-image.component';

/** The full-screen image viewer; the viewer library itself loads when a picture is first opened. */
@NgModule({
  declarations: [FullscreenImageComponent],
  exports: [FullscreenImageComponent],
})
export class FullscreenImageModule {}
