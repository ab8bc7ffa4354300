/*
 * Turns requests about members into calls on the shared ApiGateway. Each method picks an action
 * name, places its arguments under the parameter names sent along, and hands back the gateway's
 * Observable as it is. Nothing is cached, retried or caught here, so callers see whatever the
 * gateway emits. Reads use get, while changes use post, patch or delete with a separate third
 * argument.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { apiAction } from '../api/api-action';
import { ApiGateway } from '../api/api-gateway.service';
import { ApiResponse } from '../api/api.models';
import { ListQuery, queryStringToParams } from '../api/list-query';
import { UserPicture } from '../models/picture.models';
import { MyProfile, PasswordChange, SetUserInactiveRequest, User, UserProperty } from '../models/user.models';

/** Command-API calls about members: lists, one member, the own profile, favourites, account. */
@Injectable({ providedIn: 'root' })
export class UsersService {
  constructor(private readonly apiGateway: ApiGateway) {}

  getUsers(query: ListQuery): Observable<ApiResponse<User[]>> {
    return this.apiGateway.get(apiAction('user.list'), queryStringToParams(query));
  }

  /**
   * Shares the action of getUsers but sends one fixed filter, so callers cannot page or sort this
   * list.
   */
  getFavoriteUsers(): Observable<ApiResponse<User[]>> {
    return this.apiGateway.get(apiAction('user.list'), { is_favorite: 1 });
  }

  getConfirmDeleteAccount(email: string): Observable<ApiResponse> {
    return this.apiGateway.get(apiAction('user.confirmDeleteAccount'), { email });
  }

  /** The token of the mailed deletion link goes along: the server checks it against the sign-in. */
  deleteUser(userId: number | string, uuid: string): Observable<ApiResponse> {
    // The id goes in the second argument and the uuid in the third, so the two must not be merged.
    return this.apiGateway.delete(apiAction('user.item'), { id: userId }, { uuid });
  }

  getIdByUUID(uuid: string): Observable<ApiResponse<{ id: number }>> {
    return this.apiGateway.get(apiAction('user.getIDforUUID'), { uuid });
  }

  /**
   * Adding and blocking post to the same action and differ only in the flag: true here, false in
   * blockFavoriteUsers.
   */
  addFavoriteUsers(userId: number | string): Observable<ApiResponse> {
    return this.apiGateway.post(apiAction('userxuser.item'), {}, { user2_id: userId, favorite: true });
  }

  blockFavoriteUsers(userId: number | string): Observable<ApiResponse> {
    return this.apiGateway.post(apiAction('userxuser.item'), {}, { user2_id: userId, favorite: false });
  }

  /**
   * Drops the relation itself instead of setting its flag, so user2_id moves from the third
   * argument to the second.
   */
  removeFavoriteUsers(userId: number | string): Observable<ApiResponse> {
    return this.apiGateway.delete(apiAction('userxuser.item'), { user2_id: userId }, {});
  }

  getUserById(userId: number | string): Observable<ApiResponse<User>> {
    return this.apiGateway.get(apiAction('user.item'), { id: userId });
  }

  /**
   * The values pass through unchanged, so the caller decides which fields are sent.
   */
  updateUserById(userId: number | string, values: object): Observable<ApiResponse> {
    return this.apiGateway.patch(apiAction('user.item'), { id: userId }, values);
  }

  requestNewEmail(userId: number | string, email: string): Observable<ApiResponse> {
    return this.apiGateway.post(apiAction('user.requestNewEmail'), { id: userId }, { newemail: email });
  }

  /**
   * Takes no member id, unlike requestNewEmail: the uuid alone identifies the request.
   */
  setNewEmail(uuid: string): Observable<ApiResponse> {
    return this.apiGateway.post(apiAction('user.setNewEmail'), { uuid }, {});
  }

  getMatches(query: ListQuery): Observable<ApiResponse<User[]>> {
    return this.apiGateway.get(apiAction('match.list'), queryStringToParams(query));
  }

  getMatchedProperties(userId: number | string): Observable<ApiResponse<UserProperty[]>> {
    return this.apiGateway.get(apiAction('userproperty.list'), { user_id: userId, searchprop: 1 });
  }

  getMyProfile(userId: number | string): Observable<ApiResponse<MyProfile>> {
    return this.apiGateway.get(apiAction('user.getprofile'), { id: userId });
  }

  /**
   * Needs only the id, so a whole UserPicture or a bare { id: 5 } both fit.
   */
  deleteImage(picture: Pick<UserPicture, 'id'>): Observable<ApiResponse> {
    return this.apiGateway.delete(apiAction('userpic.item'), { id: picture.id }, {});
  }

  /**
   * The second argument stays empty: no member id is sent with a password change.
   */
  updatePassword(body: PasswordChange): Observable<ApiResponse> {
    return this.apiGateway.patch(apiAction('user.setNewPassword'), {}, body);
  }

  /**
   * The flag is forwarded without inversion despite the method's name: isActive false sends
   * is_active false, and true sends true.
   */
  setUserInactive({ userID, isActive, reason }: SetUserInactiveRequest): Observable<ApiResponse> {
    return this.apiGateway.patch(apiAction('user.helpdesksetisactive'), { id: userID }, { is_active: isActive, reason });
  }

  getLatestUsers(): Observable<ApiResponse<User[]>> {
    return this.apiGateway.get(apiAction('user.latest'), { limit: 4 });
  }

  /** A name written with "+" between its words in an address is looked up with blanks. */
  getUserIdByUsername(username: string): Observable<ApiResponse<{ id: number }>> {
    // With a plain string as pattern, replaceAll takes "+" literally and replaces each one:
    // "jan+de+vries" becomes "jan de vries".
    return this.apiGateway.get(apiAction('user.getIDforUsername'), { username: username.replaceAll('+', ' ') });
  }
}
