import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiGateway } from '../api/api-gateway.service';
import { ApiResponse } from '../api/api.models';
import { apiConfig } from '../config/app-config';
import { Province } from '../../state/records';

/** The places (provinces) that the board list filters on. */
@Injectable({ providedIn: 'root' })
export class LocationsService {
  constructor(private readonly apiGateway: ApiGateway) {}

  fetchLocations(): Observable<ApiResponse<Province[]>> {
    return this.apiGateway.get(apiConfig.apiEndpoint + 'location.list');
  }
}
