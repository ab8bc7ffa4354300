import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { apiAction } from '../api/api-action';
import { ApiGateway } from '../api/api-gateway.service';
import { ApiResponse } from '../api/api.models';
import { FaqCategory, FaqItem } from '../../state/records';

/** The categories of the help pages and their questions and answers. */
@Injectable({ providedIn: 'root' })
export class FaqService {
  constructor(private readonly apiGateway: ApiGateway) {}

  getFaqCats(): Observable<ApiResponse<FaqCategory[]>> {
    return this.apiGateway.get(apiAction('faqcat.list'));
  }

  /** The category id as the route gives it (text). */
  getFaqsByCategory(categoryId: string): Observable<ApiResponse<FaqItem[]>> {
    return this.apiGateway.get(apiAction('faq.list'), { faq_cat_id: categoryId });
  }
}
