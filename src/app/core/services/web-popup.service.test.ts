/*
 * Checks where WebPopupService opens an address and how phoneShellFor chooses and wraps a shell.
 * The service tests inject either the web shell or a recording fake, call open, and look at the
 * spies or the fake's lists. The phoneShellFor tests skip injection and pass a window directly,
 * once without and once with the plugin globals. Inside the shell the choice of view follows a
 * promise, so those service tests wait before asserting.
 */
import { TestBed } from '@angular/core/testing';

import { PHONE_SHELL, WebPhoneShell, phoneShellFor } from '../shell/phone-shell';
import { FakePhoneShell } from '../shell/testing/fake-phone-shell';
import { WebPopupService } from './web-popup.service';

const SIGN_UP = 'https://www.kelvo.example/lid-worden';

describe('WebPopupService', () => {
  let windowOpen: ReturnType<typeof vi.spyOn>;
  let log: ReturnType<typeof vi.spyOn>;

  // The provider must be registered before the inject call, because the service reads PHONE_SHELL
  // while it is being constructed.
  function setUp(shell: FakePhoneShell | WebPhoneShell) {
    TestBed.configureTestingModule({ providers: [{ provide: PHONE_SHELL, useValue: shell }] });
    return TestBed.inject(WebPopupService);
  }

  beforeEach(() => {
    // The null return keeps a real window from opening; the service ignores the result.
    windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('opens a new tab without opener or referrer on the web', async () => {
    setUp(new WebPhoneShell(window)).open(SIGN_UP);
    // The web branch calls window.open before open returns; this extra turn lets an unexpected
    // later call show up in the exact call list.
    await Promise.resolve();
    expect(windowOpen.mock.calls).toEqual([[SIGN_UP, '_blank', 'noopener,noreferrer']]);
  });

  it('shows the address in the Safari view when the shell has one, and logs its events', async () => {
    const shell = new FakePhoneShell(true);
    shell.safariAvailable = true;
    setUp(shell).open(SIGN_UP);
    // The view is shown only after isAvailable resolves. The service subscribes in the same step,
    // so events sent after this wait reach it.
    await vi.waitFor(() => expect(shell.shownInSafariView).toHaveLength(1));

    expect(shell.shownInSafariView[0]).toEqual({
      url: SIGN_UP,
      hidden: false,
      animated: false,
      transition: 'curl',
      enterReaderModeIfAvailable: false,
      tintColor: '#fd8a4a',
    });
    shell.safariEvents.next({ event: 'opened' });
    shell.safariEvents.next({ event: 'loaded' });
    shell.safariEvents.next({ event: 'closed' });
    const failure = new Error('gone');
    // The error must come last because it ends the Subject. It still arrives after 'closed', since
    // the fake, unlike CordovaPhoneShell, does not complete on that event.
    shell.safariEvents.error(failure);
    expect(log.mock.calls).toEqual([['Opened'], ['Loaded'], ['Closed'], ['error', failure]]);
    expect(shell.openedInBrowser).toEqual([]);
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('opens the system browser when the shell has no Safari view', async () => {
    // safariAvailable keeps its default of false, which sends the service to the in-app browser
    // plugin with the '_system' target.
    const shell = new FakePhoneShell(true);
    setUp(shell).open(SIGN_UP);
    await vi.waitFor(() => expect(shell.openedInBrowser).toHaveLength(1));
    expect(shell.openedInBrowser).toEqual([{ url: SIGN_UP, target: '_system', options: 'location=true' }]);
    expect(shell.shownInSafariView).toEqual([]);
  });
});

describe('phoneShellFor', () => {
  it('is the web stand-in outside the shell: not native, no Safari view', async () => {
    // The test window has no cordova object, so phoneShellFor returns the WebPhoneShell, whose
    // status bar and splash screen calls do nothing.
    const shell = phoneShellFor(window);
    expect(shell.isNative).toBe(false);
    await expect(shell.safariView.isAvailable()).resolves.toBe(false);
    expect(() => shell.statusBar.styleDefault()).not.toThrow();
    expect(() => shell.splashScreen.hide()).not.toThrow();
  });

  it("uses the shell's plugins where the web view defines them", async () => {
    const open = vi.fn();
    const styleDefault = vi.fn();
    const hide = vi.fn();
    const shown: unknown[] = [];
    // The cordova object alone makes this count as a shell window; the other globals are looked up
    // when a plugin is used. The double cast is needed because the object has only a few of
    // Window's members.
    const fakeWindow = {
      cordova: { InAppBrowser: { open } },
      SafariViewController: {
        isAvailable: (callback: (available: boolean) => void) => callback(true),
        // Both events are reported synchronously during show, so the assertions after the
        // subscription need no wait. Completion comes from the shell, which ends the stream on
        // 'closed'.
        show: (options: unknown, onResult: (result: { event: string }) => void) => {
          shown.push(options);
          onResult({ event: 'opened' });
          onResult({ event: 'closed' });
        },
      },
      StatusBar: { styleDefault },
      navigator: { splashscreen: { hide } },
    } as unknown as Window;
    const shell = phoneShellFor(fakeWindow);

    expect(shell.isNative).toBe(true);
    await expect(shell.safariView.isAvailable()).resolves.toBe(true);
    const events: string[] = [];
    let completed = false;
    shell.safariView
      .show({ url: SIGN_UP, hidden: false, animated: false, transition: 'curl', enterReaderModeIfAvailable: false, tintColor: '#fd8a4a' })
      .subscribe({ next: (result) => events.push(result.event), complete: () => (completed = true) });
    expect(events).toEqual(['opened', 'closed']);
    expect(completed).toBe(true);
    shell.inAppBrowser.open(SIGN_UP, '_system', 'location=true');
    shell.statusBar.styleDefault();
    shell.splashScreen.hide();
    expect(open).toHaveBeenCalledWith(SIGN_UP, '_system', 'location=true');
    expect(styleDefault).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
