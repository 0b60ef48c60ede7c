/**
 * @jest-environment node
 */
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { frameAddressOf, frameProxyOf } from '../platform/webView/frameAddress';
import { startFrameProxy } from './frameProxy';

const APP = 'http://127.0.0.1:18090';
const BASE = 'http://localhost:18719';
const proxyAddress = frameProxyOf(BASE)!;
const SESSION = 'a1b2c3d4e5f60718';

let upstream: Server;
let site: string;
let frames: Awaited<ReturnType<typeof startFrameProxy>>;

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A request to the proxy as the browser sends it: to 127.0.0.1, naming the page's host. */
function ask(url: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}) {
  const u = new URL(url);
  return new Promise<Answer>((resolve, reject) => {
    const r = request(
      {
        host: '127.0.0.1',
        port: 18719,
        method: init.method ?? 'GET',
        path: u.pathname + u.search,
        headers: { host: u.host, ...init.headers },
      },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (body += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
      },
    );
    r.on('error', reject);
    r.end(init.body);
  });
}

const framed = (url: string) => frameAddressOf(url, SESSION, proxyAddress)!;

const register = (origin: string | undefined, body: object) =>
  ask(`${BASE}/__velmora_frame/session`, {
    method: 'POST',
    headers: { 'content-type': 'text/plain', ...(origin ? { origin } : {}) },
    body: JSON.stringify(body),
  });

beforeAll(async () => {
  upstream = createServer((req, res) => {
    if (req.url === '/page') {
      res.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'x-frame-options': 'DENY',
        'content-security-policy': "frame-ancestors 'none'; script-src 'none'",
        'set-cookie': 'sid=1; Domain=127.0.0.1; Path=/',
      });
      res.end('<!doctype html><html><head lang="en"><title>Page</title></head><body>hi</body></html>');
    } else if (req.url === '/bare') {
      res.writeHead(200, { 'content-type': 'text/html' }).end('<p>no head</p>');
    } else if (req.url === '/moved') {
      res.writeHead(302, { location: `${site}/page` }).end();
    } else if (req.url === '/echo') {
      res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(req.headers));
    } else if (req.url === '/broken') {
      res.writeHead(500, { 'content-type': 'application/json' }).end('{"error":"down"}');
    } else if (req.url === '/drop') {
      req.socket.destroy();
    } else {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('none');
    }
  });
  await new Promise<void>((r) => upstream.listen(0, '127.0.0.1', r));
  site = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}`;
  frames = await startFrameProxy(18719, { base: BASE, appOrigins: [APP] });
});

afterAll(async () => {
  await frames.close();
  await new Promise((r) => upstream.close(r));
});

describe('the frame proxy', () => {
  it('takes a view\'s pre-load script only from the app', async () => {
    const body = { session: SESSION, preload: 'window.x = "</script>";', userAgentSuffix: 'WebView FalkoWallet' };
    expect((await register(undefined, body)).status).toBe(403);
    expect((await register(framed(`${site}/page`).replace(/\/page$/, ''), body)).status).toBe(403);
    expect((await register(APP, { ...body, session: 'not hex' })).status).toBe(400);
    const ok = await register(APP, body);
    expect(ok.status).toBe(204);
    expect(ok.headers['access-control-allow-origin']).toBe(APP);
    const preload = await ask(framed(`${site}/__velmora_frame/preload.js`));
    expect(preload.body).toBe(body.preload);
  });

  it('serves a page with the bootstrap first in its head, and without the headers that forbid framing', async () => {
    const page = await ask(framed(`${site}/page`));
    expect(page.status).toBe(200);
    expect(page.body).toBe(
      '<!doctype html><html><head lang="en"><script src="/__velmora_frame/bootstrap.js"></script>' +
        '<script src="/__velmora_frame/preload.js"></script><title>Page</title></head><body>hi</body></html>',
    );
    expect(page.headers['x-frame-options']).toBeUndefined();
    expect(page.headers['content-security-policy']).toBeUndefined();
    expect(page.headers['set-cookie']).toEqual(['sid=1; Path=/']);
    const bare = await ask(framed(`${site}/bare`));
    expect(bare.body).toMatch(/^<head><script src="\/__velmora_frame\/bootstrap\.js"><\/script>.*<\/head><p>no head<\/p>$/);
  });

  it('tells the bootstrap the page\'s real origin and the app\'s, as literals', async () => {
    const script = (await ask(framed(`${site}/__velmora_frame/bootstrap.js`))).body;
    expect(script).toContain(`"pageOrigin":"${site}"`);
    expect(script).toContain(`"appOrigin":"${APP}"`);
    expect(() => new Function(script)).not.toThrow();
  });

  it.each([
    ['iframe', 500, /could not be loaded: it answered 500\./],
    ['empty', 500, /^\{"error":"down"\}$/],
  ])('an error answer with no page of its own, fetched as %s, reaches the app as a failed load', async (dest, status, body) => {
    const answer = await ask(framed(`${site}/broken`), { headers: { 'sec-fetch-dest': dest } });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatch(body);
    if (dest === 'iframe') expect(answer.body).toContain("kind: 'error'");
  });

  it('keeps redirects inside the proxy and gives the site its own addresses back', async () => {
    const moved = await ask(framed(`${site}/moved`));
    expect(moved.status).toBe(302);
    expect(moved.headers.location).toBe(framed(`${site}/page`));
    const echo = JSON.parse(
      (
        await ask(framed(`${site}/echo`), {
          headers: {
            origin: framed(`${site}/`).replace(/\/$/, ''),
            referer: framed(`${site}/page?a=1`),
            'user-agent': 'Engine/1',
          },
        })
      ).body,
    ) as Record<string, string>;
    expect(echo).toMatchObject({
      host: new URL(site).host,
      origin: site,
      referer: `${site}/page?a=1`,
      'user-agent': 'Engine/1 WebView FalkoWallet',
    });
  });

  it.each([
    ['an outside address', 'https://example.com/x', 'example.com cannot be reached: this build opens pages on this computer only.'],
    ['a dropped connection', 'SITE/drop', 'The page at SITE/drop could not be loaded: the connection was closed.'],
    ['a site that is down', 'http://127.0.0.1:9/', 'The page at http://127.0.0.1:9/ could not be loaded: nothing answers there.'],
  ])('answers %s with a page that reports the failure to the app', async (_what, url, description) => {
    const failed = await ask(framed(url.replace('SITE', site)));
    expect(failed.status).toBe(502);
    expect(failed.body).toContain(`description: ${JSON.stringify(description.replace('SITE', site))}`);
    expect(failed.body).toContain(`"${APP}");`);
  });

  it('serves nothing for a view it does not know', async () => {
    const stray = await ask(frameAddressOf(`${site}/page`, 'ffffffffffffffff', proxyAddress)!);
    expect(stray.status).toBe(410);
    expect(stray.body).not.toContain('<script');
  });
});
