/*
 * Opens server texts in a popup by their code and passes page links on to the app's navigation.
 * The texts are taken once from the text service at start; until they are in, a request for a
 * popup does nothing.
 */
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { filter, take } from 'rxjs';

import { associationSiteUrl } from '../../core/config/app-config';
import { GlobalFunctions } from '../../core/services/global-functions.service';
import { SiteText, SiteTexts, TextService } from '../../core/services/text.service';
import { BaseComponent } from '../base.component';
import { PopupViewComponent } from '../popups/popup-view/popup-view.component';

/** The band at the bottom of every page: logos, the information links and the server texts in a popup. */
@Component({
  selector: 'app-footer',
  standalone: false,
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
})
export class FooterComponent extends BaseComponent implements OnInit {
  /**
   * A static query is resolved before `ngOnInit`, so the popup has to stand outside any
   * conditional block of the template.
   */
  @ViewChild('popup', { static: true }) popup!: PopupViewComponent;

  allTexts?: SiteTexts;
  popupText?: SiteText;
  readonly associationSiteUrl = associationSiteUrl;

  private readonly textService = inject(TextService);
  private readonly globalFunctions = inject(GlobalFunctions);

  ngOnInit(): void {
    this.handleStore();
  }

  handleStore(): void {
    // Empty sets are skipped and `take(1)` ends the stream after the first filled one, so later
    // emissions never replace the texts.
    this.addSubscription(
      this.textService.allTexts$
        .pipe(
          filter((texts) => !!texts && Object.keys(texts).length > 0),
          take(1),
        )
        .subscribe((texts) => (this.allTexts = texts)),
    );
  }

  goToPage(path: string): void {
    this.globalFunctions.goToPage(path);
  }

  openPopup(code: string): void {
    if (!this.allTexts) {
      return;
    }
    // An unknown code leaves `popupText` undefined, yet the popup still opens.
    this.popupText = this.allTexts[code];
    this.popup.open();
  }
}
