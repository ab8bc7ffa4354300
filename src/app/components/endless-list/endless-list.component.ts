import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  Output,
  ViewChild,
  inject,
} from '@angular/core';

const MORE_LOADED = 'Meer resultaten geladen.';

/** One ask of a list's end for its next page. */
export interface MoreAsk {
  /**
   * The page asked for last did not come (its load failed): this ask is for that same page. A page
   * that counts its own offset by the rows it holds needs nothing of it.
   */
  readonly again: boolean;
}

/**
 * The end of a paged list: the marker that asks for the next page when it scrolls into view, and
 * the " Toon meer " button. Put it right after the rows (a long list takes `paged-list`, which ends
 * with it):
 *
 *   <endless-list [hasMore]="hasMore$ | async" [loading]="loading$ | async" [failed]="failed$ | async" (more)="loadMore($event)"></endless-list>
 *
 * - `hasMore`: more rows exist than are shown; without it there is neither button nor watch.
 * - `loading`: a load of the list runs (the button is disabled and spins, the marker waits).
 * - `failed`: the last load of the list failed. The marker then stays quiet until a load succeeds;
 *   only the button asks again, so that a failing server is not asked in a loop.
 * - `(more)`: the next page is wanted. After a further page whose load failed, the ask says so
 *   (`again`), so that a page counting pages asks for that page again instead of skipping it.
 *
 * One ask is out at a time: the button and the marker together never ask twice for a page.
 * The marker watched is this component's own, never one found by id: the UI kit keeps earlier
 * pages in the document, each with its own marker.
 */
@Component({
  selector: 'endless-list',
  standalone: false,
  templateUrl: './endless-list.component.html',
  styleUrl: './endless-list.component.scss',
})
export class EndlessListComponent implements OnChanges, AfterViewInit, OnDestroy {
  private readonly zone = inject(NgZone);

  @Input() hasMore: boolean | null | undefined = false;
  @Input() loading: boolean | null | undefined = false;
  @Input() failed: boolean | null | undefined = false;

  @Output() readonly more = new EventEmitter<MoreAsk>();

  @ViewChild('marker', { static: true }) marker?: ElementRef<HTMLElement>;

  /** What a screen reader hears once a further page has come. */
  announcement = '';

  /** A further page has been asked for and its load has not ended yet. */
  private asked = false;
  /** The last load to end was of a further page asked for here, and it failed. */
  private askFailed = false;
  private sawLoading = false;
  private observer?: IntersectionObserver;
  private watchTimer?: ReturnType<typeof setTimeout>;
  private viewReady = false;

  ngOnChanges(): void {
    if (this.loading) {
      this.sawLoading = true;
    } else if (this.sawLoading) {
      this.sawLoading = false;
      this.askFailed = this.asked && !!this.failed;
      if (this.asked && !this.failed) {
        // A changed text is read again, also when the same words come twice in a row.
        this.announcement = this.announcement === MORE_LOADED ? `${MORE_LOADED}\u00a0` : MORE_LOADED;
      }
      this.asked = false;
    }
    if (this.viewReady) {
      this.rewatch();
    }
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.rewatch();
  }

  /** The button, and the marker when it shows. */
  ask(): void {
    if (this.asked || this.loading) {
      return;
    }
    this.asked = true;
    this.more.emit({ again: this.askFailed });
  }

  ngOnDestroy(): void {
    this.stopWatching();
  }

  /** Watches the marker, after the current change, while more rows exist and nothing loads or failed. */
  private rewatch(): void {
    this.stopWatching();
    if (!this.hasMore || this.loading || this.failed) {
      return;
    }
    this.watchTimer = setTimeout(() => this.watch());
  }

  private watch(): void {
    const marker = this.marker?.nativeElement;
    if (!marker || typeof IntersectionObserver === 'undefined') {
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      if (observer === this.observer && entries.some((entry) => entry.isIntersecting)) {
        this.stopWatching();
        this.zone.run(() => this.ask());
      }
    });
    this.observer = observer;
    observer.observe(marker);
  }

  private stopWatching(): void {
    clearTimeout(this.watchTimer);
    this.observer?.disconnect();
    this.observer = undefined;
  }
}
