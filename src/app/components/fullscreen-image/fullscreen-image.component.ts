import { DOCUMENT } from '@angular/common';
import { Component, InjectionToken, NgZone, OnDestroy, ViewEncapsulation, inject } from '@angular/core';
import type PhotoSwipe from 'photoswipe';
import type { PhotoSwipeOptions } from 'photoswipe';

type ViewerClass = new (options: PhotoSwipeOptions) => PhotoSwipe;

/** Loads the viewer library on first use, so that no page carries it in its first download. */
export const IMAGE_VIEWER_LOADER = new InjectionToken<() => Promise<ViewerClass>>('image viewer loader', {
  providedIn: 'root',
  factory: () => () => import('photoswipe').then((module) => module.default as unknown as ViewerClass),
});

/** The viewer's stylesheet, built apart from the app's own styles. */
export const IMAGE_VIEWER_STYLESHEET = 'image-viewer.css';

const STYLESHEET_WAIT_MS = 3000;

/** A size to start from when the picture cannot be measured; the viewer then shows its error text. */
const FALLBACK_SIZE = { width: 800, height: 800 };

export const IMAGE_VIEWER_TEXTS: Partial<PhotoSwipeOptions> = {
  closeTitle: 'Sluiten',
  zoomTitle: 'In- of uitzoomen',
  arrowPrevTitle: 'Vorige',
  arrowNextTitle: 'Volgende',
  indexIndicatorSep: ' van ',
  errorMsg: 'De afbeelding kon niet worden geladen.',
};

/**
 * The full-screen image viewer. Hidden until `openImageViewer` shows one picture over the page;
 * the close button, the Escape key and a vertical swipe close it again.
 */
@Component({
  selector: 'app-fullscreen-image',
  standalone: false,
  template: '',
  encapsulation: ViewEncapsulation.None,
})
export class FullscreenImageComponent implements OnDestroy {
  private readonly load = inject(IMAGE_VIEWER_LOADER);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);

  private viewer?: PhotoSwipe;
  private opening?: Promise<void>;
  private destroyed = false;

  /** Shows the picture at `address` full screen; an empty address shows nothing. */
  openImageViewer(address: string | null | undefined): Promise<void> {
    if (!address || this.opening) {
      return this.opening ?? Promise.resolve();
    }
    this.opening = this.show(address).finally(() => (this.opening = undefined));
    return this.opening;
  }

  get isOpen(): boolean {
    return this.viewer !== undefined;
  }

  closeImageViewer(): void {
    this.viewer?.close();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.viewer?.destroy();
    this.viewer = undefined;
  }

  private async show(address: string): Promise<void> {
    this.viewer?.destroy();
    const [Viewer, size] = await Promise.all([
      this.load(),
      measure(this.document, address),
      loadStylesheet(this.document),
    ]).catch(() => [undefined, undefined] as const);
    if (!Viewer || !size || this.destroyed) {
      return;
    }
    // The viewer's own gestures and animations need no change detection of the page.
    this.zone.runOutsideAngular(() => {
      const viewer = new Viewer({
        ...IMAGE_VIEWER_TEXTS,
        dataSource: [{ src: address, width: size.width, height: size.height, alt: '' }],
        bgOpacity: 0.92,
        showHideAnimationType: 'fade',
        mainClass: 'fullscreen-image',
      });
      viewer.on('destroy', () => {
        if (this.viewer === viewer) {
          this.viewer = undefined;
        }
      });
      this.viewer = viewer;
      viewer.init();
    });
  }
}

/** A small picture (a drawn placeholder, an icon) is shown at a readable size rather than as a stamp. */
const SMALL_PICTURE_PX = 320;

export function viewingSize(width: number, height: number, viewport: { width: number; height: number }) {
  const longest = Math.max(width, height);
  if (longest >= SMALL_PICTURE_PX) {
    return { width, height };
  }
  const factor = (Math.min(viewport.width, viewport.height) * 0.8) / longest;
  return { width: Math.round(width * factor), height: Math.round(height * factor) };
}

function measure(document: Document, address: string): Promise<{ width: number; height: number }> {
  const window = document.defaultView;
  const viewport = { width: window?.innerWidth ?? FALLBACK_SIZE.width, height: window?.innerHeight ?? FALLBACK_SIZE.height };
  return new Promise((resolve) => {
    const image = new (window?.Image ?? Image)();
    image.onload = () =>
      resolve(image.naturalWidth > 0 ? viewingSize(image.naturalWidth, image.naturalHeight, viewport) : FALLBACK_SIZE);
    image.onerror = () => resolve(FALLBACK_SIZE);
    image.src = address;
  });
}

/** Adds the viewer's stylesheet once and waits until it applies (or a few seconds at most). */
function loadStylesheet(document: Document): Promise<void> {
  const present = document.head.querySelector<HTMLLinkElement>('link[data-image-viewer]');
  if (present) {
    return Promise.resolve();
  }
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = IMAGE_VIEWER_STYLESHEET;
  link.setAttribute('data-image-viewer', '');
  return new Promise((resolve) => {
    const done = () => resolve();
    link.onload = done;
    link.onerror = done;
    setTimeout(done, STYLESHEET_WAIT_MS);
    document.head.appendChild(link);
  });
}
