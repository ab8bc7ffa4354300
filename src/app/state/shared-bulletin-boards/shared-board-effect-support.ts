import { ApiResponse } from '../../core/api/api.models';
import { refusalFailure } from '../../core/api/refusal';
import { BoardCreateRequest } from '../../core/models/bulletin-board.models';
import { SavedImage, savedImageId } from '../../core/services/picture.service';
import { MyProfile } from '../records';
import { BoardDetailTarget, createBoardImageFail, CreateBoardTarget, NewBoardFields } from './shared-bulletin-boards.actions';

/** The post an address names, from its route's parameters: `boardId` and `clubId` as whole numbers, NaN where absent. */
export function detailTarget(params: Record<string, unknown>): BoardDetailTarget {
  const clubId = params['clubId'];
  return {
    boardId: parseInt(String(params['boardId']), 10),
    // "-1" marks a club the link did not know: the post is asked for without a club.
    clubId: clubId === '-1' ? NaN : parseInt(String(clubId), 10),
  };
}

/** A club's posts live under its own address, the others under the general board. */
export function postAddress(clubId: number, postId: number): string {
  return Number.isNaN(clubId) ? `/berichten/bericht/${postId}` : `/clubs/ingeschreven/${clubId}/bericht/${postId}`;
}

export function ownId(profile: MyProfile | undefined): number {
  return parseInt(String(profile?.id), 10);
}

/** Told when a post was created but its image did not arrive. */
export const BOARD_IMAGE_FAILED = 'Je bericht is geplaatst, maar de afbeelding is niet aangekomen. Probeer de afbeelding opnieuw toe te voegen.';

export function newPost(fields: NewBoardFields, profile: MyProfile | undefined, clubId: CreateBoardTarget): BoardCreateRequest {
  const body: BoardCreateRequest = { ...fields, user_id: ownId(profile) };
  if (clubId !== undefined) {
    body.club_id = String(clubId);
  }
  return body;
}

/** The registered image's id; without one the image did not arrive. */
export function imageIdOf(saved: SavedImage): number {
  const id = savedImageId(saved);
  if (id === undefined) {
    throw refusalFailure(saved);
  }
  return id;
}

/** The new post's id; an answer without one created no post. */
export function postIdOf(created: ApiResponse<{ id?: number | string }>): number | string {
  const id = created?.data?.id;
  if (id === undefined || id === null || id === '') {
    throw refusalFailure(created);
  }
  return id;
}

export const imageFailed = (postId: number | string, target: CreateBoardTarget) =>
  createBoardImageFail({ payload: { postId, target, message: BOARD_IMAGE_FAILED } });
