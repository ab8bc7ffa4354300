/*
 * Turns a member's id into a stream that gives an image address. The server's answer is searched
 * for the main picture; no match, an answer without a list or a failed request gives the
 * placeholder.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';

import { PictureService } from '../../core/services/picture.service';
import { UserPicture } from '../../core/models/picture.models';

export const PROFILE_PLACEHOLDER_IMAGE = 'assets/images/profile-placeholder.svg';

/** A member's main picture, asked of the server; the placeholder when there is none. */
@Pipe({ name: 'userpic', standalone: false })
export class UserpicPipe implements PipeTransform {
  constructor(private readonly pictureService: PictureService) {}

  transform(userId: number | string): Observable<string> {
    return this.pictureService.getUserpicList(userId).pipe(
      map((answer) => {
        const pictures: UserPicture[] = Array.isArray(answer?.data) ? answer.data : [];
        // Number() accepts both 1 and "1"; a main picture without an address is passed over.
        const main = pictures.find((picture) => Number(picture.main) === 1 && picture.image_url);
        return main ? main.image_url : PROFILE_PLACEHOLDER_IMAGE;
      }),
      catchError(() => of(PROFILE_PLACEHOLDER_IMAGE)),
    );
  }
}
