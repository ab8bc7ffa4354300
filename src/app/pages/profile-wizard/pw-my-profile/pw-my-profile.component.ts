import { Component, Input, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, filter, map } from 'rxjs';

import { ImageCropperService } from '../../../components/image-cropper/image-cropper.service';
import { BaseComponent } from '../../../components/base.component';
import { maxUploadFileSize } from '../../../core/config/app-config';
import { UserPicture } from '../../../core/models/picture.models';
import { extraInfoModal } from '../../../forms/extra-info/extra-info-modal';
import type { Property, UserProperty } from '../../../state/records';
import {
  deleteProfileImage,
  loadProperties,
  profileImageAdded,
  selectAllUserProperties,
  selectIsUploading,
  selectMyProfileWithProperties,
  selectMyPropertySummaries,
  selectUpload,
  selectUserPropertyEntities,
  startProfileImageUpload,
} from '../../../state/store-index';
import type { MyProfileWithProperties } from '../../../state/users/my-profile.selectors';
import { PropertyRow, propertyRows } from '../property-rows';

/** A photo of at most the upload limit may be chosen; a larger one is refused before anything is sent. */
export function fitsUploadLimit(file: Blob, maxBytes: number = maxUploadFileSize): boolean {
  return file.size <= maxBytes;
}

/** Step "Ik ben": photo, age, province, biography and the own answers, each saved as it is given. */
@Component({
  selector: 'pw-my-profile',
  standalone: false,
  templateUrl: './pw-my-profile.component.html',
  styleUrl: '../wizard-step.scss',
})
export class PwMyProfileComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly imageCropper = inject(ImageCropperService);

  @Input() showAllProperties = false;

  fileSizeToBig = false;
  cropperFailed = false;
  givenAnswers?: Record<string, UserProperty[]>;
  propertyEntities?: Record<string, Property | undefined>;

  isUploading$!: Observable<boolean>;
  myProfile$!: Observable<MyProfileWithProperties | undefined>;
  propertyList$!: Observable<PropertyRow[]>;

  ngOnInit(): void {
    this.handleStoreMyProfile();
  }

  handleStoreMyProfile(): void {
    this.store.dispatch(loadProperties());
    this.propertyList$ = combineLatest([
      this.store.select(selectAllUserProperties),
      this.store.select(selectMyPropertySummaries),
    ]).pipe(map(([definitions, summaries]) => propertyRows(definitions ?? [], summaries ?? [])));
    this.addSubscription(
      this.store.select(selectUserPropertyEntities).subscribe((entities) => (this.propertyEntities = entities as never)),
    );
    this.isUploading$ = this.store.select(selectIsUploading).pipe(map(Boolean));
    this.addSubscription(
      this.store
        .select(selectUpload)
        .pipe(filter(Boolean))
        .subscribe((upload) => this.store.dispatch(profileImageAdded({ payload: upload }))),
    );
    this.myProfile$ = this.store.select(selectMyProfileWithProperties);
    this.addSubscription(
      this.myProfile$.pipe(filter(Boolean)).subscribe((profile) => (this.givenAnswers = profile.chosenProperties)),
    );
  }

  async fileEvent(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    // The same photo may be chosen again after a cancelled crop.
    if (input) input.value = '';
    if (!file) return;
    this.cropperFailed = false;
    if (!fitsUploadLimit(file)) {
      this.fileSizeToBig = true;
      return;
    }
    this.fileSizeToBig = false;
    try {
      const cropped = await this.imageCropper.cropSquare(file);
      if (cropped) {
        this.store.dispatch(startProfileImageUpload({ payload: { file: cropped, data: { main: true } } }));
      }
    } catch {
      this.cropperFailed = true;
    }
  }

  removeImage(picture: UserPicture): void {
    this.store.dispatch(deleteProfileImage({ payload: picture }));
  }

  editAge(birthdate: string): void {
    this.store.dispatch(extraInfoModal({ title: 'Geboortedatum', loadComponent: { name: 'modal-form-age' }, age: birthdate }));
  }

  editZip(postcode: string): void {
    this.store.dispatch(extraInfoModal({ title: 'Postcode', loadComponent: { name: 'modal-form-zip' }, zip: postcode }));
  }

  editBio(biography: string): void {
    this.store.dispatch(extraInfoModal({ title: 'Biografie', loadComponent: { name: 'modal-form-bio' }, bio: biography }));
  }

  selectFilter(question: PropertyRow): void {
    const key = String(question.id);
    this.store.dispatch(
      extraInfoModal({
        title: String(question.description ?? ''),
        loadComponent: {
          name: 'modal-form',
          data: this.propertyEntities?.[key] ?? question,
          givenAnswers: this.givenAnswers?.[key],
          introLabelKey: 'intro',
        },
      }),
    );
  }
}
