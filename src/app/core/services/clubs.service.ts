import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { catchError, Observable, of, throwError } from 'rxjs';

import { apiAction } from '../api/api-action';
import { ApiGateway } from '../api/api-gateway.service';
import { ApiResponse, HttpFailure } from '../api/api.models';
import { ListQuery, queryStringToParams } from '../api/list-query';
import { BulletinBoard } from '../../state/records';
import {
  Club,
  ClubJoinRequest,
  ClubProperty,
  ClubPropertySelection,
  ClubSummary,
  ModerationRequest,
} from '../models/club.models';

/** What a picture-link call yields: the answer, or the failure of the call as a value. */
export type PictureLinkResult = ApiResponse | HttpFailure;

/**
 * True when a picture-link call did not link the picture: the call failed, or the server
 * answered with `status` "error".
 */
export function pictureLinkFailed(result: PictureLinkResult | null | undefined): boolean {
  if (!result || result instanceof HttpErrorResponse) {
    return true;
  }
  return (result as ApiResponse).status === 'error';
}

/** Command-API calls about clubs: lists, membership, moderation, pictures, interests, posts. */
@Injectable({ providedIn: 'root' })
export class ClubsService {
  constructor(private readonly apiGateway: ApiGateway) {}

  getClubs(filter: ListQuery): Observable<ApiResponse<ClubSummary[]>> {
    return this.apiGateway.get(apiAction('club.list'), queryStringToParams(filter));
  }

  getUserClubs(userId: number | string): Observable<ApiResponse<ClubSummary[]>> {
    return this.apiGateway.get(apiAction('club.list'), { my_clubs: true, user_id: userId });
  }

  getUserClubsOwner(userId: number | string): Observable<ApiResponse<ClubSummary[]>> {
    return this.apiGateway.get(apiAction('club.list'), { club_owner: true, user_id: userId });
  }

  getMyClubs(): Observable<ApiResponse<ClubSummary[]>> {
    return this.apiGateway.get(apiAction('club.list'), { my_clubs: true });
  }

  joinClub(body: ClubJoinRequest): Observable<ApiResponse<{ club_id: number | string }>> {
    const request: ClubJoinRequest = { club_id: String(body.club_id), founder: false, owner: false };
    if (body.message) {
      request.message = body.message;
    }
    return this.apiGateway.post(apiAction('clubmember.item'), {}, request);
  }

  leaveClub(clubId: number | string): Observable<ApiResponse> {
    return this.apiGateway.delete(apiAction('clubmember.item'), { club_id: clubId }, {});
  }

  /** Takes the membership id (`ClubMember.id`), not the member's user id. */
  removeClubMember(membershipId: number | string): Observable<ApiResponse> {
    return withId(membershipId, (id) => this.apiGateway.delete(apiAction('clubmember.item&id=', id), {}, {}));
  }

  getClubById(clubId: number | string): Observable<ApiResponse<Club>> {
    return withId(clubId, (id) => this.apiGateway.get<Club>(apiAction('club.item&id=', id)));
  }

  editClubById(clubId: number | string, body: object): Observable<ApiResponse<Club>> {
    return withId(clubId, (id) => this.apiGateway.patch<Club>(apiAction('club.item&id=', id), {}, body));
  }

  blockClub(clubId: number | string, reason: string): Observable<ApiResponse> {
    return this.moderate(clubId, { reason, marked_inappropriate: true });
  }

  unblockClub(clubId: number | string, reason: string): Observable<ApiResponse> {
    return this.moderate(clubId, { reason, marked_inappropriate: false });
  }

  deleteClub(clubId: number | string, reason: string): Observable<ApiResponse> {
    return this.apiGateway.patch(apiAction('club.deleteclubwithreason'), { id: clubId }, { reason });
  }

  /**
   * The club's own posts. The club id and "parent_id=0" stand in the address; the query's pairs
   * go as parameters, so that an encoded value is signed as the server reads it and no pair of
   * the query can replace the club id.
   */
  getClubBoards(clubId: number | string, query: ListQuery): Observable<ApiResponse<BulletinBoard[]>> {
    return withId(clubId, (id) =>
      this.apiGateway.get<BulletinBoard[]>(apiAction('board.list&club_id=', id) + '&parent_id=0', queryStringToParams(query)),
    );
  }

  createClub(body: object): Observable<ApiResponse<Club>> {
    return this.apiGateway.post<Club>(apiAction('club.item'), {}, body);
  }

  addClubPicture(clubId: number | string, imageId: number | string): Observable<PictureLinkResult> {
    return asValue(this.apiGateway.post(apiAction('clubpic.item'), {}, { club_id: clubId, image_id: String(imageId) }));
  }

  updateClubPicture(clubId: number | string, imageId: number | string): Observable<PictureLinkResult> {
    return asValue(
      withId(clubId, (id) => this.apiGateway.patch(apiAction('clubpic.item&club_id=', id), {}, { image_id: String(imageId) })),
    );
  }

  getNewClubs(): Observable<ApiResponse<ClubSummary[]>> {
    return this.apiGateway.get(apiAction('club.listnewclubs&limit=4'));
  }

  getBoardsOfClubs(): Observable<ApiResponse<BulletinBoard[]>> {
    return this.apiGateway.get(apiAction('board.listnewclubboards&limit=3'));
  }

  setClubProperties(clubId: number | string, property: ClubPropertySelection): Observable<ApiResponse<ClubProperty[]>> {
    return this.apiGateway.post(
      apiAction('clubproperty.saveselection'),
      {},
      { club_id: clubId, property_id: property.id, propertyoption_id: property.options || '' },
    );
  }

  getClubProperties(clubId: number | string): Observable<ApiResponse<ClubProperty[]>> {
    return withId(clubId, (id) => this.apiGateway.get<ClubProperty[]>(apiAction('clubproperty.list&club_id=', id)));
  }

  private moderate(clubId: number | string, body: ModerationRequest): Observable<ApiResponse> {
    return withId(clubId, (id) => this.apiGateway.patch(apiAction('club.blockclubbyhelpdesk&id=', id), {}, body));
  }
}


/**
 * Ids written into an action address must be whole numbers: a route parameter such as
 * "7&club_id=9" would otherwise add pairs to the address. Such an id fails without a request.
 */
function withId<T>(id: number | string, call: (idText: string) => Observable<T>): Observable<T> {
  const text = String(id ?? '').trim();
  if (/^\d+$/.test(text)) {
    return call(text);
  }
  return throwError(
    () =>
      new HttpErrorResponse({
        status: 0,
        statusText: 'Invalid id',
        error: { status: 'error', message: 'Ongeldig nummer.' },
      }),
  );
}

/** A failure of the call becomes the stream's one value; the interceptor has recorded it already. */
function asValue(call: Observable<ApiResponse>): Observable<PictureLinkResult> {
  return call.pipe(catchError((failure: unknown) => of(toFailure(failure))));
}

function toFailure(failure: unknown): HttpFailure {
  if (failure instanceof HttpErrorResponse) {
    return failure;
  }
  return new HttpErrorResponse({ status: 0, error: failure });
}
