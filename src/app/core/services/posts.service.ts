import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { apiAction } from '../api/api-action';
import { ApiGateway } from '../api/api-gateway.service';
import { ApiParams, ApiResponse } from '../api/api.models';
import { BoardCategory, BulletinBoard } from '../../state/records';

/** The general board list (posts outside clubs) and its categories. */
@Injectable({ providedIn: 'root' })
export class PostsService {
  constructor(private readonly apiGateway: ApiGateway) {}

  /** Posts only, no reactions, unless the parameters name a parent themselves. */
  fetchPosts(params: ApiParams): Observable<ApiResponse<BulletinBoard[]>> {
    return this.apiGateway.get(apiAction('board.list'), { parent_id: 0, ...params });
  }

  fetchCategories(): Observable<ApiResponse<BoardCategory[]>> {
    return this.apiGateway.get(apiAction('boardcat.list'));
  }
}
