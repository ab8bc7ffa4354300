import { HttpHeaders } from '@angular/common/http';

export type ApiMethod = 'get' | 'post' | 'patch' | 'delete';

/** A query or signature parameter value; null and undefined mean "absent". */
export type ApiParamValue = string | number | boolean | null | undefined;
export type ApiParams = Record<string, ApiParamValue>;

export interface ApiRequest {
  method: ApiMethod;
  url: string;
  headers: Record<string, string>;
  params: ApiParams;
  data: object;
}

/** The parsed body of every successful answer of the command API. */
export interface ApiResponse<T = any> {
  data?: T;
  total_count?: number;
  status?: string;
  message?: string;
  [key: string]: unknown;
}

/** The value a failed call's stream ends with (Angular's HttpErrorResponse has this shape). */
export interface HttpFailure<E = any> {
  status: number;
  url: string | null;
  headers: HttpHeaders;
  error: E;
}

/** A failed command-API call as the store records it. */
export interface HttpErrorEntry {
  endpoint: string;
  status: number;
  /** The answer's "reason" header, when it has one. */
  message?: string;
  /** ISO 8601 time at which the failure arrived. */
  time: string;
  /** Present when the call was sent with a login token that is no longer the stored one. */
  staleToken?: true;
  /** Present when the call was sent without a login token (a visitor, or the sign-in itself). */
  withoutToken?: true;
  /** Present when the call asked to change something (any method but GET). */
  write?: true;
}
