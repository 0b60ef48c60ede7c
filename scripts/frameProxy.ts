/**
 * The web build's frame proxy: every page the in-app browser shows on the web loads through
 * it, on the app's host name at a port of its own per page origin (see
 * platform/webView/frameAddress.ts), never on the app's origin. It puts the page bridge's
 * bootstrap and the view's pre-load script at the top of each page's <head>, drops the
 * headers that forbid framing, and answers a page it cannot fetch with a small page that
 * reports the failure to the app. Here it fetches pages on this computer only (the machine has
 * no other network).
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import {
  createServer,
  request as httpRequest,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { request as httpsRequest } from 'node:https';
import { dirname } from 'node:path';

import { LOCAL_PORT_SHIFT } from '../chain/settings';
import {
  FRAME_PATHS,
  frameProxyOf,
  pathOf,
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
  /** The ports pages are served on, one per page origin: `count` ports from `first`. */
  pagePorts: { first: number; count: number };
  /**
   * Where the port of each page origin is kept between runs. A browser keeps a page's
   * storage under its port, so a port once given to an origin must never go to another.
   */
  portsFile?: string;
  /** Hosts whose pages may be fetched; loopback only unless told. */
  allowedHosts?: readonly string[];
  /** Waiting for a page, in milliseconds. */
  timeoutMs?: number;
}

interface Session {
  appOrigin: string;
  /** The app's host name: pages are served on it, so they stay on the app's site. */
  appHost: string;
  preload: string;
  userAgentSuffix: string;
}

/**
 * The page ports of `npm start` and the browser tests; no other server of the stack uses them.
 * A browser-test worker's stack moves them with its other ports.
 */
export const PAGE_PORTS = { first: 18800 + LOCAL_PORT_SHIFT, count: 200 } as const;

export const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'] as const;
const OWN = FRAME_PATHS.root;
const MAX_SESSIONS = 500;

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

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

const DROPPED_ASK_HEADERS = new Set([
  'host',
  'connection',
  'keep-alive',
  'accept-encoding',
  'upgrade',
]);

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

/** Page origins and the ports they are served on; a port, once given, stays its origin's. */
function pagePortBook(first: number, count: number, file: string | undefined) {
  const byOrigin = new Map<string, number>();
  const byPort = new Map<number, { origin: string; session: string | null }>();
  const inRange = (p: unknown): p is number =>
    typeof p === 'number' && Number.isInteger(p) && p >= first && p < first + count;
  if (file !== undefined && existsSync(file)) {
    const kept = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
    for (const [origin, p] of Object.entries(kept)) {
      if (!inRange(p) || byPort.has(p) || parseOrigin(origin)?.origin !== origin) continue;
      byOrigin.set(origin, p);
      byPort.set(p, { origin, session: null });
    }
  }
  const keep = () => {
    if (file === undefined) return;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, JSON.stringify(Object.fromEntries(byOrigin), null, 1));
  };
  return {
    ports: Array.from({ length: count }, (_, i) => first + i),
    has: (p: number) => inRange(p),
    at: (p: number) => byPort.get(p) ?? null,
    /** The port of a page origin, given now if it has none; null when all are given out. */
    portOf(origin: string, session: string): number | null {
      let p = byOrigin.get(origin);
      if (p === undefined) {
        for (let i = first; i < first + count && p === undefined; i++) if (!byPort.has(i)) p = i;
        if (p === undefined) return null;
        byOrigin.set(origin, p);
        keep();
      }
      // The view that last opened the origin serves its pages.
      byPort.set(p, { origin, session });
      return p;
    },
  };
}

