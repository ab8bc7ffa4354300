import { AfterViewInit, Component, OnInit, ViewChild } from '@angular/core';
import { ActivatedRoute, Params, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import { Store } from '@ngrx/store';
import { Observable, ReplaySubject, combineLatest, first, map, take } from 'rxjs';

import { BaseComponent } from '../../../../components/base.component';
import { RETRY_ACTIONS } from '../../../../components/dialog/retry-actions';
import { GlobalFunctions } from '../../../../core/services/global-functions.service';
import { selectOpensAtTop } from '../../../../state/app-status/app-status.selectors';
import { NavigationOptions } from '../../../../state/router/router.actions';
import { pathOf } from '../../../../state/router/router.effects';
import { Location, Post, PostCategory } from '../../../../state/records';
import {
  loadLocations,
  loadNextPostsPage,
  loadPostCategories,
  loadPosts,
  selectAllPosts,
  selectLocationsError,
  selectLoginUser,
  selectPostCategoriesError,
  selectPostsCurrentFilter,
  selectPostsError,
  selectPostsLoaded,
  selectPostsLoading,
  selectPostsTotalCount,
  selectScrollPosition,
  selectShowImagesInPosts,
} from '../../../../state/store-index';
import {
  PostsFilter,
  PostsFilterOption,
  createPostsFilter,
  dateBounds,
  filterToQuery,
  filterToRequest,
  isOption,
  postsHeading,
  readAddressIntoFilter,
  toOptions,
  withoutPaging,
} from './posts-filter';
import { selectAllLocations, selectAllPostCategories } from './posts.selectors';

const SCROLL_KEY = 'posts';

/** The bulletin-board list: every member's posts, 20 at a time, filtered by the address query. */
@Component({
  standalone: false,
  templateUrl: './posts.page.html',
  styleUrl: './posts.page.scss',
})
export class PostsPage extends BaseComponent implements OnInit, AfterViewInit {
  @ViewChild(IonContent) content?: IonContent;

  readonly today: string;
  readonly startDate: string;
  filterItems: PostsFilter = createPostsFilter();
  activeCategoryID = '';
  userID?: number;
  isFilterSheetVisible = false;
  contentScrollPosition?: number;

  locations$!: Observable<Location[]>;
  postCategories$!: Observable<PostCategory[]>;
  posts$!: Observable<Post[]>;
  postsCount$!: Observable<number | undefined>;
  postsLoading$!: Observable<boolean>;
  postsLoaded$!: Observable<boolean>;
  postsError$!: Observable<string | undefined>;
  showImagesInPosts$!: Observable<boolean>;
  /** The categories or the provinces could not be loaded, so the list cannot be asked for. */
  listsFailed$!: Observable<boolean>;
  /** Without a scroll position to go back to, the first posts are painted before the others are built. */
  stepPostsIn$!: Observable<boolean>;

  /** The filter has been built from the address, with the category and province options. */
  private readonly filterBuilt$ = new ReplaySubject<void>(1);
  private scrollTimer?: ReturnType<typeof setTimeout>;
  /** The board's own address, without query: the filter is written there and nowhere else. */
  private ownPath = '';

  constructor(
    private readonly store: Store,
    private readonly route: ActivatedRoute,
    private readonly router: Router,
    private readonly globalFunctions: GlobalFunctions,
  ) {
    super();
    addIcons({ searchOutline });
    const bounds = dateBounds();
    this.today = bounds.today;
    this.startDate = bounds.startDate;
  }

  /** Read when shown: a constant read while the class is built may not be there yet in a test bundle. */
  get retryActions() {
    return RETRY_ACTIONS;
  }

  ngOnInit(): void {
    this.ownPath = pathOf(this.router.url);
    this.locations$ = this.store.select(selectAllLocations);
    this.postCategories$ = this.store.select(selectAllPostCategories);
    this.posts$ = this.store.select(selectAllPosts);
    this.postsCount$ = this.store.select(selectPostsTotalCount);
    this.postsLoading$ = this.store.select(selectPostsLoading);
    this.postsLoaded$ = this.store.select(selectPostsLoaded);
    this.postsError$ = this.store.select(selectPostsError);
    this.showImagesInPosts$ = this.store.select(selectShowImagesInPosts);
    this.stepPostsIn$ = this.store.select(selectOpensAtTop(SCROLL_KEY));
    this.listsFailed$ = combineLatest([
      this.store.select(selectLocationsError),
      this.store.select(selectPostCategoriesError),
    ]).pipe(map(([locations, categories]) => !!locations || !!categories));

    this.loadLists();
    this.addSubscription(
      this.store.select(selectLoginUser).subscribe((login) => {
        const id = (login?.['account'] as { id?: unknown } | undefined)?.id;
        this.userID = id === undefined || id === null ? undefined : Number(id);
      }),
    );
    this.addSubscription(
      this.route.queryParams.subscribe((query) => {
        const category = query['categorie'];
        this.activeCategoryID = category === undefined || category === null ? '' : String(category);
      }),
    );
    this.addSubscription(
      combineLatest([
        this.route.queryParams.pipe(take(1)),
        this.postCategories$.pipe(first((rows) => rows.length > 0)),
        this.locations$.pipe(first((rows) => rows.length > 0)),
      ]).subscribe(([query, categories, locations]) => this.openWithFilter(query, categories, locations)),
    );
  }

  ngAfterViewInit(): void {
    // The category buttons come with the filter and stand above the list on a phone: the old
    // offset is only right once they are there.
    this.addSubscription(
      combineLatest([this.postsLoaded$.pipe(first((loaded) => loaded)), this.filterBuilt$]).pipe(take(1)).subscribe(() => {
        this.store
          .select(selectScrollPosition(SCROLL_KEY))
          .pipe(take(1))
          .subscribe((saved) => {
            if (saved) {
              this.scrollTimer = setTimeout(() => void this.content?.scrollToPoint(0, saved.scrollPosition, 0));
            }
          });
      }),
    );
  }

  /** The provinces and categories the filter is built from. */
  loadLists(): void {
    this.store.dispatch(loadLocations());
    this.store.dispatch(loadPostCategories());
  }

  private openWithFilter(query: Params, categories: PostCategory[], locations: Location[]): void {
    const filter = this.filterItems;
    filter.entities.postDate.settings.minDate = this.startDate;
    filter.entities.postDate.settings.maxDate = this.today;
    filter.entities.category.options = toOptions(categories);
    filter.entities.location.options = toOptions(locations);
    readAddressIntoFilter(filter, query);
    this.applyFilter(filter);
    this.filterBuilt$.next();
  }

  applyFilter(filter: PostsFilter): void {
    this.filterItems = { ...filter };
    this.storeFilterInUrl(this.filterItems);
    this.getPosts(this.filterItems);
  }

  storeFilterInUrl(filter: PostsFilter): void {
    // The first filter waits for the provinces and categories: a member who has tapped elsewhere
    // by then is neither called back to the board nor given its query on the other page.
    const next = this.router.currentNavigation();
    const target = next ? pathOf(this.router.serializeUrl(next.finalUrl ?? next.extractedUrl)) : pathOf(this.router.url);
    if (pathOf(this.router.url) !== this.ownPath || target !== this.ownPath) {
      return;
    }
    this.navigateToPage(this.ownPath, filterToQuery(filter), { replaceUrl: true });
  }

  getPosts(filter: PostsFilter): void {
    const params = filterToRequest(filter, this.userID);
    combineLatest([this.postsLoaded$, this.store.select(selectPostsCurrentFilter)])
      .pipe(take(1))
      .subscribe(([loaded, current]) => {
        if (loaded && JSON.stringify(withoutPaging(current)) === JSON.stringify(params)) {
          return;
        }
        this.store.dispatch(loadPosts({ params }));
      });
  }

  toggleCategory(option: PostsFilterOption): void {
    const filter = { ...this.filterItems };
    const category = filter.entities.category;
    const same = isOption(category.value) && category.value.value === option.value;
    category.value = same ? undefined : option;
    category.selectedValue = same ? undefined : option;
    void this.content?.scrollToTop(0);
    this.applyFilter(filter);
  }

  /** The next page: the store counts the posts it holds as its offset. */
  loadMorePosts(): void {
    this.store.dispatch(loadNextPostsPage());
  }

  openFilter(): void {
    this.isFilterSheetVisible = true;
  }

  closeFilter(): void {
    this.isFilterSheetVisible = false;
  }

  navigateToPage(path: string, query?: Params | null, extras?: NavigationOptions | null): void {
    this.globalFunctions.setScrollPosition(SCROLL_KEY, this.contentScrollPosition ?? 0);
    this.globalFunctions.goToPage(path, query, extras);
  }

  newPost(): void {
    this.navigateToPage('/berichten/nieuw-bericht', this.activeCategoryID ? { categorie: this.activeCategoryID } : undefined);
  }

  openPost(post: Post, fragment?: string): void {
    this.navigateToPage('/berichten/bericht/' + post.id, undefined, fragment ? { fragment } : undefined);
  }

  openProfile(post: Post): void {
    this.navigateToPage('/profiel/' + String(post['username'] ?? ''));
  }

  /** Where the reader is, for the way back; called outside the zone on each scroll event. */
  readonly recordScroll = (scrollTop: number): void => {
    this.contentScrollPosition = scrollTop;
  };

  get appliedCategory(): PostsFilterOption | undefined {
    const value = this.filterItems.entities.category.value;
    return isOption(value) ? value : undefined;
  }

  get heading(): string {
    return postsHeading(this.filterItems);
  }

  categoryIntro(option: PostsFilterOption): string {
    return String((option.additionalInfo as PostCategory).intro ?? '');
  }

  isActiveCategory(option: PostsFilterOption): boolean {
    return this.appliedCategory?.value === option.value;
  }

  override extendedNgOnDestroy(): void {
    clearTimeout(this.scrollTimer);
  }
}
