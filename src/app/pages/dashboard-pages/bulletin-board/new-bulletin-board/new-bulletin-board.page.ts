/*
 * Builds a post form from the store's provinces, categories and route, and turns what was filled
 * in into a create action. The presets in `fieldData` are trimmed to the options loaded so far and
 * kept as `startData`, so a later rebuild can bring back a preset whose option arrived late. A
 * chosen picture has to pass `judgeImage` and is then held on the page until `createNew` sends it
 * along. The page follows the creation through status streams and goes back once the post is made,
 * unless there is a notice about its image.
 */
import { Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, filter, first, map, take, timer } from 'rxjs';

import { BaseComponent } from '../../../../components/base.component';
import { failureText } from '../../../../core/api/failure-text';
import { maxUploadFileSize } from '../../../../core/config/app-config';
import { wholeNumber } from '../../../../core/guards/guard-support';
import { GlobalFunctions } from '../../../../core/services/global-functions.service';
import { FieldDefinition, FormValue } from '../../../../forms/dynamic-form/form.models';
import { newBoardFields, newBoardFieldsWithoutCategory } from '../../../../forms/field-sets/board-fields';
import { ACCEPTED_IMAGE_TYPES } from '../../../../forms/fields/file-upload/file-upload.component';
import { loadBoardCategories } from '../../../../state/bulletin-boards/bulletin-boards.actions';
import { selectBoardCategories, selectCurrentBoardCategory } from '../../../../state/bulletin-boards/bulletin-boards.selectors';
import { selectRouterState } from '../../../../state/router/router.selectors';
import { routerBack } from '../../../../state/router/router.actions';
import { selectProvinces } from '../../../../state/searching/provinces.selectors';
import {
  NewBoardFields,
  requestCreateBoard,
  requestCreateBoardWithImage,
  resetCreateBoardStatus,
} from '../../../../state/shared-bulletin-boards/shared-bulletin-boards.actions';
import {
  selectBoardCreated,
  selectCreateBoardFailure,
  selectCreateBoardImageNotice,
  selectIsCreatingBoard,
} from '../../../../state/shared-bulletin-boards/shared-bulletin-boards.selectors';
import { selectMyProfileData } from '../../../../state/users/my-profile.selectors';

/** What the picker does with a chosen file: keep it, refuse it as too big, or nothing was chosen. */
export type ImageChoice = 'keep' | 'tooBig' | 'notAnImage' | 'none';

/** The limit is inclusive: a file of exactly `maxBytes` is taken. */
export function judgeImage(file: File | undefined, maxBytes = maxUploadFileSize): ImageChoice {
  if (!file) {
    return 'none';
  }
  // The type is judged before the size, so a file that fails on both counts gives 'notAnImage'.
  if (!ACCEPTED_IMAGE_TYPES.includes(file.type)) {
    return 'notAnImage';
  }
  return file.size <= maxBytes ? 'keep' : 'tooBig';
}

/** The form's value as the creation takes it: a chosen category becomes `board_cat_id`. */
export function toNewBoard(value: FormValue): NewBoardFields {
  // With a `cat_id` of '3' the result has `board_cat_id: 3` and no `cat_id`; the other values pass
  // through unchanged.
  if (value['cat_id'] !== undefined) {
    const { cat_id, ...rest } = value;
    return { ...rest, board_cat_id: parseInt(String(cat_id), 10) } as NewBoardFields;
  }
  // Without a `cat_id` just three fields go on. A `location_id` of '14' becomes 14; an absent one,
  // as in the club form, becomes null.
  const location = value['location_id'];
  return {
    post: value['post'],
    topic: value['topic'],
    location_id: location === undefined || location === null || location === '' ? null : parseInt(String(location), 10),
  };
}

/**
 * The starting values that the form can show: a preset choice that is not among a select's options
 * (a province the server does not serve) starts the select empty, so that the member is asked for it.
 */
export function startValues(data: Record<string, unknown>, fields: FieldDefinition[]): Record<string, unknown> {
  // A copy, because the caller's record must keep the presets that are deleted here.
  const start = { ...data };
  for (const field of fields) {
    if (field.type === 'select' && field.name in start) {
      // Both sides are compared as strings, since a category's option carries its id as it came
      // while the presets are text. A select without options matches nothing and loses its preset.
      const preset = String(start[field.name]);
      if (!(field.options ?? []).some((option) => String(option.value) === preset)) {
        delete start[field.name];
      }
    }
  }
  return start;
}

