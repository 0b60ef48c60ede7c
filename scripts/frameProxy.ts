/**
 * The web build's frame proxy: every page the in-app browser shows on the web loads through
 * it, on a host name of its own per page origin (see platform/webView/frameAddress.ts), never
 * on the app's origin. It puts the page bridge's bootstrap and the view's pre-load script at
 * the top of each page's <head>, drops the headers that forbid framing, and answers a page it
 * cannot fetch with a small page that reports the failure to the app. Here it fetches pages on
 * this computer only (the machine has no other network).
 */
import { request as httpRequest, createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { request as httpsRequest } from 'node:https';

import {
  frameAddressOf,
  frameProxyOf,
  pageOfFrameHost,
  type FrameProxy,
} from '../platform/webView/frameAddress';
import { parseOrigin } from '../platform/webView/pageAddress';
import { frameBootstrapScript, withHeadScripts } from '../platform/webView/pageBridge';
import { scriptLiteral } from '../platform/webView/scriptLiteral';

export interface FrameProxyOptions {
  /** The proxy's base address as the app knows it, e.g. http://localhost:18640. */
  base: string;
  /** Origins of the app builds that may open views. */
  appOrigins: readonly string[];
  /** Hosts whose pages may be fetched; loopback only unless told. */
  allowedHosts?: readonly string[];
  /** Waiting for a page, in milliseconds. */
  timeoutMs?: number;
}

interface Session {
  appOrigin: string;
  preload: string;
  userAgentSuffix: string;
}

export const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'] as const;
const OWN = '/__velmora_frame/';
const MAX_SESSIONS = 500;

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The page a failed load gets: it tells the app why, in words a person reads. */
export function failurePage(url: string, description: string, appOrigin: string | null): string {
  const report =
    appOrigin === null
      ? ''
      : `<script>parent.postMessage({ velmoraFrame: 1, kind: 'error', url: ${scriptLiteral(url)}, ` +
        `description: ${scriptLiteral(description)} }, ${scriptLiteral(appOrigin)});</script>`;
  return (
    `<!doctype html><html><head><meta charset="utf-8"><title>Page not loaded</title>${report}</head>` +
    `<body><p>${escapeHtml(description)}</p></body></html>`
  );
}

const DROPPED_ANSWER_HEADERS = new Set([
  'x-frame-options',
  'content-security-policy',
  'content-security-policy-report-only',
  'content-length',
  'transfer-encoding',
  'connection',
  'keep-alive',
]);

const DROPPED_ASK_HEADERS = new Set(['host', 'connection', 'keep-alive', 'accept-encoding', 'upgrade']);

function readBody(req: NodeJS.ReadableStream, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) reject(new Error('too large'));
      else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export async function startFrameProxy(
  port: number,
  options: FrameProxyOptions,
): Promise<{ server: Server; close(): Promise<void> }> {
  const proxy = frameProxyOf(options.base);
  if (!proxy) throw new Error(`the frame proxy's base address is not an http(s) origin: ${options.base}`);
  const allowed = new Set(options.allowedHosts ?? LOOPBACK_HOSTS);
  const timeoutMs = options.timeoutMs ?? 20000;
  const sessions = new Map<string, Session>();

  const framedUrl = (url: string, session: string) => frameAddressOf(url, session, proxy) ?? url;
  /** A proxied address written by the page (Origin, Referer) back to the real one. */
  const realOf = (value: string | undefined): string | undefined => {
    if (value === undefined) return undefined;
    const parsed = parseOrigin(value);
    const served = parsed ? pageOfFrameHost(parsed.host, proxy) : null;
    if (!parsed || !served) return value;
    return served.origin + value.replace(/^[A-Za-z]+:\/\/[^/?#\\]*/, '');
  };

  const server = createServer((req, res) => {
    const hostHeader = (req.headers.host ?? '').toLowerCase();
    const hostName = hostHeader.replace(/:\d+$/, '');
    const path = req.url ?? '/';

    if (hostName === proxy.host || hostName === '127.0.0.1') {
      void ownRoute(req.method ?? 'GET', path, req.headers, req, res);
      return;
    }
    const served = pageOfFrameHost(hostName, proxy);
    if (!served) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not a page of this proxy');
      return;
    }
    const session = sessions.get(served.session);
    const realUrl = served.origin + path;
    const answerFailure = (status: number, description: string) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      res
        .writeHead(status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' })
        .end(failurePage(realUrl, description, session?.appOrigin ?? null));
    };
    if (!session) {
      answerFailure(410, 'This page belongs to a browser view that is closed. Open it again.');
      return;
    }
    if (path.startsWith(OWN)) {
      const own = path.slice(OWN.length).replace(/\?.*$/, '');
      if (own === 'bootstrap.js' || own === 'preload.js') {
        const script =
          own === 'preload.js'
            ? session.preload
            : frameBootstrapScript({
                appOrigin: session.appOrigin,
                pageOrigin: served.origin,
                session: served.session,
                proxy,
                userAgentSuffix: session.userAgentSuffix,
              });
        res
          .writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' })
          .end(script);
        return;
      }
      res.writeHead(404).end();
      return;
    }
    const target = parseOrigin(served.origin);
    if (!target || !allowed.has(target.host)) {
      answerFailure(
        502,
        `${target?.host ?? served.origin} cannot be reached: this build opens pages on this computer only.`,
      );
      return;
    }

    const headers: Record<string, string | string[]> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value === undefined || DROPPED_ASK_HEADERS.has(name)) continue;
      headers[name] = value;
    }
    headers.host = `${target.host}${target.port === '' ? '' : `:${target.port}`}`;
    headers['accept-encoding'] = 'identity';
    const origin = realOf(req.headers.origin);
    if (origin !== undefined) headers.origin = origin.replace(/\/$/, '');
    const referer = realOf(req.headers.referer);
    if (referer !== undefined) headers.referer = referer;
    if (session.userAgentSuffix !== '')
      headers['user-agent'] = `${req.headers['user-agent'] ?? ''} ${session.userAgentSuffix}`.trim();

    const send = target.scheme === 'https' ? httpsRequest : httpRequest;
    const upstream = send(
      {
        host: target.host.replace(/^\[|\]$/g, ''),
        port: target.port === '' ? undefined : Number(target.port),
        method: req.method,
        path,
        headers,
        timeout: timeoutMs,
      },
      (answer) => {
        const out: Record<string, string | string[]> = {};
        for (const [name, value] of Object.entries(answer.headers as IncomingHttpHeaders)) {
          if (value === undefined || DROPPED_ANSWER_HEADERS.has(name)) continue;
          out[name] = value;
        }
        const location = answer.headers.location;
        if (typeof location === 'string') {
          let absolute: string | null = null;
          try {
            absolute = new URL(location, realUrl).href;
          } catch {
            absolute = null;
          }
          if (absolute !== null && parseOrigin(absolute)) out.location = framedUrl(absolute, served.session);
        }
        const cookies = answer.headers['set-cookie'];
        if (cookies) out['set-cookie'] = cookies.map((c) => c.replace(/;\s*domain=[^;]*/gi, ''));
        const type = String(answer.headers['content-type'] ?? '');
        const status = answer.statusCode ?? 502;
        const page = req.headers['sec-fetch-dest'];
        // A frame's page that came back as an error with no page of its own to show (a
        // JSON error, an empty body) is told to the app as a failed load.
        if (status >= 400 && !/^\s*text\/html/i.test(type) && (page === 'iframe' || page === 'document')) {
          answer.resume();
          answerFailure(status, `The page at ${realUrl} could not be loaded: it answered ${status}.`);
          return;
        }
        if (!/^\s*text\/html/i.test(type) || req.method === 'HEAD') {
          res.writeHead(status, out);
          answer.pipe(res);
          return;
        }
        readBody(answer, 20 * 1024 * 1024)
          .then((body) => {
            const html = withHeadScripts(
              body.toString('utf8'),
              `<script src="${OWN}bootstrap.js"></script><script src="${OWN}preload.js"></script>`,
            );
            out['cache-control'] = 'no-store';
            res.writeHead(answer.statusCode ?? 200, out).end(html);
          })
          .catch(() => answerFailure(502, `The page at ${realUrl} could not be read.`));
      },
    );
    upstream.on('timeout', () => upstream.destroy(new Error('timeout')));
    upstream.on('error', (e: NodeJS.ErrnoException) => {
      const why =
        e.code === 'ECONNREFUSED'
          ? 'nothing answers there'
          : e.message === 'timeout'
            ? 'it did not answer in time'
            : 'the connection was closed';
      answerFailure(502, `The page at ${realUrl} could not be loaded: ${why}.`);
    });
    req.pipe(upstream);
  });

  async function ownRoute(
    method: string,
    path: string,
    headers: IncomingHttpHeaders,
    req: NodeJS.ReadableStream,
    res: import('node:http').ServerResponse,
  ) {
    const origin = headers.origin;
    const known = typeof origin === 'string' && options.appOrigins.includes(origin);
    const cors: Record<string, string> = known ? { 'access-control-allow-origin': origin, vary: 'origin' } : {};
    if (path === `${OWN}health`) {
      res.writeHead(200, { 'content-type': 'text/plain' }).end('ok');
      return;
    }
    if (path !== `${OWN}session` || method !== 'POST') {
      res.writeHead(404, cors).end();
      return;
    }
    // Only the app may say what runs in its pages.
    if (!known) {
      res.writeHead(403).end();
      return;
    }
    try {
      const body = JSON.parse((await readBody(req, 2 * 1024 * 1024)).toString('utf8')) as Record<string, unknown>;
      const { session, preload, userAgentSuffix } = body;
      if (typeof session !== 'string' || !/^[0-9a-f]{8,64}$/.test(session)) throw new Error('session');
      if (typeof preload !== 'string' || typeof userAgentSuffix !== 'string') throw new Error('fields');
      const held = sessions.get(session);
      if (held && held.appOrigin !== origin) throw new Error('another app holds this session');
      sessions.delete(session);
      sessions.set(session, { appOrigin: origin, preload, userAgentSuffix });
      while (sessions.size > MAX_SESSIONS) sessions.delete(sessions.keys().next().value as string);
      res.writeHead(204, cors).end();
    } catch {
      res.writeHead(400, cors).end();
    }
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', (e: NodeJS.ErrnoException) =>
      reject(e.code === 'EADDRINUSE' ? new Error(`port ${port} on 127.0.0.1 is already in use`) : e),
    );
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return {
    server,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type { FrameProxy };
