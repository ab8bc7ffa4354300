import { Injectable } from '@angular/core';
import { catchError, filter, map, Observable, of, ReplaySubject, take } from 'rxjs';

import { apiAction } from '../api/api-action';
import { ApiGateway } from '../api/api-gateway.service';
import { ApiResponse } from '../api/api.models';

export interface SiteText {
  misc_code: string;
  misc_title: string;
  misc_text: string;
}

export type SiteTexts = Record<string, SiteText>;

/** The server's texts (footer, text pages, terms), fetched once per run. */
@Injectable({ providedIn: 'root' })
export class TextService {
  private readonly texts$ = new ReplaySubject<SiteTexts>(1);
  readonly allTexts$: Observable<SiteTexts> = this.texts$.pipe(filter(Boolean), take(1));

  constructor(private readonly apiGateway: ApiGateway) {
    this.getTexts()
      .pipe(
        take(1),
        map((answer) => keyByCode(answer.data ?? [])),
        // Readers must not wait for ever when the texts cannot be had: they get none.
        catchError(() => of({} as SiteTexts)),
      )
      .subscribe((texts) => this.texts$.next(texts));
  }

  getTexts(): Observable<ApiResponse<SiteText[]>> {
    return this.apiGateway.get<SiteText[]>(apiAction('text.list'));
  }
}

function keyByCode(rows: SiteText[]): SiteTexts {
  const texts: SiteTexts = {};
  for (const row of rows) {
    texts[row.misc_code] = row;
  }
  return texts;
}
