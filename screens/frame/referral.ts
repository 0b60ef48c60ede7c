const KEY = 'refID=';
// The parameter name must start a parameter: "xrefID=1" is another parameter.
const BOUNDARY = new Set(['?', '&', '#']);

/**
 * The referrer id a link carries: the text after the last "refID=" up to the next "&" or
 * "#", as the link writes it (no decoding). Null when the link has no "refID=" or the id
 * is empty. Parsed by hand: some phone engines ship an incomplete URL class.
 */
export function referrerIdFromLink(link: string | null | undefined): string | null {
  if (typeof link !== 'string') return null;
  let at = link.lastIndexOf(KEY);
  while (at > 0 && !BOUNDARY.has(link[at - 1])) at = link.lastIndexOf(KEY, at - 1);
  if (at <= 0) return null;
  const rest = link.slice(at + KEY.length);
  const end = rest.search(/[&#]/);
  const id = end === -1 ? rest : rest.slice(0, end);
  return id === '' ? null : id;
}
