import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView as EngineView, type WebViewMessageEvent } from 'react-native-webview';

import { isWebAddress, originOf } from './pageAddress';
import { PHONE_ENVELOPE, phoneBridgeScript, phoneInjection } from './pageBridge';
import { scriptLiteral } from './scriptLiteral';
import type { WebLoadError, WebViewHandle, WebViewProps } from './types';
import { setWebViewBackend } from './webView';

export * from './exports';

/** The page text the engine runs before each page's content: the bridge, then the app's script. */
export function phonePreload(preloadScript: string | undefined): string {
  const own =
    preloadScript === undefined || preloadScript === ''
      ? ''
      : `\ntry { (0, eval)(${scriptLiteral(preloadScript)}); } catch (e) { console.log('pre-load script failed', e); }`;
  return `${phoneBridgeScript()}${own}\ntrue;`;
}

/** A page given as text may load what it names, but the view never leaves http(s). */
const mayLoad = (url: string, ownPage: boolean) =>
  isWebAddress(url) || (ownPage && (url === 'about:blank' || url.startsWith('about:srcdoc')));

const PhoneWebView = forwardRef<WebViewHandle, WebViewProps>(function PhoneWebView(props, ref) {
  const engine = useRef<EngineView | null>(null);
  // The engine counts no loads: each load start opens a new one, and the first token its
  // bridge posts is the one that speaks for it.
  const load = useRef<{ id: number; token: string | null; gone: string[] }>({
    id: 0,
    token: null,
    gone: [],
  });
  const [error, setError] = useState<WebLoadError | null>(null);
  const ownPage = 'html' in props.source;
  const source = useMemo(
    () => ('html' in props.source ? { html: props.source.html, baseUrl: '' } : { uri: props.source.uri }),
    [props.source],
  );
  const preload = useMemo(() => phonePreload(props.preloadScript), [props.preloadScript]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script, loadId) {
        if (loadId !== undefined && loadId !== load.current.id) return;
        const { token, gone } = load.current;
        engine.current?.injectJavaScript(phoneInjection(script, token === null ? { not: gone } : token));
      },
      loadUrl(url) {
        if (!isWebAddress(url)) return;
        engine.current?.injectJavaScript(
          phoneInjection(`window.location.href = ${scriptLiteral(url)};`, { not: [] }),
        );
      },
      reload() {
        engine.current?.reload();
      },
    }),
    [],
  );

  const onMessage = (event: WebViewMessageEvent) => {
    let envelope: unknown;
    try {
      envelope = JSON.parse(event.nativeEvent.data);
    } catch {
      return;
    }
    if (typeof envelope !== 'object' || envelope === null) return;
    const e = envelope as Record<string, unknown>;
    const token = e[PHONE_ENVELOPE];
    if (typeof token !== 'string') return;
    // The bridge greets first thing in each page; a late text of the page before never binds.
    if (load.current.token === null && e.kind === 'hello' && !load.current.gone.includes(token))
      load.current.token = token;
    if (token !== load.current.token || e.kind !== 'message' || typeof e.data !== 'string') return;
    const url = event.nativeEvent.url;
    props.onMessage?.({ data: e.data, url, origin: originOf(url) || 'null', loadId: load.current.id });
  };

  return (
    <View style={props.style} testID={props.testID}>
      <EngineView
        ref={engine}
        style={{ flex: 1 }}
        source={source}
        injectedJavaScriptBeforeContentLoaded={preload}
        injectedJavaScriptBeforeContentLoadedForMainFrameOnly
        injectedJavaScriptForMainFrameOnly
        applicationNameForUserAgent={props.userAgentSuffix}
        // Every address is checked below; a refused one is not handed to another app.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(request) => mayLoad(request.url, ownPage)}
        javaScriptEnabled
        domStorageEnabled
        thirdPartyCookiesEnabled
        sharedCookiesEnabled
        allowsInlineMediaPlayback
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        onFileDownload={() => undefined}
        onLoadStart={(event) => {
          const { id, token, gone } = load.current;
          load.current = { id: id + 1, token: null, gone: token === null ? gone : [token, ...gone].slice(0, 8) };
          setError(null);
          props.onLoadStart?.({
            url: event.nativeEvent.url,
            title: event.nativeEvent.title,
            loadId: load.current.id,
          });
        }}
        onLoadProgress={(event) => props.onLoadProgress?.(event.nativeEvent.progress)}
        onLoadEnd={(event) => {
          if (event.nativeEvent.loading) return;
          props.onLoadEnd?.({
            url: event.nativeEvent.url,
            title: event.nativeEvent.title,
            loadId: load.current.id,
          });
        }}
        onError={(event) => {
          const failed = { url: event.nativeEvent.url, description: event.nativeEvent.description };
          setError(failed);
          props.onError?.(failed);
        }}
        renderError={() => <>{error && props.renderError ? props.renderError(error) : null}</>}
        onMessage={onMessage}
      />
    </View>
  );
});

setWebViewBackend({ View: PhoneWebView });

/** The phone's engine needs no frame proxy; the web build's entry sets one. */
export function configureWebFrames(_options: { frameProxyUrl: string }): void {}
