/**
 * Where the web build's frame loads a page: through the frame proxy, on a host name of its
 * own for each page origin (`<origin in hex>.s<session>.<proxy host>`), so no page shares an
 * origin with the app or with another site. The proxy's base address is a setting, for
 * example http://localhost:18640 (every *.localhost name is this computer).
 */
import { parseOrigin } from './pageAddress';

export interface FrameProxy {
  /** "http:" or "https:" */
  scheme: string;
  /** The proxy's own host name; page hosts end with it. */
  host: string;
  /** '' for the scheme's default port. */
  port: string;
}

const LABEL = 60;

export function frameProxyOf(base: string): FrameProxy | null {
  const parsed = parseOrigin(base);
  if (!parsed || parsed.host.startsWith('[')) return null;
  return { scheme: `${parsed.scheme}:`, host: parsed.host, port: parsed.port };
}

const hex = (text: string) =>
  Array.from(text, (c) => c.charCodeAt(0).toString(16).padStart(2, '0')).join('');

/** The proxy's own address (sessions, the bootstrap). */
export function frameProxyRoot(proxy: FrameProxy): string {
  return `${proxy.scheme}//${proxy.host}${proxy.port === '' ? '' : `:${proxy.port}`}`;
}

/** The proxy host name that serves one page origin in one session. */
export function frameHostOf(origin: string, session: string, proxy: FrameProxy): string {
  const h = hex(origin);
  const labels: string[] = [];
  for (let i = 0; i < h.length; i += LABEL) labels.push(h.slice(i, i + LABEL));
  return `${labels.join('.')}.s${session}.${proxy.host}`;
}

/** The frame's address for a real http(s) address, or null when it is not one. */
export function frameAddressOf(url: string, session: string, proxy: FrameProxy): string | null {
  const parsed = parseOrigin(url);
  if (!parsed) return null;
  const rest = url.trim().replace(/^[A-Za-z]+:\/\/[^/?#\\]*/, '');
  const path = rest === '' || /^[?#]/.test(rest) ? `/${rest}` : rest;
  const port = proxy.port === '' ? '' : `:${proxy.port}`;
  return `${proxy.scheme}//${frameHostOf(parsed.origin, session, proxy)}${port}${path}`;
}

/** The page origin and session a proxy host name stands for, or null. */
export function pageOfFrameHost(
  hostName: string,
  proxy: FrameProxy,
): { origin: string; session: string } | null {
  const host = hostName.toLowerCase();
  const tail = `.${proxy.host}`;
  if (!host.endsWith(tail)) return null;
  const labels = host.slice(0, -tail.length).split('.');
  const sessionLabel = labels.pop();
  if (!sessionLabel || !/^s[0-9a-f]{8,64}$/.test(sessionLabel) || labels.length === 0) return null;
  const h = labels.join('');
  if (!/^([0-9a-f]{2})+$/.test(h)) return null;
  let origin = '';
  for (let i = 0; i < h.length; i += 2) origin += String.fromCharCode(parseInt(h.slice(i, i + 2), 16));
  const parsed = parseOrigin(origin);
  if (!parsed || parsed.origin !== origin) return null;
  return { origin, session: sessionLabel.slice(1) };
}
