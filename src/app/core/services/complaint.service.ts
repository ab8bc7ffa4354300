import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { apiAction } from '../api/api-action';
import { ApiGateway } from '../api/api-gateway.service';
import { ApiResponse } from '../api/api.models';

/** A complaint about a member (`user_id`) or about a post (`board_id`). */
export type ComplaintRequest = {
  /** The text the member typed. */
  complaint: string;
  /** The full address of the page on which the complaint was made. */
  relevanturl: string;
} & ({ user_id: number | string; board_id?: never } | { board_id: number | string; user_id?: never });

@Injectable({ providedIn: 'root' })
export class ComplaintService {
  constructor(private readonly apiGateway: ApiGateway) {}

  /** Answers `status` "success" when the complaint was taken. */
  postComplaint(complaint: ComplaintRequest): Observable<ApiResponse> {
    return this.apiGateway.post(apiAction('complaint.item'), {}, complaint);
  }
}
