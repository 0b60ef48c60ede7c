/**
 * What the address bar makes of typed text: an address to open or a web search, and how a
 * page address shows in the bar.
 */
import { SEARCH_ENGINE_URL } from '../../../chain/settings';
import { parseOrigin } from '../../../platform/webView';

const WORD = /[A-Za-z0-9_.-]/;
const ALLOWED = /^[A-Za-z0-9_.\-~:/?#[\]@!&',;=+]*$/;

/** The address test: a dotted host (or IPv4) with an optional http(s) scheme, path and query. */
export function validURL(text: string): boolean {
  const rest = text.replace(/^https?:\/\//, '');
  if (!ALLOWED.test(rest)) return false;
  let run = 0;
  while (run < rest.length && WORD.test(rest[run])) run += 1;
  const lead = rest.slice(0, run);
  for (let i = 1; i < lead.length - 1; i += 1) {
    if (lead[i] === '.' && rest.length - (i + 1) >= 2) return true;
  }
  return false;
}

/** Quotes percent-encoded, line breaks removed. */
export function sanitizeUrlInput(address: string): string {
  return address.replace(/'/g, '%27').replace(/[\r\n]/g, '');
}

/** The legacy escape rule of the search query. */
export function legacyEscape(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    const code = text.charCodeAt(i);
    if (/[A-Za-z0-9@*_+\-./]/.test(c)) out += c;
    else if (code < 256) out += `%${code.toString(16).toUpperCase().padStart(2, '0')}`;
    else out += `%u${code.toString(16).toUpperCase().padStart(4, '0')}`;
  }
  return out;
}

/** The search engine's page for a text. */
export function searchAddress(text: string, engine = SEARCH_ENGINE_URL): string {
  return `${engine.replace(/\/+$/, '')}/search?q=${legacyEscape(text)}&client=tarn-wallet`;
}

/** Where `go` takes a text: the completed address, or the search page. */
export function addressToOpen(text: string): string {
  if (!validURL(text)) return searchAddress(text);
  const full = /^https?:\/\//.test(text) ? text : `https://${text}`;
  return sanitizeUrlInput(full);
}

/** The bar's form of an address: scheme, "www." and one trailing slash left out. */
export function urlBarDisplay(address: string): string {
  return address.replace('https://', '').replace('http://', '').replace('www.', '').replace(/\/$/, '');
}

/**
 * The host part the sheets show for an asking page: host and port of its origin as our own
 * parser reads it (a user part is not the host: "https://good.com@evil.com" is evil.com);
 * '' when the address is not http(s).
 */
export function hostPart(address: string): string {
  const origin = parseOrigin(address);
  return origin ? `${origin.host}${origin.port === '' ? '' : `:${origin.port}`}` : '';
}
