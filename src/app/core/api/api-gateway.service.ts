import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { DOCUMENT } from '@angular/common';
import { DestroyRef, inject, Injectable } from '@angular/core';
import { catchError, defer, from, Observable, switchMap, throwError } from 'rxjs';

import { afterFirstUse } from '../idle';

import { ApiMethod, ApiParams, ApiRequest, ApiResponse } from './api.models';
import { isAbsent, OauthService, valueText } from './oauth.service';
import { SessionService } from '../session/session.service';
import { refusedAsFailure } from './refusal';
import { rfc3986 } from './rfc3986';
import { loadedSigner, loadSigner } from './signer';

const PLACEHOLDER = /:([A-Za-z][A-Za-z0-9_-]*)/g;

/** The one client of the command API: signs every call, adds the bearer token and sends it. */
@Injectable({ providedIn: 'root' })
export class ApiGateway {
  private readonly session = inject(SessionService);

  constructor(
    private readonly http: HttpClient,
    private readonly oauth: OauthService,
  ) {
    // A member's start sends calls at once; a visitor's first call comes after the first tap or key.
    const fetchSigner = () => void loadSigner().catch(() => undefined);
    if (this.session.hasToken()) {
      fetchSigner();
    } else {
      inject(DestroyRef).onDestroy(afterFirstUse(inject(DOCUMENT).defaultView, fetchSigner));
    }
  }

  get<T = any>(url: string, params: ApiParams = {}): Observable<ApiResponse<T>> {
    return this.request<T>({ method: 'get', url, params });
  }

  post<T = any>(url: string, params: ApiParams = {}, data: object = {}): Observable<ApiResponse<T>> {
    return this.request<T>({ method: 'post', url, params, data });
  }

  patch<T = any>(url: string, params: ApiParams = {}, data: object = {}): Observable<ApiResponse<T>> {
    return this.request<T>({ method: 'patch', url, params, data });
  }

  delete<T = any>(url: string, params: ApiParams = {}, data: object = {}): Observable<ApiResponse<T>> {
    return this.request<T>({ method: 'delete', url, params, data });
  }

  /** Assembled when subscribed, so every subscription gets its own nonce, timestamp and token. */
  request<T = any>(partial: Partial<ApiRequest>): Observable<ApiResponse<T>> {
    return defer(() => (loadedSigner() ? this.send<T>(partial) : this.sendOnceSignerLoaded<T>(partial)));
  }

  /** The signer's code that could not be fetched counts as a call that got no answer. */
  private sendOnceSignerLoaded<T>(partial: Partial<ApiRequest>): Observable<ApiResponse<T>> {
    return from(loadSigner()).pipe(
      catchError(() => throwError(() => new HttpErrorResponse({ status: 0, statusText: 'Unknown Error', url: partial.url ?? '' }))),
      switchMap(() => this.send<T>(partial)),
    );
  }

  /** Called when subscribed: the request is assembled and signed at that moment. */
  private send<T>(partial: Partial<ApiRequest>): Observable<ApiResponse<T>> {
    const req = this.assemble(partial);
    const url = this.wireUrl(req);
    // A refusal in an ordinary answer ends the call as a failure, for every caller alike.
    return this.http
      .request<ApiResponse<T>>(req.method.toUpperCase(), url, {
        headers: new HttpHeaders(req.headers),
        body: req.method === 'get' ? null : req.data,
        responseType: 'json',
      })
      .pipe(refusedAsFailure(url));
  }

  /** The request as it goes on the wire; nothing in it changes after the signature is made. */
  assemble(partial: Partial<ApiRequest>): ApiRequest {
    const req: ApiRequest = {
      method: partial.method ?? 'get',
      url: partial.url ?? '',
      headers: { ...(partial.headers ?? {}) },
      params: { ...(partial.params ?? {}) },
      data: { ...(partial.data ?? {}) },
    };
    // Placeholders are filled before signing, so that the signed address is the one sent.
    this.interpolateUrl(req);
    req.params = this.oauth.combineHash(req.params, this.oauth.addOauthParameters());

    const { baseUrl, params: ownQuery } = this.oauth.parseUrl(req.url);
    const signatureSet = this.oauth.combineHash(req.params, ownQuery);
    req.params['oauth_signature'] = this.oauth.generateOauthSignature(req.method, baseUrl, signatureSet);

    this.addContentType(req);
    req.headers['Authorization'] = 'Bearer ' + this.authToken();
    return req;
  }

  /** The address's own query as written, then every parameter, percent-encoded. */
  wireUrl(req: ApiRequest): string {
    const pairs = Object.entries(req.params)
      .filter(([, value]) => !isAbsent(value))
      .map(([name, value]) => rfc3986(name) + '=' + rfc3986(valueText(value)));
    if (pairs.length === 0) {
      return req.url;
    }
    const glue = req.url.includes('?') ? (/[?&]$/.test(req.url) ? '' : '&') : '?';
    return req.url + glue + pairs.join('&');
  }

  /**
   * Fills ":name" placeholders of the address's path from the parameters, else from the body, else
   * with nothing. The query is left alone: it carries members' text, in which ":" is just a character.
   */
  interpolateUrl(req: ApiRequest): void {
    const [origin, rest] = splitOrigin(req.url);
    const queryAt = rest.indexOf('?');
    const path = queryAt < 0 ? rest : rest.slice(0, queryAt);
    const query = queryAt < 0 ? '' : rest.slice(queryAt);
    const data = req.data as Record<string, unknown>;
    const filled = path.replace(PLACEHOLDER, (_match, name: string) => {
      if (name in req.params) {
        const value = valueText(req.params[name]);
        delete req.params[name];
        return value;
      }
      if (name in data) {
        const value = String(data[name] ?? '');
        delete data[name];
        return value;
      }
      return '';
    });
    if (filled === path) {
      return;
    }
    const trimmed = filled.replace(/\/+$/, '');
    req.url = origin + (path.endsWith('/') ? trimmed + '/' : trimmed) + query;
  }

  addContentType(req: ApiRequest): void {
    if (req.method !== 'get') {
      req.headers['Content-Type'] = 'application/json; charset=UTF-8';
    }
  }

  authToken(): string {
    return this.session.bearerToken();
  }
}

/** Keeps "http://host:port" out of the placeholder search (":3100" is a port, not a name). */
function splitOrigin(url: string): [string, string] {
  const match = /^[a-z]+:\/\/[^/]*/i.exec(url);
  return match ? [match[0], url.slice(match[0].length)] : ['', url];
}

export type { ApiMethod };