const CREATE_FAILED = 'Het bericht kon niet worden geplaatst. Probeer het later opnieuw.';

/** A new post for the bulletin board or for a club, with an optional image. */
@Component({
  selector: 'new-bulletin-board',
  standalone: false,
  templateUrl: './new-bulletin-board.page.html',
  styleUrl: './new-bulletin-board.page.scss',
})
export class NewBulletinBoardPage extends BaseComponent implements OnInit {
  @ViewChild('picker') picker?: ElementRef<HTMLInputElement>;

  private readonly store = inject(Store);
  private readonly globalFunctions = inject(GlobalFunctions);

  readonly now = new Date().toISOString();
  readonly accept = ACCEPTED_IMAGE_TYPES.join(', ');
  /**
   * For display, rounded to whole megabytes (5,242,880 bytes would read 5); the check itself
   * compares bytes.
   */
  readonly maxMegabytes = Math.round(maxUploadFileSize / 1024 / 1024);
  /**
   * The full set of presets, as text. `setDefaultCategory` may replace `cat_id`; entries without a
   * matching option are dropped from `startData`, not from here.
   */
  fieldData: Record<string, unknown> = { cat_id: '1', location_id: '14' };
  /** `fieldData` as far as the form's options have it. */
  startData: Record<string, unknown> = {};
  reactionField: FieldDefinition[] = [];
  isClubs = false;
  /** The club of a club's new post, from the address; absent on the general board. */
  private clubId?: number;
  /**
   * Set only by an accepted file; a refused or cancelled choice leaves the earlier picture in
   * place.
   */
  bulletinMessageImage?: File;
  imagePreviewSrc?: string;
  fileSizeToBig = false;
  /** The last chosen file was no PNG or JPEG picture. */
  notAnImage = false;

  profile$!: Observable<Record<string, unknown> | undefined>;
  isCreating$!: Observable<boolean>;
  created$!: Observable<boolean>;
  imageNotice$!: Observable<string | null>;
  failure$!: Observable<string>;

  ngOnInit(): void {
    this.profile$ = this.store.select(selectMyProfileData) as Observable<Record<string, unknown> | undefined>;
    this.isCreating$ = this.store.select(selectIsCreatingBoard);
    this.created$ = this.store.select(selectBoardCreated);
    this.imageNotice$ = this.store.select(selectCreateBoardImageNotice);
    this.failure$ = this.store.select(selectCreateBoardFailure).pipe(map((failure) => failureText(failure, CREATE_FAILED)));

    // Must come before `handleCreatingBoard` subscribes: that takes the first true of `created$`,
    // and a status left by an earlier post would count as this one.
    this.store.dispatch(resetCreateBoardStatus());
    this.store.dispatch(loadBoardCategories());
    this.buildForm();
    this.setDefaultCategory();
    this.handleCreatingBoard();
    this.checkRoute();
    this.triggerATTag();
  }

  private buildForm(): void {
    // Runs again whenever provinces, route state or categories change, so the select options fill
    // in as the lists arrive.
    this.addSubscription(
      combineLatest([this.store.select(selectProvinces), this.store.select(selectRouterState), this.store.select(selectBoardCategories)])
        .subscribe(([provinces, router, categories]) => {
          const params = router?.params ?? {};
          // A category or club in the address already settles where the post goes, so the form
          // does not ask for a category.
          const withoutCategory = params['catId'] !== undefined || params['clubId'] !== undefined;
          // Each field is copied because `options` is written to it below; the imported
          // definitions are shared and must stay as they are.
          const fields = (withoutCategory ? newBoardFieldsWithoutCategory : newBoardFields).map((field) => ({ ...field }));
          for (const field of fields) {
            if (field.name === 'cat_id') {
              field.options = categories.map((category) => ({ label: String(category['description'] ?? ''), value: category.id }));
            } else if (field.name === 'location_id') {
              field.options = provinces.map((province) => ({ label: province.description, value: String(province.id) }));
            }
          }
          this.reactionField = this.isClubs ? fields.filter((field) => field.name !== 'location_id') : fields;
          this.setStartData();
        }),
    );
  }

  /** A new record only when the values change: the form writes every new record over what was chosen. */
  private setStartData(): void {
    // Starts from the full `fieldData` each time. While no provinces are loaded, `location_id`
    // '14' is left out; once a province with id 14 is among the options, it is back.
    const start = startValues(this.fieldData, this.reactionField);
    // Comparing the text works because both records take their key order from `fieldData`, so
    // equal values give equal strings.
    if (JSON.stringify(start) !== JSON.stringify(this.startData)) {
      this.startData = start;
    }
  }

