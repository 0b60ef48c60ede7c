/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startFrameProxy } from './frameProxy';

const APP = 'http://127.0.0.1:18090';
const BASE = 'http://localhost:18719';
const PAGE_PORTS = { first: 18720, count: 5 };
const SESSION = 'a1b2c3d4e5f60718';
const portsFile = join(mkdtempSync(join(tmpdir(), 'frame-ports-')), 'ports.json');

let upstream: Server;
let site: string;
let frames: Awaited<ReturnType<typeof startFrameProxy>>;

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A request to the proxy as the browser sends it: to 127.0.0.1 at the address's port, naming its host. */
function ask(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
) {
  const u = new URL(url);
  return new Promise<Answer>((resolve, reject) => {
    const r = request(
      {
        host: '127.0.0.1',
        port: Number(u.port),
        agent: false,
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

const post = (path: string, origin: string | undefined, body: object) =>
  ask(`${BASE}/__velmora_frame/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'text/plain', ...(origin ? { origin } : {}) },
    body: JSON.stringify(body),
  });
const register = (origin: string | undefined, body: object) => post('session', origin, body);

/** The frame's address of a real address, as the proxy gives it to the app. */
async function framed(url: string, session = SESSION): Promise<string> {
  const answer = await post('address', APP, { session, url });
  if (answer.status !== 200) throw new Error(`address: ${answer.status} ${answer.body}`);
  return (JSON.parse(answer.body) as { address: string }).address;
}

beforeAll(async () => {
  upstream = createServer((req, res) => {
    if (req.url === '/page') {
      res.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'x-frame-options': 'DENY',
        'content-security-policy': "frame-ancestors 'none'; script-src 'none'",
        'set-cookie': 'sid=1; Domain=127.0.0.1; Path=/',
      });
      res.end(
        '<!doctype html><html><head lang="en"><title>Page</title></head><body>hi</body></html>',
      );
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
  frames = await startFrameProxy(18719, {
    base: BASE,
    appOrigins: [APP],
    pagePorts: PAGE_PORTS,
    portsFile,
  });
});

afterAll(async () => {
  await frames.close();
  await new Promise((r) => upstream.close(r));
});

describe('the frame proxy', () => {
  it("takes a view's pre-load script only from the app", async () => {
    const body = {
      session: SESSION,
      preload: 'window.x = "</script>";',
      userAgentSuffix: 'WebView FalkoWallet',
    };
    expect((await register(undefined, body)).status).toBe(403);
    expect((await register('http://127.0.0.1:18720', body)).status).toBe(403);
    expect((await register(APP, { ...body, session: 'not hex' })).status).toBe(400);
    const ok = await register(APP, body);
    expect(ok.status).toBe(204);
    expect(ok.headers['access-control-allow-origin']).toBe(APP);
    const preload = await ask(await framed(`${site}/__velmora_frame/preload.js`));
    expect(preload.body).toBe(body.preload);
  });

  it('serves a page with the bootstrap first in its head, and without the headers that forbid framing', async () => {
    const page = await ask(await framed(`${site}/page`));
    expect(page.status).toBe(200);
    expect(page.body).toBe(
      '<!doctype html><html><head lang="en"><script src="/__velmora_frame/bootstrap.js"></script>' +
        '<script src="/__velmora_frame/preload.js"></script><title>Page</title></head><body>hi</body></html>',
    );
    expect(page.headers['x-frame-options']).toBeUndefined();
    expect(page.headers['content-security-policy']).toBeUndefined();
    expect(page.headers['set-cookie']).toEqual(['sid=1; Path=/']);
    const bare = await ask(await framed(`${site}/bare`));
    expect(bare.body).toMatch(
      /^<head><script src="\/__velmora_frame\/bootstrap\.js"><\/script>.*<\/head><p>no head<\/p>$/,
    );
  });

  it("tells the bootstrap the page's real origin and the app's, as literals", async () => {
    const script = (await ask(await framed(`${site}/__velmora_frame/bootstrap.js`))).body;
    expect(script).toContain(`"pageOrigin":"${site}"`);
    expect(script).toContain(`"appOrigin":"${APP}"`);
    expect(() => new Function(script)).not.toThrow();
  });

  it.each([
    ['iframe', 500, /could not be loaded: it answered 500\./],
    ['empty', 500, /^\{"error":"down"\}$/],
  ])(
    'an error answer with no page of its own, fetched as %s, reaches the app as a failed load',
    async (dest, status, body) => {
      const answer = await ask(await framed(`${site}/broken`), {
        headers: { 'sec-fetch-dest': dest },
      });
      expect(answer.status).toBe(status);
      expect(answer.body).toMatch(body);
      if (dest === 'iframe') expect(answer.body).toContain("kind: 'error'");
    },
  );

  it('keeps redirects inside the proxy and gives the site its own addresses back', async () => {
    const moved = await ask(await framed(`${site}/moved`));
    expect(moved.status).toBe(302);
    expect(moved.headers.location).toBe(await framed(`${site}/page`));
    const echo = JSON.parse(
      (
        await ask(await framed(`${site}/echo`), {
          headers: {
            origin: (await framed(`${site}/`)).replace(/\/$/, ''),
            referer: await framed(`${site}/page?a=1`),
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
    [
      'an outside address',
      'https://example.com/x',
      'example.com cannot be reached: this build opens pages on this computer only.',
    ],
    [
      'a dropped connection',
      'SITE/drop',
      'The page at SITE/drop could not be loaded: the connection was closed.',
    ],
    [
      'a site that is down',
      'http://127.0.0.1:9/',
      'The page at http://127.0.0.1:9/ could not be loaded: nothing answers there.',
    ],
  ])(
    'answers %s with a page that reports the failure to the app',
    async (_what, url, description) => {
      const failed = await ask(await framed(url.replace('SITE', site)));
      expect(failed.status).toBe(502);
      expect(failed.body).toContain(
        `description: ${JSON.stringify(description.replace('SITE', site))}`,
      );
      expect(failed.body).toContain(`"${APP}");`);
    },
  );

  it("gives each page origin a port of its own on the app's host, and names the origin of a port to the app only", async () => {
    const page = new URL(await framed(`${site}/page?a=1#b`));
    expect(page.hostname).toBe('127.0.0.1');
    expect(`${page.pathname}${page.search}${page.hash}`).toBe('/page?a=1#b');
    expect(new URL(await framed(`${site}/other`)).port).toBe(page.port);
    const other = `http://localhost:${new URL(site).port}`;
    const second = new URL(await framed(`${other}/page`));
    expect(second.port).not.toBe(page.port);
    expect(JSON.parse(readFileSync(portsFile, 'utf8'))).toMatchObject({
      [site]: Number(page.port),
      [other]: Number(second.port),
    });

    const originOf = (origin: string | undefined, frame: string, session = SESSION) =>
      post('origin', origin, { session, frame });
    expect(JSON.parse((await originOf(APP, page.origin)).body)).toEqual({ origin: site });
    expect((await originOf(page.origin, page.origin)).status).toBe(403);
    expect((await originOf(APP, `http://localhost:${page.port}`)).status).toBe(404);
    expect((await originOf(APP, page.origin, 'ffffffffffffffff')).status).toBe(404);
    expect(
      (await post('address', APP, { session: 'ffffffffffffffff', url: `${site}/page` })).status,
    ).toBe(404);
  });

  it("sends a link to another origin to that origin's port, and serves pages to names of this computer only", async () => {
    const page = await framed(`${site}/page`);
    const other = `http://localhost:${new URL(site).port}`;
    const go = await ask(
      new URL(
        `/__velmora_frame/go?session=${SESSION}&url=${encodeURIComponent(`${other}/page?x=1`)}`,
        page,
      ).href,
    );
    expect(go.status).toBe(302);
    expect(go.headers.location).toBe(await framed(`${other}/page?x=1`));
    const rebound = await ask(page, { headers: { host: `evil.example:${new URL(page).port}` } });
    expect(rebound.status).toBe(404);
    expect(rebound.body).toBe('not a page of this proxy');
  });

  it('refuses an origin when every port is given out, and keeps the ports of origins between runs', async () => {
    let taken = 0;
    for (let i = 1; i <= PAGE_PORTS.count; i++) {
      const answer = await post('address', APP, {
        session: SESSION,
        url: `http://127.0.0.1:${i}/`,
      });
      if (answer.status === 503) break;
      taken += 1;
    }
    expect(taken).toBeLessThan(PAGE_PORTS.count);
    const full = await post('address', APP, { session: SESSION, url: 'http://127.0.0.1:4444/' });
    expect(full.status).toBe(503);
    expect(JSON.parse(full.body)).toEqual({
      description: 'This build has no page port left for http://127.0.0.1:4444.',
    });

    const before = await framed(`${site}/page`);
    await frames.close();
    frames = await startFrameProxy(18719, {
      base: BASE,
      appOrigins: [APP],
      pagePorts: PAGE_PORTS,
      portsFile,
    });
    // The port is still the origin's, but no view of this run has opened it.
    const stray = await ask(before);
    expect(stray.status).toBe(410);
    expect(stray.body).not.toContain('<script');
    await register(APP, { session: SESSION, preload: '', userAgentSuffix: '' });
    expect(await framed(`${site}/page`)).toBe(before);
  });
});
