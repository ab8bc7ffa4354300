import { Component, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { SessionService } from '../../../../../core/session/session.service';
import { selectPendingFields, selectShownProfileData } from '../../../../../state/users/own-saves.selectors';
import { visibilityToggle } from '../own-profile-update';

export interface PageSettingRow {
  title: string;
  key: string;
  text: string;
}

export const PAGE_SETTING_ROWS: readonly PageSettingRow[] = [
  { title: 'Toon afbeeldingen', key: 'show_boardimg_in_listing', text: ' Toon afbeeldingen in het prikborden overzicht. ' },
  { title: 'Beschikbaar voor chat', key: 'show_chat', text: ' Gebruikers mogen mij chatberichten sturen. ' },
  {
    title: 'Toon prikbordberichten',
    key: 'show_board_on_profile',
    text: ' Gebruikers mogen mijn prikbordberichten zien in mijn profiel. ',
  },
  { title: 'Verjaardag openbaar', key: 'announce_birthday', text: ' Gebruikers kunnen mijn verjaardag zien. ' },
];

/** Four switches of what the site shows, each saved on its own as soon as it is ticked. */
@Component({
  selector: 'page-settings',
  standalone: false,
  templateUrl: './page-settings.component.html',
  styleUrl: '../settings-section.scss',
})
export class PageSettingsComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly session = inject(SessionService);

  readonly rows = PAGE_SETTING_ROWS;
  /** The stored settings, and in place of them the ones on their way. */
  myProfile$!: Observable<Record<string, unknown> | undefined>;
  /** The settings whose change is on its way. */
  pending$!: Observable<ReadonlySet<string>>;
  readonly emptySet: ReadonlySet<string> = new Set();

  ngOnInit(): void {
    this.myProfile$ = this.store.select(selectShownProfileData);
    this.pending$ = this.store.select(selectPendingFields);
  }

  toggleVisablitity(current: unknown, key: string): void {
    this.store.dispatch(visibilityToggle(this.session.userIdText(), current, key));
  }
}
