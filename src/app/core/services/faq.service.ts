import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiGateway } from '../api/api-gateway.service';
import { ApiResponse } from '../api/api.models';
import { apiConfig } from '../config/app-config';
import { FaqCategory, FaqItem } from '../../state/records';

/** The categories of the help pages and their questions and answers. */
@Injectable({ providedIn: 'root' })
export class FaqService {
  private readonly endpoint = apiConfig.apiEndpoint;

  constructor(private readonly apiGateway: ApiGateway) {}

  getFaqCats(): Observable<ApiResponse<FaqCategory[]>> {
    return this.apiGateway.get(this.endpoint + 'faqcat.list');
  }

  /** The category id as the route gives it (text). */
  getFaqsByCategory(categoryId: string): Observable<ApiResponse<FaqItem[]>> {
    return this.apiGateway.get(this.endpoint + 'faq.list', { faq_cat_id: categoryId });
  }
}
