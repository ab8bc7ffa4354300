/*
 * Checks clickableUrl by letting the DOM parse its markup and comparing the links, visible text
 * and elements that come out with the text that went in. The render helper does the parsing, and a
 * table of single-address cases runs through one shared loop. The remaining tests cover typed
 * markup, several addresses in one message, and the rel attribute, which render does not collect.
 */
import { clickableUrl } from './clickable-url';

/** What a browser makes of the markup: the links and the visible text. */
function render(markup: string) {
  const box = document.createElement('div');
  // Parsing decodes the character references, so an href written with &amp; reads back with a
  // plain & and the expected values below can be spelled as typed.
  box.innerHTML = markup;
  // getAttribute gives the attribute's own value, where the href property would give a resolved
  // URL, with a slash added after a bare host. A missing target reads as null, which is how the
  // mailto cases tell that no new window is asked for.
  const links = Array.from(box.querySelectorAll('a')).map((link) => ({
    href: link.getAttribute('href'),
    text: link.textContent,
    target: link.getAttribute('target'),
  }));
  return { links, text: box.textContent, elements: Array.from(box.querySelectorAll('*')).map((el) => el.tagName) };
}

describe('clickableUrl', () => {
  it('shows markup that a member typed as text', () => {
    const shown = render(clickableUrl('<img src=x onerror="alert(1)"> & <b>vet</b>'));
    // An unescaped img or b tag would turn up in this list; an empty list means that the whole
    // message stayed text.
    expect(shown.elements).toEqual([]);
    expect(shown.text).toBe('<img src=x onerror="alert(1)"> & <b>vet</b>');
  });

  // Each text holds one address and expects one link, also where a second pattern could match
  // inside it. The quote case shows that a " in an address does not end the href early.
  const cases: Array<{ name: string; text: string; links: Array<{ href: string; text: string; target: string | null }> }> = [
    {
      name: 'a web address with two parameters',
      text: 'Kijk op https://kelvo.nl/koor?dag=do&tijd=20 voor meer',
      links: [{ href: 'https://kelvo.nl/koor?dag=do&tijd=20', text: 'https://kelvo.nl/koor?dag=do&tijd=20', target: '_blank' }],
    },
    {
      name: 'a www. word',
      text: 'zie www.janskerk.nl',
      links: [{ href: 'http://www.janskerk.nl', text: 'www.janskerk.nl', target: '_blank' }],
    },
    { name: 'an e-mail address', text: 'mail anna@kelvo.nl', links: [{ href: 'mailto:anna@kelvo.nl', text: 'anna@kelvo.nl', target: null }] },
    {
      name: 'a web address with www., linked once',
      text: 'http://www.kelvo.nl',
      links: [{ href: 'http://www.kelvo.nl', text: 'http://www.kelvo.nl', target: '_blank' }],
    },
    { name: 'a www. word at the start', text: 'www.kelvo.nl is leuk', links: [{ href: 'http://www.kelvo.nl', text: 'www.kelvo.nl', target: '_blank' }] },
    // Addresses inside addresses: each one link, nothing of the markup shown as text.
    {
      name: 'a web address with an e-mail address in its query',
      text: 'https://kelvo.nl/a?aan=jan@kelvo.nl',
      links: [{ href: 'https://kelvo.nl/a?aan=jan@kelvo.nl', text: 'https://kelvo.nl/a?aan=jan@kelvo.nl', target: '_blank' }],
    },
    {
      name: 'a web address with a www. word after "="',
      text: 'https://kelvo.nl/ga?naar=www.janskerk.nl',
      links: [{ href: 'https://kelvo.nl/ga?naar=www.janskerk.nl', text: 'https://kelvo.nl/ga?naar=www.janskerk.nl', target: '_blank' }],
    },
    {
      name: 'a www. word with an e-mail address in it',
      text: 'www.kelvo.nl/jan@kelvo.nl',
      links: [{ href: 'http://www.kelvo.nl/jan@kelvo.nl', text: 'www.kelvo.nl/jan@kelvo.nl', target: '_blank' }],
    },
    { name: 'an e-mail address at a www. host', text: 'jan@www.kelvo.nl', links: [{ href: 'mailto:jan@www.kelvo.nl', text: 'jan@www.kelvo.nl', target: null }] },
    {
      name: 'a www. word with a quote in it',
      text: 'www.kelvo.nl/"x',
      links: [{ href: 'http://www.kelvo.nl/"x', text: 'www.kelvo.nl/"x', target: '_blank' }],
    },
  ];
  for (const { name, text, links } of cases) {
    it(`links ${name}`, () => {
      const shown = render(clickableUrl(text));
      expect(shown.links).toEqual(links);
      // The visible text must equal the input, which catches characters lost or doubled between
      // matches and link markup that ends up on screen.
      expect(shown.text).toBe(text);
    });
  }

  it('links a tag, a www. word and a mail address in one message, with the tag as text', () => {
    const shown = render(clickableUrl('<i>hoi</i> www.a.nl of b@c.nl'));
    expect(shown.text).toBe('<i>hoi</i> www.a.nl of b@c.nl');
    expect(shown.links.map((link) => link.href)).toEqual(['http://www.a.nl', 'mailto:b@c.nl']);
    // Two anchors and nothing else: the typed i tag would have added an 'I' here.
    expect(shown.elements).toEqual(['A', 'A']);
  });

  it('opens new windows without handing them this page', () => {
    expect(clickableUrl('https://kelvo.nl')).toContain('rel="noopener noreferrer"');
  });
});
