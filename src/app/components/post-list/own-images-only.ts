/** The attributes by which a browser fetches an address as soon as the element is shown. */
const FETCHED = ['src', 'srcset', 'poster', 'background'];
const MAY_FETCH = /<\s*(img|picture|source|video|audio|track)\b|\s(srcset|poster|background)\s*=/i;

function addressesOf(element: Element, attribute: string): string[] {
  const value = element.getAttribute(attribute);
  if (value === null) {
    return [];
  }
  // A srcset lists "address width" candidates, separated by commas.
  return attribute === 'srcset' ? value.split(',').map((candidate) => candidate.trim().split(/\s+/, 1)[0]) : [value.trim()];
}

function isOwn(address: string, store: string, base: string): boolean {
  try {
    return new URL(address, base).href.startsWith(store);
  } catch {
    return false;
  }
}

/**
 * Member HTML without the pictures and media that come from elsewhere than the service's own
 * image store: any other address would be fetched by every reader's browser (a read-tracking
 * pixel). Meant for HTML that the view's sanitiser has already passed; parsed inert.
 */
export function withOwnImagesOnly(html: string, store: string, document: Document): string {
  if (!MAY_FETCH.test(html)) {
    return html;
  }
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const element of Array.from(template.content.querySelectorAll('*'))) {
    const addresses = FETCHED.flatMap((attribute) => addressesOf(element, attribute));
    if (addresses.some((address) => !isOwn(address, store, document.baseURI))) {
      element.remove();
    }
  }
  return template.innerHTML;
}
