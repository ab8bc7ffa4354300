import { Component, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { GlobalFunctions } from '../../core/services/global-functions.service';
import { FaqCategory } from '../../state/records';
import { loadFaqCategories, selectFaqCategories, selectFaqCategoriesFailed, selectFaqCategoriesLoading } from '../../state/store-index';

/** The question categories of the public help. */
@Component({
  selector: 'help',
  standalone: false,
  templateUrl: './help.page.html',
  styleUrl: './help.page.scss',
})
export class HelpPage implements OnInit {
  private readonly store = inject(Store);
  private readonly globalFunctions = inject(GlobalFunctions);

  faqCategories$!: Observable<FaqCategory[]>;
  categoriesLoading$!: Observable<boolean>;
  categoriesFailed$!: Observable<boolean>;

  ngOnInit(): void {
    this.handleStore();
    this.globalFunctions.triggerATTag('help', 'help', '', '', 'index');
  }

  handleStore(): void {
    this.store.dispatch(loadFaqCategories());
    this.faqCategories$ = this.store.select(selectFaqCategories);
    this.categoriesLoading$ = this.store.select(selectFaqCategoriesLoading);
    this.categoriesFailed$ = this.store.select(selectFaqCategoriesFailed);
  }

  retry(): void {
    this.store.dispatch(loadFaqCategories());
  }

  toFaqCategory(category: FaqCategory): void {
    this.globalFunctions.goToPage('/help/' + category.id);
  }
}
