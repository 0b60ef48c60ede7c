import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import vm from 'node:vm';

import { WebView, type WebPageMessage, type WebViewHandle } from './index.native';
import { engineCalls } from './testing/engineMock';

/** A page of the phone's engine: a script context with the engine's posting object. */
function enginePage(top = true) {
  const posted: string[] = [];
  const window: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
    console: { log: () => undefined },
  };
  window.window = window;
  window.self = window;
  window.top = top ? window : {};
  const context = vm.createContext(window);
  return { posted, run: (script: string) => vm.runInContext(script, context), window };
}

function mount(preloadScript = 'window.provided = "yes";') {
  const ref = createRef<WebViewHandle>();
  const messages: WebPageMessage[] = [];
  const view = render(
    <WebView
      ref={ref}
      source={{ uri: 'https://dapp.example/' }}
      preloadScript={preloadScript}
      userAgentSuffix="WebView FalkoWallet"
      onMessage={(m) => messages.push(m)}
    />,
  );
  const engine = () => view.getByTestId('web-engine').props as Record<string, any>;
  const calls = engineCalls[engineCalls.length - 1];
  /** The engine starts a load of `url` and runs the pre-load text in a fresh page. */
  const load = (url: string) => {
    act(() => engine().onLoadStart({ nativeEvent: { url, title: '', loading: true } }));
    const page = enginePage();
    page.run(engine().injectedJavaScriptBeforeContentLoaded);
    return page;
  };
  /** The engine hands the app what the page posted, as it would. */
  const deliver = (page: { posted: string[] }, url: string) => {
    for (const data of page.posted.splice(0)) act(() => engine().onMessage({ nativeEvent: { data, url } }));
  };
  return { ref, messages, engine, calls, load, deliver };
}

describe('the phone web view', () => {
  it('gives the engine the settings of a wallet browser', () => {
    const { engine } = mount();
    const p = engine();
    expect(p).toMatchObject({
      source: { uri: 'https://dapp.example/' },
      applicationNameForUserAgent: 'WebView FalkoWallet',
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
      injectedJavaScriptForMainFrameOnly: true,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowsInlineMediaPlayback: true,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      originWhitelist: ['*'],
    });
    const mayLoad = p.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(
      ['https://a.com/', 'http://127.0.0.1:1/', 'javascript:alert(1)', 'intent://x#Intent;end', 'file:///x', 'about:blank'].map(
        (url) => mayLoad({ url }),
      ),
    ).toEqual([true, true, false, false, false, false]);
  });

  it('runs the bridge and then the pre-load script in the main frame only', () => {
    const { engine } = mount('window.provided = window.velmoraBridge ? "after the bridge" : "alone";');
    const main = enginePage();
    main.run(engine().injectedJavaScriptBeforeContentLoaded);
    expect(main.window.provided).toBe('after the bridge');
    const inner = enginePage(false);
    inner.run(engine().injectedJavaScriptBeforeContentLoaded);
    expect(inner.window.velmoraBridge).toBeUndefined();
    expect(inner.posted).toEqual([]);
  });

  it('hands on the page\'s texts with its address, origin and load, and nothing else', () => {
    const { engine, messages, load, deliver } = mount();
    const first = load('https://good.com@evil.com/a');
    first.run('velmoraBridge.postMessage("one")');
    deliver(first, 'https://good.com@evil.com/a');
    // Not through the bridge: the engine's own object, or a frame that made up a token.
    act(() => engine().onMessage({ nativeEvent: { data: 'raw', url: 'https://evil.com/' } }));
    act(() =>
      engine().onMessage({
        nativeEvent: { data: JSON.stringify({ velmoraPage: 'forged', kind: 'message', data: 'x' }), url: 'https://evil.com/' },
      }),
    );
    const second = load('https://next.example/');
    // The page that is gone posts late: dropped.
    first.run('velmoraBridge.postMessage("late")');
    deliver(first, 'https://next.example/');
    second.run('velmoraBridge.postMessage("two")');
    deliver(second, 'https://next.example/');
    expect(messages).toEqual([
      { data: 'one', url: 'https://good.com@evil.com/a', origin: 'https://evil.com', loadId: 1 },
      { data: 'two', url: 'https://next.example/', origin: 'https://next.example', loadId: 2 },
    ]);
  });

  it('runs a script meant for one load only while that page is shown', () => {
    const { ref, calls, load, deliver } = mount();
    const first = load('https://a.example/');
    first.run('velmoraBridge.postMessage("hi")');
    deliver(first, 'https://a.example/');
    ref.current?.injectJavaScript('window.hit = (window.hit || 0) + 1;', 1);
    for (const script of calls.injected.splice(0)) first.run(script);
    expect(first.window.hit).toBe(1);

    const second = load('https://b.example/');
    ref.current?.injectJavaScript('window.hit = 1;', 1);
    expect(calls.injected).toEqual([]);
    // A script the engine runs in another page than the one it was meant for does nothing.
    ref.current?.injectJavaScript('window.hit = "wrong page";');
    for (const script of calls.injected.splice(0)) first.run(script);
    expect(first.window.hit).toBe(1);
    deliver(second, 'https://b.example/');
  });

  it('opens an address inside the page, written as a literal', () => {
    const { ref, calls, load } = mount();
    const page = load('https://a.example/');
    const location = { href: 'https://a.example/' };
    page.window.location = location;
    ref.current?.loadUrl('https://b.example/?q="\';alert(1)//');
    ref.current?.loadUrl('javascript:alert(1)');
    for (const script of calls.injected) page.run(script);
    expect(location.href).toBe('https://b.example/?q="\';alert(1)//');
    expect(calls.injected).toHaveLength(1);
  });
});