export async function startFrameProxy(
  port: number,
  options: FrameProxyOptions,
): Promise<{ server: Server; close(): Promise<void> }> {
  const proxy = frameProxyOf(options.base);
  if (!proxy)
    throw new Error(`the frame proxy's base address is not an http(s) origin: ${options.base}`);
  const allowed = new Set(options.allowedHosts ?? LOOPBACK_HOSTS);
  const timeoutMs = options.timeoutMs ?? 20000;
  const sessions = new Map<string, Session>();
  const book = pagePortBook(options.pagePorts.first, options.pagePorts.count, options.portsFile);
  const ownPort = (p: string) => p !== '' && (Number(p) === port || book.has(Number(p)));

  /** The frame's address of a real http(s) address in a view, or null (not one, or no port left). */
  const framedUrl = (url: string, session: string): string | null => {
    const target = parseOrigin(url);
    const path = pathOf(url);
    const held = sessions.get(session);
    if (!target || path === null || !held) return null;
    const p = book.portOf(target.origin, session);
    return p === null ? null : `${proxy.scheme}//${held.appHost}:${p}${path}`;
  };
  /** A proxied address written by the page (Origin, Referer) back to the real one. */
  const realOf = (value: string | undefined): string | undefined => {
    if (value === undefined) return undefined;
    const parsed = parseOrigin(value);
    const served =
      parsed && LOOPBACK_HOSTS.includes(parsed.host as never) ? book.at(Number(parsed.port)) : null;
    if (!parsed || !served) return value;
    return served.origin + value.replace(/^[A-Za-z]+:\/\/[^/?#\\]*/, '');
  };

  const serve = (req: IncomingMessage, res: ServerResponse) => {
    const hostHeader = (req.headers.host ?? '').toLowerCase();
    const hostName = hostHeader.replace(/:\d+$/, '');
    const path = req.url ?? '/';

    if (req.socket.localPort === port) {
      if (hostName === proxy.host || hostName === '127.0.0.1')
        void ownRoute(req.method ?? 'GET', path, req.headers, req, res);
      else res.writeHead(404).end();
      return;
    }
    // Only names of this computer: a site whose name is made to point here reads no page.
    const served = LOOPBACK_HOSTS.includes(hostName as never)
      ? book.at(req.socket.localPort ?? 0)
      : null;
    if (!served) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not a page of this proxy');
      return;
    }
    const session = served.session === null ? undefined : sessions.get(served.session);
    const realUrl = served.origin + path;
    const answerFailure = (status: number, description: string) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      res
        .writeHead(status, {
          'content-type': 'text/html; charset=utf-8',
          'cache-control': 'no-store',
        })
        .end(failurePage(realUrl, description, session?.appOrigin ?? null));
    };
    const view = served.session;
    if (!session || view === null) {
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
                session: view,
                proxied: true,
                userAgentSuffix: session.userAgentSuffix,
              });
        res
          .writeHead(200, {
            'content-type': 'text/javascript; charset=utf-8',
            'cache-control': 'no-store',
          })
          .end(script);
        return;
      }
      if (own === 'go') {
        // The bootstrap sends a link to another page here: its view's port for that origin.
        const asked = new URL(path, 'http://x').searchParams;
        const named = asked.get('session') ?? '';
        const to = framedUrl(
          asked.get('url') ?? '',
          sessions.get(named)?.appOrigin === session.appOrigin ? named : view,
        );
        if (to === null) answerFailure(400, `${asked.get('url') ?? ''} cannot be opened here.`);
        else res.writeHead(302, { location: to, 'cache-control': 'no-store' }).end();
        return;
      }
      res.writeHead(404).end();
      return;
    }
    const target = parseOrigin(served.origin);
    if (
      !target ||
      !allowed.has(target.host) ||
      (LOOPBACK_HOSTS.includes(target.host as never) && ownPort(target.port))
    ) {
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
      headers['user-agent'] =
        `${req.headers['user-agent'] ?? ''} ${session.userAgentSuffix}`.trim();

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
          const to = absolute === null ? null : framedUrl(absolute, view);
          if (to !== null) out.location = to;
        }
        const cookies = answer.headers['set-cookie'];
        if (cookies) out['set-cookie'] = cookies.map((c) => c.replace(/;\s*domain=[^;]*/gi, ''));
        const type = String(answer.headers['content-type'] ?? '');
        const status = answer.statusCode ?? 502;
        const page = req.headers['sec-fetch-dest'];
        // A frame's page that came back as an error with no page of its own to show (a
        // JSON error, an empty body) is told to the app as a failed load.
        if (
          status >= 400 &&
          !/^\s*text\/html/i.test(type) &&
          (page === 'iframe' || page === 'document')
        ) {
          answer.resume();
          answerFailure(
            status,
            `The page at ${realUrl} could not be loaded: it answered ${status}.`,
          );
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
  };

  async function ownRoute(
    method: string,
    path: string,
    headers: IncomingHttpHeaders,
    req: NodeJS.ReadableStream,
    res: ServerResponse,
  ) {
    const origin = headers.origin;
    const known = typeof origin === 'string' && options.appOrigins.includes(origin);
    const cors: Record<string, string> = known
      ? { 'access-control-allow-origin': origin, vary: 'origin' }
      : {};
    if (path === `${OWN}health`) {
      res.writeHead(200, { 'content-type': 'text/plain' }).end('ok');
      return;
    }
    const routes: readonly string[] = [
      FRAME_PATHS.session,
      FRAME_PATHS.address,
      FRAME_PATHS.origin,
    ];
    if (!routes.includes(path) || method !== 'POST') {
      res.writeHead(404, cors).end();
      return;
    }
    // Only the app may say what runs in its pages, and learn which origin a port serves.
    if (!known) {
      res.writeHead(403).end();
      return;
    }
    const answer = (status: number, body?: object) =>
      body === undefined
        ? res.writeHead(status, cors).end()
        : res
            .writeHead(status, { ...cors, 'content-type': 'application/json' })
            .end(JSON.stringify(body));
    try {
      const body = JSON.parse((await readBody(req, 2 * 1024 * 1024)).toString('utf8')) as Record<
        string,
        unknown
      >;
      const { session } = body;
      if (typeof session !== 'string' || !/^[0-9a-f]{8,64}$/.test(session))
        throw new Error('session');
      const held = sessions.get(session);
      if (held && held.appOrigin !== origin) throw new Error('another app holds this session');
      if (path === FRAME_PATHS.session) {
        const { preload, userAgentSuffix } = body;
        if (typeof preload !== 'string' || typeof userAgentSuffix !== 'string')
          throw new Error('fields');
        sessions.delete(session);
        const appHost = parseOrigin(origin)?.host ?? '127.0.0.1';
        sessions.set(session, { appOrigin: origin, appHost, preload, userAgentSuffix });
        while (sessions.size > MAX_SESSIONS)
          sessions.delete(sessions.keys().next().value as string);
        answer(204);
        return;
      }
      if (!held) {
        answer(404);
        return;
      }
      if (path === FRAME_PATHS.address) {
        const url = typeof body.url === 'string' ? body.url : '';
        const target = parseOrigin(url);
        if (!target) throw new Error('url');
        const address = framedUrl(url, session);
        if (address === null)
          answer(503, { description: `This build has no page port left for ${target.origin}.` });
        else answer(200, { address, origin: target.origin });
        return;
      }
      // Which page origin a frame's origin stands for: the port says it, on the app's host.
      const frame = parseOrigin(typeof body.frame === 'string' ? body.frame : '');
      const served = frame && frame.host === held.appHost ? book.at(Number(frame.port)) : null;
      if (served) answer(200, { origin: served.origin });
      else answer(404);
    } catch {
      answer(400);
    }
  }

  const servers: Server[] = [];
  for (const p of [port, ...book.ports]) {
    const one = createServer(serve);
    servers.push(one);
    await new Promise<void>((resolve, reject) => {
      one.once('error', (e: NodeJS.ErrnoException) =>
        reject(e.code === 'EADDRINUSE' ? new Error(`port ${p} on 127.0.0.1 is already in use`) : e),
      );
      one.listen(p, '127.0.0.1', () => resolve());
    }).catch(async (e: unknown) => {
      await closeAll(servers);
      throw e;
    });
  }
  return { server: servers[0], close: () => closeAll(servers) };
}

function closeAll(servers: readonly Server[]): Promise<void> {
  return Promise.all(
    servers.map(
      (s) =>
        new Promise<void>((resolve) => {
          if (!s.listening) {
            resolve();
            return;
          }
          s.closeAllConnections();
          s.close(() => resolve());
        }),
    ),
  ).then(() => undefined);
}

export type { FrameProxy };
