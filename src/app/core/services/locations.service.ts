/*
 * Fetches the list of provinces through the API gateway with one parameterless read; the answer is
 * passed on as it comes, without caching or error handling here.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { apiAction } from '../api/api-action';
import { ApiGateway } from '../api/api-gateway.service';
import { ApiResponse } from '../api/api.models';
import { Province } from '../../state/records';

/** The places (provinces) that the board list filters on. */
@Injectable({ providedIn: 'root' })
export class LocationsService {
  constructor(private readonly apiGateway: ApiGateway) {}

  fetchLocations(): Observable<ApiResponse<Province[]>> {
    return this.apiGateway.get(apiAction('location.list'));
  }
}
