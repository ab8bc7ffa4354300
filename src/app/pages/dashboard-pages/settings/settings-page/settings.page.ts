import { Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { map, Observable } from 'rxjs';

/** The heading of each settings section, by the route's `section`. */
export const SETTINGS_SECTION_TITLES: Record<string, string> = {
  'profile-settings': 'Mijn profiel',
  'looking-for': 'Ik zoek',
  'login-settings': 'Inloggegevens',
  notifications: 'Meldingen',
  'page-settings': 'Pagina-instellingen',
  unsubscribe: 'Uitschrijven',
};

@Component({
  selector: 'app-settings',
  standalone: false,
  templateUrl: './settings.page.html',
})
export class SettingsPage {
  readonly sectionTitle$: Observable<string | undefined>;

  constructor(route: ActivatedRoute) {
    this.sectionTitle$ = route.data.pipe(map((data) => SETTINGS_SECTION_TITLES[String(data['section'])]));
  }
}
