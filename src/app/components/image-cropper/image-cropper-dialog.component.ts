/*
 * Crops the chosen photo to a square and closes the popup with a JPEG file within the byte limit.
 * `confirm()` hands `render()` to `fitWithinLimit`, and each attempt puts its own width and
 * quality into `options` before the cropper runs. `ready` and `busy` gate that path, so
 * `onReady()` must have run first. A crop that fails or stays too big leaves the popup open with a
 * message.
 */
import { ChangeDetectorRef, Component, Input, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { CropperOptions, ImageCropperComponent } from 'ngx-image-cropper';

import { maxUploadFileSize } from '../../core/config/app-config';
import { CROPPED, CROP_ATTEMPTS, CropAttempt, croppedFile, fitWithinLimit } from './crop-size';

const BASE_OPTIONS: Partial<CropperOptions> = {
  aspectRatio: 1,
  maintainAspectRatio: true,
  autoCrop: false,
  output: 'blob',
  format: 'jpeg',
  onlyScaleDown: true,
  backgroundColor: '#ffffff',
};

/** The popup in which the member moves and sizes a square over the photo; opened by `ImageCropperService`. */
@Component({
  selector: 'image-cropper-dialog',
  standalone: true,
  imports: [ImageCropperComponent, IonButton],
  templateUrl: './image-cropper-dialog.component.html',
  styleUrl: './image-cropper-dialog.component.scss',
})
export class ImageCropperDialogComponent {
  private readonly modalController = inject(ModalController);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() file?: File;
  @Input() maxBytes = maxUploadFileSize;
  @ViewChild(ImageCropperComponent) cropper?: ImageCropperComponent;

  options: Partial<CropperOptions> = this.optionsFor(CROP_ATTEMPTS[0]);
  ready = false;
  busy = false;
  message = '';

  onReady(): void {
    this.ready = true;
  }

  onLoadFailed(): void {
    this.ready = false;
    this.message = 'Deze afbeelding kan niet worden geopend. Kies een foto in PNG- of JPEG-formaat.';
  }

  async confirm(): Promise<void> {
    // A second tap during a running crop ends here, so two runs never overwrite each other's
    // `options`.
    if (!this.ready || this.busy || !this.file) return;
    this.busy = true;
    this.message = '';
    try {
      const blob = await fitWithinLimit((attempt) => this.render(attempt), this.maxBytes);
      if (blob) {
        await this.modalController.dismiss(croppedFile(blob, this.file.name), CROPPED);
        return;
      }
      this.message = 'De uitgesneden foto blijft te groot. Kies een kleinere foto.';
    } catch {
      this.message = 'Het uitsnijden van de foto is niet gelukt. Probeer het nog eens.';
    }
    // Reached only when the popup stays open, so the member can try again; after a successful
    // dismiss `busy` stays true and further taps do nothing.
    this.busy = false;
  }

  cancel(): void {
    void this.modalController.dismiss(null, 'cancel');
  }

  private async render(attempt: CropAttempt): Promise<Blob | null | undefined> {
    this.options = this.optionsFor(attempt);
    // The cropper takes new options on change detection, before it crops with them.
    this.changeDetector.detectChanges();
    // Without a rendered cropper this gives undefined, which counts as an attempt without an
    // image.
    const result = await this.cropper?.crop('blob');
    return result?.blob;
  }

  private optionsFor(attempt: CropAttempt): Partial<CropperOptions> {
    return { ...BASE_OPTIONS, resizeToWidth: attempt.width, imageQuality: attempt.quality };
  }
}
