import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiGateway } from '../api/api-gateway.service';
import { ApiResponse } from '../api/api.models';
import { apiConfig } from '../config/app-config';
import { Province } from '../../state/records';

@Injectable({ providedIn: 'root' })
export class ProvincesService {
  constructor(private readonly apiGateway: ApiGateway) {}

  getProvinces(): Observable<ApiResponse<Province[]>> {
    return this.apiGateway.get(apiConfig.apiEndpoint + 'province.list');
  }
}
