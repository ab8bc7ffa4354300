/*
 * Fetches the list of provinces with a single call that takes no parameters; nothing is cached
 * here, so each subscription goes to the gateway's observable.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { apiAction } from '../api/api-action';
import { ApiGateway } from '../api/api-gateway.service';
import { ApiResponse } from '../api/api.models';
import { Province } from '../../state/records';

@Injectable({ providedIn: 'root' })
export class ProvincesService {
  constructor(private readonly apiGateway: ApiGateway) {}

  getProvinces(): Observable<ApiResponse<Province[]>> {
    return this.apiGateway.get(apiAction('province.list'));
  }
}