  setDefaultCategory(): void {
    this.store
      .select(selectRouterState)
      .pipe(take(1))
      .subscribe((router) => {
        const category = router?.queryParams?.['categorie'];
        if (category !== undefined && category !== null && category !== '') {
          this.fieldData = { ...this.fieldData, cat_id: String(category) };
          this.setStartData();
        }
      });
  }

  private handleCreatingBoard(): void {
    // `first(Boolean)` skips every false and ends at the first true, so the handler below runs
    // once at most.
    this.addSubscription(
      this.created$.pipe(first(Boolean)).subscribe(() => {
        // A post without its image stays here, so the member reads why and can try again.
        this.imageNotice$.pipe(take(1)).subscribe((notice) => {
          if (!notice) {
            // The two seconds leave the page standing for a moment after success before it goes
            // back.
            this.addSubscription(timer(2000).subscribe(() => this.store.dispatch(routerBack())));
          }
        });
      }),
    );
  }

  checkRoute(): void {
    // The store hands over its current state during `subscribe`, so `isClubs` is already set when
    // it is tested below.
    this.store
      .select(selectRouterState)
      .pipe(take(1))
      .subscribe((router) => {
        this.isClubs = (router?.url ?? '').includes('clubs');
        this.clubId = wholeNumber(router?.params['clubId']);
      });
    if (this.isClubs) {
      // The first build ran while `isClubs` was still false, so its province field is removed
      // here; later builds leave it out themselves.
      this.reactionField = this.reactionField.filter((field) => field.name !== 'location_id');
      this.setStartData();
    }
  }

  private triggerATTag(): void {
    this.store
      .select(selectRouterState)
      .pipe(take(1))
      .subscribe((router) => {
        // An exact comparison: an address with anything after this path takes the category branch
        // below.
        if (router?.url === '/berichten/nieuw-bericht') {
          this.globalFunctions.triggerATTag('berichten', 'berichten', ' nieuw', '', 'index');
          return;
        }
        // `take(2)` counts before the filter: the current category and one change are looked at,
        // and an empty one sends nothing. A category 'Sport' gives 'Sport-nieuwbericht' and
        // 'Sport-nieuwsbericht'.
        this.addSubscription(
          this.store
            .select(selectCurrentBoardCategory)
            .pipe(
              take(2),
              filter(Boolean),
              map((category) => String(category['description'] ?? '')),
            )
            .subscribe((name) =>
              this.globalFunctions.triggerATTag(name + '-nieuwbericht', 'berichten', ' nieuw', name + '-nieuwsbericht', 'index'),
            ),
        );
      });
  }

  createNew(value: FormValue): void {
    // The picture decides which of the two actions goes out; `clubId` travels beside the payload
    // and is undefined on the general board.
    const body = toNewBoard(value);
    if (this.bulletinMessageImage) {
      this.store.dispatch(requestCreateBoardWithImage({ payload: { ...body, image: this.bulletinMessageImage }, clubId: this.clubId }));
    } else {
      this.store.dispatch(requestCreateBoard({ payload: body, clubId: this.clubId }));
    }
  }

  fileEventHandler(event: Event): void {
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    const choice = judgeImage(file);
    // Both flags are set anew on every choice, so a message about an earlier file disappears even
    // when the picker is cancelled.
    this.fileSizeToBig = choice === 'tooBig';
    this.notAnImage = choice === 'notAnImage';
    if (choice !== 'keep' || !file) {
      return;
    }
    this.bulletinMessageImage = file;
    const reader = new FileReader();
    // The preview appears later than the file itself, when the reader has finished turning it into
    // a data URL.
    reader.onload = () => (this.imagePreviewSrc = String(reader.result));
    reader.readAsDataURL(file);
  }

  resetImage(): void {
    this.bulletinMessageImage = undefined;
    this.imagePreviewSrc = undefined;
    if (this.picker) {
      // Emptying the input lets the member pick the same file again; a browser fires no change
      // event when the selection stays equal.
      this.picker.nativeElement.value = '';
    }
  }

  avatar(profile: Record<string, unknown>): string {
    // `||` rather than `??`, so an empty image path also gets the placeholder.
    return String(profile['user_img'] || 'assets/images/profile-placeholder.svg');
  }
}
