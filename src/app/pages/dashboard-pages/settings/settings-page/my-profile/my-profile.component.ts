/*
 * Shows the member's own profile from the store and answers edits with actions: popups for
 * birthdate, postcode and biography, a toggle for showing the answers, and a filter for changing
 * them. handleStore sets the streams for the template and starts two subscriptions, one that feeds
 * the filter and one that hands a finished upload to the profile. A chosen photo goes from
 * fileChangeEvent through the cropper service to saveImage, which dispatches the upload. Its
 * result comes back through selectUpload.
 */
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, filter } from 'rxjs';

import { SessionService } from '../../../../../core/session/session.service';
import { BaseComponent } from '../../../../../components/base.component';
import { ImageCropperService } from '../../../../../components/image-cropper/image-cropper.service';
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
import { OwnSave } from '../../../../../state/users/own-saves';
import { selectOwnSave } from '../../../../../state/users/own-saves.selectors';
import { saveUserProperty } from '../../../../../state/users/my-properties.actions';
import { selectMyProperties, selectMyPropertyById } from '../../../../../state/users/my-properties.selectors';
import { loadProperties } from '../../../../../state/users/user-properties.actions';
import { UserPropertyMap } from '../../../../../state/users/users.state';
import { visibilityToggle } from '../own-profile-update';
import { changedTags, openAnsweredQuestion, saveAppliedAnswers } from '../property-answers';
import { isTooBig, profilePhotoFile } from './photo-file';

