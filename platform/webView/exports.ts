// What both builds export beside their own backend.
export { WebView, setWebViewBackend } from './webView';
export { originOf, parseOrigin, isWebAddress, type PageOrigin } from './pageAddress';
export { scriptLiteral } from './scriptLiteral';
export { PAGE_BRIDGE } from './pageBridge';
export type {
  WebLoadError,
  WebLoadEvent,
  WebPageMessage,
  WebSource,
  WebViewBackend,
  WebViewHandle,
  WebViewProps,
} from './types';
