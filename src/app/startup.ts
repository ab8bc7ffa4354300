/**
 * What runs before the root module: the production-site extras (production mode, the hidden
 * cookie-settings link and the consent manager's loader) and the old profile deep link.
 */

interface ConsentWindow extends Window {
  ccmWrapper?: { init(): void };
}

/** True only on the public production web site of a production build. */
export function isProductionSite(production: boolean, hostname: string, productionDomain: string): boolean {
  if (!production || !productionDomain) {
    return false;
  }
  const host = hostname.toLowerCase();
  const domain = productionDomain.toLowerCase();
  return host === domain || host.endsWith('.' + domain);
}

/** The hidden link whose address the consent manager fills with its settings screen. */
export function appendCookieSettingsLink(doc: Document): HTMLAnchorElement {
  const link = doc.createElement('a');
  link.id = 'cookieLink';
  link.className = 'ccm_settings_link';
  link.style.display = 'none';
  doc.body.appendChild(link);
  return link;
}

export function addConsentLoader(doc: Document, win: ConsentWindow, loaderUrl: string): void {
  if (!loaderUrl) {
    return;
  }
  const script = doc.createElement('script');
  script.src = loaderUrl;
  script.crossOrigin = 'anonymous';
  script.async = true;
  script.defer = true;
  const first = doc.getElementsByTagName('script')[0];
  if (first?.parentNode) {
    first.parentNode.insertBefore(script, first);
  } else {
    doc.head.appendChild(script);
  }
  win.addEventListener('CCM_Wrapper_ready', () => win.ccmWrapper?.init());
}

/**
 * Old notification mails link to "...&filter=<username>&frommid=<id>": such an address is sent to the
 * member's profile. Returns the path to load, or null when the address is not such a link.
 */
export function profileDeepLinkPath(href: string): string | null {
  if (!href.includes('&filter') || !href.includes('&frommid')) {
    return null;
  }
  const query = href.split('#')[0].split('?').slice(1).join('?');
  const value = new URLSearchParams(query).get('filter');
  if (value === null) {
    return null;
  }
  return '/profiel/' + encodeURIComponent(value);
}