/** What other members see of the member: photo, age, province, biography and the own answers. */
@Component({
  selector: 'my-profile',
  standalone: false,
  templateUrl: './my-profile.component.html',
  styleUrls: ['../settings-section.scss', './my-profile.component.scss'],
})
export class MyProfileComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly session = inject(SessionService);
  private readonly imageCropper = inject(ImageCropperService);

  /**
   * Undefined while the view holds no filter; it is handed to the helpers as it is.
   */
  @ViewChild(FilterComponent) filter?: FilterComponent;

  /**
   * About the cropped square, not the photo as chosen, whose own size is not checked in this
   * class.
   */
  isFileSizeToBig = false;
  defaultTags: FilterKeyValue[] = [];
  /** The cropper is open on the chosen photo. */
  isCropping = false;
  /** The cropper could not be loaded. */
  cropperFailed = false;
  filterProperties: FilterDefinition[] = [];

  userSelectedProperties$!: Observable<UserPropertyMap | undefined>;
  filterProperties$!: Observable<FilterDefinition[]>;
  isUploading$!: Observable<boolean>;
  myProfile$!: Observable<MyProfileWithProperties | undefined>;
  /** The change of whether the answers show on the profile page. */
  visibilitySave$!: Observable<OwnSave | undefined>;

  ngOnInit(): void {
    this.handleStore();
  }

  handleStore(): void {
    this.store.dispatch(loadProperties());
    this.filterProperties$ = this.store.select(selectPropertyFilterDefinitions('label-list'));
    this.isUploading$ = this.store.select(selectIsUploading);
    this.myProfile$ = this.store.select(selectMyProfileWithProperties);
    this.visibilitySave$ = this.store.select(selectOwnSave('show_properties'));
    this.userSelectedProperties$ = this.store.select(selectMyProperties);
    // Both selects give a value on subscribing, so this runs at once. As long as the answers are
    // undefined the tags are left alone, while the questions are taken over in any case.
    this.addSubscription(
      combineLatest([this.filterProperties$, this.userSelectedProperties$]).subscribe(([definitions, answers]) => {
        this.filterProperties = definitions;
        if (answers) {
          this.defaultTags = changedTags(this.defaultTags, answers);
        }
      }),
    );
    // selectUpload also gives its current value on subscribing, so a result already in the store
    // is passed on as soon as the section opens. Null and undefined mean there is no result, and
    // the filter keeps those out of the profile.
    this.addSubscription(
      this.store
        .select(selectUpload)
        .pipe(filter((result) => result !== undefined && result !== null))
        .subscribe((result) => this.store.dispatch(profileImageAdded({ payload: result }))),
    );
  }

  /** A chosen photo goes through the cropper; the square it returns is uploaded as the main picture. */
  async fileChangeEvent(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    // Taken before the input is emptied below, because clearing its value also empties its list of
    // files.
    const file = input?.files?.[0];
    // Without a file nothing changes, and a message from an earlier try stays on the page.
    if (!input || !file) {
      return;
    }
    // The same photo may be chosen again after a cancel.
    input.value = '';
    // Clears the messages of the previous try, so that they do not stand next to the new one.
    this.resetImageCropper();
    this.isCropping = true;
    try {
      const cropped = await this.imageCropper.cropSquare(file, maxUploadFileSize);
      // No crop means the member cancelled, which is no error, so neither message is set.
      if (cropped) {
        this.saveImage(cropped);
      }
    } catch {
      // Catching here keeps the promise from rejecting; the member sees a message through this
      // flag instead.
      this.cropperFailed = true;
    } finally {
      // Runs after success, cancel and failure alike, so the section cannot stay in its cropping
      // state.
      this.isCropping = false;
    }
  }

  saveImage(cropped: Blob): void {
    // Written on each call, so a crop that fits also clears an earlier refusal. A crop of exactly
    // maxUploadFileSize passes, one byte more does not and is never dispatched.
    this.isFileSizeToBig = isTooBig(cropped, maxUploadFileSize);
    if (this.isFileSizeToBig) {
      return;
    }
    // profilePhotoFile makes the File that is uploaded, under the name 'profile_pic', and main
    // marks it as the main picture.
    this.store.dispatch(startProfileImageUpload({ payload: { file: profilePhotoFile(cropped), data: { main: true } } }));
  }

  /**
   * Leaves isCropping alone, since fileChangeEvent switches that on and off itself.
   */
  resetImageCropper(): void {
    this.isFileSizeToBig = false;
    this.cropperFailed = false;
  }

  removeImage(picture: UserPicture): void {
    this.store.dispatch(deleteProfileImage({ payload: picture }));
  }

  /**
   * The key is called age but carries the birthdate, for example '1958-04-12', from which the
   * popup starts.
   */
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

  /** Whether the answers show on the profile page: the choice on its way, else the stored one. */
  shownVisibility(stored: unknown, save: OwnSave | undefined | null): boolean {
    // A wanted 0 shows as off even while true is still stored. Once the save is no longer pending
    // the stored value decides again, so a choice that was not saved falls back by itself.
    if (save?.state === 'pending') {
      return (save.wanted as Record<string, unknown> | undefined)?.['show_properties'] === 1;
    }
    // Only true itself counts as on; undefined, and also a stored 1, shows as off.
    return stored === true;
  }

  /**
   * For show_properties a current true leads to an update with 0, and false or undefined to one
   * with 1, sent for the id of the signed-in member.
   */
  toggleVisablitity(current: unknown, key: string): void {
    this.store.dispatch(visibilityToggle(this.session.userIdText(), current, key));
  }

  onFilterUpdate(items: FilterMenuItem[]): void {
    // false and the selector for the own answers set this apart from the looking-for section,
    // which calls the same helper with true.
    saveAppliedAnswers(this.store, this.filter, items, false, selectMyPropertyById);
  }

  onResetFilter(propertyId: number | string): void {
    // An empty list clears the answer. isLookingFor is left out, where the search wishes send it
    // as true with the same action.
    this.store.dispatch(saveUserProperty({ payload: { answers: [], propertyId } }));
  }

  openFilterProperty(propertyId: unknown): void {
    // The selector by id lets the helper look up the member's own answer to this question, not the
    // wanted one.
    openAnsweredQuestion(this.store, this.filter, propertyId, selectMyPropertyById);
  }

}
