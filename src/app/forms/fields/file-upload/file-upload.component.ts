/*
 * Turns a chosen PNG or JPEG into a form value that holds the file and its data address, which
 * also feeds the preview. A choice runs from emitFiles to onChange, which checks the type and
 * starts a read; the control changes only when that read ends. The private reader field marks the
 * current read, so a newer choice, a removal or the destruction of the component makes an older
 * result void.
 */
import { Component, ElementRef, OnDestroy, ViewChild } from '@angular/core';

import { FileFieldValue } from '../../dynamic-form/form.models';
import { FieldControlBase } from '../field-control';

export const ACCEPTED_IMAGE_TYPES = ['image/png', 'image/jpeg'];

@Component({
  selector: 'app-file-upload',
  standalone: false,
  templateUrl: './file-upload.component.html',
  styleUrls: ['../field-control.scss', './file-upload.component.scss'],
})
export class FileUploadComponent extends FieldControlBase implements OnDestroy {
  /** Kept for hosts; not shown. */
  error?: string;
  /** Why the last chosen file was not taken. */
  notice = '';

  readonly accept = ACCEPTED_IMAGE_TYPES.join(', ');

  @ViewChild('chooser') chooser?: ElementRef<HTMLInputElement>;

  private reader?: FileReader;

  get hasPreview(): boolean {
    return !!this.previewUrl;
  }

  /**
   * The value can be null, an empty string after a removal, or an object; whatever has no text url
   * gives ''.
   */
  get previewUrl(): string {
    const value = this.control?.value as FileFieldValue | string | null | undefined;
    return value && typeof value === 'object' && typeof value.url === 'string' ? value.url : '';
  }

  hasAsyncError(controlName: string, errorName: string): boolean {
    return this.hasError(controlName, errorName);
  }

  emitFiles(files: ArrayLike<File> | null | undefined): void {
    const file = files?.[0];
    if (file) {
      this.onChange(file);
    }
  }

  onChange(file: File): void {
    this.notice = '';
    // The chooser's filter is only a hint to the browser: other files can still be picked.
    if (!ACCEPTED_IMAGE_TYPES.includes(file.type)) {
      this.notice = 'Kies een afbeelding van het type PNG of JPEG.';
      this.clearChooser();
      return;
    }
    this.abortReading();
    const reader = new FileReader();
    this.reader = reader;
    reader.onload = () => {
      // A reader that is no longer the current one belongs to a replaced or removed file, so its
      // result is dropped.
      if (this.reader !== reader) {
        return;
      }
      this.reader = undefined;
      const control = this.control;
      if (!control) {
        return;
      }
      control.setValue({ file, url: String(reader.result) } satisfies FileFieldValue);
      control.markAsDirty();
      control.markAsTouched();
    };
    reader.onerror = () => {
      if (this.reader !== reader) {
        return;
      }
      this.reader = undefined;
      this.notice = 'De afbeelding kon niet worden gelezen. Probeer het opnieuw.';
      this.clearChooser();
    };
    reader.readAsDataURL(file);
  }

  deleteFile(): void {
    // Must come before the control is emptied, or a read still running could put the file back.
    this.abortReading();
    this.notice = '';
    this.clearChooser();
    const control = this.control;
    if (control) {
      control.setValue('');
      control.markAsDirty();
      control.markAsTouched();
    }
  }

  ngOnDestroy(): void {
    this.abortReading();
  }

  private abortReading(): void {
    const reader = this.reader;
    // Cleared before the abort, so a handler that still fires finds no matching reader.
    this.reader = undefined;
    if (reader && reader.readyState === FileReader.LOADING) {
      reader.abort();
    }
  }

  private clearChooser(): void {
    if (this.chooser) {
      // With the old choice forgotten, picking the same file again raises a change event.
      this.chooser.nativeElement.value = '';
    }
  }
}
