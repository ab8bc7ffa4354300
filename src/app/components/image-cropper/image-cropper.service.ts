import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { maxUploadFileSize } from '../../core/config/app-config';
import { CROPPED } from './crop-size';

/**
 * Lets the member cut a square out of a chosen photo.
 *
 * `cropSquare(file)` opens the cropper in a popup and resolves with the cropped JPEG file (never
 * larger than `maxUploadFileSize`), or with null when the member cancels. The cropper and its
 * library come in their own download on first use, so no page carries them until a photo is chosen.
 * It rejects when that download fails; the caller shows its own message then.
 *
 *   const file = await this.imageCropper.cropSquare(chosenFile);
 *   if (file) upload(file);
 */
@Injectable({ providedIn: 'root' })
export class ImageCropperService {
  private readonly modalController = inject(ModalController);

  async cropSquare(file: File, maxBytes: number = maxUploadFileSize): Promise<File | null> {
    const { ImageCropperDialogComponent } = await import('./image-cropper-dialog.component');
    const modal = await this.modalController.create({
      component: ImageCropperDialogComponent,
      componentProps: { file, maxBytes },
      cssClass: 'image-cropper-modal',
      backdropDismiss: false,
    });
    await modal.present();
    const { data, role } = await modal.onDidDismiss<File>();
    return role === CROPPED && data instanceof File ? data : null;
  }
}
