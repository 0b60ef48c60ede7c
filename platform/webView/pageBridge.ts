/**
 * The page side of the web view: the page bridge (`window.velmoraBridge`) through which page
 * scripts post texts to the app, and whose `onMessage` member the app's scripts call back.
 * Messages travel in an envelope that names the page load they come from, so the app can tell
 * a page that is gone (or a frame inside the page) from the page shown now.
 */
import { FRAME_PATHS } from './frameAddress';
import { scriptLiteral } from './scriptLiteral';

/** The global page scripts find the bridge under. */
export const PAGE_BRIDGE = 'velmoraBridge';

/** Envelope member a message of our bridge carries on the phone (its page load's token). */
export const PHONE_ENVELOPE = 'velmoraPage';

const TOKEN = `(function () {
    var a = new Uint8Array(16);
    if (window.crypto && window.crypto.getRandomValues) window.crypto.getRandomValues(a);
    else for (var i = 0; i < a.length; i++) a[i] = Math.floor(Math.random() * 256);
    var s = '';
    for (var j = 0; j < a.length; j++) s += (a[j] < 16 ? '0' : '') + a[j].toString(16);
    return s;
  })()`;

/** The bridge of react-native-webview pages; runs first in the main frame of every load. */
export function phoneBridgeScript(): string {
  return `(function () {
  if (window.top !== window.self || window[${scriptLiteral(PAGE_BRIDGE)}]) return;
  var engine = window.ReactNativeWebView;
  if (!engine || typeof engine.postMessage !== 'function') return;
  var post = engine.postMessage.bind(engine);
  var token = ${TOKEN};
  function send(m) { m[${scriptLiteral(PHONE_ENVELOPE)}] = token; post(JSON.stringify(m)); }
  var bridge = { onMessage: null, postMessage: function (text) { send({ kind: 'message', data: String(text) }); } };
  Object.defineProperty(window, ${scriptLiteral(PAGE_BRIDGE)}, { value: bridge });
  Object.defineProperty(window, '__velmoraPageLoad', { value: token });
  send({ kind: 'hello' });
})();`;
}

/**
 * A script for the phone's engine that runs `script` only in the load whose token is given,
 * or, while the shown load has not greeted yet, in none of the loads that are gone.
 */
export function phoneInjection(script: string, load: string | { not: string[] }): string {
  const run = `(0, eval)(${scriptLiteral(script)});`;
  const test =
    typeof load === 'string'
      ? `window.__velmoraPageLoad === ${scriptLiteral(load)}`
      : `${scriptLiteral(load.not)}.indexOf(window.__velmoraPageLoad) < 0`;
  const body = `if (${test}) { ${run} }`;
  return `(function () { try { ${body} } catch (e) { console.log('injected script failed', e); } })();true;`;
}

export interface FrameBootstrapConfig {
  /** The app's origin: the only window the frame talks to. */
  appOrigin: string;
  /** The page's real origin, or "null" for a page given as HTML text. */
  pageOrigin: string;
  /** For a page given as HTML text: the address it reports. */
  pageUrl?: string;
  session: string;
  /** Whether the page came through the frame proxy (its links to other origins go back to it). */
  proxied: boolean;
  userAgentSuffix: string;
}

/**
 * The bootstrap of a page in the web build's frame: the bridge over `postMessage` to the app
 * (and only to the app's origin), the load events with the page's real address, the app's
 * injections, and links to other origins sent through the proxy so the next page has the
 * bridge too. It does nothing in a frame nested inside the page.
 */
export function frameBootstrapScript(config: FrameBootstrapConfig): string {
  return `(function () {
  var cfg = ${scriptLiteral(config)};
  var BRIDGE = ${scriptLiteral(PAGE_BRIDGE)};
  var app = window.parent;
  var main = false;
  try {
    var ancestors = window.location.ancestorOrigins;
    main = app !== window && (ancestors && ancestors.length ? ancestors[0] === cfg.appOrigin : app === window.top);
  } catch (e) { main = false; }
  if (!main || window[BRIDGE]) return;
  var token = ${TOKEN};
  function realUrl() {
    if (cfg.pageOrigin === 'null') return cfg.pageUrl || 'about:srcdoc';
    return cfg.pageOrigin + location.pathname + location.search + location.hash;
  }
  function send(kind, extra) {
    var m = { velmoraFrame: 1, token: token, kind: kind, url: realUrl(), title: document.title || '' };
    if (extra) for (var k in extra) m[k] = extra[k];
    app.postMessage(m, cfg.appOrigin);
  }
  function framed(href) {
    if (!cfg.proxied) return null;
    var u;
    try { u = new URL(href, realUrl()); } catch (e) { return null; }
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return null;
    // The proxy gives the other origin its port and sends the frame there.
    return ${scriptLiteral(FRAME_PATHS.go)} + '?session=' + cfg.session + '&url=' + encodeURIComponent(u.href);
  }
  function throughProxy(el, attr) {
    var value = el.getAttribute(attr);
    if (value === null) return;
    var u;
    try { u = new URL(value, location.href); } catch (e) { return; }
    if (u.host === location.host) return;
    var to = framed(u.href);
    if (to) el.setAttribute(attr, to);
  }
  var bridge = { onMessage: null, postMessage: function (text) { send('message', { data: String(text) }); } };
  Object.defineProperty(window, BRIDGE, { value: bridge });
  if (cfg.userAgentSuffix) {
    try {
      var agent = navigator.userAgent + ' ' + cfg.userAgentSuffix;
      Object.defineProperty(navigator, 'userAgent', { get: function () { return agent; }, configurable: true });
    } catch (e) { /* the engine keeps its own */ }
  }
  window.addEventListener('message', function (e) {
    if (e.source !== app || e.origin !== cfg.appOrigin) return;
    var m = e.data;
    if (!m || m.velmoraFrame !== 1 || (m.token && m.token !== token)) return;
    if (m.kind === 'inject') {
      try { (0, eval)(String(m.script)); } catch (err) { console.log('injected script failed', err); }
    } else if (m.kind === 'navigate') {
      var to = framed(String(m.url));
      if (to) location.href = to;
    } else if (m.kind === 'reload') {
      location.reload();
    }
  });
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a) return;
    a.removeAttribute('target');
    throughProxy(a, 'href');
  }, true);
  document.addEventListener('submit', function (e) {
    var f = e.target;
    if (!f || !f.getAttribute) return;
    f.removeAttribute('target');
    throughProxy(f, 'action');
  }, true);
  send('load-start');
  send('progress', { progress: 0.1 });
  document.addEventListener('DOMContentLoaded', function () { send('progress', { progress: 0.7 }); });
  window.addEventListener('load', function () {
    send('progress', { progress: 1 });
    send('load-end');
  });
})();`;
}

/** Puts script elements at the top of a page's <head> (making one when it has none). */
export function withHeadScripts(html: string, scripts: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head)
    return (
      html.slice(0, head.index + head[0].length) + scripts + html.slice(head.index + head[0].length)
    );
  const root = /<html(\s[^>]*)?>/i.exec(html);
  if (root) {
    const at = root.index + root[0].length;
    return `${html.slice(0, at)}<head>${scripts}</head>${html.slice(at)}`;
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return `${html.slice(0, at)}<head>${scripts}</head>${html.slice(at)}`;
}

/** Script text made safe to stand inside an inline <script> element. */
export function inlineScript(script: string): string {
  return `<script>${script.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--')}</script>`;
}
