/**
 * Page addresses read by our own code: the phone engine's URL class is incomplete (it keeps
 * a user part in the host, knows no default ports), and a grant must never go to the wrong
 * site because of it.
 */

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

export interface PageOrigin {
  scheme: 'http' | 'https';
  /** Lower-case host name, IPv6 addresses in brackets. */
  host: string;
  /** The port as written, '' for the scheme's default. */
  port: string;
  /** scheme://host[:port], the key a grant is held under. */
  origin: string;
}

const HOST_NAME = /^[a-z0-9_-]+(\.[a-z0-9_-]+)*\.?$/;
const IPV6 = /^\[[0-9a-f:.]+\]$/;

/**
 * Scheme, host and port of an http(s) address, or null for anything else. The host is what
 * follows the last "@" of the authority (as browsers read it), so "https://good.com@evil.com"
 * belongs to evil.com; a backslash ends the authority as a slash does.
 */
export function parseOrigin(address: string): PageOrigin | null {
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\\]*)/.exec(address.trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  const authority = m[2];
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  let host: string;
  let port = '';
  if (hostPort.startsWith('[')) {
    const end = hostPort.indexOf(']');
    if (end < 0) return null;
    host = hostPort.slice(0, end + 1);
    const rest = hostPort.slice(end + 1);
    if (rest !== '') {
      if (!rest.startsWith(':')) return null;
      port = rest.slice(1);
    }
    if (!IPV6.test(host)) return null;
  } else {
    const colon = hostPort.indexOf(':');
    host = colon < 0 ? hostPort : hostPort.slice(0, colon);
    port = colon < 0 ? '' : hostPort.slice(colon + 1);
    if (!HOST_NAME.test(host)) return null;
  }
  if (!/^\d*$/.test(port) || (port !== '' && Number(port) > 65535)) return null;
  if (port !== '') port = String(Number(port));
  if (port === DEFAULT_PORTS[scheme]) port = '';
  return {
    scheme,
    host,
    port,
    origin: `${scheme}://${host}${port === '' ? '' : `:${port}`}`,
  };
}

/** The origin key of an address, '' when it is not an http(s) address. */
export function originOf(address: string): string {
  return parseOrigin(address)?.origin ?? '';
}

/** Whether the view may load the address at all: http and https only. */
export function isWebAddress(address: string): boolean {
  return parseOrigin(address) !== null;
}
