import { Injectable } from '@angular/core';

import { apiAction } from '../api/api-action';
import { ApiGateway } from '../api/api-gateway.service';

/** A client-side error as the server's error log takes it. */
export interface ErrorLogRecord {
  errortype: string;
  errorsummary: string;
  /** The error as JSON text. */
  errordetails: string;
  errortemplate: string;
}

@Injectable({ providedIn: 'root' })
export class ErrorLogService {
  constructor(private readonly apiGateway: ApiGateway) {}

  /**
   * Sends at once; nobody waits for the answer. A failure is already recorded by the error
   * interceptor, so it is dropped here rather than left as an unhandled error.
   */
  postErrorLog(record: ErrorLogRecord): void {
    this.apiGateway.post(apiAction('errorlog.item'), {}, record).subscribe({ error: () => undefined });
  }
}
