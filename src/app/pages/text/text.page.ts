import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { map, Observable } from 'rxjs';

/** The heading of each server text, by the route's `code`. */
export const TEXT_PAGE_TITLES: Record<string, string> = {
  overons: 'Over ons',
  contact: 'Contact',
  privacy: 'Privacy',
  voorwaarden: 'Voorwaarden',
  inschrijven: 'Inschrijven',
  cookies: 'Cookies',
  '404': 'Pagina niet gevonden',
};

@Component({
  selector: 'text-page',
  standalone: false,
  templateUrl: './text.page.html',
})
export class TextPage {
  readonly code$: Observable<string>;
  readonly title$: Observable<string>;

  constructor(route: ActivatedRoute) {
    this.code$ = route.data.pipe(map((data) => String(data['code'] ?? '404')));
    this.title$ = this.code$.pipe(map((code) => TEXT_PAGE_TITLES[code] ?? TEXT_PAGE_TITLES['404']));
  }
}
