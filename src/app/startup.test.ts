/*
 * Runs the start-up helpers on plain values and on the test document, without starting the app.
 * The two tables cover pure functions; the last test lets the link and the loader work on one
 * shared body, so the order of its steps matters.
 */
import { addConsentLoader, appendCookieSettingsLink, isProductionSite, profileDeepLinkPath } from './startup';

describe('start-up', () => {
  it.each([
    [true, 'varnolo.kelvo.nl', true],
    [true, 'www.varnolo.kelvo.nl', true],
    [true, 'test.example.org', false],
    [true, 'varnolo.kelvo.nl.evil.org', false],
    [false, 'varnolo.kelvo.nl', false],
  ])('production build %s on host %s is the production site: %s', (production, host, expected) => {
    expect(isProductionSite(production, host, 'varnolo.kelvo.nl')).toBe(expected);
  });

  // The value is decoded and encoded again: "a+b" is read as "a b" and gives "a%20b", while
  // "..%2Fadmin" keeps its slash encoded. "filterx" passes the text check but has no parameter
  // named filter, hence null.
  it.each([
    ['https://h/?x=1&filter=abc&frommid=7', '/profiel/abc'],
    ['https://h/?filter=abc&frommid=7', null],
    ['https://h/?x=1&frommid=7', null],
    ['https://h/?x=1&filter=a+b&frommid=7', '/profiel/a%20b'],
    ['https://h/?x=1&filter=..%2Fadmin&frommid=7', '/profiel/..%2Fadmin'],
    ['https://h/?x=1&filterx=abc&frommid=7', null],
  ])('deep link %s → %s', (href, path) => {
    expect(profileDeepLinkPath(href)).toBe(path);
  });

  it('adds the hidden settings link and a loader that starts the consent manager when it is ready', () => {
    document.body.innerHTML = '<script src="first.js"></script>';
    const link = appendCookieSettingsLink(document);
    expect(document.body.lastElementChild).toBe(link);
    expect(link.id).toBe('cookieLink');
    expect(link.className).toBe('ccm_settings_link');
    expect(link.style.display).toBe('none');

    const win = window as Window & { ccmWrapper?: { init(): void } };
    const init = vi.fn();
    win.ccmWrapper = { init };
    addConsentLoader(document, win, 'https://consent.example/v1.1/loader.js');
    // Index 0 is the loader because it was inserted before first.js.
    const loader = document.getElementsByTagName('script')[0];
    expect(loader.src).toBe('https://consent.example/v1.1/loader.js');
    expect(loader.crossOrigin).toBe('anonymous');
    expect(loader.async && loader.defer).toBe(true);
    // The wrapper's init waits for this event.
    window.dispatchEvent(new Event('CCM_Wrapper_ready'));
    expect(init).toHaveBeenCalledTimes(1);
  });
});
