const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The text with &, <, >, " and ' written as character references. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}

/**
 * A web address, a word starting with "www." (not right after a "/") or an e-mail address. They
 * are looked for in one pass from left to right, so an address inside another one (an e-mail
 * address in a link's query, a "www." word after "=") stays part of the first.
 */
const ADDRESS =
  /(https?:\/\/[-A-Z0-9+&@#/%?=~_|!:,.;]*[-A-Z0-9+&@#/%=~_|])|(?<!\/)(www\.\S+(?:\b|$))|([A-Z0-9\-_.]+@[A-Z_]+?(?:\.[A-Z]{2,6})+)/gi;

const webLink = (href: string, text: string) =>
  `<a href="${escapeHtml(href)}" target="_blank" rel="noopener noreferrer">${escapeHtml(text)}</a>`;

/**
 * A message as markup with each web address, "www." word and e-mail address as exactly one link.
 * Everything the writer typed is escaped, so nothing of it becomes markup of its own.
 */
export function clickableUrl(text: string | null | undefined): string {
  const source = text ?? '';
  let markup = '';
  let from = 0;
  for (const match of source.matchAll(ADDRESS)) {
    const [found, web, www, mail] = match;
    markup += escapeHtml(source.slice(from, match.index));
    markup += web ? webLink(web, web) : www ? webLink('http://' + www, www) : `<a href="mailto:${escapeHtml(mail)}">${escapeHtml(mail)}</a>`;
    from = match.index + found.length;
  }
  return markup + escapeHtml(source.slice(from));
}
