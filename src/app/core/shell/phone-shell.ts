import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';

/** Options of the shell's Safari view. */
export interface SafariViewOptions {
  url: string;
  hidden: boolean;
  animated: boolean;
  transition: 'curl' | 'flip' | 'fade' | 'slide';
  enterReaderModeIfAvailable: boolean;
  tintColor: string;
}

/** What the Safari view reports while it shows a page. */
export interface SafariViewEvent {
  event: 'opened' | 'loaded' | 'closed';
}

export interface SafariView {
  isAvailable(): Promise<boolean>;
  /** Emits the view's events; ends with an error when the view fails. */
  show(options: SafariViewOptions): Observable<SafariViewEvent>;
}

export interface InAppBrowser {
  open(url: string, target: string, options?: string): void;
}

export interface StatusBar {
  styleDefault(): void;
}

export interface SplashScreen {
  hide(): void;
}

/** The few native pieces of the phone shell that the app uses. */
export interface PhoneShell {
  /** True when the app runs inside the phone shell's web view, false on the web site. */
  readonly isNative: boolean;
  readonly safariView: SafariView;
  readonly inAppBrowser: InAppBrowser;
  readonly statusBar: StatusBar;
  readonly splashScreen: SplashScreen;
}

export const PHONE_SHELL = new InjectionToken<PhoneShell>('PHONE_SHELL', {
  providedIn: 'root',
  factory: () => phoneShellFor(inject(DOCUMENT).defaultView),
});

/** The shell's plugins where the shell's web view defines them, else the web stand-in. */
export function phoneShellFor(win: Window | null): PhoneShell {
  return win && isShellWindow(win) ? new CordovaPhoneShell(win) : new WebPhoneShell(win);
}

// The globals that the shell's plugins put on the web view's window.
interface ShellWindow extends Window {
  cordova: { InAppBrowser?: { open(url: string, target: string, options?: string): unknown } };
  SafariViewController?: {
    isAvailable(callback: (available: boolean) => void): void;
    show(
      options: SafariViewOptions,
      onResult: (result: SafariViewEvent) => void,
      onError: (error: unknown) => void,
    ): void;
  };
  StatusBar?: { styleDefault(): void };
  navigator: Navigator & { splashscreen?: { hide(): void } };
}

function isShellWindow(win: Window): win is ShellWindow {
  return typeof (win as Partial<ShellWindow>).cordova === 'object' && (win as Partial<ShellWindow>).cordova !== null;
}

/** On the web site: no shell, no Safari view; other windows open as ordinary browser windows. */
export class WebPhoneShell implements PhoneShell {
  readonly isNative = false;

  readonly safariView: SafariView = {
    isAvailable: () => Promise.resolve(false),
    show: () =>
      new Observable<SafariViewEvent>((subscriber) => subscriber.error(new Error('Safari view is not available'))),
  };

  readonly inAppBrowser: InAppBrowser = {
    open: (url, target) => {
      this.win?.open(url, target === '_self' ? '_self' : '_blank', 'noopener,noreferrer');
    },
  };

  readonly statusBar: StatusBar = { styleDefault: () => undefined };
  readonly splashScreen: SplashScreen = { hide: () => undefined };

  constructor(private readonly win: Window | null) {}
}

/** Inside the shell: the plugins' globals, each skipped when its plugin is missing. */
export class CordovaPhoneShell implements PhoneShell {
  readonly isNative = true;

  readonly safariView: SafariView = {
    isAvailable: () =>
      new Promise<boolean>((resolve) => {
        const plugin = this.win.SafariViewController;
        if (!plugin) {
          resolve(false);
          return;
        }
        plugin.isAvailable((available) => resolve(!!available));
      }),
    show: (options) =>
      new Observable<SafariViewEvent>((subscriber) => {
        const plugin = this.win.SafariViewController;
        if (!plugin) {
          subscriber.error(new Error('Safari view is not available'));
          return;
        }
        plugin.show(
          options,
          (result) => {
            subscriber.next(result);
            if (result?.event === 'closed') {
              subscriber.complete();
            }
          },
          (error) => subscriber.error(error),
        );
      }),
  };

  readonly inAppBrowser: InAppBrowser = {
    open: (url, target, options) => {
      const plugin = this.win.cordova.InAppBrowser;
      if (plugin) {
        plugin.open(url, target, options);
      } else {
        this.win.open(url, target, options);
      }
    },
  };

  readonly statusBar: StatusBar = { styleDefault: () => this.win.StatusBar?.styleDefault() };
  readonly splashScreen: SplashScreen = { hide: () => this.win.navigator.splashscreen?.hide() };

  constructor(private readonly win: ShellWindow) {}
}
