import { DOCUMENT } from '@angular/common';
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

export const XSRF_COOKIE_NAME = 'XSRF-TOKEN';
export const XSRF_HEADER_NAME = 'X-XSRF-TOKEN';

/**
 * Cross-site request forgery protection: a data-changing call to the app's own site carries the
 * cookie "XSRF-TOKEN" as the header "X-XSRF-TOKEN". Our own class (not the HTTP client's built-in
 * one) so that it runs after the error recorder, in the order the interceptors are listed.
 */
@Injectable()
export class XsrfInterceptor implements HttpInterceptor {
  private readonly document = inject(DOCUMENT);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (request.method === 'GET' || request.method === 'HEAD' || !this.isOwnSite(request.url) || request.headers.has(XSRF_HEADER_NAME)) {
      return next.handle(request);
    }
    const token = cookieValue(this.document.cookie, XSRF_COOKIE_NAME);
    return next.handle(token === null ? request : request.clone({ headers: request.headers.set(XSRF_HEADER_NAME, token) }));
  }

  private isOwnSite(url: string): boolean {
    const here = this.document.location;
    try {
      return new URL(url, here.href).origin === here.origin;
    } catch {
      return false;
    }
  }
}

function cookieValue(cookies: string, name: string): string | null {
  for (const pair of cookies.split(';')) {
    const at = pair.indexOf('=');
    const key = (at === -1 ? pair : pair.slice(0, at)).trim();
    if (key === name) {
      const value = at === -1 ? '' : pair.slice(at + 1).trim();
      try {
        return decodeURIComponent(value);
      } catch {
        return value;
      }
    }
  }
  return null;
}
