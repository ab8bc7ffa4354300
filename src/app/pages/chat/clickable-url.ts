const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** The text with &, <, >, " and ' written as character references. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}

const WEB_ADDRESS = /\b(https?:\/\/[-A-Z0-9+&@#/%?=~_|!:,.;]*[-A-Z0-9+&@#/%=~_|])/gim;
const WWW_WORD = /(^|[^/])(www\.[\S]+(\b|$))/gim;
const MAIL_ADDRESS = /(([a-zA-Z0-9\-_.])+@[a-zA-Z_]+?(\.[a-zA-Z]{2,6})+)/gim;

/**
 * A message as markup with its web addresses, "www." words and e-mail addresses as links. The
 * text is escaped first, so nothing the writer typed becomes markup of its own.
 */
export function clickableUrl(text: string | null | undefined): string {
  return escapeHtml(text ?? '')
    .replace(WEB_ADDRESS, '<a href="$1" target="_blank" rel="noopener noreferrer">$1</a>')
    .replace(WWW_WORD, '$1<a href="http://$2" target="_blank" rel="noopener noreferrer">$2</a>')
    .replace(MAIL_ADDRESS, '<a href="mailto:$1">$1</a>');
}
