/*
 * Fetches announcements with a GET through the API gateway and returns the gateway's stream as it
 * is; nothing is kept between calls, so each call to the method asks the gateway anew.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { apiAction } from '../api/api-action';
import { ApiGateway } from '../api/api-gateway.service';
import { ApiResponse } from '../api/api.models';

export interface Announcement {
  id: number;
  /** HTML. */
  message: string;
}

@Injectable({ providedIn: 'root' })
export class DashboardService {
  constructor(private readonly apiGateway: ApiGateway) {}

  /** The announcements that are current now, possibly none. */
  getAnnouncement(): Observable<ApiResponse<Announcement[]>> {
    return this.apiGateway.get<Announcement[]>(apiAction('announcement.list'));
  }
}
