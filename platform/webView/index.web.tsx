import {
  createElement,
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';

import { FRAME_PATHS, frameProxyOf, frameProxyRoot, type FrameProxy } from './frameAddress';
import { isWebAddress, parseOrigin } from './pageAddress';
import { frameBootstrapScript, inlineScript, withHeadScripts } from './pageBridge';
import type { WebLoadError, WebViewHandle, WebViewProps } from './types';
import { setWebViewBackend } from './webView';

export * from './exports';

/**
 * The web build's view is an <iframe>. A page by address loads through the frame proxy at a
 * port the proxy gives its origin on the app's host: never the app's origin (a page there
 * could read the app's storage and keys), but the app's site, so the browser lets the page
 * keep its own storage. The proxy puts the bootstrap and the pre-load script at the top of
 * its <head>, and it alone says which page origin a frame's port stands for. A page
 * given as HTML text is a sandboxed srcdoc frame with an opaque origin. Either way the app
 * and the page talk by postMessage only, each checking the other's origin, and the app
 * never reaches into the frame's document.
 */

const config: { proxy: FrameProxy | null } = { proxy: null };

/** Sets the frame proxy's base address (a setting); the entry calls it once. */
export function configureWebFrames(options: { frameProxyUrl: string }): void {
  config.proxy = frameProxyOf(options.frameProxyUrl);
}

function newSession(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Asks the proxy; text/plain keeps it a simple request, the proxy checks the Origin header itself. */
async function askProxy(proxy: FrameProxy, path: string, body: object): Promise<Response> {
  return fetch(`${frameProxyRoot(proxy)}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'text/plain' },
    body: JSON.stringify(body),
  });
}

/** Gives the proxy this view's pre-load script and user-agent suffix. */
async function registerSession(
  proxy: FrameProxy,
  session: string,
  preload: string,
  userAgentSuffix: string,
) {
  const answer = await askProxy(proxy, FRAME_PATHS.session, { session, preload, userAgentSuffix });
  if (!answer.ok) throw new Error(`the frame proxy refused this view (${answer.status})`);
}

/** Where the frame loads a real address, and the page origin it is served for. */
async function framedAddress(
  proxy: FrameProxy,
  session: string,
  url: string,
): Promise<{ address: string; origin: string }> {
  const answer = await askProxy(proxy, FRAME_PATHS.address, { session, url });
  const body = (await answer.json().catch(() => ({}))) as {
    address?: unknown;
    origin?: unknown;
    description?: unknown;
  };
  if (answer.ok && typeof body.address === 'string' && typeof body.origin === 'string')
    return { address: body.address, origin: body.origin };
  throw new Error(
    typeof body.description === 'string'
      ? body.description
      : `the frame proxy answered ${answer.status}`,
  );
}

/** The page origin a frame's origin stands for, as the proxy names it; null when none. */
async function pageOriginOfFrame(
  proxy: FrameProxy,
  session: string,
  frame: string,
): Promise<string | null> {
  try {
    const answer = await askProxy(proxy, FRAME_PATHS.origin, { session, frame });
    const body = (await answer.json()) as { origin?: unknown };
    return answer.ok && typeof body.origin === 'string' ? body.origin : null;
  } catch {
    return null;
  }
}

interface FrameMessage {
  velmoraFrame: 1;
  token?: string;
  kind: string;
  url?: string;
  title?: string;
  data?: unknown;
  progress?: unknown;
  description?: unknown;
}

const isFrameMessage = (m: unknown): m is FrameMessage =>
  typeof m === 'object' && m !== null && (m as { velmoraFrame?: unknown }).velmoraFrame === 1;

const text = (v: unknown) => (typeof v === 'string' ? v : '');

const FrameWebView = forwardRef<WebViewHandle, WebViewProps>(function FrameWebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const session = useMemo(newSession, []);
  const latest = useRef(props);
  latest.current = props;
  const ownPage = 'html' in props.source;
  const preload = props.preloadScript ?? '';
  const userAgentSuffix = props.userAgentSuffix ?? '';
  // The page shown: its load number, the token its bootstrap speaks with, the origin the
  // frame has (to address it), and whether a failure replaced it.
  const page = useRef<{ id: number; token: string | null; frameOrigin: string | null }>({
    id: 0,
    token: null,
    frameOrigin: null,
  });
  const [registered, setRegistered] = useState(false);
  const [src, setSrc] = useState<{ url: string; n: number } | null>(null);
  const [error, setError] = useState<WebLoadError | null>(null);

  // The address of the page shown or last tried, for a reload after a failure.
  const lastUrl = useRef<string | null>(null);
  const fail = (failed: WebLoadError) => {
    if (failed.url !== '') lastUrl.current = failed.url;
    page.current = { id: page.current.id + 1, token: null, frameOrigin: null };
    setError(failed);
    latest.current.onError?.(failed);
  };

  // Pages loaded from now on get this pre-load script; the first page waits for it.
  useEffect(() => {
    if (ownPage) return;
    const proxy = config.proxy;
    if (!proxy) {
      fail({
        url: 'uri' in props.source ? props.source.uri : '',
        description: 'No frame proxy is set for this build.',
      });
      return;
    }
    let live = true;
    registerSession(proxy, session, preload, userAgentSuffix)
      .then(() => live && setRegistered(true))
      .catch((e: unknown) => {
        if (!live) return;
        fail({
          url: 'uri' in latest.current.source ? latest.current.source.uri : '',
          description: `The page could not be opened: ${e instanceof Error ? e.message : String(e)}.`,
        });
      });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ownPage, session, preload, userAgentSuffix]);

  // Frame origins (the proxy's ports) and the page origins the proxy named for them.
  const pageOrigins = useRef(new Map<string, string>());
  const opening = useRef(0);
  const open = (url: string) => {
    const proxy = config.proxy;
    if (!proxy || !isWebAddress(url)) return;
    lastUrl.current = url;
    const asked = ++opening.current;
    framedAddress(proxy, session, url)
      .then(({ address, origin }) => {
        if (asked !== opening.current) return;
        const frameOrigin = parseOrigin(address)?.origin;
        if (frameOrigin) pageOrigins.current.set(frameOrigin, origin);
        setSrc((s) => ({ url: address, n: (s?.n ?? 0) + 1 }));
      })
      .catch((e: unknown) => {
        if (asked !== opening.current) return;
        fail({
          url,
          description: `The page could not be opened: ${e instanceof Error ? e.message : String(e)}.`,
        });
      });
  };

  const sourceUri = 'uri' in props.source ? props.source.uri : null;
  useEffect(() => {
    if (!registered || sourceUri === null) return;
    if (!isWebAddress(sourceUri)) return;
    open(sourceUri);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [registered, sourceUri]);

  const srcdoc = useMemo(() => {
    if (!('html' in props.source)) return null;
    const bootstrap = frameBootstrapScript({
      appOrigin: window.location.origin,
      pageOrigin: 'null',
      pageUrl: 'about:srcdoc',
      session,
      proxied: false,
      userAgentSuffix,
    });
    return withHeadScripts(
      props.source.html,
      inlineScript(bootstrap) + (preload === '' ? '' : inlineScript(preload)),
    );
  }, [props.source, session, preload, userAgentSuffix]);

  useEffect(() => {
    let live = true;
    const handle = (event: MessageEvent, origin: string) => {
      if (!live || event.source !== frame.current?.contentWindow) return;
      const m = event.data as FrameMessage;
      // The path is the page's word, its origin is the frame's.
      const reported = text(m.url);
      const url = ownPage || parseOrigin(reported)?.origin === origin ? reported : `${origin}/`;
      const p = latest.current;
      if (m.kind === 'error') {
        fail({ url, description: text(m.description) || 'The page could not be loaded.' });
        return;
      }
      if (m.kind === 'load-start') {
        lastUrl.current = url;
        page.current = { id: page.current.id + 1, token: text(m.token), frameOrigin: event.origin };
        setError(null);
        p.onLoadStart?.({ url, title: text(m.title), loadId: page.current.id });
        return;
      }
      if (!m.token || m.token !== page.current.token) return;
      const loadId = page.current.id;
      if (m.kind === 'progress' && typeof m.progress === 'number') p.onLoadProgress?.(m.progress);
      else if (m.kind === 'load-end') p.onLoadEnd?.({ url, title: text(m.title), loadId });
      else if (m.kind === 'message' && typeof m.data === 'string')
        p.onMessage?.({ data: m.data, url, origin, loadId });
    };
    // Messages keep their order while the proxy is asked about a port the view has not seen.
    let queue = Promise.resolve();
    let waiting = 0;
    const onFrameMessage = (event: MessageEvent) => {
      const el = frame.current;
      if (!el || event.source !== el.contentWindow || !isFrameMessage(event.data)) return;
      if (ownPage) {
        if (event.origin === 'null') handle(event, 'null');
        return;
      }
      const proxy = config.proxy;
      const known = pageOrigins.current.get(event.origin);
      if (known !== undefined && waiting === 0) {
        handle(event, known);
        return;
      }
      if (!proxy) return;
      waiting += 1;
      queue = queue.then(async () => {
        let origin = pageOrigins.current.get(event.origin) ?? null;
        if (origin === null) {
          origin = await pageOriginOfFrame(proxy, session, event.origin);
          if (origin !== null) pageOrigins.current.set(event.origin, origin);
        }
        waiting -= 1;
        if (origin !== null) handle(event, origin);
      });
    };
    window.addEventListener('message', onFrameMessage);
    return () => {
      live = false;
      window.removeEventListener('message', onFrameMessage);
    };
  }, [ownPage, session]);

  const postToPage = (message: Record<string, unknown>) => {
    const target = frame.current?.contentWindow;
    const { token, frameOrigin } = page.current;
    if (!target || token === null) return false;
    // A srcdoc page has an opaque origin that cannot be named.
    target.postMessage(
      { velmoraFrame: 1, token, ...message },
      ownPage ? '*' : (frameOrigin ?? '*'),
    );
    return true;
  };

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script, loadId) {
        if (loadId !== undefined && loadId !== page.current.id) return;
        postToPage({ kind: 'inject', script });
      },
      loadUrl(url) {
        if (!isWebAddress(url) || ownPage) return;
        if (!postToPage({ kind: 'navigate', url })) open(url);
      },
      reload() {
        if (!postToPage({ kind: 'reload' }) && lastUrl.current !== null) open(lastUrl.current);
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ownPage, session],
  );

  const frameElement = ownPage
    ? createElement('iframe', {
        ref: frame,
        srcDoc: srcdoc ?? '',
        sandbox: 'allow-scripts allow-forms',
        title: 'page',
        'data-testid': props.testID ? `${props.testID}-frame` : undefined,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })
    : src
      ? createElement('iframe', {
          key: src.n,
          ref: frame,
          src: src.url,
          // Scripts and the page's own origin, but no pop-ups and no navigating the app.
          sandbox: 'allow-scripts allow-same-origin allow-forms',
          allow: 'clipboard-write',
          title: 'page',
          'data-testid': props.testID ? `${props.testID}-frame` : undefined,
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
        })
      : null;

  return (
    <View style={props.style} testID={props.testID}>
      <View style={{ flex: 1, display: error && props.renderError ? 'none' : 'flex' }}>
        {frameElement}
      </View>
      {error && props.renderError ? props.renderError(error) : null}
    </View>
  );
});

setWebViewBackend({ View: FrameWebView });
