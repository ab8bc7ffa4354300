import { Component, ElementRef, Injector, OnInit, afterNextRender, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, filter } from 'rxjs';

import { BaseComponent } from '../../../components/base.component';
import { MobileSheetState, SHEET_MS, sheetOpening } from '../../../components/utils/mobile-sheet';
import { GlobalFunctions } from '../../../core/services/global-functions.service';
import { FaqItem } from '../../../state/records';
import { loadFaqs, selectFaqsFailed, selectFaqsLoading, selectFaqsOfCurrentCategory } from '../../../state/store-index';

/** The two categories whose question lists send a page tag, by their exact address. */
const TAGGED_CATEGORIES: Record<string, string> = {
  '/help/2': 'veelgestelde-vragen',
  '/help/3': 'hoe-werkt-het',
};

/** The questions of one category, with the answer of the question in the address. */
@Component({
  selector: 'help',
  standalone: false,
  templateUrl: './help-detail.page.html',
  styleUrl: './help-detail.page.scss',
})
export class HelpDetailPage extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly globalFunctions = inject(GlobalFunctions);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  /** The question whose answer was closed to come here: its row gets the focus back. */
  private closedQuestion: unknown = this.router.currentNavigation()?.extras.state?.['closedQuestion'];

  faqItems$!: Observable<FaqItem[]>;
  questionsLoading$!: Observable<boolean>;
  questionsFailed$!: Observable<boolean>;
  currentItem?: FaqItem;
  currentIndex?: number;
  isMobileDevice = false;
  animationState: MobileSheetState = 'initialClosed';

  private leaveTimer?: ReturnType<typeof setTimeout>;

  /** The category of the address, on "help/:id" as on "help/:id/:item". */
  private get categoryId(): string {
    return String(this.route.snapshot.params['id'] ?? '');
  }

  ngOnInit(): void {
    this.isMobileDevice = this.globalFunctions.isMobileDevice();
    this.handleStore();
    this.triggerATTag(this.router.url);
    this.addSubscription(sheetOpening(this.store).subscribe((state) => (this.animationState = state)));
  }

  handleStore(): void {
    this.store.dispatch(loadFaqs({ categoryId: this.categoryId }));
    this.faqItems$ = this.store.select(selectFaqsOfCurrentCategory);
    this.questionsLoading$ = this.store.select(selectFaqsLoading);
    this.questionsFailed$ = this.store.select(selectFaqsFailed);
    this.addSubscription(
      combineLatest([this.route.params, this.faqItems$.pipe(filter((items) => items.length > 0))]).subscribe(
        ([params, items]) => this.openItem(params['item'], items),
      ),
    );
  }

  retry(): void {
    this.store.dispatch(loadFaqs({ categoryId: this.categoryId }));
  }

  triggerATTag(url: string): void {
    const name = TAGGED_CATEGORIES[url];
    if (name) {
      this.globalFunctions.triggerATTag(name, 'help', name, '', 'index');
    }
  }

  toFaqItem(item: FaqItem): void {
    this.globalFunctions.goToPage('/help/' + item.faq_cat_id + '/' + item.id);
  }

  closeFaqItem(): void {
    const category = this.currentItem?.faq_cat_id;
    const back = { state: { closedQuestion: this.currentItem?.id } };
    if (!this.isMobileDevice) {
      this.globalFunctions.goToPage('/help/' + category, null, back);
      return;
    }
    this.animationState = 'close';
    clearTimeout(this.leaveTimer);
    this.leaveTimer = setTimeout(() => this.globalFunctions.goToPage('/help/' + category, null, back), SHEET_MS);
  }

  /** After an answer closed, the focus goes back to its question in the list, as after any popup. */
  private focusClosedQuestion(items: FaqItem[]): void {
    const index = items.findIndex((faq) => faq.id === this.closedQuestion);
    if (index < 0) {
      return;
    }
    this.closedQuestion = undefined;
    afterNextRender(
      () => this.host.querySelectorAll<HTMLElement>('button-list .card-button')[index]?.focus({ preventScroll: true }),
      { injector: this.injector },
    );
  }

  override extendedNgOnDestroy(): void {
    clearTimeout(this.leaveTimer);
  }

  /** A question the list lacks highlights no row and leaves an open answer as it is. */
  private openItem(item: string | undefined, items: FaqItem[]): void {
    if (item === undefined) {
      this.focusClosedQuestion(items);
      return;
    }
    const id = parseInt(item, 10);
    this.currentIndex = items.findIndex((faq) => faq.id === id);
    if (this.currentIndex >= 0) {
      this.currentItem = items[this.currentIndex];
    }
  }
}
