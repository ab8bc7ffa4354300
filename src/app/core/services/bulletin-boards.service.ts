/*
 * Turns bulletin-board operations into gateway calls, each with its action name, parameters and
 * body. List queries arrive as one text and are split into parameters, which are then combined
 * with defaults or ids. Reactions are read from the same 'board.list' action as posts, narrowed by
 * `parent_id`. The service keeps no state, and errors reach the subscriber except in the two
 * picture calls, which turn them into values.
 */
import { Injectable } from '@angular/core';
import { catchError, forkJoin, Observable, of } from 'rxjs';

import { apiAction } from '../api/api-action';
import { ApiGateway } from '../api/api-gateway.service';
import { ApiParams, ApiResponse, HttpFailure } from '../api/api.models';
import { ListQuery } from '../api/list-query';
import { splitListQuery } from '../api/split-list-query';
import { BoardCreateRequest, BoardFollow, BoardPicture, ModerationRequest } from '../models/bulletin-board.models';
import { BoardCategory, BulletinBoard, FollowedBoardActivity } from '../../state/records';

const DEFAULT_LIMIT = 20;

/** Bulletin-board posts, their reactions, follows and pictures, and the dashboard's board lists. */
@Injectable({ providedIn: 'root' })
export class BulletinBoardsService {
  constructor(private readonly apiGateway: ApiGateway) {}

  getBulletinBoardsCategories(): Observable<ApiResponse<BoardCategory[]>> {
    return this.apiGateway.get(apiAction('boardcat.list'));
  }

  getBulletinBoards(query: ListQuery): Observable<ApiResponse<BulletinBoard[]>> {
    const params = splitListQuery(query);
    // An empty limit counts as missing: '&limit=&board_cat_id=2' is sent with limit 20, while
    // '&limit=50' stays as it is.
    if (params['limit'] === undefined || params['limit'] === '') {
      params['limit'] = DEFAULT_LIMIT;
    }
    return this.apiGateway.get(apiAction('board.list'), params);
  }

  deleteBulletinBoard(postId: number | string, reason: string): Observable<ApiResponse> {
    const body: ModerationRequest = { reason, marked_inappropriate: true };
    return this.apiGateway.patch(apiAction('board.deleteboardbyhelpdesk'), { id: postId }, body);
  }

  followBoard(postId: number | string): Observable<ApiResponse<BoardFollow>> {
    // The id may come in as text, but the body carries a number: '42' becomes 42.
    return this.apiGateway.post(apiAction('boardfollow.item'), {}, { board_id: parseInt(String(postId), 10) });
  }

  /**
   * Takes the id of the follow record, not of the post; `getBoardFollow` looks that record up by
   * post.
   */
  unFollowBoard(followId: number | string): Observable<ApiResponse> {
    return this.apiGateway.delete(apiAction('boardfollow.item'), { id: followId });
  }

  getBoardFollow(postId: number | string): Observable<ApiResponse<BoardFollow>> {
    return this.apiGateway.get(apiAction('boardfollow.item'), { board_id: postId });
  }

  getBoardFollowListItem(postId: number | string): Observable<ApiResponse<BoardFollow[]>> {
    return this.apiGateway.get(apiAction('boardfollow.list'), { board_id: postId });
  }

  createBoard(body: BoardCreateRequest): Observable<ApiResponse<{ id: number }>> {
    return this.apiGateway.post(apiAction('board.item'), {}, body);
  }

  getBulletinBoardsReactions(): Observable<ApiResponse<FollowedBoardActivity[]>> {
    return this.apiGateway.get(apiAction('boardfollow.getextended'), { my_boards: true, limit: 3 });
  }

  getUnreadReactionsOfFollowedBoards(): Observable<ApiResponse<FollowedBoardActivity[]>> {
    // Same action as `getBulletinBoardsReactions`; leaving out `my_boards` is the whole difference
    // between the two requests.
    return this.apiGateway.get(apiAction('boardfollow.getextended'), { limit: 3 });
  }

  getBulletinBoardsActivity(): Observable<ApiResponse<BulletinBoard[]>> {
    return this.apiGateway.get(apiAction('board.listnewboards'), { limit: 3 });
  }

  getNewBoards(): Observable<ApiResponse<BulletinBoard[]>> {
    return this.apiGateway.get(apiAction('board.listnewboards'), { limit: 4 });
  }

  /** The query's pairs are laid over `club_id` and `parent_id`. */
  addBulletinBoardReactions(
    postId: number | string,
    clubId: number | string | null | undefined,
    query: ListQuery,
  ): Observable<ApiResponse<BulletinBoard[]>> {
    const params: ApiParams = {};
    // Outside a club the id can be null, undefined or NaN; `club_id` is then left out altogether.
    if (isNumeric(clubId)) {
      params['club_id'] = clubId;
    }
    params['parent_id'] = postId;
    // The later spread wins: post 5 in club 3 with '&parent_id=8' asks for `club_id` 3 and
    // `parent_id` 8.
    return this.apiGateway.get(apiAction('board.list'), { ...params, ...splitListQuery(query) });
  }

  /** The post and its reactions, asked at the same time; one pair once both have answered. */
  getCurrentBulletinBoard(
    postId: number | string,
    clubId: number | string | null | undefined,
    query: ListQuery,
  ): Observable<[ApiResponse<BulletinBoard>, ApiResponse<BulletinBoard[]>]> {
    // The array fixes the order of the pair, whichever answer arrives first. If one call fails,
    // the pair fails and the other call is cancelled.
    return forkJoin([
      this.apiGateway.get<BulletinBoard>(apiAction('board.item'), { id: postId }),
      this.addBulletinBoardReactions(postId, clubId, query),
    ]);
  }

  /** A failure comes back as the stream's value, so that a chain of steps goes on. */
  addBulletinBoardPicture(postId: number | string, imageId: number | string): Observable<ApiResponse | HttpFailure> {
    return this.apiGateway
      .post(apiAction('boardpic.item'), {}, { board_id: postId, image_id: imageId })
      .pipe(catchError((failure: HttpFailure) => of(failure)));
  }

  /**
   * Success and failure both arrive through `next`, so the subscriber has to tell them apart.
   */
  getBulletinBoardPicture(postId: number | string): Observable<ApiResponse<BoardPicture> | HttpFailure> {
    return this.apiGateway
      .get<BoardPicture>(apiAction('boardpic.item'), { board_id: postId })
      .pipe(catchError((failure: HttpFailure) => of(failure)));
  }
}

/**
 * The blank check is needed because `Number('')` and `Number(' ')` are 0 and would pass as
 * numbers. So 3, '3' and 0 are accepted, while '', 'abc' and NaN are not.
 */
function isNumeric(value: number | string | null | undefined): value is number | string {
  return value !== null && value !== undefined && String(value).trim() !== '' && !Number.isNaN(Number(value));
}
