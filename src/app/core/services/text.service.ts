import { Injectable } from '@angular/core';
import { catchError, map, Observable, of, ReplaySubject, take } from 'rxjs';

import { apiAction } from '../api/api-action';
import { ApiGateway } from '../api/api-gateway.service';
import { ApiResponse } from '../api/api.models';

export interface SiteText {
  misc_code: string;
  misc_title: string;
  misc_text: string;
}

export type SiteTexts = Record<string, SiteText>;

/** One outcome of loading the texts: what there is to read, and whether the load failed. */
export interface TextsLoad {
  texts: SiteTexts;
  failed: boolean;
}

/** The server's texts (footer, text pages, terms), fetched once per run and again on request after a failure. */
@Injectable({ providedIn: 'root' })
export class TextService {
  private readonly loads$ = new ReplaySubject<TextsLoad>(1);
  private loading = false;
  /** The latest load and every later one. */
  readonly textsLoad$: Observable<TextsLoad> = this.loads$.asObservable();
  readonly allTexts$: Observable<SiteTexts> = this.loads$.pipe(
    map((load) => load.texts),
    take(1),
  );

  constructor(private readonly apiGateway: ApiGateway) {
    this.load();
  }

  getTexts(): Observable<ApiResponse<SiteText[]>> {
    return this.apiGateway.get<SiteText[]>(apiAction('text.list'));
  }

  /** Asks for the texts again; ignored while a load is under way. */
  reload(): void {
    this.load();
  }

  private load(): void {
    if (this.loading) {
      return;
    }
    this.loading = true;
    this.getTexts()
      .pipe(
        take(1),
        map((answer): TextsLoad => ({ texts: keyByCode(answer.data ?? []), failed: false })),
        // Readers must not wait for ever when the texts cannot be had: they get none, and the failure.
        catchError(() => of<TextsLoad>({ texts: {}, failed: true })),
      )
      .subscribe((load) => {
        this.loading = false;
        this.loads$.next(load);
      });
  }
}

function keyByCode(rows: SiteText[]): SiteTexts {
  const texts: SiteTexts = {};
  for (const row of rows) {
    texts[row.misc_code] = row;
  }
  return texts;
}
