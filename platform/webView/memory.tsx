import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { originOf } from './pageAddress';
import type { WebLoadError, WebViewHandle, WebViewProps } from './types';
import { setWebViewBackend } from './webView';

/** What one mounted view was given and asked to do. */
export interface MemoryPage {
  props: WebViewProps;
  /** Scripts injected, with the load they were meant for (undefined: whatever is shown). */
  injected: { script: string; loadId?: number; shownLoad: number }[];
  /** Addresses opened inside the page. */
  opened: string[];
  reloads: number;
  /** The load shown now (0 before the first). */
  loadId: number;
  url: string;
}

/**
 * A web view for tests: it loads nothing; the test plays the page (`startLoad`, `endLoad`,
 * `post`, `fail`) and reads what the app gave and injected.
 */
export class MemoryWebView {
  readonly pages: MemoryPage[] = [];
  readonly renders = new Set<() => void>();

  /** The most recently mounted view. */
  get page(): MemoryPage {
    const p = this.pages[this.pages.length - 1];
    if (!p) throw new Error('no web view is mounted');
    return p;
  }

  startLoad(url: string, title = ''): number {
    const p = this.page;
    p.loadId += 1;
    p.url = url;
    this.error = null;
    p.props.onLoadStart?.({ url, title, loadId: p.loadId });
    this.rerender();
    return p.loadId;
  }

  endLoad(title = ''): void {
    const p = this.page;
    p.props.onLoadProgress?.(1);
    p.props.onLoadEnd?.({ url: p.url, title, loadId: p.loadId });
  }

  /** A whole load: start and end. */
  load(url: string, title = ''): number {
    const id = this.startLoad(url, title);
    this.endLoad(title);
    return id;
  }

  /** The page posts a text; by default from the page shown now. */
  post(data: string, from?: { url?: string; loadId?: number }): void {
    const p = this.page;
    const url = from?.url ?? p.url;
    p.props.onMessage?.({ data, url, origin: originOf(url) || 'null', loadId: from?.loadId ?? p.loadId });
  }

  fail(description: string): void {
    const p = this.page;
    const failed = { url: p.url, description };
    this.error = failed;
    p.props.onError?.(failed);
    this.rerender();
  }

  /** Scripts injected into the page shown now (dropping those meant for an earlier load). */
  scriptsForShownPage(): string[] {
    return this.page.injected
      .filter((i) => i.loadId === undefined || i.loadId === i.shownLoad)
      .map((i) => i.script);
  }

  error: WebLoadError | null = null;

  private rerender() {
    for (const r of [...this.renders]) r();
  }
}

function backendOf(views: MemoryWebView) {
  return forwardRef<WebViewHandle, WebViewProps>(function MemoryView(props, ref) {
    const [, setTick] = useState(0);
    const page = useRef<MemoryPage | null>(null);
    if (page.current === null) {
      page.current = { props, injected: [], opened: [], reloads: 0, loadId: 0, url: '' };
      views.pages.push(page.current);
    }
    page.current.props = props;
    useEffect(() => {
      const r = () => setTick((n) => n + 1);
      views.renders.add(r);
      return () => void views.renders.delete(r);
    }, []);
    useImperativeHandle(ref, () => ({
      injectJavaScript(script, loadId) {
        const p = page.current as MemoryPage;
        p.injected.push({ script, loadId, shownLoad: p.loadId });
      },
      loadUrl(url) {
        (page.current as MemoryPage).opened.push(url);
      },
      reload() {
        (page.current as MemoryPage).reloads += 1;
      },
    }));
    return (
      <View style={props.style} testID={props.testID}>
        {views.error && props.renderError ? props.renderError(views.error) : null}
      </View>
    );
  });
}

/** Puts a fresh in-memory web view behind the facility and returns it. */
export function installMemoryWebView(): MemoryWebView {
  const views = new MemoryWebView();
  setWebViewBackend({ View: backendOf(views) });
  return views;
}
