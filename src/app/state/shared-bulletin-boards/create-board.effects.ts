/*
 * Creates posts, with or without an image, and has a club's list read again afterwards. With an
 * image the order is upload, create, link: a failed upload then leaves no post behind, and a
 * failed link leaves a post that merely lacks its image. A retry takes the id of that post from
 * the create state and repeats the upload and the link alone. Both a full success and a post
 * without its image lead to the club's list, as the post exists in either case.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { catchError, EMPTY, filter, map, of, switchMap, withLatestFrom } from 'rxjs';

import { failureOf } from '../../core/api/failure-kind';
import { defaultListFilter, paramsToQueryString } from '../../core/api/list-query';
import { BulletinBoardsService } from '../../core/services/bulletin-boards.service';
import { pictureLinkFailed } from '../../core/services/clubs.service';
import { PictureService } from '../../core/services/picture.service';
import { loadClubBoards } from '../clubs/clubs.actions';
import { selectMyProfile } from '../users/my-profile.selectors';
import { boardImageAdded, createBoardFail, createBoardImageFail, retryBoardImage, createBoardSuccess, CreateBoardTarget, requestCreateBoard, requestCreateBoardWithImage } from './shared-bulletin-boards.actions';
import { selectCreateBulletinBoardState } from './shared-bulletin-boards.selectors';
import { newPost, imageIdOf, postIdOf, imageFailed } from './shared-board-effect-support';

@Injectable()
export class CreateBoardEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly bulletinBoardsService = inject(BulletinBoardsService);
  private readonly pictureService = inject(PictureService);

  /**
   * An undefined club means the general board. It is passed on in the success action, where it
   * decides whether a club's list is read again.
   */
  readonly createNewBoard$ = createEffect(() =>
    this.actions$.pipe(
      ofType(requestCreateBoard),
      withLatestFrom(this.store.select(selectMyProfile)),
      switchMap(([{ payload, clubId }, profile]) => {
        const body = newPost(payload, profile, clubId);
        return this.bulletinBoardsService.createBoard(body).pipe(
          map(() => createBoardSuccess(clubId)),
          catchError((failure: unknown) => of(createBoardFail(failureOf(failure)))),
        );
      }),
    ),
  );

  readonly createNewBoardWithImage$ = createEffect(() =>
    this.actions$.pipe(
      ofType(requestCreateBoardWithImage),
      withLatestFrom(this.store.select(selectMyProfile)),
      switchMap(([{ payload, clubId }, profile]) => {
        // The file goes to the picture service alone, so it is taken out of the fields before they
        // become the body of the post.
        const { image, ...fields } = payload;
        const body = newPost(fields, profile, clubId);
        // Both id readers throw when an answer lacks its id, which ends in the catchError below as
        // a failed post: without an image id no post is requested, without a post id no link. A
        // failed link is recognised from the value the service yields, so it has to arrive as a
        // value and not as an error.
        return this.pictureService.uploadImageToImageBank(image).pipe(
          map(imageIdOf),
          switchMap((imageId) =>
            this.bulletinBoardsService.createBoard(body).pipe(
              map(postIdOf),
              // From here on the post exists: a failed link is told as such, never as a failed post.
              switchMap((postId) =>
                this.bulletinBoardsService.addBulletinBoardPicture(postId, imageId).pipe(
                  map((link) => (pictureLinkFailed(link) ? imageFailed(postId, clubId) : createBoardSuccess(clubId))),
                ),
              ),
            ),
          ),
          catchError((failure: unknown) => of(createBoardFail(failureOf(failure)))),
        );
      }),
    ),
  );

  /** Adds the image to the post created without it; the post itself is not sent again. */
  readonly retryBoardImage$ = createEffect(() =>
    this.actions$.pipe(
      ofType(retryBoardImage),
      withLatestFrom(this.store.select(selectCreateBulletinBoardState)),
      switchMap(([{ payload, clubId }, create]) => {
        const postId = create.postWithoutImage;
        // Without a post waiting for its image there is nothing to link to; the effect then gives
        // no action and uploads nothing.
        if (postId === undefined) {
          return EMPTY;
        }
        // A failed upload, an answer without an image id and a failed link all end in the same
        // action. It names the same post again, so that a further try remains possible.
        return this.pictureService.uploadImageToImageBank(payload.image).pipe(
          map(imageIdOf),
          switchMap((imageId) => this.bulletinBoardsService.addBulletinBoardPicture(postId, imageId)),
          map((link) => (pictureLinkFailed(link) ? imageFailed(postId, clubId) : boardImageAdded())),
          catchError(() => of(imageFailed(postId, clubId))),
        );
      }),
    ),
  );

  /** A club's first page of posts is read again once a post of its own was made. */
  readonly createBoardSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(createBoardSuccess, createBoardImageFail),
      map(({ type, payload }) => (type === createBoardSuccess.type ? payload : (payload as { target: CreateBoardTarget }).target)),
      filter((clubId): clubId is number => clubId !== undefined),
      map((clubId) => loadClubBoards({ clubId, payload: paramsToQueryString(defaultListFilter) })),
    ),
  );
}
