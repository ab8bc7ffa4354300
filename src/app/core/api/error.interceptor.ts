import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { catchError, Observable, throwError } from 'rxjs';

import { addError } from '../../state/app-status/app-status.actions';
import { apiConfig } from '../config/app-config';
import { SessionService } from '../session/session.service';
import { HttpErrorEntry } from './api.models';

/** Records every failed command-API call in the store and lets the failure pass on unchanged. */
@Injectable()
export class ErrorInterceptor implements HttpInterceptor {
  private readonly commandApiBase = apiConfig.apiEndpoint.split('?')[0];
  private readonly session = inject(SessionService);

  constructor(private readonly store: Store) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((failure: unknown) => {
        if (failure instanceof HttpErrorResponse && request.url.startsWith(this.commandApiBase)) {
          const entry = errorEntry(failure, request.urlWithParams);
          if (sentWithEarlierToken(request, this.session)) {
            entry.staleToken = true;
          }
          if (request.headers.get('Authorization') === 'Bearer -1') {
            entry.withoutToken = true;
          }
          if (request.method !== 'GET') {
            entry.write = true;
          }
          this.store.dispatch(addError({ payload: entry }));
        }
        return throwError(() => failure);
      }),
    );
  }
}

/**
 * Whether the request carried another login token than the one stored now: the member has signed
 * out (or in again) since it was sent. Only the comparison is recorded, never the token.
 */
function sentWithEarlierToken(request: HttpRequest<unknown>, session: SessionService): boolean {
  const sent = request.headers.get('Authorization');
  if (sent === null) {
    return false;
  }
  return sent !== 'Bearer ' + session.bearerToken();
}

export function errorEntry(failure: HttpErrorResponse, requestedUrl: string): HttpErrorEntry {
  const entry: HttpErrorEntry = {
    endpoint: failure.url ?? requestedUrl,
    status: failure.status,
    time: new Date().toISOString(),
  };
  const reason = failure.headers?.get('reason');
  if (reason !== null && reason !== undefined) {
    entry.message = reason;
  }
  return entry;
}
