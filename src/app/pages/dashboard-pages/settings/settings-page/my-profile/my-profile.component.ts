import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, filter, take } from 'rxjs';

import { BaseComponent } from '../../../../../components/base.component';
import { maxUploadFileSize } from '../../../../../core/config/app-config';
import { UserPicture } from '../../../../../core/models/picture.models';
import { extraInfoModal } from '../../../../../forms/extra-info/extra-info-modal';
import { FilterComponent } from '../../../../../forms/filter/filter.component';
import { FilterDefinition, FilterKeyValue, FilterMenuItem } from '../../../../../forms/filter/filter.models';
import { selectPropertyFilterDefinitions } from '../../../../../forms/filter/filter.selectors';
import { startProfileImageUpload } from '../../../../../state/app-status/app-status.actions';
import { selectIsUploading, selectUpload } from '../../../../../state/app-status/app-status.selectors';
import { deleteProfileImage, profileImageAdded } from '../../../../../state/users/my-profile.actions';
import { MyProfileWithProperties, selectMyProfileWithProperties } from '../../../../../state/users/my-profile.selectors';
import { saveUserProperty } from '../../../../../state/users/my-properties.actions';
import { selectMyProperties, selectMyPropertyById } from '../../../../../state/users/my-properties.selectors';
import { loadProperties } from '../../../../../state/users/user-properties.actions';
import { UserPropertyMap } from '../../../../../state/users/users.state';
import { visibilityToggle } from '../own-profile-update';
import { answerTags, answersToSave, itemWithAnswers } from '../property-answers';
import { PhotoCropperComponent } from './photo-cropper.component';
import { isTooBig } from './photo-file';

/** How long the spinner shows before the crop is taken. */
export const CROP_DELAY_MS = 100;

/** A biography as HTML: each newline a line break; the binding sanitises the rest. */
export function biographyHtml(biography: string): string {
  return biography.replace(/\n/g, '<br>');
}

/** What other members see of the member: photo, age, province, biography and the own answers. */
@Component({
  selector: 'my-profile',
  standalone: false,
  templateUrl: './my-profile.component.html',
  styleUrls: ['../settings-section.scss', './my-profile.component.scss'],
})
export class MyProfileComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);

  @ViewChild(FilterComponent) filter?: FilterComponent;
  @ViewChild(PhotoCropperComponent) cropper?: PhotoCropperComponent;

  isFileSizeToBig = false;
  defaultTags: FilterKeyValue[] = [];
  croppedImage = '';
  isCropperVisible = false;
  imageChangedEvent?: Event;
  isCropping = false;
  filterProperties: FilterDefinition[] = [];

  userSelectedProperties$!: Observable<UserPropertyMap | undefined>;
  filterProperties$!: Observable<FilterDefinition[]>;
  isUploading$!: Observable<boolean>;
  myProfile$!: Observable<MyProfileWithProperties | undefined>;

  readonly biographyHtml = biographyHtml;
  private cropTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.handleStore();
  }

  handleStore(): void {
    this.store.dispatch(loadProperties());
    this.filterProperties$ = this.store.select(selectPropertyFilterDefinitions('label-list'));
    this.isUploading$ = this.store.select(selectIsUploading);
    this.myProfile$ = this.store.select(selectMyProfileWithProperties);
    this.userSelectedProperties$ = this.store.select(selectMyProperties);
    this.addSubscription(
      combineLatest([this.filterProperties$, this.userSelectedProperties$]).subscribe(([definitions, answers]) => {
        this.filterProperties = definitions;
        if (answers) {
          this.defaultTags = answerTags(answers);
        }
      }),
    );
    this.addSubscription(
      this.store
        .select(selectUpload)
        .pipe(filter((result) => result !== undefined && result !== null))
        .subscribe((result) => this.store.dispatch(profileImageAdded({ payload: result }))),
    );
  }

  fileChangeEvent(event: Event): void {
    const files = (event.target as HTMLInputElement | null)?.files;
    this.isCropperVisible = !!files && files.length > 0;
    this.imageChangedEvent = event;
  }

  saveImage(): void {
    this.isCropping = true;
    this.cropTimer = setTimeout(() => void this.takeCrop(), CROP_DELAY_MS);
  }

  resetImageCropper(): void {
    this.isFileSizeToBig = false;
    this.isCropperVisible = false;
    this.croppedImage = '';
  }

  removeImage(picture: UserPicture): void {
    this.store.dispatch(deleteProfileImage({ payload: picture }));
  }

  editAge(birthdate: string): void {
    this.store.dispatch(
      extraInfoModal({ title: 'Geboortedatum', age: birthdate, loadComponent: { name: 'modal-form-age' } }),
    );
  }

  editZip(postcode: string): void {
    this.store.dispatch(extraInfoModal({ title: 'Postcode', zip: postcode, loadComponent: { name: 'modal-form-zip' } }));
  }

  editBio(biography: string): void {
    this.store.dispatch(extraInfoModal({ title: 'Biografie', bio: biography, loadComponent: { name: 'modal-form-bio' } }));
  }

  toggleVisablitity(current: unknown, key: string): void {
    this.store.dispatch(visibilityToggle(current, key));
  }

  onFilterUpdate(items: FilterMenuItem[]): void {
    this.filter?.startCloseFilter();
    const payload = answersToSave(items, this.filter?.currentVisibleFilterItem, false);
    if (payload) {
      this.store.dispatch(saveUserProperty({ payload }));
    }
  }

  onResetFilter(propertyId: number | string): void {
    this.store.dispatch(saveUserProperty({ payload: { answers: [], propertyId } }));
  }

  openFilterProperty(propertyId: unknown): void {
    const filter = this.filter;
    if (!filter) {
      return;
    }
    const item = itemWithAnswers(filter.parsedFilterData, propertyId as number, (id) => {
      let rows;
      this.store
        .select(selectMyPropertyById({ id }))
        .pipe(take(1))
        .subscribe((found) => (rows = found));
      return rows;
    });
    if (item) {
      filter.openFilter();
      filter.openFilterItem(item);
    }
  }

  override extendedNgOnDestroy(): void {
    clearTimeout(this.cropTimer);
  }

  private async takeCrop(): Promise<void> {
    const crop = await this.cropper?.crop();
    this.isCropping = false;
    if (!crop) {
      return;
    }
    this.croppedImage = crop.preview;
    this.isFileSizeToBig = isTooBig(crop.file, maxUploadFileSize);
    if (this.isFileSizeToBig) {
      return;
    }
    this.store.dispatch(startProfileImageUpload({ payload: { file: crop.file, data: { main: true } } }));
    this.isCropperVisible = false;
  }
}
