import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { map, switchMap, take, takeWhile } from 'rxjs';

import { BaseComponent } from '../../components/base.component';
import { DialogAction } from '../../components/dialog/dialog.component';
import { RETRY_ACTIONS } from '../../components/dialog/retry-actions';
import { GlobalFunctions } from '../../core/services/global-functions.service';
import { SiteText, TextService } from '../../core/services/text.service';
import { selectRouterState } from '../../state/store-index';

/** The not-found text; it stands for the code "404" in place of any server text. */
export const notFoundContent: SiteText = {
  misc_code: '404',
  misc_title: 'Oeps pagina niet gevonden',
  misc_text: '<p>Deze pagina bestaat helaas niet (meer)</p>',
};

/** The addresses whose text page sends a page tag, with the tag's name. */
const TAGGED_ADDRESSES: Record<string, string> = {
  '/over-ons': 'over-ons',
  '/privacy': 'privacy',
  '/voorwaarden': 'voorwaarden',
  '/klanten-service': 'klanten-service',
  '/cookies': 'cookies',
};

/** One server text by the route's `code`; also the app's not-found page. */
@Component({
  selector: 'text-page',
  standalone: false,
  templateUrl: './text.page.html',
  styleUrl: './text.page.scss',
})
export class TextPage extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly textService = inject(TextService);
  private readonly globalFunctions = inject(GlobalFunctions);

  title?: string;
  text?: string;
  /** Loading until the texts arrive; failed while they could not be loaded. */
  state: 'loading' | 'failed' | 'shown' = 'loading';
  private tagged = false;

  get retryActions(): DialogAction[] {
    return RETRY_ACTIONS;
  }

  ngOnInit(): void {
    this.handleStore();
  }

  handleStore(): void {
    this.addSubscription(
      this.store
        .select(selectRouterState)
        .pipe(
          take(1),
          map((state) => String(state?.data?.['code'] ?? '')),
          switchMap((code) =>
            this.textService.textsLoad$.pipe(
              // A failed load waits for the next try; the first text shown stays.
              takeWhile((load) => load.failed && code !== notFoundContent.misc_code, true),
              map((load) => ({ code, load })),
            ),
          ),
        )
        .subscribe(({ code, load }) => {
          if (load.failed && code !== notFoundContent.misc_code) {
            this.state = 'failed';
          } else {
            const found = code === notFoundContent.misc_code ? notFoundContent : load.texts[code];
            if (found) {
              this.title = found.misc_title || found.misc_code;
              this.text = found.misc_text;
            }
            this.state = 'shown';
          }
          // The tag goes once the texts are there: not for a failed load, but after a retry that worked.
          if (!load.failed && !this.tagged) {
            this.tagged = true;
            this.pageSpecificContent(this.router.url);
          }
        }),
    );
  }

  retry(): void {
    this.state = 'loading';
    this.textService.reload();
  }

  pageSpecificContent(url: string): void {
    const name = TAGGED_ADDRESSES[url];
    if (name) {
      this.globalFunctions.triggerATTag(name, name, '', '', 'index');
    }
  }
}
