import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { apiAction } from '../api/api-action';
import { ApiGateway } from '../api/api-gateway.service';
import { ApiResponse } from '../api/api.models';

/** The values of the public contact form. */
export interface ContactItem {
  topic: string;
  firstname: string;
  lastname: string;
  email: string;
  comment: string;
}

@Injectable({ providedIn: 'root' })
export class ContactService {
  constructor(private readonly apiGateway: ApiGateway) {}

  /** Answers `status` "success" when the message was taken. */
  postContactItem(item: ContactItem): Observable<ApiResponse> {
    return this.apiGateway.post(apiAction('contact.item'), {}, item);
  }
}
