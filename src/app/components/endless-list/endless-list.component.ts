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

import { ListFilterService } from '../../forms/list-filter/list-filter.service';

const MORE_LOADED = 'Meer resultaten geladen.';

/**
 * The end of a paged list: the marker that asks for the next page when it scrolls into view, and
 * the " Toon meer " button. Put it right after the rows:
 *
 *   <endless-list [hasMore]="hasMore$ | async" [loading]="loading$ | async" [failed]="failed$ | async"></endless-list>
 *
 * - `hasMore`: more rows exist than are shown; without it there is neither button nor watch.
 * - `loading`: a load of the list runs (the button is disabled and spins, the marker waits).
 * - `failed`: the last load of the list failed. The marker then stays quiet until a load succeeds;
 *   only the button asks again, so that a failing server is not asked in a loop.
 * - A page that provides a `ListFilterService` is paged through it (`addMore`); a further page
 *   whose load failed is asked for again by the next ask instead of being skipped. A page whose
 *   store counts its own offset binds `(more)` instead and asks for the next page itself.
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
  private readonly list = inject(ListFilterService, { optional: true });

  @Input() hasMore: boolean | null | undefined = false;
  @Input() loading: boolean | null | undefined = false;
  @Input() failed: boolean | null | undefined = false;

  /** Bound by a page that asks for its next page itself; otherwise the list filter service is asked. */
  @Output() readonly more = new EventEmitter<void>();

  @ViewChild('marker', { static: true }) marker?: ElementRef<HTMLElement>;

  /** What a screen reader hears once a further page has come. */
  announcement = '';

  /** A further page has been asked for and its load has not ended yet. */
  private asked = false;
  private sawLoading = false;
  private observer?: IntersectionObserver;
  private watchTimer?: ReturnType<typeof setTimeout>;
  private viewReady = false;

  ngOnChanges(): void {
    if (this.loading) {
      this.sawLoading = true;
    } else if (this.sawLoading) {
      this.sawLoading = false;
      if (this.asked && this.failed) {
        // The page asked for did not come: the next ask is for that page again.
        this.list?.pageFailed();
      } else if (this.asked) {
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
    if (this.more.observed || !this.list) {
      this.more.emit();
    } else {
      this.list.addMore();
    }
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
