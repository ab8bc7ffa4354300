/*
 * Sends sign-in and password requests through the API gateway and reads the stored session to tell
 * whether a token is present. Signing in here only returns the server's answer; nothing in this
 * code stores the token, so that is left to the subscriber.
 */
import { inject, Injectable } from '@angular/core';
import { defer, Observable, of, switchMap, throwError } from 'rxjs';

import { apiAction } from '../api/api-action';
import { ApiGateway } from '../api/api-gateway.service';
import { ApiResponse } from '../api/api.models';
import { SessionService } from '../session/session.service';

export interface LoginCredentials {
  /** The e-mail address the member typed. */
  username: string;
  password: string;
}

export interface LoginResponse extends ApiResponse {
  isLoggedIn: boolean;
  token?: string;
  account?: { id: number; [key: string]: unknown };
}

/** How a sign-in that the server did not accept ends the stream. */
export interface LoginRefusal {
  status: LoginResponse;
  error: true;
  message: 'there is an error';
}

@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly session = inject(SessionService);

  constructor(private readonly apiGateway: ApiGateway) {}

  /** Read from browser storage when subscribed; no network call. */
  isLoggedIn(): Observable<boolean> {
    return defer(() => of(this.session.hasToken()));
  }

  login(credentials: LoginCredentials): Observable<LoginResponse> {
    return this.apiGateway.post<unknown>(apiAction('access.login'), {}, credentials).pipe(
      switchMap((answer) => {
        // The cast checks nothing at run time. Hence the strict comparison below: an answer with
        // 'true' or 1 is refused.
        const response = answer as LoginResponse;
        if (response.isLoggedIn === true) {
          return of(response);
        }
        // Subscribers can get two kinds of error: this plain object, holding the full answer in
        // `status`, or whatever failure the gateway raised, which passes through untouched.
        const refusal: LoginRefusal = { status: response, error: true, message: 'there is an error' };
        return throwError(() => refusal);
      }),
    );
  }

  requestPassword(username: string): Observable<ApiResponse> {
    return this.apiGateway.post(apiAction('access.requestPassword'), {}, { username });
  }
}
