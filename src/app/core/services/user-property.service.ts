/*
 * Turns profile question requests into gateway calls and returns cold results: the server's
 * envelope for single calls, a joined catalogue for the combined one. The service keeps no state
 * or cache, so every call builds its own request. Joining is left to a pure function at the end,
 * which takes the two plain lists.
 */
import { Injectable } from '@angular/core';
import { forkJoin, map, Observable } from 'rxjs';

import { apiAction } from '../api/api-action';
import { ApiGateway } from '../api/api-gateway.service';
import { ApiResponse } from '../api/api.models';
import { PropertyCatalog, PropertySelection, UserProperty, UserSearchProps } from '../models/user.models';
import { Property, PropertyOption } from '../../state/records';

/** Command-API calls about profile questions, a member's answers and search wishes. */
@Injectable({ providedIn: 'root' })
export class UserPropertyService {
  constructor(private readonly apiGateway: ApiGateway) {}

  getPropertiesById(userId: number | string, searchOnly = false): Observable<ApiResponse<UserProperty[]>> {
    // The flag is left out rather than sent as 0 when the answers themselves are wanted.
    const params = searchOnly ? { user_id: userId, searchprop: 1 } : { user_id: userId };
    return this.apiGateway.get(apiAction('userproperty.list'), params);
  }

  getPropertiesOthersById(userId: number | string): Observable<ApiResponse<UserProperty[]>> {
    return this.apiGateway.get(apiAction('userpropertyother.list'), { user_id: userId });
  }

  /** The member questions, or with `clubProperties` the club interests. */
  getProperties(clubProperties = false): Observable<ApiResponse<Property[]>> {
    // The pair is glued to the action name, so it ends up in the address directly behind it and
    // not among the gateway's params.
    return this.apiGateway.get(apiAction('property.list' + (clubProperties ? '&clubproperties=true' : '')));
  }

  getPropertyOptions(): Observable<ApiResponse<PropertyOption[]>> {
    return this.apiGateway.get(apiAction('propertyoption.list'));
  }

  /** Both lists at once, joined into one catalogue; fails when either call fails. */
  getPropertyWithOptions(clubProperties = false): Observable<PropertyCatalog> {
    // A missing data field counts as an empty list, so the catalogue can be empty but its two
    // parts are present.
    return forkJoin([this.getProperties(clubProperties), this.getPropertyOptions()]).pipe(
      map(([properties, options]) => buildPropertyCatalog(properties.data ?? [], options.data ?? [])),
    );
  }

  getUserSearchProps(): Observable<ApiResponse<UserSearchProps>> {
    return this.apiGateway.get(apiAction('usersearch.item'));
  }

  updateUserSearchProps(body: UserSearchProps): Observable<ApiResponse<UserSearchProps>> {
    // The empty object is the query; the body comes third.
    return this.apiGateway.post(apiAction('usersearch.item'), {}, body);
  }

  updateProfileProperty(body: PropertySelection): Observable<ApiResponse<UserProperty[]>> {
    return this.apiGateway.post(apiAction('userproperty.saveselection'), {}, body);
  }
}

/**
 * Builds two views of the same option objects: grouped under their property, and keyed by id. With
 * a repeated id the later option wins in the lookup, while both remain in the group.
 */
export function buildPropertyCatalog(properties: Property[], options: PropertyOption[]): PropertyCatalog {
  const propertyOptions: Record<string, PropertyOption> = {};
  for (const option of options) {
    propertyOptions[String(option.id)] = option;
  }
  // Both ids are converted because they may arrive as number or string: '2' matches 2. Properties
  // are copied, so the input rows stay unchanged.
  return {
    properties: properties.map((property) => ({
      ...property,
      PropertyOptions: options.filter((option) => Number(option.property_id) === Number(property.id)),
    })),
    propertyOptions,
  };
}
