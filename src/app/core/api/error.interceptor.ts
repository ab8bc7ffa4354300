import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { catchError, Observable, throwError } from 'rxjs';

import { addError } from '../../state/app-status/app-status.actions';
import { apiConfig } from '../config/app-config';
import { HttpErrorEntry } from './api.models';

/** Records every failed command-API call in the store and lets the failure pass on unchanged. */
@Injectable()
export class ErrorInterceptor implements HttpInterceptor {
  private readonly commandApiBase = apiConfig.apiEndpoint.split('?')[0];

  constructor(private readonly store: Store) {}

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((failure: unknown) => {
        if (failure instanceof HttpErrorResponse && request.url.startsWith(this.commandApiBase)) {
          this.store.dispatch(addError({ payload: errorEntry(failure, request.urlWithParams) }));
        }
        return throwError(() => failure);
      }),
    );
  }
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
