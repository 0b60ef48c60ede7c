import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the view shows: a page by its address, or a page of our own as HTML text. */
export type WebSource = { uri: string } | { html: string };

/** One text a page script posted through the page bridge. */
export interface WebPageMessage {
  data: string;
  /** The page's address when it posted (its real address, never a proxy's). */
  url: string;
  /** scheme://host[:port] of that address; "null" for a page given as HTML text. */
  origin: string;
  /** Which page load posted it (see `WebLoadEvent.loadId`). */
  loadId: number;
}

export interface WebLoadEvent {
  url: string;
  title: string;
  /** Counts page loads of one view from 1; a reply meant for one load uses it. */
  loadId: number;
}

export interface WebLoadError {
  url: string;
  /** A plain description of why the page did not load. */
  description: string;
}

export interface WebViewHandle {
  /**
   * Runs a script in the page shown now; with `loadId`, only while that load is still the
   * page shown (a script meant for a page that is gone is dropped).
   */
  injectJavaScript(script: string, loadId?: number): void;
  /** Opens an address inside the page, as a link in it would (the source stays as it is). */
  loadUrl(url: string): void;
  reload(): void;
}

export interface WebViewProps {
  source: WebSource;
  /**
   * Runs in the main frame of every page before the page's own content, after the page
   * bridge is installed. A change applies from the next load.
   */
  preloadScript?: string;
  /** Appended to the engine's user agent, as an application name. */
  userAgentSuffix?: string;
  onLoadStart?: (event: WebLoadEvent) => void;
  /** 0 to 1. */
  onLoadProgress?: (progress: number) => void;
  onLoadEnd?: (event: WebLoadEvent) => void;
  onError?: (error: WebLoadError) => void;
  onMessage?: (message: WebPageMessage) => void;
  /** Shown in place of the page after a failed load, until the next load starts. */
  renderError?: (error: WebLoadError) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewBackend {
  View: React.ForwardRefExoticComponent<WebViewProps & React.RefAttributes<WebViewHandle>>;
}
