/**
 * Where the web build's frame loads a page: through the frame proxy, on the app's own host
 * name at a port the proxy gives each page origin. The same host keeps the page on the app's
 * site, so the browser lets the frame keep storage; its own port makes it another origin, so
 * the page reads none of the app's storage nor another page's. The port of an origin is the
 * proxy's to give and to name (the app asks it), never worked out from what a page says.
 * The proxy's base address is a setting, for example http://localhost:18640.
 */
import { parseOrigin } from './pageAddress';

export interface FrameProxy {
  /** "http:" or "https:" */
  scheme: string;
  /** The proxy's own host name. */
  host: string;
  /** '' for the scheme's default port. */
  port: string;
}

/** Paths the proxy answers itself, on its own port and on every page port. */
export const FRAME_PATHS = {
  root: '/__velmora_frame/',
  session: '/__velmora_frame/session',
  address: '/__velmora_frame/address',
  origin: '/__velmora_frame/origin',
  go: '/__velmora_frame/go',
} as const;

export function frameProxyOf(base: string): FrameProxy | null {
  const parsed = parseOrigin(base);
  if (!parsed || parsed.host.startsWith('[')) return null;
  return { scheme: `${parsed.scheme}:`, host: parsed.host, port: parsed.port };
}

/** The proxy's own address (sessions, addresses of pages). */
export function frameProxyRoot(proxy: FrameProxy): string {
  return `${proxy.scheme}//${proxy.host}${proxy.port === '' ? '' : `:${proxy.port}`}`;
}

/** Path, query and fragment of an http(s) address ("/" when it has none), or null. */
export function pathOf(url: string): string | null {
  if (!parseOrigin(url)) return null;
  const rest = url.trim().replace(/^[A-Za-z]+:\/\/[^/?#\\]*/, '');
  return rest === '' || /^[?#]/.test(rest) ? `/${rest}` : rest;
}
